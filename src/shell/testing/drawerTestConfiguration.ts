import type { AppConfig } from '../../config/AppConfig';
import { DrawerConfig, DrawerItem } from '../../config';
import {
  generatedBaseTheme,
  generatedDrawerConfig,
  generatedLaunchAnalyticsConfig,
  generatedPages,
} from '../../generated';
import { makeAppConfig, pagesOf, soundboardConfig } from './testScreens';

export const drawerTestRoutes = {
  menu: '/audioplayerfirebase_1700000002_00000000c3',
  secondMenu: '/audioplayerfirebase_1700000003_00000000d4',
} as const;

/**
 * The generated configuration plus two soundboards whose leading control is
 * the drawer, for the browser test: no generated screen asks for the drawer.
 * The drawer's first entry leads from one to the other, so the browser has a
 * page to go back to while a drawer is open.
 */
export function drawerTestAppConfig(): AppConfig {
  const menu = soundboardConfig({ route: drawerTestRoutes.menu, title: 'Menu Sounds', leadingButton: 'drawer' });
  const secondMenu = soundboardConfig({
    route: drawerTestRoutes.secondMenu,
    title: 'More Menu Sounds',
    leadingButton: 'drawer',
  });
  const generated = generatedDrawerConfig();
  const drawerConfig = new DrawerConfig(
    [new DrawerItem(secondMenu), ...generated.items],
    generated.headerTitle,
    generated.headerSubtitle,
    generated.colorScheme,
    generated.textTheme,
    generated.iconStyle,
  );
  return makeAppConfig({
    pages: [...generatedPages(), ...pagesOf([menu, secondMenu])],
    baseTheme: generatedBaseTheme(),
    drawerConfig,
    // The build pings the local maker service like the app does.
    launchAnalyticsConfig: generatedLaunchAnalyticsConfig(),
  });
}
