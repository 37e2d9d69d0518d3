// Shared set-up of the browser tests: one browser per test file, a page that
// records console errors (and whose console must never show a secret), and
// screenshots under e2e/artifacts/.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from './browser.mjs';
import { linesWithSecrets } from './secretSettings.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const storageUrl = process.env.E2E_STORAGE_URL ?? 'http://127.0.0.1:9199';
export const artifactsDir = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');
/** The exported web build that `baseUrl` serves. */
export const appDir = process.env.E2E_APP_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist-web');

/** Context options of a phone-sized touch screen and of a desktop window. */
export const phoneScreen = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };
export const desktopScreen = { viewport: { width: 1280, height: 800 } };

/** The deployment settings as the build under test resolved them (environment, then deployment.env). */
export function deploymentSettings() {
  const { parseEnvFile, resolveSettings } = createRequire(import.meta.url)('../deployment/settings.js');
  const file = process.env.DEPLOYMENT_ENV_FILE ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'deployment.env');
  return resolveSettings(process.env, existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {});
}

/**
 * Chromium for a browser test: its `close()` fails the test if any page's
 * console showed a secret setting or a download token.
 */
export async function launchTestBrowser() {
  const browser = await launchChromium();
  const lines = [];
  const watch = (context) => context.on('console', (message) => lines.push(message.text()));
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    watch(context);
    return context;
  };
  const close = browser.close.bind(browser);
  browser.close = async () => {
    await close();
    const leaks = linesWithSecrets(lines);
    if (leaks.length > 0) throw new Error(`The console showed secrets:\n${leaks.join('\n')}`);
  };
  return browser;
}

/**
 * `contextOptions` are Playwright's, e.g. a viewport and touch for a phone.
 * `options.clock`: the page's timers and Date run on Playwright's clock, which the test moves.
 * `options.initScript` runs in the page before the app.
 */
export async function openApp(path, contextOptions = { viewport: { width: 412, height: 846 } }, options = {}) {
  const browser = await launchTestBrowser();
  const context = await browser.newContext(contextOptions);
  if (options.initScript !== undefined) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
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
    context,
    consoleErrors,
    consoleLines,
    /** The calls the analytics recorder printed, each without its "Analytics (not sent): " prefix. */
    analyticsCalls: () => consoleLines.flatMap((line) => /^Analytics \(not sent\): (.*)$/.exec(line)?.[1] ?? []),
    /** The navigation events the analytics recorder printed, as their "to" values. */
    navigationEvents: () =>
      consoleLines
        .map((line) => /^Analytics \(not sent\): logEvent v3-navigation (.*)$/.exec(line)?.[1])
        .filter((params) => params !== undefined)
        .map((params) => JSON.parse(params).to),
    screenshot: (name) => page.screenshot({ path: join(artifactsDir, `${name}.png`) }),
    close: () => browser.close(),
  };
}

/** Makes the local storage service answer errors in place of its answers; an empty list heals it. */
export async function setStorageFaults(faults) {
  const response = await fetch(`${storageUrl}/__faults`, { method: 'PUT', body: JSON.stringify(faults) });
  if (!response.ok) throw new Error(`The storage service refused the faults: ${await response.text()}`);
  return (await response.json()).faults;
}

/** The faults in play, each with how often it answered. */
export async function storageFaults() {
  return (await (await fetch(`${storageUrl}/__faults`)).json()).faults;
}

/** A call to the local maker service's control interface: a POST with `body`, else a GET; answers its JSON. */
export async function maker(path, body) {
  const response = await fetch(
    `${process.env.E2E_MAKER_URL}${path}`,
    body === undefined ? {} : { method: 'POST', body },
  );
  if (!response.ok) throw new Error(`The maker service refused ${path}: ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

/** Polls `condition` until it answers something truthy, which it returns. */
export async function eventually(condition, what, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await condition();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
