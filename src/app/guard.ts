import { Platform } from 'react-native';

import { crashReporter } from '../platform/crashReporter';

/** Hands an error that escaped the app to the crash reporter and waits for it. */
export async function reportZoneError(error: unknown, stackTrace?: string): Promise<void> {
  await crashReporter.captureException(error, stackTrace);
}

type ErrorHandler = (error: unknown, stackTrace?: string) => void;

type ErrorUtilsLike = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
type HermesLike = {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Routes every error nobody caught, thrown or rejected, now or later, to
 * `handler`. The app keeps running afterwards.
 */
export function installGlobalErrorGuard(handler: ErrorHandler, target: typeof globalThis = globalThis): void {
  if (Platform.OS === 'web') {
    const window = target as unknown as Window;
    window.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault();
      handler(event.error ?? event.message, stackOf(event.error));
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handler(event.reason, stackOf(event.reason));
    });
    return;
  }
  const errorUtils = (target as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
  const hermes = (target as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, stackOf(error)),
  });
}

/** Runs `body` with the guard in place; its own failure goes to `handler` too. */
export function runGuarded(body: () => Promise<void>, handler: ErrorHandler): void {
  installGlobalErrorGuard(handler);
  body().catch((error: unknown) => handler(error, stackOf(error)));
}
