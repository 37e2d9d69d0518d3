// Phones: React Native's global handler for thrown errors, Hermes' tracker for rejections.
import { stackOf, type UncaughtErrorHook } from './types';

type ErrorUtilsLike = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
type HermesLike = {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
};

export function nativeErrorHook(target: typeof globalThis = globalThis): UncaughtErrorHook {
  return {
    install(handler) {
      const errorUtils = (target as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
      errorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
      const hermes = (target as { HermesInternal?: HermesLike }).HermesInternal;
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error, stackOf(error)),
      });
    },
  };
}
