// Browsers: the window's error and unhandledrejection events.
import { stackOf, type UncaughtErrorHook } from './types';

export function windowErrorHook(target: Window = window): UncaughtErrorHook {
  return {
    install(handler) {
      target.addEventListener('error', (event: ErrorEvent) => {
        event.preventDefault();
        handler(event.error ?? event.message, stackOf(event.error));
      });
      target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        event.preventDefault();
        handler(event.reason, stackOf(event.reason));
      });
    },
  };
}
