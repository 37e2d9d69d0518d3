/** The app's analytics events and their parameters; every value is text. */
export type AnalyticsEvents = {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  /** `to` is the class name of the target screen's configuration. */
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: string };
  'v3-imp-interstitial-ad': { name: string };
  'v3-imp-native-ad': { name: string };
};

export type AnalyticsEventName = keyof AnalyticsEvents;

export type LoggedAnalyticsEvent = {
  [N in AnalyticsEventName]: { readonly name: N; readonly params: Readonly<AnalyticsEvents[N]> };
}[AnalyticsEventName];

/** The user settings the app gives the analytics service, each a call of its own. */
export type AnalyticsSettings = {
  setReportLocation: boolean;
  setIncludeBackgroundSessionsInMetrics: boolean;
  setDataSaleOptOut: boolean;
  setUserId: string;
  setVersionName: string;
};

/** One call made on the facility, as a recorder keeps it. */
export type AnalyticsCall =
  | { readonly call: 'start'; readonly apiKey: string }
  | {
      [S in keyof AnalyticsSettings]: { readonly call: S; readonly value: AnalyticsSettings[S] };
    }[keyof AnalyticsSettings]
  | ({ readonly call: 'logEvent' } & LoggedAnalyticsEvent);

/**
 * The mobile-analytics service. Every call is fire-and-forget: none throws,
 * and no caller waits for or reads a result.
 */
export interface AnalyticsFacility {
  /** Starts the service with the running platform's API key. */
  start(apiKey: string): void;
  /** Whether the service may record the device's location. */
  setReportLocation(enabled: boolean): void;
  /** Whether sessions in the background count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optedOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent<N extends AnalyticsEventName>(name: N, params: AnalyticsEvents[N]): void;
}
