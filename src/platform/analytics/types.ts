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

export interface AnalyticsFacility {
  /** Fire-and-forget: never throws, and no caller waits for or reads a result. */
  logEvent<N extends AnalyticsEventName>(name: N, params: AnalyticsEvents[N]): void;
}
