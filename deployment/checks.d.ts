import type { SettingName } from './settings';

export type FormName =
  | 'apiKey'
  | 'projectId'
  | 'storageBucket'
  | 'twelveDigits'
  | 'elevenDigits'
  | 'tenDigits'
  | 'digits'
  | 'androidAppId'
  | 'host'
  | 'storageHost'
  | 'port'
  | 'httpAddress'
  | 'crashReportDsn'
  | 'analyticsKey'
  | 'hex32'
  | 'hex8'
  | 'uuid'
  | 'adAccountId'
  | 'adAppId'
  | 'shortText';

export type SettingForm = { pattern: RegExp; description: string };

/** One setting as a build carries it: its value with what checking and scrubbing need. */
export type CarriedSetting = {
  /** Environment variable and `deployment.env` key, the name problems use. */
  env: string;
  form: FormName;
  value: string;
  secret?: true;
};

/** The settings one platform's build carries; the others are absent. */
export type CarriedSettings = Partial<Record<SettingName, CarriedSetting>>;

export declare const settingForms: Record<FormName, SettingForm>;
export declare function settingProblems(settings: CarriedSettings): string[];
