import type { ReactNode } from 'react';

import type { AppConfig } from '../../config/AppConfig';
import type { ScreenConfig } from '../../config';
import { buildAppDrawer } from '../drawer/AppDrawer';

/** The app's drawer for a screen whose leading button is exactly "drawer"; none otherwise. */
export function screenDrawerFor(config: ScreenConfig, appConfig: AppConfig): ReactNode | undefined {
  return config.leadingButton === 'drawer' ? buildAppDrawer(appConfig.drawerConfig) : undefined;
}
