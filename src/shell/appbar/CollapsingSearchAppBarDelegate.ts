import type { ReactNode } from 'react';

import type { TextTheme } from '../../config';
import { valueEquals } from '../../state/equality';
import { ValueRecord } from '../../state/ValueRecord';
import { toolbarHeight } from './SearchOverlayBar';

/** The shadow depth under the bar while content lies under it, when the dashboard gives none. */
export const defaultCollapsingElevation = 4.0;

export type CollapsingSearchAppBarDelegateFields = {
  showLeading: boolean;
  /** Height when fully shown, below the top inset; undefined means the toolbar's height. */
  expandedHeight: number | undefined;
  /** The system status area's height. */
  topInset: number;
  floating: boolean;
  elevation: number | undefined;
  forceElevated: boolean;
  foregroundTextTheme: TextTheme;
  /** Already split into bar views and an overflow menu. */
  actions: readonly ReactNode[];
  title: ReactNode | undefined;
  flexibleSpace: ReactNode | undefined;
  searchCallback: (query: string) => void;
};

/**
 * What the collapsing bar's header section answers its scroll view: its
 * extents and, for a shrink offset (how far the section is scrolled away),
 * the toolbar's opacity, the section's height and its elevation.
 */
export interface CollapsingSearchAppBarDelegate extends Readonly<CollapsingSearchAppBarDelegateFields> {}
export class CollapsingSearchAppBarDelegate extends ValueRecord<CollapsingSearchAppBarDelegateFields> {
  get toolbarHeight(): number {
    return toolbarHeight;
  }

  get collapsedHeight(): number {
    return toolbarHeight + this.topInset;
  }

  /** The bar never snaps, so its section is given no snap configuration. */
  get snapConfiguration(): undefined {
    return undefined;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.topInset + (this.expandedHeight ?? toolbarHeight), this.collapsedHeight);
  }

  /** 1 at rest, falling linearly to 0 over one toolbar height of shrink; the inset above does not fade. */
  toolbarOpacityAt(shrinkOffset: number): number {
    const extra = Math.max(this.collapsedHeight - this.topInset - toolbarHeight, 0);
    const opacity = (this.maxExtent - shrinkOffset - this.topInset - extra) / toolbarHeight;
    return Math.min(1, Math.max(0, opacity));
  }

  /** The section's own height; what lies beyond it is scrolled off. */
  currentExtentAt(shrinkOffset: number): number {
    return Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset);
  }

  elevationAt(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? defaultCollapsingElevation) : 0;
  }
}

/**
 * Whether a new delegate must rebuild the section. Views and lists compare as
 * the same object; the search callback is not compared.
 */
export function appBarDelegateShouldRebuild(
  old: CollapsingSearchAppBarDelegate,
  next: CollapsingSearchAppBarDelegate,
): boolean {
  return (
    old.showLeading !== next.showLeading ||
    old.title !== next.title ||
    old.actions !== next.actions ||
    old.flexibleSpace !== next.flexibleSpace ||
    old.elevation !== next.elevation ||
    !valueEquals(old.foregroundTextTheme, next.foregroundTextTheme) ||
    old.expandedHeight !== next.expandedHeight ||
    old.topInset !== next.topInset ||
    old.floating !== next.floating ||
    old.snapConfiguration !== next.snapConfiguration ||
    old.forceElevated !== next.forceElevated
  );
}
