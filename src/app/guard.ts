import { crashReporter } from '../platform/crashReporter';
import { stackOf, uncaughtErrorHook, type UncaughtErrorHandler, type UncaughtErrorHook } from '../platform/errorHook';

/** Hands an error that escaped the app to the crash reporter and waits for it. */
export async function reportZoneError(error: unknown, stackTrace?: string): Promise<void> {
  await crashReporter.captureException(error, stackTrace);
}

/** Runs `body` with the guard in place; its own failure goes to `handler` too. */
export function runGuarded(
  body: () => Promise<void>,
  handler: UncaughtErrorHandler,
  hook: UncaughtErrorHook = uncaughtErrorHook,
): void {
  hook.install(handler);
  body().catch((error: unknown) => handler(error, stackOf(error)));
}
