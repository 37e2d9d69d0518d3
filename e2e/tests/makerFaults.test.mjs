// The app while the local maker service misbehaves: each malformed launch-ping
// reply, a hang and a reset connection at start, and test-ad creatives that
// fail. The app must start, take taps, and ping (or show ads) again once the
// service answers as it should.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { eventually, maker, openApp, phoneScreen } from '../harness.mjs';

const homeRoute = '/dashboard_1627339563_8047526363';
let app;

afterEach(async () => {
  await maker('/control/reset', '{}');
  await app?.close();
});

// Headless Chromium keeps its one page visible; the page is told it was hidden
// or shown the way a tab switch tells it.
function setVisibility(page, state) {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The home dashboard takes a tap: the soundboard opens and lists its tracks, and Back returns. */
async function homeTakesATap(page) {
  await page.getByTestId('dashboard-grid').waitFor();
  await page.getByText('Tarnip Sounds').last().click();
  await page.locator('[data-testid="track-row-1"]').waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === homeRoute);
  await page.getByText('Bonus Soundboards').last().waitFor();
}

const pingReplies = [
  ['a JSON list', { body: '[1, 2]' }],
  ['a body that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
  ['an empty body', { body: '' }],
  ['"isEnabled" as text', { body: '{"isEnabled":"false"}' }],
  ['a delay as text', { body: '{"isEnabled":false,"interstitialDelay":"120000"}' }],
  ['a fractional delay', { body: '{"interstitialDelay":1.5}' }],
  ['a null delay', { body: '{"interstitialDelay":null}' }],
  ['splash bounds the wrong way round', { body: '{"splashDelayMin":3,"splashDelayMax":1}' }],
  ['only a lower splash bound', { body: '{"splashDelayMin":3}' }],
  ['a 500 with a JSON object', { status: 500, body: '{"isEnabled":true}' }],
  ['an unknown charset', { contentType: 'application/json; charset=x-unknown' }],
  ['a reply that never comes', { hang: true }],
  ['a reset connection', { reset: true }],
];

test('the app starts and takes taps whatever the launch ping gets back, and pings normally after', async () => {
  app = await openApp('/', phoneScreen, { clock: true });
  const { page } = app;
  await page.getByTestId('dashboard-grid').waitFor();
  for (const [what, reply] of pingReplies) {
    await maker('/control/reset', '{}');
    await maker('/control/ping-replies', JSON.stringify(reply));
    await page.goto(new URL('/', app.page.url()).href);
    await eventually(async () => (await maker('/control/pings')).length >= 1, `the launch ping (${what})`);
    await homeTakesATap(page);
    // Past the pings' 20 s limit, so a reply that never comes has failed by now.
    await page.clock.fastForward('00:21');

    // Back in front: the next ping goes out. (The browser itself sends a GET
    // again once after a reset connection, so the launch ping may come twice.)
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    const flags = await eventually(async () => {
      const all = (await maker('/control/pings')).map((ping) => Object.fromEntries(ping.params));
      return all.some((ping) => ping.f === '1') && all.map((ping) => `l=${ping.l} f=${ping.f}`);
    }, `the ping after ${what}`);
    assert.equal(flags.at(-1), 'l=0 f=1', what);
    assert.deepEqual(new Set(flags.slice(0, -1)), new Set(['l=1 f=0']), what);
    await homeTakesATap(page);
  }
  await app.screenshot('maker-faults-home');
  // The browser reports the failed pings itself; the app adds no error of its own.
  assert.deepEqual(
    app.consoleErrors.filter(
      (line) =>
        !/^Failed to load resource: (net::ERR_(CONNECTION_RESET|EMPTY_RESPONSE)|the server responded with a status of 500)/.test(
          line,
        ),
    ),
    [],
  );
});
