export type SettingDefinition = {
  /** Environment variable and `deployment.env` key. */
  env: string;
  /** Used when neither the environment nor `deployment.env` sets the value; a blank value sets nothing. */
  fallback: string;
  /** One line for `deployment.example.env`. */
  about: string;
  /** Secrets are never printed. */
  secret?: boolean;
};

/** Add a name here together with its definition in `settings.js`. */
export type SettingName =
  | 'crashReportDsn'
  | 'buildNumber'
  | 'projectId'
  | 'mobileAnalyticsAndroidKey'
  | 'mobileAnalyticsIosKey'
  | 'soundProjectApiKey'
  | 'soundProjectId'
  | 'soundProjectStorageBucket'
  | 'soundProjectMessagingSenderId'
  | 'soundProjectAppId'
  | 'wallpaperProjectApiKey'
  | 'wallpaperProjectId'
  | 'wallpaperProjectStorageBucket'
  | 'wallpaperProjectMessagingSenderId'
  | 'wallpaperProjectAppId'
  | 'publisherName'
  | 'makerHubHost'
  | 'makerHubToken'
  | 'adMobAccountId'
  | 'adMobBannerUnitNumber'
  | 'adMobInterstitialUnitNumber'
  | 'adMobNativeUnitNumber'
  | 'adMobAndroidAppId'
  | 'adMobIosAppId'
  | 'mapSearchIosHost'
  | 'mapSearchWebHost'
  | 'launchPingHost'
  | 'launchPingProjectToken'
  | 'launchPingAppKey'
  | 'galleryProbeUrl'
  | 'storageEmulatorHost'
  | 'storageEmulatorPort';

export type DeploymentSettings = Record<SettingName, string>;

export declare const settingDefinitions: Record<SettingName, SettingDefinition>;
export declare function resolveSettings(
  environment: Record<string, string | undefined>,
  file: Record<string, string>,
): DeploymentSettings;
export declare function parseEnvFile(text: string): Record<string, string>;
