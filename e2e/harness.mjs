// Shared set-up of the browser tests: one browser per test file, a page that
// records console errors, and screenshots under e2e/artifacts/.
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './browser.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const artifactsDir = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** `contextOptions` are Playwright's, e.g. a viewport and touch for a phone. */
export async function openApp(path, contextOptions = { viewport: { width: 412, height: 846 } }) {
  const browser = await launchChromium();
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const consoleErrors = [];
  const consoleLines = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(new URL(path, baseUrl).href);
  return {
    page,
    consoleErrors,
    consoleLines,
    /** The navigation events the analytics stand-in logged, as their "to" values. */
    navigationEvents: () =>
      consoleLines
        .map((line) => /^Analytics event \(not sent\): v3-navigation (.*)$/.exec(line)?.[1])
        .filter((params) => params !== undefined)
        .map((params) => JSON.parse(params).to),
    screenshot: (name) => page.screenshot({ path: join(artifactsDir, `${name}.png`) }),
    close: () => browser.close(),
  };
}
