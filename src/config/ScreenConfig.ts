import type { StorageFolderSource } from '../content/records';
import { valueEquals, valueHash, type ValueObject } from '../state/equality';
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

export type ScreenConfigKind = 'AudioPlayerConfig' | 'PhotoGalleryConfig' | 'DashboardConfig' | 'AboutConfig';

/** The configuration of one screen; compared by value over `equalityFields`. */
export abstract class ScreenConfig implements ValueObject {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | undefined;
  readonly description: string | undefined;
  readonly tags: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly showTitle: boolean;
  readonly reserved1: unknown;
  readonly reserved2: unknown;
  private readonly ownAppBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly reserved3: unknown;
  readonly backgroundImage: AssetPicture | undefined;
  readonly showBannerAd: boolean;
  readonly showInterstitialAd: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly reserved4: unknown;
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  readonly reservedFlag: boolean;
  readonly reservedText: string;

  /** The class name; "v3-navigation" reports it. */
  abstract readonly kind: ScreenConfigKind;

  protected constructor(fields: ScreenConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.tags = fields.tags;
    this.leadingButton = fields.leadingButton;
    this.showTitle = fields.showTitle;
    this.reserved1 = fields.reserved1;
    this.reserved2 = fields.reserved2;
    this.ownAppBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.reserved3 = fields.reserved3;
    this.backgroundImage = fields.backgroundImage;
    this.showBannerAd = fields.showBannerAd;
    this.showInterstitialAd = fields.showInterstitialAd;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.reservedList = fields.reservedList;
    this.reserved4 = fields.reserved4;
    this.nativeAdNetworks = fields.nativeAdNetworks;
    this.reservedFlag = fields.reservedFlag;
    this.reservedText = fields.reservedText;
  }

  get appBarActions(): readonly AppBarAction[] {
    return this.ownAppBarActions;
  }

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

/** One soundboard. */
export class AudioPlayerConfig extends ScreenConfig {
  readonly kind = 'AudioPlayerConfig';
  readonly source: StorageFolderSource;
  readonly switch1: boolean;
  readonly switch2: boolean;
  readonly switch3: boolean;
  readonly showSetAsNotification: boolean;
  readonly switch5: boolean;
  readonly showSetAsAlarm: boolean;
  readonly switch7: boolean;
  readonly switch8: boolean;
  readonly switch9: boolean;
  readonly switch10: boolean;

  constructor(fields: ScreenConfigFields & { source: StorageFolderSource } & AudioPlayerSwitches) {
    super(fields);
    this.source = fields.source;
    this.switch1 = fields.switch1;
    this.switch2 = fields.switch2;
    this.switch3 = fields.switch3;
    this.showSetAsNotification = fields.showSetAsNotification;
    this.switch5 = fields.switch5;
    this.showSetAsAlarm = fields.showSetAsAlarm;
    this.switch7 = fields.switch7;
    this.switch8 = fields.switch8;
    this.switch9 = fields.switch9;
    this.switch10 = fields.switch10;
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

/** One wallpaper gallery. */
export class PhotoGalleryConfig extends ScreenConfig {
  readonly kind = 'PhotoGalleryConfig';
  readonly source: StorageFolderSource;
  readonly gridColumns: number;
  readonly gridTileStyle: GridTileStyle;
  readonly gallerySwitch1: boolean;
  readonly gallerySwitch2: boolean;

  constructor(
    fields: ScreenConfigFields & {
      source: StorageFolderSource;
      gridColumns: number;
      gridTileStyle: GridTileStyle;
      gallerySwitch1: boolean;
      gallerySwitch2: boolean;
    },
  ) {
    super(fields);
    this.source = fields.source;
    this.gridColumns = fields.gridColumns;
    this.gridTileStyle = fields.gridTileStyle;
    this.gallerySwitch1 = fields.gallerySwitch1;
    this.gallerySwitch2 = fields.gallerySwitch2;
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

export type DashboardConfigFields = {
  route: string;
  title: string;
  subtitle: string | undefined;
  tags: readonly string[];
  theme: AppTheme | undefined;
  leadingButton: LeadingButton;
  showTitle: boolean;
  showBannerAd: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  nativeAdNetworks: NativeAdNetworks | undefined;
  scrollingAppBar: boolean;
  floatingAppBar: boolean;
  headerRow: DashboardHeaderRow | undefined;
  items: readonly TileRef[];
  columns: number;
};

/** One dashboard of tiles. */
export class DashboardConfig extends ScreenConfig {
  readonly kind = 'DashboardConfig';
  readonly scrollingAppBar: boolean;
  readonly headerRow: DashboardHeaderRow | undefined;
  readonly reservedFlag1 = false;
  readonly headerHeight = 56.0;
  readonly floatingAppBar: boolean;
  readonly reservedFlag2 = false;
  readonly reservedFlag3 = false;
  /** Filled once, on first use, by the dashboard; takes no part in equality. */
  resolvedTiles: readonly LayoutTile[] | undefined = undefined;
  readonly items: readonly TileRef[];
  readonly columns: number;

  private constructor(fields: DashboardConfigFields) {
    super({
      route: fields.route,
      icon: dashboardIcon,
      title: fields.title,
      searchType: SearchType.none,
      subtitle: fields.subtitle,
      description: undefined,
      tags: fields.tags,
      leadingButton: fields.leadingButton,
      showTitle: fields.showTitle,
      appBarActions: [],
      theme: fields.theme,
      backgroundImage: undefined,
      showBannerAd: fields.showBannerAd,
      showInterstitialAd: true,
      bannerNetworks: fields.bannerNetworks,
      interstitialNetworks: fields.interstitialNetworks,
      reservedList: [],
      nativeAdNetworks: fields.nativeAdNetworks,
      reservedFlag: false,
      reservedText: 'null',
    });
    this.scrollingAppBar = fields.scrollingAppBar;
    this.headerRow = fields.headerRow;
    this.floatingAppBar = fields.floatingAppBar;
    this.items = fields.items;
    this.columns = fields.columns;
  }

  /** The dashboard constructor: sixteen values, the rest fixed. */
  static setDashboardConfigFields(fields: DashboardConfigFields): DashboardConfig {
    return new DashboardConfig(fields);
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

/** The About screen. */
export class AboutConfig extends ScreenConfig {
  readonly kind = 'AboutConfig';
  readonly publisherName: string;
  /** The maker's page for this app; takes no part in equality. */
  readonly hubLink: string;
  readonly aboutReserved1: unknown = undefined;
  readonly aboutList: readonly unknown[] = [];
  readonly aboutReserved2: unknown = undefined;
  readonly aboutReserved3: unknown = undefined;
  readonly aboutReserved4: unknown = undefined;
  readonly aboutReserved5: unknown = undefined;
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(
    fields: ScreenConfigFields & {
      publisherName: string;
      hubLink: string;
      aboutAppBarActions: readonly AppBarAction[];
    },
  ) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.hubLink = fields.hubLink;
    this.aboutAppBarActions = fields.aboutAppBarActions;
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
