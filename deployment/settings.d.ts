export type SettingDefinition = {
  /** Environment variable and `deployment.env` key. */
  env: string;
  /** Used when neither the environment nor `deployment.env` sets the value. */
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
  | 'soundStorageApiKey'
  | 'soundStorageProjectId'
  | 'soundStorageBucket'
  | 'soundStorageSenderId'
  | 'soundStorageAppId'
  | 'wallpaperStorageApiKey'
  | 'wallpaperStorageProjectId'
  | 'wallpaperStorageBucket'
  | 'wallpaperStorageSenderId'
  | 'wallpaperStorageAppId'
  | 'storageEmulatorHost'
  | 'storageEmulatorPort';

export type DeploymentSettings = Record<SettingName, string>;

export declare const settingDefinitions: Record<SettingName, SettingDefinition>;
export declare function resolveSettings(
  environment: Record<string, string | undefined>,
  file: Record<string, string>,
): DeploymentSettings;
export declare function parseEnvFile(text: string): Record<string, string>;
