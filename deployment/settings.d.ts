import type { CarriedSettings, FormName } from './checks';

export type Platform = 'android' | 'ios' | 'web';

export type SettingDefinition = {
  /** Environment variable and `deployment.env` key. */
  env: string;
  /** The form `checks.js` holds the value to, at build time and at start-up. */
  form: FormName;
  /** The platforms whose builds carry it; absent, all of them. */
  platforms?: readonly Platform[];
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

/** A setting whose default is made from the other settings. */
export type DerivedSettingDefinition = Omit<SettingDefinition, 'fallback'> & {
  fallback: (settings: Omit<DeploymentSettings, 'galleryProbeUrl'>) => string;
};

export type SettingDefinitions = Record<Exclude<SettingName, 'galleryProbeUrl'>, SettingDefinition> & {
  galleryProbeUrl: DerivedSettingDefinition;
};

export declare const settingDefinitions: SettingDefinitions;
export declare function resolveSettings(
  environment: Record<string, string | undefined>,
  file: Record<string, string>,
): DeploymentSettings;
export declare function carriedSettings(settings: DeploymentSettings, platform?: Platform): CarriedSettings;
export declare function parseEnvFile(text: string): Record<string, string>;
export declare function settingsOfThisBuild(environment?: Record<string, string | undefined>): DeploymentSettings;
