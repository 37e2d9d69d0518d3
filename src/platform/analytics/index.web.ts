// The browser has no mobile-analytics SDK: events are recorded, written to the developer log, never sent.
import { debugLog } from '../../lib/log';
import { RecordingAnalytics } from './RecordingAnalytics';
import type { AnalyticsFacility } from './types';

export type { AnalyticsEventName, AnalyticsEvents, AnalyticsFacility, LoggedAnalyticsEvent } from './types';
export { RecordingAnalytics } from './RecordingAnalytics';

export const analytics = new RecordingAnalytics((event) => {
  debugLog(`Analytics event (not sent): ${event.name} ${JSON.stringify(event.params)}`);
}) satisfies AnalyticsFacility;

declare global {
  interface Window {
    __analyticsEvents?: readonly unknown[];
  }
}

// Development builds let the page (and browser tests) read what was logged.
if (__DEV__ && typeof window !== 'undefined') {
  window.__analyticsEvents = analytics.liveEvents;
}
