import type { AppVersions } from './types';

/**
 * What app.config.ts puts into the manifest: `version`, and in `extra` the
 * build number (a web manifest drops the platform sections that also hold it)
 * and the builder's version.
 */
export type VersionManifest =
  | {
      version?: string;
      extra?: { versionCode?: unknown; builderVersion?: unknown };
    }
  | null
  | undefined;

export function versionsFrom(
  manifest: VersionManifest,
  installed: { version?: string | null; build?: string | null } = {},
): AppVersions {
  const appVersion = installed.version ?? manifest?.version;
  const build = installed.build ?? manifest?.extra?.versionCode;
  const builderVersion = manifest?.extra?.builderVersion;
  const versionCode = Number(build);
  if (appVersion === undefined || typeof builderVersion !== 'string' || !Number.isInteger(versionCode)) {
    throw new Error('The build carries no app version: app.config.ts did not run');
  }
  return { appVersion, versionCode, builderVersion };
}
