import type { AppVersions } from './types';

/** What app.config.ts puts into the manifest: `version`, the Android `versionCode`, `extra.builderVersion`. */
export type VersionManifest =
  | {
      version?: string;
      android?: { versionCode?: number };
      extra?: { builderVersion?: unknown };
    }
  | null
  | undefined;

export function versionsFrom(
  manifest: VersionManifest,
  installed: { version?: string | null; build?: string | null } = {},
): AppVersions {
  const appVersion = installed.version ?? manifest?.version;
  const build = installed.build ?? manifest?.android?.versionCode;
  const builderVersion = manifest?.extra?.builderVersion;
  const versionCode = Number(build);
  if (appVersion === undefined || typeof builderVersion !== 'string' || !Number.isInteger(versionCode)) {
    throw new Error('The build carries no app version: app.config.ts did not run');
  }
  return { appVersion, versionCode, builderVersion };
}
