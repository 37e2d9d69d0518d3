// Browsers: the manifest the bundle was built with carries every version.
import Constants from 'expo-constants';

import { versionsFrom } from './shared';
import type { AppVersionSource, AppVersions } from './types';

export type * from './types';

let cached: AppVersions | undefined;

export const appVersionSource = {
  versions() {
    cached ??= versionsFrom(Constants.expoConfig);
    return cached;
  },
} satisfies AppVersionSource;
