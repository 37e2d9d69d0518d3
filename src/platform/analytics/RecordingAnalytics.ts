import type { AnalyticsEventName, AnalyticsEvents, AnalyticsFacility, LoggedAnalyticsEvent } from './types';

/**
 * Keeps every logged event in memory, in order, and sends nothing anywhere.
 * The stand-in wherever no analytics service is wired, and the test fake.
 */
export class RecordingAnalytics implements AnalyticsFacility {
  private readonly events: LoggedAnalyticsEvent[] = [];

  constructor(private readonly onEvent?: (event: LoggedAnalyticsEvent) => void) {}

  logEvent<N extends AnalyticsEventName>(name: N, params: AnalyticsEvents[N]): void {
    // A copy, so a caller that reuses its parameter object cannot rewrite history.
    const event = { name, params: { ...params } } as LoggedAnalyticsEvent;
    this.events.push(event);
    this.onEvent?.(event);
  }

  recordedEvents(): readonly LoggedAnalyticsEvent[] {
    return [...this.events];
  }

  /** The live list; the web build hands it to the page for inspection. */
  get liveEvents(): readonly LoggedAnalyticsEvent[] {
    return this.events;
  }
}
