/**
 * One fresh build of the whole generated configuration, in the order start-up
 * reads it, beside parsing the same configuration written out as JSON (the
 * snapshot `npm run config:dump` prints). Prints both times as JSON; run in a
 * new process each time, since every value is built once per process.
 */
import { performance } from 'node:perf_hooks';

import { carriedSettings, settingsOfThisBuild } from '../deployment/settings';
import {
  generatedBannerAdUnits,
  generatedBaseTheme,
  generatedDrawerConfig,
  generatedInterstitialAdUnits,
  generatedLaunchAnalyticsConfig,
  generatedNativeAdUnits,
  generatedPages,
} from '../src/generated';
import { configurationSnapshot } from '../src/generated/snapshot';

const settings = settingsOfThisBuild();
process.env.DEPLOYMENT_SETTINGS = JSON.stringify(carriedSettings(settings));

const start = performance.now();
const pages = generatedPages();
generatedBaseTheme();
generatedBannerAdUnits();
generatedInterstitialAdUnits();
generatedDrawerConfig();
generatedNativeAdUnits();
generatedLaunchAnalyticsConfig();
const buildMs = performance.now() - start;

const json = JSON.stringify(configurationSnapshot(settings));
const parseStart = performance.now();
JSON.parse(json);
const parseMs = performance.now() - parseStart;

process.stdout.write(`${JSON.stringify({ buildMs, parseMs, pages: pages.length, jsonBytes: json.length })}\n`);
