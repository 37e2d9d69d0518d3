/** The versions the app was built with, read from its own metadata rather than typed again in the code. */
export type AppVersions = {
  /** The version name users see, e.g. "3.0.1". */
  readonly appVersion: string;
  /** The store's build number of that version. */
  readonly versionCode: number;
  /** The version of the app builder that made this app's configuration. */
  readonly builderVersion: string;
};

export interface AppVersionSource {
  /** Throws when the build carries no version: app.config.ts did not run. */
  versions(): AppVersions;
}
