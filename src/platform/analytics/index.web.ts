// The browser has no mobile-analytics SDK: calls are recorded and written to
// the developer log, one line each, and never sent.
import { debugLog } from '../../lib/log';
import { analyticsCallLine, RecordingAnalytics } from './RecordingAnalytics';
import type { AnalyticsFacility } from './types';

export type * from './types';

export const analytics = new RecordingAnalytics(undefined, (call) =>
  debugLog(analyticsCallLine(call)),
) satisfies AnalyticsFacility;
