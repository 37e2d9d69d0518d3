import { crashReporter } from '../platform/crashReporter';
import { stackOf, uncaughtErrorHook, type UncaughtErrorHandler, type UncaughtErrorHook } from '../platform/errorHook';
import { debugLog } from '../lib/log';

/** Hands an error that escaped the app to the crash reporter and waits for it. */
export async function reportZoneError(error: unknown, stackTrace?: string): Promise<void> {
  await crashReporter.captureException(error, stackTrace);
}

/** `reportZoneError` without waiting: a failing report must not come back as a new unhandled rejection. */
export function reportEscapedError(error: unknown, stackTrace?: string): void {
  reportZoneError(error, stackTrace).catch((failure: unknown) => debugLog(`Crash report failed: ${String(failure)}`));
}

/**
 * Runs `body` with the guard in place: every uncaught error goes to `handler`;
 * the body's own failure goes to `onFailure`, which is `handler` unless given.
 */
export function runGuarded(
  body: () => Promise<void>,
  handler: UncaughtErrorHandler,
  onFailure: UncaughtErrorHandler = handler,
  hook: UncaughtErrorHook = uncaughtErrorHook,
): void {
  hook.install(handler);
  body().catch((error: unknown) => onFailure(error, stackOf(error)));
}
