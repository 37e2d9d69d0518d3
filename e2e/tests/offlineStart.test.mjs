// A start without network: the app is used online once (a soundboard and a
// gallery visited), then the browser goes offline and the app starts again.
// An installed app has its bundle on the device; here the browser gets the
// web build's files from the exported folder while offline, and every request
// to the services fails as it would without network.
import assert from 'node:assert/strict';
import { stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { afterEach, test } from 'node:test';

import { appDir, baseUrl, openApp, phoneScreen } from '../harness.mjs';

const routes = {
  home: '/dashboard_1627339563_8047526363',
  visitedSoundboard: '/audioplayerfirebase_1669264101_2a569eea33', // "Wolf Sounds"
  visitedGallery: '/photogalleryfirebase_1669257454_14ed2b99ab', // "Cat Wallpapers"
  otherSoundboard: '/audioplayerfirebase_1669255618_c9da61f45e', // "Bear Sounds"
  otherGallery: '/photogalleryfirebase_1669255383_08e42391ae', // "Dog Wallpapers"
  bonusWallpapers: '/dashboard_1669239755_3b97138760',
};
const appOrigin = new URL(baseUrl).origin;
let app;

afterEach(() => app?.close());

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

/** Answers the app's own requests from its exported files, as the static server does, with no network. */
function serveAppFiles(context) {
  const answer = async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = join(appDir, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    const found = await stat(file).catch(() => undefined);
    const served = found === undefined || found.isDirectory() ? join(appDir, 'index.html') : file;
    await route.fulfill({ path: served, contentType: types[extname(served)] });
  };
  const isApp = (url) => url.origin === appOrigin;
  return {
    start: () => context.route(isApp, answer),
    stop: () => context.unroute(isApp, answer),
  };
}

/** Waits until no spinner or progress ring is left on the screen. */
async function waitUntilSettled(page, what) {
  try {
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="progressbar"]')].every(
          (element) => element.getBoundingClientRect().width === 0,
        ),
      undefined,
      { timeout: 15000 },
    );
  } catch {
    assert.fail(`${what}: a spinner is still turning after 15 s`);
  }
}

/** How many cells the gallery's grid has. */
const galleryCells = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="gallery-tile-"]')].filter((cell) =>
        /^gallery-tile-\d+$/.test(cell.dataset.testid),
      ).length,
  );

// Only failed loads caused by the missing network may show as console errors.
const unexpectedConsoleErrors = () =>
  app.consoleErrors.filter((line) => !/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(line));

test('offline, the app starts on its home, shows the visited soundboard and gallery from the device and says the others need the network', async () => {
  app = await openApp('/', phoneScreen);
  const { page, context } = app;
  const appFiles = serveAppFiles(context);

  // Online: the two visits store their lists.
  await page.goto(new URL(routes.visitedSoundboard, baseUrl).href);
  await page.locator('[data-testid="track-row-1"]').waitFor();
  const tracksOnline = await page.locator('[data-testid^="track-row-"][aria-label]').count();
  await page.goto(new URL(routes.visitedGallery, baseUrl).href);
  await page.locator('[data-testid="gallery-tile-0"]').last().waitFor();
  await waitUntilSettled(page, 'the gallery online');
  const tilesOnline = await galleryCells(page);

  await context.setOffline(true);
  await appFiles.start();
  await page.goto(new URL('/', baseUrl).href);
  await page.waitForURL((url) => url.pathname === routes.home);
  await page.getByTestId('dashboard-grid').waitFor();
  await page.getByText('Bonus Wallpapers').last().waitFor();
  await waitUntilSettled(page, 'the home dashboard');
  await app.screenshot('offline-start-home');

  await page.goto(new URL(routes.visitedSoundboard, baseUrl).href);
  await page.locator('[data-testid="track-row-1"]').waitFor({ timeout: 10000 });
  await waitUntilSettled(page, 'the visited soundboard');
  assert.equal(await page.locator('[data-testid^="track-row-"][aria-label]').count(), tracksOnline);
  await app.screenshot('offline-start-soundboard');

  await page.goto(new URL(routes.visitedGallery, baseUrl).href);
  await page.locator('[data-testid="gallery-tile-0"]').last().waitFor({ timeout: 10000 });
  await waitUntilSettled(page, 'the visited gallery');
  assert.equal(await galleryCells(page), tilesOnline);
  await app.screenshot('offline-start-gallery');

  await page.goto(new URL(routes.otherSoundboard, baseUrl).href);
  await page.getByText('Failed to get audio track. Is the device online?.').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Network error').count(), 1);
  await waitUntilSettled(page, 'the soundboard never visited');
  await app.screenshot('offline-start-other-soundboard');

  await page.goto(new URL(routes.otherGallery, baseUrl).href);
  await page
    .getByText(/Failed to download pictures\. Is the device online\?/)
    .last()
    .waitFor({ timeout: 10000 });
  await page.getByText('Network error').last().waitFor();
  await waitUntilSettled(page, 'the gallery never visited');
  await app.screenshot('offline-start-other-gallery');

  // A dashboard needs no network; About neither.
  await page.goto(new URL(routes.bonusWallpapers, baseUrl).href);
  await page.getByText('Cat Wallpapers').last().waitFor();
  await page.goto(new URL('/about', baseUrl).href);
  await page.getByTestId('about-body').getByText('Tarnip Sounds', { exact: true }).waitFor();
  await waitUntilSettled(page, 'About');

  // Back online, the gallery never visited loads.
  await context.setOffline(false);
  await appFiles.stop();
  await page.goto(new URL(routes.otherGallery, baseUrl).href);
  await page.locator('[data-testid="gallery-tile-0"]').last().waitFor();
  assert.deepEqual(unexpectedConsoleErrors(), []);
});
