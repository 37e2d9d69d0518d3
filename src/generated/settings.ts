/**
 * The deployment settings the generated configuration names, each checked
 * against its form, so a wrong value stops start-up with the setting's name
 * instead of failing later in a cloud call. Values are never put in messages.
 */
import type { DeploymentSettings, SettingName } from '../platform/deploymentSettings';
import { DeploymentSettingError } from '../lib/errors';
import { deploymentSource } from './deploymentSource';

export type SettingForm = { pattern: RegExp; description: string };

export const settingForms = {
  apiKey: { pattern: /^AIza[0-9A-Za-z_-]{35}$/, description: "'AIza' and 35 letters, digits, '_' or '-'" },
  projectId: { pattern: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, description: 'a cloud project id' },
  storageBucket: { pattern: /^[a-z0-9][a-z0-9._-]{1,220}[a-z0-9]$/, description: 'a storage bucket name' },
  twelveDigits: { pattern: /^\d{12}$/, description: 'twelve decimal digits' },
  elevenDigits: { pattern: /^\d{11}$/, description: 'eleven decimal digits' },
  androidAppId: {
    pattern: /^1:\d{11,12}:android:[0-9a-f]{22}$/,
    description: "'1:', the project number, ':android:' and 22 hex digits",
  },
  host: {
    pattern: /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/,
    description: 'a host name, optionally with a port',
  },
  hex32: { pattern: /^[0-9a-f]{32}$/, description: '32 lower-case hex digits' },
  hex8: { pattern: /^[0-9a-f]{8}$/, description: '8 lower-case hex digits' },
  uuid: {
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    description: 'a UUID in lower-case hex',
  },
  adAccountId: { pattern: /^ca-app-pub-\d{16}$/, description: "'ca-app-pub-' and 16 digits" },
  tenDigits: { pattern: /^\d{10}$/, description: 'ten decimal digits' },
  shortText: { pattern: /^\S(?:.{0,78}\S)?$/, description: 'a short text without surrounding blanks' },
} satisfies Record<string, SettingForm>;

let resolved: DeploymentSettings | undefined;

/** `value` when it has the setting's form; otherwise an error naming the setting and the form. */
export function checkSettingValue(name: SettingName, value: unknown, form: SettingForm): string {
  if (typeof value !== 'string' || !form.pattern.test(value)) {
    throw new DeploymentSettingError(`Deployment setting ${name} must be ${form.description}`);
  }
  return value;
}

export function checkedSetting(name: SettingName, form: SettingForm): string {
  resolved ??= deploymentSource();
  return checkSettingValue(name, resolved[name], form);
}
