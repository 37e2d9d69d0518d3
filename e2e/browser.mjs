// Finds Chromium and opens it headless with playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export class MissingChromiumError extends Error {}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    if (!existsSync(configured))
      throw new MissingChromiumError(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new MissingChromiumError(
    'Chromium was not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  const executablePath = findChromium();
  // Chromium refuses to start as root inside its sandbox.
  // Sound tests tap a row and check that audio plays without waiting for media engagement.
  const args = ['--autoplay-policy=no-user-gesture-required'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, args, headless: true });
  if (!(await reportsOnline(browser))) reportEmulatedNetwork(browser);
  return browser;
}

async function reportsOnline(browser) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(() => navigator.onLine);
  } finally {
    await page.close();
  }
}

/**
 * Chromium takes `navigator.onLine` from the machine's network interfaces: with
 * loopback only (a network namespace) it says offline although 127.0.0.1
 * answers, and the app would take its offline path. There every new context's
 * pages say online, and `context.setOffline` switches what they say (with the
 * browser's "online" / "offline" events) as well as the network; a page that
 * starts (or reloads) later says what the last `setOffline` set.
 */
function reportEmulatedNetwork(browser) {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript((startsOnline) => {
      let online;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => online ?? window.__e2eStartsOnline ?? startsOnline,
      });
      window.__e2eReportOnline = (next) => {
        if (next === navigator.onLine) return;
        online = next;
        window.dispatchEvent(new Event(next ? 'online' : 'offline'));
      };
    }, options?.offline !== true);
    const setOffline = context.setOffline.bind(context);
    context.setOffline = async (offline) => {
      await setOffline(offline);
      // Init scripts run in the order they were added, so a page that starts later says what the last call set.
      await context.addInitScript((startsOnline) => {
        window.__e2eStartsOnline = startsOnline;
      }, !offline);
      for (const page of context.pages()) {
        await page.evaluate((online) => window.__e2eReportOnline?.(online), !offline).catch(() => {});
      }
    };
    return context;
  };
}
