// The launch ping against the local maker service, on Playwright's clock,
// and the analytics calls the web build's recorder prints.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { deploymentSettings, openApp } from '../harness.mjs';

const homeSoundboardRoute = '/audioplayerfirebase_1669237601_25167c61ca';
const makerUrl = process.env.E2E_MAKER_URL;
const token = deploymentSettings().launchPingProjectToken;
/**
 * One page serves every test here, so they must run in order: the ping counts of 1, 2 and 3 build
 * on each other, and the console test reads what the earlier ones left.
 */
let app;

/**
 * Each ping's parameters arrive as name and value pairs; turning them into an object keeps their
 * order, which the key-order check relies on.
 */
async function makerPings() {
  const response = await fetch(`${makerUrl}/control/pings`);
  return (await response.json()).map((ping) => Object.fromEntries(ping.params));
}

/**
 * Polls every 100 ms and, after 15 s, returns whatever has come instead of throwing, so the
 * caller's own assertion reports the shortfall. The deadline runs on Node's clock, which
 * fast-forwarding the page does not move.
 */
async function pingsOnceThereAre(count) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const pings = await makerPings();
    if (pings.length >= count || Date.now() > deadline) return pings;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Headless Chromium keeps its one page visible; the page is told it was hidden
// or shown the way a tab switch tells it.
function setVisibility(page, state) {
  // The getters go on the document itself and hide the browser's own; without `configurable`, the
  // second call could not define them again.
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

before(async () => {
  assert.ok(makerUrl, 'E2E_MAKER_URL names the local maker service');
  // Cleared before the page opens, so the launch ping is the first one counted.
  await fetch(`${makerUrl}/control/reset`, { method: 'POST' });
  app = await openApp('/', undefined, { clock: true });
  await app.page.getByTestId('dashboard-grid').waitFor();
  await app.screenshot('launch-ping-home');
});
after(() => app?.close());

test('the start sends the launch ping, with the token, in key order', async () => {
  const [first, ...others] = await pingsOnceThereAre(1);
  assert.deepEqual(others, []);
  assert.deepEqual(Object.keys(first), ['_v', 'a', 'l', 'f', '_cb']);
  assert.equal(first.a, token);
  assert.deepEqual([first._v, first.l, first.f], ['3', '1', '0']);
});

test('no ping while the page is hidden; showing it pings with f=1, and 30 minutes later again', async () => {
  await setVisibility(app.page, 'hidden');
  await app.page.clock.fastForward('45:00');
  // A real half second, giving a ping wrongly sent while hidden time to reach the service before
  // the count is read.
  await app.page.waitForTimeout(500);
  assert.equal((await makerPings()).length, 1);

  await setVisibility(app.page, 'visible');
  const afterReturn = await pingsOnceThereAre(2);
  assert.deepEqual(
    afterReturn.map((ping) => `l=${ping.l} f=${ping.f}`),
    ['l=1 f=0', 'l=0 f=1'],
  );

  await app.page.waitForTimeout(300);
  await app.page.clock.fastForward('30:00');
  const timed = await pingsOnceThereAre(3);
  assert.deepEqual(
    timed.map((ping) => `l=${ping.l} f=${ping.f}`),
    ['l=1 f=0', 'l=0 f=1', 'l=0 f=0'],
  );
  // `_cb` is compared as milliseconds: the two pings must lie at least 1,800,000 apart.
  assert.ok(Number(timed[2]._cb) - Number(timed[1]._cb) >= 30 * 60 * 1000, 'the timed ping came 30 minutes later');
});

test('the web build, which carries no analytics key, sets up no launch analytics; a tile tap logs its navigation', async () => {
  assert.deepEqual(
    app.analyticsCalls().filter((call) => !call.startsWith('logEvent v3-navigation')),
    [],
  );

  // Hides the imported `before` hook inside this test; it marks where the tap's own events begin.
  const before = app.navigationEvents().length;
  await app.page.getByText('Tarnip Sounds').last().click();
  await app.page.waitForURL((url) => url.pathname === homeSoundboardRoute);
  assert.deepEqual(app.navigationEvents().slice(before), ['AudioPlayerConfig']);
  await app.page.locator('[data-testid="track-row-1"]').waitFor();
  await app.screenshot('launch-ping-soundboard');
});

test('the console shows the ping URLs but never the project token', () => {
  const pingLines = app.consoleLines.filter((line) => line.startsWith('Ping url -> '));
  // One line each for the start, the return to view and the timed ping.
  assert.equal(pingLines.length, 3);
  // The logged URL has `a` empty, although the request itself carried the token there.
  for (const line of pingLines) assert.match(line, /\/v3\/ping\/\?_v=3&a=&l=[01]&f=[01]&_cb=\d+$/);
  assert.deepEqual(
    app.consoleLines.filter((line) => line.includes(token)),
    [],
  );
  assert.deepEqual(app.consoleErrors, []);
});
