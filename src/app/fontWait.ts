import { debugLog } from '../lib/log';
import { TimeoutError, withTimeout } from '../lib/errors';

/** How long the first screen waits for the bundled fonts. */
export const fontWaitMs = 1000;

/**
 * Calls `show` once the fonts are in, or after `limitMs` while they go on
 * loading: the app then shows with the system font. On the web the text takes
 * the fonts as they arrive; on the phones, text already drawn keeps the system
 * face until it is drawn again.
 */
export function showWhenFontsReady(fontsLoaded: Promise<void>, show: () => void, limitMs = fontWaitMs): void {
  withTimeout(fontsLoaded, limitMs)
    .catch((error: unknown) => {
      if (error instanceof TimeoutError) {
        debugLog(`Fonts not loaded after ${limitMs} ms; showing the app with the system font`);
      }
    })
    .then(show)
    .catch((error: unknown) => debugLog(`Showing the app failed: ${String(error)}`));
}
