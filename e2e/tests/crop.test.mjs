// Setting a wallpaper from the viewer, in the browser: the crop screen frames
// the picture with the screen's proportions, and "Both" saves the cropped JPEG
// as one download (a browser sets no wallpaper) and says so. Also: the crop
// screen's close button and the browser's back, and a picture that cannot be
// fetched.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { artifactsDir, baseUrl, launchTestBrowser } from '../harness.mjs';

/**
 * An ES module has no require of its own, so one is made that resolves sharp from this file's
 * location.
 */
const sharp = createRequire(import.meta.url)('sharp');

const galleryRoute = '/photogalleryfirebase_1669239755_7f1751f814'; // "3D Wallpapers"
const phone = { width: 412, height: 915 };
const desktop = { width: 1280, height: 800 };
let browser;

afterEach(() => browser?.close());

/**
 * Launches a fresh browser for the calling test and lands on the loaded gallery grid. The
 * listeners are attached before goto, so errors and downloads also hold what happens during
 * loading, and both arrays go on filling after the return. touch must be true for a test that
 * calls tap or drag, since tap needs hasTouch and drag needs the cdp session.
 */
async function open(viewport, touch) {
  browser = await launchTestBrowser();
  const context = await browser.newContext({ viewport, hasTouch: touch, isMobile: touch, acceptDownloads: true });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const downloads = [];
  page.on('download', (download) => downloads.push(download));
  await page.goto(new URL(galleryRoute, baseUrl).href);
  await page.locator('[data-testid="gallery-tile-0"]').waitFor();
  return {
    page,
    errors,
    downloads,
    cdp: touch ? await context.newCDPSession(page) : undefined,
    shot: (name) => page.screenshot({ path: join(artifactsDir, `${name}.png`) }),
  };
}

const titleOf = (page) => page.locator('[data-testid="viewer-title"]').textContent();
/**
 * The label sits on the tile's parent element. Tests read it from the grid before opening the
 * viewer, then compare it with titleOf.
 */
const tileTitle = (page, index) =>
  page.locator(`[data-testid="gallery-tile-${index}"]`).locator('..').getAttribute('aria-label');
const frameBox = (page) => page.locator('[data-testid="crop-frame"]').boundingBox();

/** A one-finger drag, as the touch screen sends it. */
async function drag({ cdp, page }, from, to) {
  // Ten evenly spaced moves: going from x 340 to 80 covers 26 pixels a step, 314, 288 and so on,
  // with the last landing exactly on the target. The pauses spread them over at least 160 ms, so
  // the page sees a moving finger rather than a jump.
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(200);
}

/**
 * press is the test's own tap or click, so one helper serves both devices. It expects the viewer
 * to be open, and waits for the frame as well as the picture, then a little longer, since callers
 * may measure the frame right after.
 */
async function openCropScreen(page, press) {
  await press(page.getByText('SET AS WALLPAPER'));
  await page.locator('[data-testid="crop-frame"]').waitFor();
  await page.locator('[data-testid="crop-image"] img').first().waitFor();
  await page.waitForTimeout(300);
}

/**
 * path() resolves once the download has finished, and the file goes when the browser context
 * closes, so this has to run inside the test. The format and size come from the bytes themselves,
 * not from the file name.
 */
async function jpegOf(download) {
  const bytes = await readFile(await download.path());
  const meta = await sharp(bytes).metadata();
  return { format: meta.format, width: meta.width, height: meta.height };
}

test('on a phone a picture is framed with the screen shape, closed back to its page, and saved as a download', async () => {
  const app = await open(phone, true);
  const { page } = app;
  const tap = (locator) => locator.tap();
  const title13 = await tileTitle(page, 13);
  await page.locator('[data-testid="gallery-tile-12"]').tap();
  await page.locator('[data-testid="viewer-image-12"]').waitFor();
  await page.waitForTimeout(600);
  // A leftward swipe of 260 pixels turns the pager from picture 12 to 13, so later checks show
  // that the crop screen takes the page on screen and not the tile first tapped.
  await drag(app, { x: 340, y: 460 }, { x: 80, y: 460 });
  await page.waitForTimeout(400);
  assert.equal(await titleOf(page), title13);
  await page.locator('[data-testid="viewer-image-13"] img').first().waitFor();
  await app.shot('crop-phone-viewer');

  await openCropScreen(page, tap);
  assert.equal(await titleOf(page), title13, 'the crop screen is titled with the picture on screen');
  const frame = await frameBox(page);
  assert.ok(
    Math.abs(frame.width / frame.height - phone.width / phone.height) < 0.01,
    `the frame has the viewport's shape: ${JSON.stringify(frame)}`,
  );
  await app.shot('crop-phone-editor');

  // The handle resizes from the bottom-right corner, keeping the shape; the frame moves.
  const handle = await page.locator('[data-testid="crop-handle"]').boundingBox();
  const handleAt = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  // The finger moves 80 across and 160 up, a ratio of 0.5 that does not match the screen's 0.45,
  // so the frame has to correct it to pass the shape check below.
  await drag(app, handleAt, { x: handleAt.x - 80, y: handleAt.y - 160 });
  const smaller = await frameBox(page);
  assert.ok(smaller.width < frame.width - 20, `the handle shrinks the frame: ${JSON.stringify(smaller)}`);
  assert.ok(Math.abs(smaller.width / smaller.height - phone.width / phone.height) < 0.01);
  assert.ok(Math.abs(smaller.x - frame.x) < 1 && Math.abs(smaller.y - frame.y) < 1, 'its top-left corner stays');
  // Starting from the centre keeps the drag clear of the corner handle, so it moves the frame
  // instead of resizing it.
  const middle = { x: smaller.x + smaller.width / 2, y: smaller.y + smaller.height / 2 };
  await drag(app, middle, { x: middle.x + 40, y: middle.y + 60 });
  const moved = await frameBox(page);
  assert.ok(moved.x > smaller.x + 10 && moved.y > smaller.y + 10, `a drag moves it: ${JSON.stringify(moved)}`);
  assert.ok(Math.abs(moved.width - smaller.width) < 1, 'a move keeps its size');
  await app.shot('crop-phone-editor-framed');

  await page.locator('[data-testid="crop-close-button"]').tap();
  await page.locator('[data-testid="viewer-pager"]').waitFor();
  await page.locator('[data-testid="viewer-image-13"] img').first().waitFor();
  assert.equal(await titleOf(page), title13, 'closing returns to the page on screen, not the start page');
  await page.waitForTimeout(400);
  await app.shot('crop-phone-closed');

  await openCropScreen(page, tap);
  await page.getByText('Crop and set as wallpaper').tap();
  await page.getByText('Set wallpaper').waitFor();
  await page.waitForTimeout(300);
  await app.shot('crop-phone-dialog');
  await page.getByText('Both').tap();
  await page.getByText('Wallpaper saved as a download').waitFor();
  await page.waitForTimeout(600);
  await app.shot('crop-phone-saved');
  // The further second gives a second download time to arrive; without it the count of one could
  // pass too early.
  await page.waitForTimeout(1000);
  assert.equal(app.downloads.length, 1, '"Both" saves one download');
  const [saved] = app.downloads;
  assert.equal(saved.suggestedFilename(), 'wallpaper.jpg');
  const jpeg = await jpegOf(saved);
  assert.equal(jpeg.format, 'jpeg');
  assert.ok(
    Math.abs(jpeg.width / jpeg.height - phone.width / phone.height) < 0.005,
    `the download has the screen shape: ${JSON.stringify(jpeg)}`,
  );
  // exact keeps longer texts that merely contain these words from counting.
  assert.equal(await page.getByText('Wallpaper set', { exact: true }).count(), 0, 'never claims a wallpaper was set');
  assert.equal(await titleOf(page), title13);

  // The crop screen is no route of its own: the browser's back leaves the viewer.
  await openCropScreen(page, tap);
  await page.goBack();
  await page.locator('[data-testid="gallery-tile-12"]').waitFor();
  assert.equal(await page.locator('[data-testid="crop-screen"]').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a picture that cannot be fetched and is not cached shows the network message', async () => {
  const app = await open(phone, true);
  const { page } = app;
  // The label is also the picture's file name, so the route can match the end of the decoded path
  // and abort that one download while the other pictures go on loading.
  const title5 = await tileTitle(page, 5);
  // The grid has its own copy; the viewer's file cache has none, and the network now fails for it.
  await page.route(
    (url) => url.searchParams.get('alt') === 'media' && decodeURIComponent(url.pathname).endsWith(`/${title5}`),
    (route) => route.abort('internetdisconnected'),
  );
  await page.locator('[data-testid="gallery-tile-5"]').tap();
  await page.locator('[data-testid="viewer-page-error"]').first().waitFor();
  assert.equal(await titleOf(page), title5);
  await page.getByText('SET AS WALLPAPER').tap();
  await page.getByText('Could not download the wallpaper. Please, check the internet connection.').waitFor();
  // An absence can only be checked after a wait: straight after the message, a crop screen still
  // on its way would not be counted.
  await page.waitForTimeout(600);
  assert.equal(await page.locator('[data-testid="crop-screen"]').count(), 0, 'the viewer stays on the pager');
  await app.shot('crop-phone-offline');
});

test('on a desktop the frame takes the window shape and "Home screen" saves that crop', async () => {
  const app = await open(desktop, false);
  const { page } = app;
  const click = (locator) => locator.click();
  await page.locator('[data-testid="gallery-tile-3"]').click();
  await page.locator('[data-testid="viewer-image-3"]').waitFor();
  await page.waitForTimeout(600);
  await openCropScreen(page, click);
  const frame = await frameBox(page);
  assert.ok(Math.abs(frame.width / frame.height - desktop.width / desktop.height) < 0.01, JSON.stringify(frame));
  await app.shot('crop-desktop-editor');

  // The mouse drags the frame too; as wide as the picture, it moves only up and down.
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.down();
  // 300 left and 120 up, in ten moves so that the page gets a run of mousemove events. The
  // sideways part is expected to be dropped and the upward part kept: a frame top at 150 ends near
  // 30.
  await page.mouse.move(frame.x + frame.width / 2 - 300, frame.y + frame.height / 2 - 120, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(200);
  const moved = await frameBox(page);
  assert.ok(Math.abs(moved.x - frame.x) < 1, `it stays on the picture: ${JSON.stringify(moved)}`);
  assert.ok(Math.abs(moved.y - (frame.y - 120)) < 2, `it follows the mouse: ${JSON.stringify(moved)}`);

  await page.getByText('Crop and set as wallpaper').click();
  await page.getByText('Home screen').click();
  await page.getByText('Wallpaper saved as a download').waitFor();
  await page.waitForTimeout(600);
  await app.shot('crop-desktop-saved');
  assert.equal(app.downloads.length, 1);
  const jpeg = await jpegOf(app.downloads[0]);
  // 1280 / 800 is 1.6, so a crop 1600 wide must be within a few pixels of 1000 high.
  assert.ok(Math.abs(jpeg.width / jpeg.height - desktop.width / desktop.height) < 0.005, JSON.stringify(jpeg));
  assert.deepEqual(app.errors, []);
});
