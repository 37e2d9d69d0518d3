import type { AppConfig } from '../../config/AppConfig';
import { generatedBaseTheme, generatedDrawerConfig, generatedPages } from '../../generated';
import { makeAppConfig, pagesOf, soundboardConfig } from './testScreens';

export const drawerTestRoutes = { menu: '/audioplayerfirebase_1700000002_00000000c3' } as const;

/**
 * The generated configuration plus one soundboard whose leading control is
 * the drawer, for the browser test: no generated screen asks for the drawer.
 */
export function drawerTestAppConfig(): AppConfig {
  const menu = soundboardConfig({ route: drawerTestRoutes.menu, title: 'Menu Sounds', leadingButton: 'drawer' });
  return makeAppConfig({
    pages: [...generatedPages(), ...pagesOf([menu])],
    baseTheme: generatedBaseTheme(),
    drawerConfig: generatedDrawerConfig(),
  });
}
