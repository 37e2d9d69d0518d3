// The soundboard and the gallery read real listings from the local storage service.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp } from '../harness.mjs';

const galleryRoute = '/photogalleryfirebase_1669239755_7f1751f814'; // "3D Wallpapers"
const soundboardRoute = '/audioplayerfirebase_1669264101_2a569eea33'; // "Wolf Sounds"
/**
 * Each test assigns its own app here so that afterEach can close it even when an assertion throws.
 */
let app;

// Picture cells are "gallery-tile-<index>"; their spinner and error mark have other ids.
function countTiles() {
  // Playwright runs this inside the page, once through evaluate and once as source text, so it can
  // use page globals such as document but nothing from this module.
  return [...document.querySelectorAll('[data-testid^="gallery-tile-"]')].filter((cell) =>
    /^gallery-tile-\d+$/.test(cell.dataset.testid),
  ).length;
}

afterEach(() => app?.close());

/**
 * Returns an array that keeps filling while the page lives, so call it before the first navigation
 * or the first listing is missed. Decoding turns a query such as prefix=3D%2F into prefix=3D/, the
 * form the assertions look for.
 */
function storageRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host === '127.0.0.1:9199') seen.push(decodeURIComponent(url.pathname + url.search));
  });
  return seen;
}

test('the 3D gallery lists its folder in pages and opens a picture in the viewer', async () => {
  app = await openApp('about:blank');
  const requests = storageRequests(app.page);
  await app.page.goto(new URL(galleryRoute, process.env.E2E_BASE_URL).href);
  await app.page.locator('[data-testid="gallery-tile-0"]').waitFor();
  assert.ok(
    requests.some((path) => path.includes('prefix=3D/')),
    `listed the "3D" folder: ${requests.join(', ')}`,
  );
  await app.screenshot('gallery-3d');

  // Scrolling to the end asks for the next page.
  const tileCount = () => app.page.evaluate(countTiles);
  const before = await tileCount();
  for (let i = 0; i < 5; i += 1) {
    await app.page.mouse.move(200, 500);
    await app.page.mouse.wheel(0, 4000);
    await app.page.waitForTimeout(400);
  }
  // Passed as text because a page function cannot close over before: the source of countTiles is
  // pasted in and called, so with 24 tiles the page evaluates its result > 24.
  await app.page.waitForFunction(`(${countTiles})() > ${before}`);
  assert.ok(
    requests.some((path) => path.includes('pageToken=')),
    'asked for a further page with its token',
  );

  // Opening the viewer and coming back from it both go through the navigation hub.
  const eventsBefore = app.navigationEvents().length;
  await app.page.locator('[data-testid="gallery-tile-2"]').click();
  await app.page.locator('[data-testid="viewer-image-2"]').waitFor();
  await app.screenshot('gallery-viewer');
  await app.page.goBack();
  await app.page.locator('[data-testid="gallery-tile-0"]').waitFor();
  // Slicing drops the events logged before the tap, leaving exactly two: one for opening the
  // viewer and one for coming back, both named PhotoGalleryConfig.
  assert.deepEqual(app.navigationEvents().slice(eventsBefore), ['PhotoGalleryConfig', 'PhotoGalleryConfig']);
  assert.deepEqual(app.consoleErrors, []);
});

test('the Wolf soundboard lists its tracks and plays the one tapped', async () => {
  app = await openApp(soundboardRoute);
  await app.page.locator('[data-testid="track-row-1"]').waitFor();
  await app.page.locator('[data-testid="track-row-1"]').click();
  // undefined fills the argument slot, because waitForFunction takes its options third.
  await app.page.waitForFunction(() => navigator.mediaSession?.playbackState === 'playing', undefined, {
    timeout: 15000,
  });
  const title = await app.page.evaluate(() => navigator.mediaSession.metadata?.title);
  assert.match(title, /Wolf/);
  await app.screenshot('soundboard-wolf-playing');
  assert.deepEqual(app.consoleErrors, []);
});
