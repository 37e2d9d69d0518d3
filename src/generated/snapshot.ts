/**
 * The whole generated configuration as plain JSON data: field names as the
 * model has them, colours as numbers, pictures as their path texts, enumeration
 * values as printed. A screen configuration met a second time (a tile's owner,
 * a drawer entry) is written as a reference to its route. Secret settings are
 * masked wherever their values occur.
 */
import { settingDefinitions } from '../../deployment/settings';
import type { DeploymentSettings, SettingName } from '../platform/deploymentSettings';
import { EnumValue, ScreenConfig } from '../config';
import {
  generatedBannerAdUnits,
  generatedBaseTheme,
  generatedDrawerConfig,
  generatedInterstitialAdUnits,
  generatedLaunchAnalyticsConfig,
  generatedNativeAdUnits,
  generatedPages,
} from './index';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function secretValues(settings: DeploymentSettings): [string, string][] {
  return (Object.keys(settingDefinitions) as SettingName[])
    .filter((name) => settingDefinitions[name].secret === true && settings[name] !== '')
    .map((name) => [settings[name], `<secret ${name}>`]);
}

// Private fields named "ownX" back a public getter "x".
function fieldName(name: string): string {
  return /^own[A-Z]/.test(name) ? name.charAt(3).toLowerCase() + name.slice(4) : name;
}

/** `settings` are those the generated configuration reads, for masking the secret ones. */
export function configurationSnapshot(settings: DeploymentSettings): Json {
  const secrets = secretValues(settings);
  const seenScreens = new Set<ScreenConfig>();

  const mask = (text: string): string =>
    secrets.reduce((masked, [secret, replacement]) => masked.split(secret).join(replacement), text);

  const plain = (value: unknown): Json => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return mask(value);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
    if (typeof value === 'function') return null;
    if (Array.isArray(value)) return value.map(plain);
    if (value instanceof EnumValue) return String(value);
    if (value instanceof Map) {
      return Object.fromEntries([...value.entries()].map(([key, entry]) => [mask(String(key)), plain(entry)]));
    }
    if (value instanceof ScreenConfig) {
      if (seenScreens.has(value)) return { screenRoute: value.route };
      seenScreens.add(value);
    }
    if (typeof value === 'object') {
      const record: { [key: string]: Json } = value.constructor === Object ? {} : { class: value.constructor.name };
      for (const [name, field] of Object.entries(value)) {
        if (typeof field !== 'function') record[fieldName(name)] = plain(field);
      }
      return record;
    }
    return String(value);
  };

  // The order start-up reads them in.
  return {
    pages: plain(generatedPages()),
    baseTheme: plain(generatedBaseTheme()),
    bannerAdUnits: plain(generatedBannerAdUnits()),
    interstitialAdUnits: plain(generatedInterstitialAdUnits()),
    drawerConfig: plain(generatedDrawerConfig()),
    nativeAdUnits: plain(generatedNativeAdUnits()),
    launchAnalyticsConfig: plain(generatedLaunchAnalyticsConfig()),
  };
}
