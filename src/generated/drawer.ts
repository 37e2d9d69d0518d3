/** The drawer: every screen but About, once, in its stated order. */
import { DrawerConfig, DrawerItem, IconStyle, black } from '../config';
import { required } from '../lib/required';
import { dashboardEntries } from './dashboards';
import { galleryEntries } from './galleries';
import { once } from './once';
import { soundboardEntries } from './soundboards';
import { drawerTextTheme, lightScheme } from './themes';

/**
 * Builds the drawer from the configuration objects the screen entries already hold, so an item and
 * its page share one object. Reading it builds those entries if nothing has read them before.
 */
export const drawerConfig = once((): DrawerConfig => {
  // Relies on the home soundboard being the first table row; it goes between the home and
  // bonusSoundboards dashboards, and the others follow in table order.
  const [homeSoundboard, ...otherSoundboards] = soundboardEntries();
  const configs = [
    dashboardEntries.home().config,
    required(homeSoundboard, 'the home soundboard').config,
    dashboardEntries.bonusSoundboards().config,
    ...otherSoundboards.map((entry) => entry.config),
    dashboardEntries.bonusWallpapers().config,
    ...galleryEntries().map((entry) => entry.config),
  ];
  return new DrawerConfig(
    configs.map((config) => new DrawerItem(config)),
    'Header Title',
    '',
    lightScheme(),
    drawerTextTheme(),
    new IconStyle(black, 34, 1),
  );
});
