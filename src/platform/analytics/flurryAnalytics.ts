/*
 * Forwards analytics calls to the Flurry SDK and turns a throw into a line in the developer log,
 * so the caller carries on either way. Each method hands `guarded` a closure, which is run at
 * once.
 */
import Flurry from 'react-native-flurry-sdk';

import { debugLog } from '../../lib/log';
import type { AnalyticsFacility } from './types';

/** The SDK's calls go straight to a native module; where it is missing they throw. */
function guarded(name: string, run: () => void): void {
  try {
    // The SDK is first touched here, inside the `try`, so even a failing property lookup is
    // caught.
    run();
  } catch (error) {
    // JavaScript can throw any value; one that is no Error is logged as text.
    debugLog(`Analytics call ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Flurry through its React Native wrapper. */
export const flurryAnalytics = {
  start: (apiKey) => guarded('start', () => new Flurry.Builder().build(apiKey)),
  setReportLocation: (enabled) => guarded('setReportLocation', () => Flurry.setReportLocation(enabled)),
  setIncludeBackgroundSessionsInMetrics: (included) =>
    guarded('setIncludeBackgroundSessionsInMetrics', () => Flurry.setIncludeBackgroundSessionsInMetrics(included)),
  setDataSaleOptOut: (optedOut) => guarded('setDataSaleOptOut', () => Flurry.setDataSaleOptOut(optedOut)),
  setUserId: (userId) => guarded('setUserId', () => Flurry.setUserId(userId)),
  setVersionName: (versionName) => guarded('setVersionName', () => Flurry.setVersionName(versionName)),
  // The spread hands over a fresh object, not the caller's own.
  logEvent: (name, params) => guarded('logEvent', () => Flurry.logEvent(name, { ...params })),
} satisfies AnalyticsFacility;
