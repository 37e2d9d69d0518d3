import { RecordingAnalytics } from './RecordingAnalytics';
import type { AnalyticsFacility } from './types';

export type { AnalyticsEventName, AnalyticsEvents, AnalyticsFacility, LoggedAnalyticsEvent } from './types';
export { RecordingAnalytics } from './RecordingAnalytics';

/**
 * Phones: no analytics SDK is wired yet, so events are only recorded in
 * memory; nothing is sent.
 */
export const analytics = new RecordingAnalytics() satisfies AnalyticsFacility;
