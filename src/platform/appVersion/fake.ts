/*
 * Serves fixed versions in tests, with the given fields laid over the defaults.
 */
import type { AppVersionSource, AppVersions } from './types';

export function fakeAppVersions(versions: Partial<AppVersions> = {}): AppVersionSource {
  const all: AppVersions = { appVersion: '9.8.7', versionCode: 654, builderVersion: '3.2.1', ...versions };
  return { versions: () => all };
}
