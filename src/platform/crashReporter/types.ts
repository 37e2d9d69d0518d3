/** A crash-report event as the reporter hands it to the before-send hook. */
export type CrashReportEvent = { tags?: Record<string, string>; [field: string]: unknown };

/** The options start-up fills in before the reporter starts. */
export interface CrashReportOptions {
  dsn: string;
  release: string;
  /** The share of events that is sent, 0 to 1. */
  sampleRate: number;
  beforeSend: (event: CrashReportEvent, hint: unknown) => CrashReportEvent | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** A navigator observer of the reporter, attached to the app's navigator. */
export interface CrashReportNavigationObserver {
  registerNavigationContainer(container: unknown): void;
}

export interface CrashReporter {
  /**
   * Starts the reporter with the options `configure` fills in, then calls
   * `appRunner` once it is ready.
   */
  start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  /** Undefined until `start` made one, or when reporting is off. */
  navigationObserver(): CrashReportNavigationObserver | undefined;
}
