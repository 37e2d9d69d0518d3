/** What receives an error nobody caught, with its stack when it has one. */
export type UncaughtErrorHandler = (error: unknown, stackTrace?: string) => void;

/** The platform's process-wide hook for errors nobody caught, thrown or rejected. */
export interface UncaughtErrorHook {
  /** Routes every later uncaught error and unhandled rejection to `handler`; the app keeps running. */
  install(handler: UncaughtErrorHandler): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
