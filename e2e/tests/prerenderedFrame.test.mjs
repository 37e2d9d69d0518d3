/*
 * Checks the home page's static frame, markup found in the built HTML under `#prerendered-frame`,
 * against the app that replaces it. The tests compare screenshots of a page whose scripts are
 * blocked and one where the app runs, sample animation frames during the handover, fetch raw HTML
 * by route and search the built files for deployment settings. They share one browser, but pages
 * open in contexts of their own, closed in `finally`, so storage does not pass between tests. The
 * last test reads `dist-web` from disk, so the build must be there beforehand.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { PNG } from 'pngjs';

import { launchChromium } from '../browser.mjs';
import { artifactsDir, baseUrl, deploymentSettings, desktopScreen, phoneScreen } from '../harness.mjs';

const homeRoute = '/dashboard_1627339563_8047526363';
const frameHost = '#prerendered-frame';
const distDir = join(import.meta.dirname, '..', '..', 'dist-web');
let browser;

before(async () => {
  browser = await launchChromium();
});
after(() => browser?.close());

/** A page whose requests off the build stay unanswered, as when the frame was drawn; `noScripts` blocks the bundle. */
async function openPage(contextOptions, path, { noScripts = false, stillAnimations = false } = {}) {
  const context = await browser.newContext(contextOptions);
  const origin = new URL(baseUrl).origin;
  // The empty handler neither answers nor aborts, so these requests stay pending. An abort would
  // log a console error and end up in `errors`.
  await context.route(
    (url) => url.origin !== origin,
    () => {},
  );
  if (noScripts) await context.route('**/*.js', (route) => route.abort());
  const page = await context.newPage();
  if (stillAnimations) {
    // Spinners held at their start (the frame's too, in its shadow root), so their turn compares.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  }
  // The listeners go on before the navigation to catch errors during loading. The array keeps
  // filling after the return, so a caller reads it last.
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL(path, baseUrl).href);
  return { context, page, errors };
}

/** Waits for the faces and pictures on screen, then for a second without a change. */
async function still(page) {
  await page.evaluate(() => document.fonts.ready);
  // `complete` is also true for a picture that failed to load, so a broken one does not block this
  // wait.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(1000);
}

/** How many pixels differ by more than `threshold` in any channel. */
function differingPixels(a, b, threshold = 8) {
  // The loop uses one offset for both buffers. Past the end of a shorter one it would compare with
  // NaN, which never exceeds the threshold, and miss the difference.
  assert.equal(a.width, b.width);
  assert.equal(a.height, b.height);
  let count = 0;
  // Four bytes make one pixel (RGBA), and the `break` counts it once however many channels differ.
  // With the threshold 8, red 100 against 108 is equal, against 109 different.
  for (let i = 0; i < a.data.length; i += 4) {
    for (let channel = 0; channel < 4; channel += 1) {
      if (Math.abs(a.data[i + channel] - b.data[i + channel]) > threshold) {
        count += 1;
        break;
      }
    }
  }
  return count;
}

test('the home page drawn without scripts looks as the running app draws it', async () => {
  const frozen = await openPage(phoneScreen, homeRoute, { noScripts: true, stillAnimations: true });
  const live = await openPage(phoneScreen, homeRoute, { stillAnimations: true });
  try {
    await frozen.page.locator(frameHost).waitFor({ state: 'attached' });
    assert.equal(await frozen.page.locator('#root').innerHTML(), '', 'without scripts the app draws nothing');
    // The frame's pictures live in its shadow root, out of document.images; the load event waits for them.
    await frozen.page.waitForLoadState('load');
    await still(frozen.page);
    const before = PNG.sync.read(await frozen.page.screenshot({ path: join(artifactsDir, 'prerendered-frame.png') }));

    await live.page.getByTestId('dashboard-cell').first().waitFor();
    assert.equal(await live.page.locator(frameHost).count(), 0, 'the frame leaves once the app draws its own');
    await still(live.page);
    const running = PNG.sync.read(await live.page.screenshot({ path: join(artifactsDir, 'prerendered-app.png') }));

    // The limit below grows with the picture: at 1000 by 2000 pixels, 2000 may differ.
    const differing = differingPixels(before, running);
    if (process.env.PRERENDER_DEBUG) console.log(`differing pixels: ${differing}`);
    // A few pixels of text anti-aliasing at most.
    assert.ok(differing <= before.width * before.height * 0.001, `${differing} pixels differ`);
    assert.deepEqual(live.errors, []);
  } finally {
    await frozen.context.close();
    await live.context.close();
  }
});

// Runs in the page before its scripts: what each frame about to paint holds.
function sampleFrames() {
  // Playwright sends this function to the page as source text, so it cannot use this module's
  // constants; the frame's id is therefore spelled out.
  window.__frames = [];
  const sample = () => {
    // From the end of parsing: the page's own scripts run no earlier.
    if (document.readyState !== 'loading')
      window.__frames.push({
        frame: document.getElementById('prerendered-frame') !== null,
        cells: document.querySelectorAll('#root [data-testid="dashboard-cell"]').length > 0,
      });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

test('the app takes the page over from the frame: never both on screen, never neither', async () => {
  const context = await browser.newContext(phoneScreen);
  await context.addInitScript(sampleFrames);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(new URL('/', baseUrl).href);
    await page.waitForURL(`**${homeRoute}`);
    await page.getByTestId('dashboard-cell').first().waitFor();
    // Read only after a cell is visible; an earlier read could miss the switch from frame to app.
    const frames = await page.evaluate(() => window.__frames);
    assert.ok(frames.length > 0);
    assert.deepEqual(frames[0], { frame: true, cells: false }, 'the first painted frame is the written one');
    assert.deepEqual(
      frames.filter((sample) => sample.frame === sample.cells),
      [],
      'a frame with both or neither',
    );
    assert.equal(await page.locator(frameHost).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('only the home route and / carry the frame, and only on a window of the width it was drawn at', async () => {
  for (const [path, framed] of [
    ['/', true],
    [homeRoute, true],
    [`${homeRoute}/`, true],
    ['/about', false],
    ['/dashboard_0_0', false],
  ]) {
    // A plain fetch runs no scripts, so this is the HTML as served, before the app can remove the
    // frame.
    const html = await (await fetch(new URL(path, baseUrl))).text();
    assert.equal(html.includes('id="prerendered-frame"'), framed, path);
    assert.ok(html.includes('<div id="root"></div>'), path);
  }
  // The bundle is blocked here, so it cannot be what keeps the frame off the wide window.
  const desktop = await openPage(desktopScreen, homeRoute, { noScripts: true });
  try {
    await desktop.page.waitForLoadState('load');
    assert.equal(await desktop.page.locator(frameHost).count(), 0, 'a wide window gets no phone frame');
  } finally {
    await desktop.context.close();
  }
});

test('the frame holds no setting the web bundle does not', async () => {
  const framed = readFileSync(join(distDir, 'index.html'), 'utf8');
  const plain = readFileSync(join(distDir, '200.html'), 'utf8');
  assert.notEqual(framed, plain);
  const scriptsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scriptsDir)
    .map((name) => readFileSync(join(scriptsDir, name), 'utf8'))
    .join('\n');
  // Short values such as `true` could match unrelated markup by chance, so they are left out.
  const settings = Object.values(deploymentSettings()).filter(
    (value) => typeof value === 'string' && value.length >= 6,
  );
  // With an empty list the checks below would pass without testing anything.
  assert.ok(settings.length > 0);
  for (const value of settings) {
    if (framed.includes(value)) assert.ok(bundle.includes(value), 'the frame holds a setting the bundle does not');
  }
  // Stricter than the loop: a setting found in the page fails here even if the bundle holds it
  // too.
  const carried = settings.filter((value) => framed.includes(value));
  assert.deepEqual(carried, [], 'the frame holds settings');
});
