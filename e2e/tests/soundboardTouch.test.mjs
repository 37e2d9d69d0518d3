// A soundboard on a phone-sized touch screen: the held press that opens the track
// menu, and tracks that stop where they should while the page is hidden.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp } from '../harness.mjs';

const wolfRoute = '/audioplayerfirebase_1669264101_2a569eea33'; // "Wolf Sounds"
const phone = { viewport: { width: 412, height: 915 }, hasTouch: true };
let app;

afterEach(() => app?.close());

test('a held press opens the track menu below its row and its release chooses nothing; a tap then runs an entry', async () => {
  app = await openApp(wolfRoute, phone);
  const { page } = app;
  const row = page.locator('[data-testid="track-row-1"]');
  await row.waitFor();
  const box = await row.boundingBox();

  // A real press: the finger goes down on the row, stays 900 ms and lifts where it was.
  const touch = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(900);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const entries = page.getByRole('menuitem');
  await entries.first().waitFor();
  // Long enough for a click on release to have done its work.
  await page.waitForTimeout(600);
  await app.screenshot('soundboard-touch-menu-after-release');
  assert.equal(await entries.count(), 3, 'the menu stays open');
  assert.equal(await page.getByText('Error. Something went wrong').count(), 0, 'no entry ran');

  // Anchored to the row: the first entry starts just below it.
  const first = await entries.first().boundingBox();
  assert.ok(Math.abs(first.y - (box.y + box.height + 8)) <= 1, `the menu starts below its row, at ${first.y}`);

  await page.getByRole('menuitem', { name: 'Set as notification' }).tap();
  // The web refuses to set sounds, so the entry's run ends in the error snack bar.
  await page.getByText('Error. Something went wrong').waitFor();
  assert.equal(await entries.count(), 0, 'the menu closed');
  await page.waitForTimeout(500);
  await app.screenshot('soundboard-touch-menu-entry-tapped');
  assert.equal(new URL(page.url()).pathname, wolfRoute);
  assert.deepEqual(app.consoleErrors, []);
});

// A tab in the background as Chromium treats one after a while: the page says it is
// hidden and its timers hold still until it shows again. Playwright keeps every page
// visible, so the test hides it by hand. Each start of a sound is recorded.
function hiddenPageControls() {
  let hidden = false;
  const held = [];
  const cancelled = new Set();
  const { setTimeout: realSetTimeout, setInterval: realSetInterval, clearTimeout: realClearTimeout } = window;
  window.setTimeout = (handler, ms, ...args) => {
    const id = realSetTimeout(function run() {
      if (cancelled.has(id)) return;
      if (hidden) held.push(run);
      else if (typeof handler === 'function') handler(...args);
    }, ms);
    return id;
  };
  window.clearTimeout = (id) => {
    cancelled.add(id);
    realClearTimeout(id);
  };
  window.setInterval = (handler, ms, ...args) =>
    realSetInterval(() => {
      if (!hidden && typeof handler === 'function') handler(...args);
    }, ms);
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  window.setPageHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
    if (!hidden) for (const run of held.splice(0)) realSetTimeout(run, 0);
  };
  window.startedSounds = [];
  const RealAudio = window.Audio;
  window.Audio = class extends RealAudio {
    constructor(...args) {
      super(...args);
      this.addEventListener('playing', () =>
        window.startedSounds.push(decodeURIComponent(new URL(this.src).pathname.split('/o/')[1] ?? this.src)),
      );
    }
  };
}

test('a track stops at its end while the page is hidden, and the next one does not start', async () => {
  app = await openApp(wolfRoute, phone, { initScript: hiddenPageControls });
  const { page } = app;
  const row = page.locator('[data-testid="track-row-0"]');
  await row.waitFor();
  const title = (await row.getAttribute('aria-label')).replace(/^Play /, '');

  await row.tap();
  await page.waitForFunction(() => window.startedSounds.length > 0);
  await page.evaluate(() => window.setPageHidden(true));
  // The demo tracks last 2 s at most: long enough for two or three of them to follow each other.
  await page.waitForTimeout(5000);
  const hidden = await page.evaluate(() => ({
    started: window.startedSounds,
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title,
    visibility: document.visibilityState,
  }));
  assert.deepEqual(hidden, { started: [`wolf/${title}.mp3`], state: 'paused', title, visibility: 'hidden' });

  await page.evaluate(() => window.setPageHidden(false));
  await page.waitForFunction(
    (label) => document.querySelector('[data-testid="track-row-0"]')?.getAttribute('aria-label') === label,
    `Play ${title}`,
  );
  await app.screenshot('soundboard-after-hidden-page');
  assert.deepEqual(app.consoleErrors, []);
});
