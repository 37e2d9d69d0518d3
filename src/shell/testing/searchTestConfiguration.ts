import type { AppConfig } from '../../config/AppConfig';
import { sampleConfiguration } from '../../config/sampleConfiguration';
import { launchAnalyticsConfig } from '../../generated/launchPing';
import { at } from '../../lib/required';
import { openSearchAction } from './openSearchAction';
import { aboutConfig, makeAppConfig, pagesOf, soundboardConfig } from './testScreens';

export const searchTestRoutes = {
  wolf: '/audioplayerfirebase_1700000000_00000000a1',
  ocean: '/audioplayerfirebase_1700000001_00000000b2',
  about: '/about',
} as const;

/**
 * A small configuration whose soundboards can open the search strip, for the
 * browser test: the shipped configuration has no control that opens it.
 */
export function searchTestAppConfig(): AppConfig {
  const home = at(sampleConfiguration().pages, 0);
  const wolf = soundboardConfig({
    route: searchTestRoutes.wolf,
    title: 'Wolf Sounds',
    tags: ['wolf', 'animal'],
    appBarActions: [openSearchAction()],
  });
  const ocean = soundboardConfig({
    route: searchTestRoutes.ocean,
    title: 'Ocean Sounds',
    tags: ['ocean', 'waves'],
    description: 'Waves at night',
    appBarActions: [openSearchAction()],
  });
  const about = aboutConfig({ route: searchTestRoutes.about, title: 'About', leadingButton: 'null' });
  // The build pings the local maker service like the app does.
  return makeAppConfig({
    pages: [home, ...pagesOf([wolf, ocean, about])],
    launchAnalyticsConfig: launchAnalyticsConfig(),
  });
}
