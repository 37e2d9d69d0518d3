import type { StorageFolderSource } from '../content/records';
import { valueEquals, valueHash, type ValueObject } from '../state/equality';
import { ValueRecord } from '../state/ValueRecord';
import type { AppBarAction } from './appBar';
import { SearchType, type GridTileStyle } from './enums';
import { dashboardIcon, type IconGlyph } from './IconGlyph';
import type { AppTheme } from './theme';
import type { DashboardHeaderRow, LayoutTile, TileRef } from './tiles';

/** A path text of a picture in the app's bundle ("downloaded_assets/..."). */
export type AssetPicture = string;

/** Native-ad networks of a dashboard's ad cards. */
export class NativeAdNetworks implements ValueObject {
  constructor(readonly networks: readonly string[]) {}

  equalityFields(): readonly unknown[] {
    return [this.networks];
  }
}

/** What the app bar's leading slot holds. */
export type LeadingButton = 'backButton' | 'none' | 'drawer' | 'null';

export type ScreenConfigFields = {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  subtitle: string | undefined;
  description: string | undefined;
  tags: readonly string[];
  leadingButton: LeadingButton;
  showTitle: boolean;
  reserved1?: unknown;
  reserved2?: unknown;
  appBarActions: readonly AppBarAction[];
  theme: AppTheme | undefined;
  reserved3?: unknown;
  backgroundImage: AssetPicture | undefined;
  showBannerAd: boolean;
  showInterstitialAd: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  reservedList: readonly unknown[];
  reserved4?: unknown;
  nativeAdNetworks: NativeAdNetworks | undefined;
  reservedFlag: boolean;
  reservedText: string;
};

// A kind may answer `appBarActions` with a getter of its own instead of the stored field.
type ScreenConfigRecord = Omit<ScreenConfigFields, 'appBarActions'>;

export type ScreenConfigKind = 'AudioPlayerConfig' | 'PhotoGalleryConfig' | 'DashboardConfig' | 'AboutConfig';

/** The configuration of one screen; compared by value over `equalityFields`. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats the class's type parameters
export interface ScreenConfig<F extends ScreenConfigRecord = ScreenConfigFields> extends Readonly<ScreenConfigFields> {}
export abstract class ScreenConfig<F extends ScreenConfigRecord = ScreenConfigFields>
  extends ValueRecord<F>
  implements ValueObject
{
  /** The class name; "v3-navigation" reports it. */
  abstract get kind(): ScreenConfigKind;

  /** The fields every kind compares, in order. */
  protected baseEqualityFields(appBarActions: readonly AppBarAction[] = this.appBarActions): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.description,
      this.tags,
      this.leadingButton,
      this.showTitle,
      appBarActions,
      this.reserved1,
      this.reserved2,
      this.theme,
      this.reserved3,
      this.backgroundImage,
      this.showBannerAd,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitialAd,
      this.reservedList,
      this.nativeAdNetworks,
    ];
  }

  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }
}

/** The ten switches of a soundboard, in order. */
export type AudioPlayerSwitches = {
  switch1: boolean;
  switch2: boolean;
  switch3: boolean;
  /** Offers "Set as notification" in the track menu. */
  showSetAsNotification: boolean;
  switch5: boolean;
  /** Offers "Set as alarm" in the track menu. */
  showSetAsAlarm: boolean;
  switch7: boolean;
  switch8: boolean;
  switch9: boolean;
  switch10: boolean;
};

export type AudioPlayerConfigFields = ScreenConfigFields & { source: StorageFolderSource } & AudioPlayerSwitches;

/** One soundboard. */
export interface AudioPlayerConfig extends Readonly<AudioPlayerConfigFields> {}
export class AudioPlayerConfig extends ScreenConfig<AudioPlayerConfigFields> {
  get kind(): 'AudioPlayerConfig' {
    return 'AudioPlayerConfig';
  }

  /** The two menu switches take no part. */
  equalityFields(): readonly unknown[] {
    return [
      this.reserved4,
      this.reservedFlag,
      this.reservedText,
      this.source,
      this.switch2,
      this.switch1,
      this.switch7,
      this.switch8,
      this.switch3,
      this.switch5,
      ...this.baseEqualityFields(),
      this.switch9,
      this.switch10,
    ];
  }
}

export type PhotoGalleryConfigFields = ScreenConfigFields & {
  source: StorageFolderSource;
  gridColumns: number;
  gridTileStyle: GridTileStyle;
  gallerySwitch1: boolean;
  gallerySwitch2: boolean;
};

/** One wallpaper gallery. */
export interface PhotoGalleryConfig extends Readonly<PhotoGalleryConfigFields> {}
export class PhotoGalleryConfig extends ScreenConfig<PhotoGalleryConfigFields> {
  get kind(): 'PhotoGalleryConfig' {
    return 'PhotoGalleryConfig';
  }

  equalityFields(): readonly unknown[] {
    return [
      this.reserved4,
      this.reservedFlag,
      this.reservedText,
      this.source,
      this.gridColumns,
      this.gridTileStyle,
      this.gallerySwitch1,
      this.gallerySwitch2,
      ...this.baseEqualityFields(),
    ];
  }
}

/** What the dashboard constructor takes; it fixes the rest. */
export type DashboardConfigFields = Pick<
  ScreenConfigFields,
  | 'route'
  | 'title'
  | 'subtitle'
  | 'tags'
  | 'theme'
  | 'leadingButton'
  | 'showTitle'
  | 'showBannerAd'
  | 'bannerNetworks'
  | 'interstitialNetworks'
  | 'nativeAdNetworks'
> & {
  scrollingAppBar: boolean;
  floatingAppBar: boolean;
  headerRow: DashboardHeaderRow | undefined;
  items: readonly TileRef[];
  columns: number;
};

type DashboardConfigRecord = ScreenConfigFields &
  Omit<DashboardConfigFields, keyof ScreenConfigFields> & {
    reservedFlag1: false;
    headerHeight: number;
    reservedFlag2: false;
    reservedFlag3: false;
  };

// The one field set after construction lives beside the frozen record.
const resolvedTilesOf = new WeakMap<DashboardConfig, readonly LayoutTile[]>();

/** One dashboard of tiles. */
export interface DashboardConfig extends Readonly<DashboardConfigRecord> {}
export class DashboardConfig extends ScreenConfig<DashboardConfigRecord> {
  private constructor(fields: DashboardConfigFields) {
    super({
      ...fields,
      icon: dashboardIcon,
      searchType: SearchType.none,
      description: undefined,
      appBarActions: [],
      backgroundImage: undefined,
      showInterstitialAd: true,
      reservedList: [],
      reservedFlag: false,
      reservedText: 'null',
      reservedFlag1: false,
      headerHeight: 56.0,
      reservedFlag2: false,
      reservedFlag3: false,
    });
  }

  /** The dashboard constructor: sixteen values, the rest fixed. */
  static setDashboardConfigFields(fields: DashboardConfigFields): DashboardConfig {
    return new DashboardConfig(fields);
  }

  get kind(): 'DashboardConfig' {
    return 'DashboardConfig';
  }

  /** Filled once, on first use, by the dashboard; takes no part in equality. */
  get resolvedTiles(): readonly LayoutTile[] | undefined {
    return resolvedTilesOf.get(this);
  }

  set resolvedTiles(tiles: readonly LayoutTile[] | undefined) {
    if (tiles === undefined) resolvedTilesOf.delete(this);
    else resolvedTilesOf.set(this, tiles);
  }

  equalityFields(): readonly unknown[] {
    return [
      this.reservedFlag,
      this.reservedText,
      this.scrollingAppBar,
      this.reservedFlag1,
      this.headerRow,
      this.headerHeight,
      this.floatingAppBar,
      this.reservedFlag2,
      this.reservedFlag3,
      this.reserved4,
      this.items,
      this.columns,
      ...this.baseEqualityFields(),
    ];
  }
}

export const setDashboardConfigFields = DashboardConfig.setDashboardConfigFields;

export type AboutConfigFields = Omit<ScreenConfigFields, 'appBarActions'> & {
  publisherName: string;
  /** The maker's page for this app; takes no part in equality. */
  hubLink: string;
  /** What About answers for `appBarActions`. */
  aboutAppBarActions: readonly AppBarAction[];
};

type AboutConfigRecord = AboutConfigFields & {
  aboutReserved1: unknown;
  aboutList: readonly unknown[];
  aboutReserved2: unknown;
  aboutReserved3: unknown;
  aboutReserved4: unknown;
  aboutReserved5: unknown;
};

/** The About screen. */
export interface AboutConfig extends Readonly<AboutConfigRecord> {}
export class AboutConfig extends ScreenConfig<AboutConfigRecord> {
  constructor(fields: AboutConfigFields) {
    super({
      ...fields,
      aboutReserved1: undefined,
      aboutList: [],
      aboutReserved2: undefined,
      aboutReserved3: undefined,
      aboutReserved4: undefined,
      aboutReserved5: undefined,
    });
  }

  get kind(): 'AboutConfig' {
    return 'AboutConfig';
  }

  get appBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.reserved4,
      this.reservedFlag,
      this.reservedText,
      this.publisherName,
      this.aboutReserved1,
      this.aboutList,
      this.aboutReserved2,
      this.aboutReserved3,
      this.aboutReserved4,
      this.aboutReserved5,
      ...this.baseEqualityFields(this.aboutAppBarActions),
    ];
  }
}
