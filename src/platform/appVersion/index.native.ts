// Phones: the installed package's own version name and build number; the builder's version from the manifest.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { versionsFrom } from './shared';
import type { AppVersionSource, AppVersions } from './types';

export type * from './types';

let cached: AppVersions | undefined;

export const appVersionSource = {
  versions() {
    cached ??= versionsFrom(Constants.expoConfig, {
      version: Application.nativeApplicationVersion,
      build: Application.nativeBuildVersion,
    });
    return cached;
  },
} satisfies AppVersionSource;
