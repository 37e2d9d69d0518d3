/** The route table's pages: one per route, 183 in all. */
import type { PageLayout } from '../config';
import { aboutPage } from './about';
import { dashboardEntries } from './dashboards';
import { galleryEntries } from './galleries';
import { once } from './once';
import { soundboardEntries } from './soundboards';

/**
 * Gathers the pages of all entries, so its first read builds every soundboard, gallery and
 * dashboard. The total is 108 + 71 + 3 + 1 = 183.
 */
export const pageList = once((): readonly PageLayout[] => [
  ...soundboardEntries().map((entry) => entry.page),
  ...galleryEntries().map((entry) => entry.page),
  dashboardEntries.home().page,
  dashboardEntries.bonusSoundboards().page,
  dashboardEntries.bonusWallpapers().page,
  aboutPage(),
]);
