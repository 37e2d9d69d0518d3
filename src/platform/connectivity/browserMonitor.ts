import { changesOnly } from './changesOnly';
import type { ConnectivityMonitor, ConnectivityResult } from './types';

/** The part of the browser's window the monitor reads. */
export type BrowserNetwork = {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
};

/**
 * The connectivity monitor of the web. A browser tells only whether it is
 * online (`navigator.onLine`, false for certain when it is offline) and names
 * no kind of connection, so "online" is the result "other".
 */
export function browserMonitor(
  browser: BrowserNetwork,
  isProbeTrigger: (result: ConnectivityResult) => boolean,
): ConnectivityMonitor {
  const current = (): ConnectivityResult => (browser.navigator.onLine ? 'other' : 'none');
  return {
    async check() {
      return current();
    },
    onChange(listener) {
      const report = changesOnly(listener, current());
      const onEvent = () => report(current());
      browser.addEventListener('online', onEvent);
      browser.addEventListener('offline', onEvent);
      return () => {
        browser.removeEventListener('online', onEvent);
        browser.removeEventListener('offline', onEvent);
      };
    },
    isProbeTrigger,
  };
}
