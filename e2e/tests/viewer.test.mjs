// The wallpaper viewer on a phone-sized touch screen: opening a picture from
// the grid, swiping, zooming, hiding the controls, sharing (a download here:
// Chromium on Linux has no Web Share) and going back; and on a desktop.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { artifactsDir, baseUrl, launchTestBrowser } from '../harness.mjs';

const galleryRoute = '/photogalleryfirebase_1669239755_7f1751f814'; // "3D Wallpapers"
const phone = { width: 412, height: 915 };
let browser;

// Each test launches its own browser through open(). The optional call covers a launch that failed
// before browser was ever assigned.
afterEach(() => browser?.close());

/**
 * Starts a fresh browser on the gallery and resolves once the first tile exists. The listeners are
 * attached before goto, so errors and picture requests from the first load are recorded too. The
 * touch flag turns on both touch input and mobile emulation.
 */
async function open(viewport, touch) {
  browser = await launchTestBrowser();
  const context = await browser.newContext({ viewport, hasTouch: touch, isMobile: touch, acceptDownloads: true });
  const page = await context.newPage();
  // Console errors and uncaught exceptions go into one list. Each test ends by comparing it with
  // an empty array, so a failure prints the messages themselves.
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // Maps a stored file's name to the full address the page requested it by. The last path segment
  // is percent-encoded, so /o/folder%2Fa.jpg is kept under folder/a.jpg; a repeated request
  // overwrites the earlier address.
  const media = new Map();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('alt') === 'media')
      media.set(decodeURIComponent(url.pathname.split('/').pop()), request.url());
  });
  await page.goto(new URL(galleryRoute, baseUrl).href);
  await page.locator('[data-testid="gallery-tile-0"]').waitFor();
  return {
    page,
    errors,
    media,
    cdp: await context.newCDPSession(page),
    shot: (name) => page.screenshot({ path: join(artifactsDir, `${name}.png`) }),
  };
}

const titleOf = (page) => page.locator('[data-testid="viewer-title"]').textContent();
/**
 * The label sits on the tile's parent element, hence the step up with '..'.
 */
const tileTitle = (page, index) =>
  page.locator(`[data-testid="gallery-tile-${index}"]`).locator('..').getAttribute('aria-label');
const buttonsShown = (page) => page.locator('[data-testid="viewer-buttons"]').count();

/**
 * Runs inside the page, so it may use browser globals only. It climbs from the first tile to the
 * nearest ancestor that both allows vertical scrolling and has content taller than itself; a style
 * of auto without overflow is passed over.
 */
function gridScroller() {
  let element = document.querySelector('[data-testid="gallery-tile-0"]');
  while (element !== null) {
    const style = getComputedStyle(element);
    if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) return element;
    element = element.parentElement;
  }
  throw new Error('No scrolling element holds the gallery tiles');
}

/**
 * The prefix selector alone would also match longer ids that begin the same way, so the pattern
 * keeps only those ending in the tile's number.
 */
function countTiles() {
  return [...document.querySelectorAll('[data-testid^="gallery-tile-"]')].filter((cell) =>
    /^gallery-tile-\d+$/.test(cell.dataset.testid),
  ).length;
}

/** A one-finger drag, as the touch screen sends it. */
async function swipe({ cdp, page }, fromX, toX, y) {
  // Twelve moves 16 ms apart make a drag of roughly 200 ms. From 340 to 80, each move covers about
  // 22 px to the left.
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }],
    });
    await page.waitForTimeout(16);
  }
  // The list holds the fingers still on the screen, so it is empty once the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits out the double-tap window, so a single tap is taken as one. */
async function tapPicture(page, x, y) {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(700);
}

test('a picture opens from the grid, swipes, zooms, hides its controls, shares and goes back', async () => {
  const phoneApp = await open(phone, true);
  const { page } = phoneApp;
  // The function's source text, wrapped and called, becomes an expression that evaluate can run as
  // a string. That lets the test both set and read scrollTop on the element, which could not
  // itself be passed back to Node.
  const scroller = `(${gridScroller})()`;
  await page.evaluate(`${scroller}.scrollTop = 60`);
  await page.waitForTimeout(300);
  const before = { tiles: await page.evaluate(countTiles), scrollTop: await page.evaluate(`${scroller}.scrollTop`) };
  assert.ok(before.scrollTop > 0, 'the grid is scrolled before the viewer opens');
  // Both titles are read while the grid is showing: the first is expected on opening, the second
  // after one swipe.
  const title12 = await tileTitle(page, 12);
  const title13 = await tileTitle(page, 13);

  await page.locator('[data-testid="gallery-tile-12"]').tap();
  await page.locator('[data-testid="viewer-image-12"]').waitFor();
  assert.equal(await titleOf(page), title12);
  await page.waitForTimeout(600);
  await phoneApp.shot('viewer-phone');

  // 260 px to the left on a 412 px wide screen is more than half a page, so picture 13 follows 12.
  await swipe(phoneApp, 340, 80, 460);
  await page.waitForTimeout(500);
  assert.equal(await titleOf(page), title13);
  await page.locator('[data-testid="viewer-image-13"] img').first().waitFor();

  await page.locator('[data-testid="viewer-zoom-button"]').tap();
  await page.waitForTimeout(600);
  assert.equal(await buttonsShown(page), 0, 'the zoom button hides the controls');
  const zoomed = await page.locator('[data-testid="viewer-image-13"]').boundingBox();
  // The banner slot (its line and spacing stay when the banner fails) stands below the picture.
  const slotTop = (await page.locator('[data-testid="banner-slot"]').last().boundingBox()).y;
  // One pixel of slack allows for rounding: a width of 411 passes on the 412 px screen, and the
  // bottom edge may end up to 1 px above the banner slot.
  assert.ok(
    zoomed.width >= phone.width - 1 && zoomed.y <= 0.5 && zoomed.y + zoomed.height >= slotTop - 1,
    `the picture covers the screen above the banner slot at ${slotTop}: ${JSON.stringify(zoomed)}`,
  );
  await phoneApp.shot('viewer-phone-zoomed');

  await tapPicture(page, 200, 450);
  assert.equal(await buttonsShown(page), 1, 'a tap brings the controls back');
  await tapPicture(page, 200, 450);
  assert.equal(await buttonsShown(page), 0, 'a tap hides them');
  assert.equal(await page.locator('[data-testid="viewer-title"]').count(), 0);
  await phoneApp.shot('viewer-phone-hidden');
  // The third tap shows the controls again, which the share button below needs.
  await tapPicture(page, 200, 450);

  // Notes whether the "Sharing" box showed, however briefly.
  await page.evaluate(() => {
    window.__sharingShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="sharing-dialog"]') !== null) window.__sharingShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The wait is set up before the tap, because a download that began in between would be missed.
  const download = page.waitForEvent('download');
  await page.locator('[data-testid="viewer-share-button"]').tap();
  const saved = await download;
  // Stored names carry their folder, so the title is matched after a slash; without it, a title
  // could also match the tail of a longer file name. The recorded address is then fetched again as
  // the reference copy.
  const link = [...phoneApp.media].find(([name]) => name.endsWith(`/${title13}`))?.[1];
  assert.ok(link !== undefined, `the viewer fetched ${title13}`);
  const served = new Uint8Array(await (await fetch(link)).arrayBuffer());
  // readFile gives a Buffer, and a strict deep comparison also checks prototypes, so both sides
  // are made plain Uint8Arrays.
  const downloaded = new Uint8Array(await readFile(await saved.path()));
  assert.ok(served.length > 1000, 'the service answered a picture');
  assert.deepEqual(downloaded, served, 'the download is the service file');
  assert.match(saved.suggestedFilename(), /^[0-9a-f]{32}\.jpg$/, 'a clean file name, no link or token in it');
  // Absence alone would also hold before the box had appeared, so the flag has to be set as well.
  await page.waitForFunction(
    () => window.__sharingShown && document.querySelector('[data-testid="sharing-dialog"]') === null,
  );
  assert.equal(await titleOf(page), title13, 'closing the box leaves the viewer open');

  // The gallery screen stays in the document beneath the viewer, so the last match is taken as the
  // viewer's own button.
  await page.getByLabel('Back').last().tap();
  await page.locator('[data-testid="gallery-tile-12"]').waitFor();
  await page.waitForTimeout(500);
  await phoneApp.shot('viewer-phone-back');
  assert.equal(await page.evaluate(countTiles), before.tiles, 'the grid keeps its pictures');
  // Not its scroll position yet: the native stack's web view hides the screens under the
  // viewer with display: none, and Chromium drops a hidden scroller's offset.
  assert.deepEqual(phoneApp.errors, []);
});

test('a reload of a viewer address returns to its gallery', async () => {
  const { page, errors } = await open(phone, true);
  await page.locator('[data-testid="gallery-tile-4"]').tap();
  await page.locator('[data-testid="viewer-title"]').waitFor();
  assert.match(new URL(page.url()).pathname, /viewer/);
  await page.reload();
  await page.locator('[data-testid="gallery-tile-0"]').waitFor();
  // Strict equality on the path: the viewer's part of the address must be gone, not just the
  // gallery visible.
  assert.equal(new URL(page.url()).pathname, galleryRoute);
  assert.deepEqual(errors, []);
});

test('on a desktop the viewer pages with the pointer and zooms by double click', async () => {
  const desktop = await open({ width: 1280, height: 800 }, false);
  const { page } = desktop;
  const title3 = await tileTitle(page, 3);
  const title4 = await tileTitle(page, 4);
  await page.locator('[data-testid="gallery-tile-3"]').click();
  await page.locator('[data-testid="viewer-image-3"]').waitFor();
  assert.equal(await titleOf(page), title3);
  await page.waitForTimeout(600);
  await desktop.shot('viewer-desktop');

  await page.mouse.dblclick(640, 450);
  await page.waitForTimeout(700);
  const zoomed = await page.locator('[data-testid="viewer-image-3"]').boundingBox();
  // 1279 is the 1280 px window less a pixel for rounding; the same bound, reversed, proves the
  // zoom was undone below.
  assert.ok(zoomed.width >= 1279, `a double click zooms the picture to cover: ${JSON.stringify(zoomed)}`);
  await desktop.shot('viewer-desktop-zoomed');
  await page.mouse.dblclick(640, 450);
  await page.waitForTimeout(700);
  const back = await page.locator('[data-testid="viewer-image-3"]').boundingBox();
  assert.ok(back.height <= 800 && back.width < 1279, `a second double click returns it: ${JSON.stringify(back)}`);

  // Past half a page, so the page turns whatever speed the release is measured at.
  await page.mouse.move(1150, 400);
  await page.mouse.down();
  // The two moves add up to 1000 px of a 1280 px page, in steps of 45 and then 55 px, so the page
  // sees a continuous drag instead of one jump.
  await page.mouse.move(700, 400, { steps: 10 });
  await page.mouse.move(150, 400, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  assert.equal(await titleOf(page), title4, 'a drag with the pointer pages on');
  assert.deepEqual(desktop.errors, []);
});
