import { createContext, useContext } from 'react';

type Listener = () => void;

/** Which way the user last moved the content: toward its end (offset growing) or its start. */
export type ScrollDirection = 'towardEnd' | 'towardStart';

/**
 * Ties a header section (the collapsing app bar) to the body scroll view it
 * lies over. The body reports its offset; the coordinator works out how much
 * of the header is scrolled away and whether the body has scrolled under it.
 *
 * A floating header comes back on every reverse scroll, by as much as the
 * user scrolls, from any position; a plain one only as the body nears its top.
 */
export class NestedScrollCoordinator {
  private offset = 0;
  private hidden = 0;
  private extent = 0;
  private scrolledBody = false;
  private scrolling = false;
  private direction: ScrollDirection = 'towardEnd';
  private readonly listeners = new Set<Listener>();

  constructor(readonly floatHeader: boolean) {}

  /** How much of the header is scrolled away (its shrink offset). */
  get headerHidden(): number {
    return this.hidden;
  }

  /** The header's full extent; the body leaves this much room above its content. */
  get headerExtent(): number {
    return this.extent;
  }

  /** True while the body's content has moved further than the header, so content lies under it. */
  get hasScrolledBody(): boolean {
    return this.scrolledBody;
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  /** Told on every change of any of the values above; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  setHeaderExtent(extent: number): void {
    if (extent === this.extent) return;
    this.extent = extent;
    this.settle(this.floatHeader ? this.hidden : this.offset);
  }

  /** The body's scroll offset; an overscroll past the top counts as 0. */
  onBodyScroll(rawOffset: number): void {
    const offset = Math.max(0, rawOffset);
    const delta = offset - this.offset;
    if (delta === 0) return;
    this.offset = offset;
    this.direction = delta > 0 ? 'towardEnd' : 'towardStart';
    this.settle(this.floatHeader ? this.hidden + delta : offset);
  }

  setScrolling(isScrolling: boolean): void {
    if (isScrolling === this.scrolling) return;
    this.scrolling = isScrolling;
    this.notify();
  }

  private settle(wantedHidden: number): void {
    // Never more hidden than the body has scrolled: at the top the header is fully shown.
    this.hidden = Math.min(Math.max(wantedHidden, 0), this.extent, this.offset);
    this.scrolledBody = this.offset > this.hidden;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const NestedScrollContext = createContext<NestedScrollCoordinator | undefined>(undefined);

export function useNestedScroll(): NestedScrollCoordinator {
  const coordinator = useContext(NestedScrollContext);
  if (coordinator === undefined) throw new Error('No nested scroll view is above this view');
  return coordinator;
}
