/*
 * Defines what a dashboard grid places, screen tiles and native-ad cards, along with the buttons
 * of its header row. A dashboard stores only TileRef strings, while the tile itself lives in the
 * map of the page it opens. Both tile kinds check their size through TileSpan and can draw a key
 * from one shared counter, and their tileKind tells them apart within LayoutTile. Screen tiles
 * normally start at makeDashboardTile, which passes the look up to DashboardTileCard, where the
 * record is assembled.
 */
import type { ValueObject } from '../state/equality';
import { ValueRecord } from '../state/ValueRecord';
import { black, type Color, type EdgeInsets, type ShapeBorder } from './geometry';
import type { IconGlyph } from './IconGlyph';
import type { AssetPicture, DashboardConfig, ScreenConfig } from './ScreenConfig';
import type { IconStyle, TextStyle } from './theme';

/** Columns covered (whole) and rows covered (a real number) by one tile. */
export class TileSpan implements ValueObject {
  constructor(
    readonly crossAxisCells: number,
    readonly mainAxisCells: number,
  ) {
    // Rejects zero, negatives, fractions and NaN, so 1 is the smallest width accepted.
    if (!Number.isInteger(crossAxisCells) || crossAxisCells < 1) {
      throw new RangeError(`A tile covers at least one whole column, not ${crossAxisCells}`);
    }
    // Written as a negated comparison so that NaN fails as well; mainAxisCells <= 0 would let it
    // through. Fractions such as 1.5 are allowed.
    if (!(mainAxisCells > 0)) {
      throw new RangeError(`A tile covers a positive number of rows, not ${mainAxisCells}`);
    }
  }

  equalityFields(): readonly unknown[] {
    return [this.crossAxisCells, this.mainAxisCells];
  }
}

/** A dashboard item: the page that holds the tile and the tile's key in that page's map. */
export class TileRef implements ValueObject {
  /**
   * Holds two strings and no tile object, so a reference can be made before the owning page
   * exists; findLayoutTile resolves it later.
   */
  constructor(
    readonly ownerRoute: string,
    readonly tileKey: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.ownerRoute, this.tileKey];
  }
}

/**
 * One counter serves every prefix, so numbers are not consecutive within a kind: a first screen
 * tile gets tile#1 and an ad card made next gets nativeAdCard#2. Keys depend on creation order, so
 * they must not be stored and expected to match in another run.
 */
let nextKey = 0;
function freshKey(prefix: string): string {
  nextKey += 1;
  return `${prefix}#${nextKey}`;
}

/** Everything a dashboard grid places. */
export type LayoutTile = DashboardTile | NativeAdCardTile;

export type DashboardTileCardFields = {
  key?: string;
  crossAxisCells: number;
  mainAxisCells: number;
  margin: EdgeInsets;
  border: ShapeBorder;
  backgroundImage?: AssetPicture;
  title: string;
  subtitle: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  bandColor: Color;
  iconTheme: IconStyle;
  onTap?: () => void;
};

/**
 * The stored form of the fields: the key is now required, and the two cell counts are replaced by
 * one checked span.
 */
type DashboardTileCardRecord = Omit<DashboardTileCardFields, 'key' | 'crossAxisCells' | 'mainAxisCells'> & {
  key: string;
  span: TileSpan;
  cardColor: Color;
  reservedFlag: false;
};

/** A picture card with a text band; the dashboard draws it. `Extra` is what a subclass adds. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats the class's type parameters
export interface DashboardTileCard<Extra extends object = object> extends Readonly<DashboardTileCardRecord> {}
export class DashboardTileCard<Extra extends object = object> extends ValueRecord<DashboardTileCardRecord & Extra> {
  constructor(fields: DashboardTileCardFields, extra?: Extra) {
    // The cell counts are taken out of the look so that they are stored only inside span, where
    // the getters below read them.
    const { key, crossAxisCells, mainAxisCells, ...look } = fields;
    const card = {
      ...look,
      key: key ?? freshKey('tile'),
      span: new TileSpan(crossAxisCells, mainAxisCells),
      cardColor: black,
      reservedFlag: false as const,
    };
    // Object.assign writes into the new card object, so the caller's fields stay untouched. A
    // missing extra adds nothing, and a property in extra replaces a card property of the same
    // name.
    super(Object.assign(card, extra));
  }

  get crossAxisCells(): number {
    return this.span.crossAxisCells;
  }

  get mainAxisCells(): number {
    return this.span.mainAxisCells;
  }
}

type DashboardTileExtra = { owner: ScreenConfig };

/** A screen tile: the card plus the screen a tap opens. */
export interface DashboardTile extends Readonly<DashboardTileExtra> {}
/**
 * The owner travels as the extra part of the record, and the merged interface above gives it its
 * type without a field declaration.
 */
export class DashboardTile extends DashboardTileCard<DashboardTileExtra> {
  constructor(owner: ScreenConfig, card: DashboardTileCardFields) {
    super(card, { owner });
  }

  get tileKind(): 'dashboardTile' {
    return 'dashboardTile';
  }
}

export type MakeDashboardTileFields = {
  owner: ScreenConfig;
  crossAxisCells: number;
  mainAxisCells: number;
  iconTheme: IconStyle;
  margin: EdgeInsets;
  border: ShapeBorder;
  title: string;
  subtitle: string;
  titleStyle: TextStyle | undefined;
  subtitleStyle: TextStyle | undefined;
  bandColor: Color;
  backgroundImage?: AssetPicture;
};

/** The generated configuration's tile constructor: no key and no tap action. */
export function makeDashboardTile(fields: MakeDashboardTileFields): DashboardTile {
  // Everything except owner describes the card. With no key among these fields, the card's
  // constructor creates a fresh one.
  const { owner, ...card } = fields;
  return new DashboardTile(owner, card);
}

/** One native-ad card cell of a dashboard. */
export class NativeAdCardTile {
  readonly tileKind = 'nativeAdCard';
  readonly key: string;
  readonly color: Color = black;
  readonly reservedSlot1: unknown = undefined;
  readonly reservedSlot2: unknown = undefined;

  /**
   * Private, so instances come from the static factory, which turns the raw cell counts into a
   * checked TileSpan.
   */
  private constructor(
    readonly owner: DashboardConfig,
    readonly span: TileSpan,
    readonly border: ShapeBorder,
    readonly margin: EdgeInsets,
  ) {
    this.key = freshKey('nativeAdCard');
  }

  static setNativeAdCardTileFields(fields: {
    owner: DashboardConfig;
    crossAxisCells: number;
    mainAxisCells: number;
    margin: EdgeInsets;
    border: ShapeBorder;
  }): NativeAdCardTile {
    return new NativeAdCardTile(
      fields.owner,
      new TileSpan(fields.crossAxisCells, fields.mainAxisCells),
      fields.border,
      fields.margin,
    );
  }
}

/**
 * Works detached from the class because the method's body names NativeAdCardTile and does not use
 * this.
 */
export const setNativeAdCardTileFields = NativeAdCardTile.setNativeAdCardTileFields;

export class SizeLimits implements ValueObject {
  constructor(
    readonly minWidth: number,
    readonly maxWidth: number,
    readonly minHeight: number,
    readonly maxHeight: number,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.minWidth, this.maxWidth, this.minHeight, this.maxHeight];
  }
}

/** A button of a dashboard's header row. */
export abstract class HeaderButton {
  protected constructor(
    readonly glyph: IconGlyph,
    readonly searchText: string,
    readonly color: Color,
    readonly glyphSize: number,
    readonly inset: EdgeInsets,
  ) {}
}

/** Opens a map search for `searchText`. */
export class HeaderMapButton extends HeaderButton {
  /**
   * Identifies the concrete button where code holds only a HeaderButton, as the children of a
   * DashboardHeaderRow do.
   */
  readonly buttonKind = 'map';

  constructor(
    glyph: IconGlyph,
    searchText: string,
    color: Color,
    glyphSize: number,
    inset: EdgeInsets,
    readonly sizeLimits: SizeLimits,
  ) {
    super(glyph, searchText, color, glyphSize, inset);
  }
}

export type RowDirection = 'horizontal' | 'vertical';
export type RowAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export class DashboardHeaderRow {
  constructor(
    readonly children: readonly HeaderButton[],
    readonly direction: RowDirection,
    readonly alignment: RowAlignment,
  ) {}
}
