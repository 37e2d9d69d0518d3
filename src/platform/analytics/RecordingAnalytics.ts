import type {
  AnalyticsCall,
  AnalyticsEventName,
  AnalyticsEvents,
  AnalyticsFacility,
  AnalyticsSettings,
  LoggedAnalyticsEvent,
} from './types';

/**
 * Keeps every call in memory, in order, and sends nothing anywhere. The
 * stand-in where no analytics service is wired, and the test fake.
 */
export class RecordingAnalytics implements AnalyticsFacility {
  private readonly calls: AnalyticsCall[] = [];

  constructor(
    private readonly onEvent?: (event: LoggedAnalyticsEvent) => void,
    private readonly onCall?: (call: AnalyticsCall) => void,
  ) {}

  start(apiKey: string): void {
    this.record({ call: 'start', apiKey });
  }

  setReportLocation(enabled: boolean): void {
    this.recordSetting('setReportLocation', enabled);
  }

  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.recordSetting('setIncludeBackgroundSessionsInMetrics', included);
  }

  setDataSaleOptOut(optedOut: boolean): void {
    this.recordSetting('setDataSaleOptOut', optedOut);
  }

  setUserId(userId: string): void {
    this.recordSetting('setUserId', userId);
  }

  setVersionName(versionName: string): void {
    this.recordSetting('setVersionName', versionName);
  }

  logEvent<N extends AnalyticsEventName>(name: N, params: AnalyticsEvents[N]): void {
    // A copy, so a caller that reuses its parameter object cannot rewrite history.
    const event = { name, params: { ...params } } as LoggedAnalyticsEvent;
    this.record({ call: 'logEvent', ...event });
    this.onEvent?.(event);
  }

  recordedCalls(): readonly AnalyticsCall[] {
    return [...this.calls];
  }

  recordedEvents(): readonly LoggedAnalyticsEvent[] {
    return this.calls.flatMap((call) =>
      call.call === 'logEvent' ? [{ name: call.name, params: call.params } as LoggedAnalyticsEvent] : [],
    );
  }

  private recordSetting<S extends keyof AnalyticsSettings>(call: S, value: AnalyticsSettings[S]): void {
    this.record({ call, value } as AnalyticsCall);
  }

  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }
}

/**
 * The one console line a recorded call becomes. The API key itself is a
 * secret and never printed, only whether one was given.
 */
export function analyticsCallLine(call: AnalyticsCall): string {
  const prefix = 'Analytics (not sent):';
  switch (call.call) {
    case 'start':
      return `${prefix} start ${call.apiKey === '' ? '(empty key)' : `(a key of ${call.apiKey.length} characters)`}`;
    case 'logEvent':
      return `${prefix} logEvent ${call.name} ${JSON.stringify(call.params)}`;
    default:
      return `${prefix} ${call.call} ${JSON.stringify(call.value)}`;
  }
}
