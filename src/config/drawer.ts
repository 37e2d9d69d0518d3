/*
 * Holds the navigation drawer as data: its header text, its look and one entry per listed screen.
 * Each DrawerConfig creates one mutable ScrollPosition, so an offset passed to moveTo lasts as
 * long as that configuration object and is seen by everything sharing it.
 */
import type { ColorScheme, IconStyle, TextTheme } from './theme';
import type { ScreenConfig } from './ScreenConfig';

/** One drawer entry. */
export class DrawerItem {
  readonly flag1 = false;
  readonly flag2 = false;

  constructor(readonly config: ScreenConfig) {}
}

/** The scroll offset of the drawer's list, kept with the configuration. */
export class ScrollPosition {
  offset = 0;

  moveTo(offset: number): void {
    this.offset = offset;
  }
}

export class DrawerConfig {
  readonly reservedSlot: unknown = undefined;
  readonly scrollPosition = new ScrollPosition();

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly colorScheme: ColorScheme,
    readonly textTheme: TextTheme,
    readonly iconStyle: IconStyle,
  ) {}
}
