import type { Color } from '../../config';
import type { ScreenThemeKind } from '../themes';

/** Where a soundboard departs from the rule every other row follows. */
export type SoundboardExceptions = {
  /** The storage folder, where it is not the subject in lower case. */
  folder?: string;
  themeKind?: ScreenThemeKind;
  description?: string;
  bannerNetworks?: readonly string[];
  interstitialNetworks?: readonly string[];
  switch7?: boolean;
  /** The dashboard whose route keys the tile; Bonus Soundboards unless given. */
  tileDashboard?: 'home';
  /** False: the tile exists but no dashboard lists it. */
  listed?: boolean;
  tileTitleSize?: number;
  tileSubtitleSize?: number;
  tileSpan?: readonly [crossAxisCells: number, mainAxisCells: number];
};

export type SoundboardRow = readonly [
  subject: string,
  routeStamp: number,
  routeSuffix: string,
  backgroundStampMs: number,
  /** Null: the tile has no picture. */
  tileStampMs: number | null,
  exceptions?: SoundboardExceptions,
];

export type GalleryExceptions = {
  /** The storage folder, where it is not the subject in lower case without blanks. */
  folder?: string;
  tileTitleColor?: Color;
};

export type GalleryRow = readonly [
  subject: string,
  routeStamp: number,
  routeSuffix: string,
  tileStampMs: number,
  exceptions?: GalleryExceptions,
];
