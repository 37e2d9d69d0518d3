// Moving between screens on a phone-sized touch screen: a screen under a
// pushed one keeps its place, a pushed screen draws its frame in its first
// frame, and the back arrow looks idle until it is pressed, hovered or focused.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import sharp from 'sharp';

import { desktopScreen, openApp, phoneScreen } from '../harness.mjs';

const homeRoute = '/dashboard_1627339563_8047526363';
const bonusSoundboardsRoute = '/dashboard_1669238603_353d5d5219';
const wolfRoute = '/audioplayerfirebase_1669264101_2a569eea33';
const galleryRoute = '/photogalleryfirebase_1669239755_7f1751f814'; // "3D Wallpapers", folder "3D"
const storageHost = '127.0.0.1:9199';

let app;
afterEach(() => app?.close());

/** A finger's quick swipe up the screen, from near its lower edge to near its top. */
async function swipeUp() {
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
  await touch('touchStart', 820);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', 820 - step * 60);
  await touch('touchEnd');
  await cdp.detach();
}

/** Waits until nothing moves for a few frames; answers the scroll offset of the scrolling box around `selector`. */
function settledScrollTop(selector) {
  return app.page.evaluate(
    (cell) =>
      new Promise((resolve) => {
        let box = [...document.querySelectorAll(cell)].pop();
        while (
          box !== null &&
          !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
        )
          box = box.parentElement;
        let last = -1;
        let still = 0;
        const look = () => {
          still = box.scrollTop === last ? still + 1 : 0;
          last = box.scrollTop;
          if (still >= 8) resolve(last);
          else requestAnimationFrame(look);
        };
        look();
      }),
    selector,
  );
}

/** Where a view stands on the screen. */
async function topOf(locator) {
  return (await locator.boundingBox())?.y;
}

/** Whether a view is wholly on the screen, not merely drawn ahead of the scrolling. */
async function isOnScreen(locator) {
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= phoneScreen.viewport.height;
}

function storageRequests() {
  const seen = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host === storageHost) seen.push(decodeURIComponent(url.pathname + url.search));
  });
  return seen;
}

test('a dashboard keeps its place under a soundboard, after the back arrow and after the browser back', async () => {
  app = await openApp(bonusSoundboardsRoute, phoneScreen);
  const wolfTile = app.page.getByRole('button', { name: /Wolf Sounds/ });
  await app.page.getByText('Air Horn Sounds').last().waitFor();
  // The list draws its rows as they come near: swipe until the last one is on screen.
  for (let swipe = 0; swipe < 80 && !(await isOnScreen(wolfTile)); swipe += 1) await swipeUp();
  const offset = await settledScrollTop('[data-testid="dashboard-cell"]');
  assert.ok(await isOnScreen(wolfTile), `"Wolf Sounds" is on the screen, the list scrolled to ${offset}`);
  const wolfTop = await topOf(wolfTile);
  await app.screenshot('navigation-bonus-at-wolf');

  for (const goBack of [() => app.page.getByRole('button', { name: 'Back' }).tap(), () => app.page.goBack()]) {
    await wolfTile.tap();
    await app.page.waitForURL((url) => url.pathname === wolfRoute);
    await app.page.locator('[data-testid="track-row-0"]').waitFor();
    await goBack();
    await app.page.waitForURL((url) => url.pathname === bonusSoundboardsRoute);
    await wolfTile.waitFor();
    assert.equal(await settledScrollTop('[data-testid="dashboard-cell"]'), offset);
    assert.ok(
      Math.abs((await topOf(wolfTile)) - wolfTop) < 0.5,
      `"Wolf Sounds" at ${await topOf(wolfTile)}, was ${wolfTop}`,
    );
  }
  await app.screenshot('navigation-bonus-back-at-wolf');
  assert.deepEqual(app.consoleErrors, []);
});

test('a gallery scrolled to its end keeps its pages and its place under a picture, and loads nothing again', async () => {
  app = await openApp('about:blank', phoneScreen);
  const requests = storageRequests();
  await app.page.goto(new URL(galleryRoute, process.env.E2E_BASE_URL).href);
  await app.page.locator('[data-testid="gallery-tile-0"]').waitFor();
  const listing = await (
    await fetch(`http://${storageHost}/v0/b/demo-wallpapers.appspot.com/o?prefix=${encodeURIComponent('3D/')}`)
  ).json();
  const total = listing.items.length;
  const lastTile = app.page.locator(`[data-testid="gallery-tile-${total - 1}"]`);
  for (let swipe = 0; swipe < 60 && !(await isOnScreen(lastTile)); swipe += 1) await swipeUp();
  const tileCount = () =>
    app.page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="gallery-tile-"]')].filter((cell) =>
          /^gallery-tile-\d+$/.test(cell.dataset.testid),
        ).length,
    );
  // Every picture of the folder is in the grid, and the last ones have painted.
  await app.page.waitForFunction(
    (last) =>
      [...document.querySelectorAll(`[data-testid="gallery-tile-${last}"] img`)].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    total - 1,
  );
  const offset = await settledScrollTop('[data-testid="gallery-tile-0"]');
  assert.ok(await isOnScreen(lastTile), `the last picture is on the screen, the grid scrolled to ${offset}`);
  const tiles = await tileCount();
  const shownTop = await topOf(lastTile);
  await app.screenshot('navigation-gallery-at-end');

  const beforeViewer = requests.length;
  await lastTile.tap();
  await app.page.locator('[data-testid="viewer-title"]').waitFor();
  await app.page.goBack();
  await lastTile.waitFor();
  const afterBack = requests.length;
  assert.equal(await settledScrollTop('[data-testid="gallery-tile-0"]'), offset);
  assert.ok(
    Math.abs((await topOf(lastTile)) - shownTop) < 0.5,
    `the last picture at ${await topOf(lastTile)}, was ${shownTop}`,
  );
  assert.equal(await tileCount(), tiles);
  // The grid asked for no listing again (the viewer fetches its own pictures), and nothing once back.
  await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await app.page.waitForTimeout(500);
  assert.deepEqual(
    requests.slice(beforeViewer).filter((request) => request.includes('prefix=')),
    [],
  );
  assert.deepEqual(requests.slice(afterBack), []);
  await app.screenshot('navigation-gallery-back-at-end');
  assert.deepEqual(app.consoleErrors, []);
});

/** The share of a screenshot's pixels that are black or nearly so. */
async function blackShare(png) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let black = 0;
  for (let i = 0; i < data.length; i += 3) if (data[i] + data[i + 1] + data[i + 2] < 30) black += 1;
  return black / (info.width * info.height);
}

/** Taps and answers what the frame after the tap holds: the app bar's title and back arrow, visible. */
async function tapAndLookAtNextFrame(locator, title) {
  const box = await locator.boundingBox();
  await app.page.evaluate((expected) => {
    window.__nextFrame = new Promise((resolve) => {
      addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            const visible = (element) =>
              element !== undefined && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
            const bar = [
              ...document.querySelectorAll('[data-testid="search-app-bar"], [data-testid="collapsing-app-bar"]'),
            ].find(visible);
            const titleShown = [...(bar?.querySelectorAll('div') ?? [])].some(
              (div) => div.textContent === expected && visible(div),
            );
            resolve({
              bar: bar !== undefined,
              title: titleShown,
              back: visible(bar?.querySelector('[aria-label="Back"]') ?? undefined),
            });
          }),
        { once: true, capture: true },
      );
    });
  }, title);
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return app.page.evaluate(() => window.__nextFrame);
}

test('a tapped tile draws its screen frame in the first frame, never a black one', async () => {
  app = await openApp(homeRoute, phoneScreen);
  for (const [tile, route] of [
    ['Tarnip Sounds', '/audioplayerfirebase_1669237601_25167c61ca'],
    ['Bonus Soundboards', bonusSoundboardsRoute],
  ]) {
    await app.page.getByText(tile).last().waitFor();
    await app.page.waitForLoadState('networkidle');
    const first = await tapAndLookAtNextFrame(app.page.getByText(tile).last(), tile);
    assert.deepEqual(first, { bar: true, title: true, back: true }, `the first frame after a tap on "${tile}"`);
    await app.page.waitForURL((url) => url.pathname === route);
    // Its pictures come as pictures do; once in, nothing of the screen is left black.
    await app.page.waitForLoadState('networkidle');
    assert.ok((await blackShare(await app.page.screenshot())) < 0.3, `the screen "${tile}" opens is drawn, not black`);
    await app.screenshot(`navigation-first-frame-${route.slice(1, route.indexOf('_'))}`);
    await app.page.goBack();
    await app.page.waitForURL((url) => url.pathname === homeRoute);
  }
  assert.deepEqual(app.consoleErrors, []);
});

test('a screen whose code is still coming shows its frame and a progress indicator, then its content', async () => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  app = await openApp('about:blank', phoneScreen);
  // Holds the content screens' code back, as a slow network would.
  await app.page.route(/\/contentRoutes-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Not waiting for the page's load event: the held code may be fetched before it fires.
  await app.page.goto(new URL(homeRoute, process.env.E2E_BASE_URL).href, { waitUntil: 'commit' });
  await app.page.getByText('Bonus Wallpapers').last().waitFor();
  await app.page.getByText('Bonus Wallpapers').last().tap();
  await app.page.getByRole('button', { name: /3D Wallpapers/ }).tap();
  // Nor here: the load event waits for the held code once its fetch began before the event.
  await app.page.waitForURL((url) => url.pathname === galleryRoute, { waitUntil: 'commit' });
  const spinner = app.page.getByTestId('screen-loading');
  await spinner.waitFor();
  await app.page.getByRole('button', { name: 'Back' }).waitFor();
  await app.screenshot('navigation-code-coming');
  release();
  await app.page.locator('[data-testid="gallery-tile-0"]').waitFor();
  assert.equal(await spinner.count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});

/** The colour behind the visible back arrow's icon: its container's and the button's own. */
function backArrowFill() {
  return app.page.evaluate(visibleBackArrowFill);
}

function visibleBackArrowFill() {
  const button = [...document.querySelectorAll('[aria-label="Back"]')].find((element) =>
    element.checkVisibility({ visibilityProperty: true }),
  );
  return [getComputedStyle(button.parentElement).backgroundColor, getComputedStyle(button).backgroundColor];
}

const clear = 'rgba(0, 0, 0, 0)';

test('the back arrow has no disc at rest, on a touch screen and on a desktop; hovering shows one', async () => {
  app = await openApp(bonusSoundboardsRoute, phoneScreen);
  await app.page.getByRole('button', { name: 'Back' }).waitFor();
  assert.deepEqual(await backArrowFill(), [clear, clear]);
  await app.page.screenshot({
    path: 'e2e/artifacts/navigation-back-arrow-touch.png',
    clip: { x: 0, y: 0, width: 206, height: 56 },
  });
  await app.close();

  app = await openApp(bonusSoundboardsRoute, desktopScreen);
  const back = app.page.getByRole('button', { name: 'Back' });
  await back.waitFor();
  await app.page.mouse.move(600, 400);
  assert.deepEqual(await backArrowFill(), [clear, clear]);
  await back.hover();
  // The hover layer shows on the button, inside its round container.
  await app.page.waitForFunction(`(${visibleBackArrowFill})()[1] !== '${clear}'`);
  await app.page.screenshot({
    path: 'e2e/artifacts/navigation-back-arrow-hover.png',
    clip: { x: 0, y: 0, width: 206, height: 56 },
  });
  await app.page.mouse.move(600, 400);
  await app.page.waitForFunction(`(${visibleBackArrowFill})()[1] === '${clear}'`);
  assert.deepEqual(await backArrowFill(), [clear, clear]);
  assert.deepEqual(app.consoleErrors, []);
});
