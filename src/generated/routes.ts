/** Routes, tile keys and asset paths of the generated configuration, in the forms the stored content uses. */

export type ScreenKind = 'audioplayerfirebase' | 'photogalleryfirebase' | 'dashboard';

/** "/" + kind + "_" + Unix seconds + "_" + ten lower-case hex digits. */
export function screenRoute(kind: ScreenKind, stamp: number, suffix: string): string {
  return `/${kind}_${stamp}_${suffix}`;
}

/**
 * "downloaded_assets/<folder>/file_<ms>.<extension>": the folder is a screen's
 * route without its "/" or a button's tile key.
 */
export function assetPath(folderOrRoute: string, stampMs: number, extension: 'png' | 'jpg'): string {
  const folder = folderOrRoute.startsWith('/') ? folderOrRoute.slice(1) : folderOrRoute;
  return `downloaded_assets/${folder}/file_${stampMs}.${extension}`;
}

export const dashboardRoutes = {
  home: '/dashboard_1627339563_8047526363',
  bonusSoundboards: '/dashboard_1669238603_353d5d5219',
  bonusWallpapers: '/dashboard_1669239755_3b97138760',
} as const;

export type DashboardName = keyof typeof dashboardRoutes;

export const aboutRoute = '/about';

/** The soundboards' artwork before a track's own picture is known. */
export const defaultArtworkAsset = 'packages/melvane_kit/assets/music-icon.png';
