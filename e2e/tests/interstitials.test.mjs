// Interstitials on the web: test ads from the local maker service in front of
// some navigations, paced on Playwright's clock. The runner starts the service
// filling no ads; these tests switch the fill on and off themselves.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { eventually, maker, openApp } from '../harness.mjs';

const homeRoute = '/dashboard_1627339563_8047526363';
const homeSoundboardRoute = '/audioplayerfirebase_1669237601_25167c61ca';
const makerUrl = process.env.E2E_MAKER_URL;
const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };
const impressionLine = 'logEvent v3-imp-interstitial-ad {"name":"adMobInterstitial"}';

const overlay = (app) => app.page.getByTestId('test-ad-overlay');

/**
 * One navigation request: a tile tap on the home dashboard, the browser's back
 * on the soundboard. Answers "ad" when a test ad took it over, "went" when it
 * went ahead (its "v3-navigation" was logged) without one.
 */
async function request(app) {
  const logged = app.navigationEvents().length;
  const onHome = new URL(app.page.url()).pathname === homeRoute;
  if (onHome) await app.page.getByText('Tarnip Sounds').last().click();
  else await app.page.goBack();
  const outcome = await eventually(async () => {
    if (await overlay(app).isVisible()) return 'ad';
    return app.navigationEvents().length > logged ? 'went' : undefined;
  }, 'the navigation to go ahead or an ad to show');
  return { outcome, kind: onHome ? 'push' : 'pop' };
}

/** Requests until an ad shows; answers on which request it came and of which kind that was. */
async function requestUntilAd(app, limit) {
  for (let count = 1; count <= limit; count += 1) {
    const { outcome, kind } = await request(app);
    if (outcome === 'ad') return { count, kind };
    await settled(app);
  }
  return undefined;
}

/** The screen the last request went to is up. */
async function settled(app) {
  const path = new URL(app.page.url()).pathname;
  if (path === homeRoute) await app.page.getByText('Bonus Soundboards').last().waitFor();
  else await app.page.locator('[data-testid="track-row-0"]').waitFor();
}

async function closeAd(app) {
  await app.page.getByRole('button', { name: 'Close test ad' }).tap();
  await overlay(app).waitFor({ state: 'detached' });
}

/** Until the unit's next ad is in: the service has answered this many filled requests. */
function filledRequests(count) {
  return eventually(
    async () => (await maker('/control/test-ads')).requests.filter((entry) => entry.filled).length >= count,
    `${count} filled test-ad requests`,
  );
}

before(async () => {
  assert.ok(makerUrl, 'E2E_MAKER_URL names the local maker service');
});
after(() => maker('/control/reset', '{}'));

test('a test interstitial comes on the 3rd to 6th request, holds the navigation until closed, and is reported', async () => {
  await maker('/control/reset', '{}');
  await maker('/control/test-ads', '{"fill": true}');
  const app = await openApp('/', phone, { clock: true });
  try {
    await app.page.getByTestId('dashboard-grid').waitFor();
    await filledRequests(1);

    const first = await requestUntilAd(app, 6);
    assert.ok(first !== undefined && first.count >= 3, `the first ad came on request ${first?.count}`);
    await overlay(app).getByText('Test ad').waitFor();
    await app.page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="test-ad-picture"] img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    await eventually(() => app.analyticsCalls().includes(impressionLine), 'the impression event');
    const impressionAt = app.analyticsCalls().lastIndexOf(impressionLine);
    if (first.kind === 'push') {
      // The tapped screen waits behind the ad.
      await app.page.waitForTimeout(300);
      assert.equal(new URL(app.page.url()).pathname, homeRoute);
    }
    await app.screenshot('interstitial-phone');

    await closeAd(app);
    if (first.kind === 'push') await app.page.waitForURL((url) => url.pathname === homeSoundboardRoute);
    await settled(app);
    await eventually(
      () =>
        app
          .analyticsCalls()
          .slice(impressionAt + 1)
          .some((call) => call.startsWith('logEvent v3-navigation ')),
      'the held navigation to be logged',
    );
    const impressions = await eventually(async () => {
      const all = await maker('/control/impressions');
      return all.length > 0 && all;
    }, 'the impression ping');
    assert.deepEqual(
      impressions.map((entry) => entry.signatureValid),
      [true],
    );

    // Within 90 s of the first show: no second ad, though the next one has loaded.
    await filledRequests(2);
    await app.page.clock.fastForward('01:00');
    for (let count = 0; count < 4; count += 1) {
      assert.equal((await request(app)).outcome, 'went');
      await settled(app);
    }
    if (new URL(app.page.url()).pathname !== homeRoute) {
      assert.equal((await request(app)).outcome, 'went');
      await settled(app);
    }

    // Past 90 s the next eligible navigation shows one again; seen here on a desktop-sized window.
    await app.page.clock.fastForward('00:31');
    await app.page.setViewportSize({ width: 1280, height: 800 });
    assert.deepEqual(await request(app), { outcome: 'ad', kind: 'push' });
    await app.page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="test-ad-picture"] img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    await app.page.waitForTimeout(300);
    assert.equal(new URL(app.page.url()).pathname, homeRoute);
    await app.screenshot('interstitial-desktop');
    await closeAd(app);
    await app.page.waitForURL((url) => url.pathname === homeSoundboardRoute);
    await eventually(async () => (await maker('/control/impressions')).length === 2, 'the second impression ping');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a launch-ping reply of {"isEnabled":false} means no ad across many navigations, while ads still load', async () => {
  await maker('/control/reset', '{}');
  await maker('/control/test-ads', '{"fill": true}');
  await maker('/control/ping-replies', JSON.stringify({ body: '{"isEnabled":false}' }));
  const app = await openApp('/', phone);
  try {
    await app.page.getByTestId('dashboard-grid').waitFor();
    await eventually(() => app.consoleLines.includes('{"isEnabled":false}'), 'the ping reply to be applied');
    await filledRequests(1);
    for (let count = 0; count < 12; count += 1) {
      assert.equal((await request(app)).outcome, 'went', `request ${count + 1}`);
      await settled(app);
    }
    assert.equal(await overlay(app).count(), 0);
    assert.deepEqual(await maker('/control/impressions'), []);
    assert.ok(!app.analyticsCalls().includes(impressionLine));
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('with the service failing every load, every navigation goes ahead at once', async () => {
  await maker('/control/reset', '{}');
  await maker('/control/test-ads', '{"fill": false}');
  const app = await openApp('/', phone);
  try {
    await app.page.getByTestId('dashboard-grid').waitFor();
    await eventually(async () => (await maker('/control/test-ads')).requests.length >= 1, 'the first load');
    for (let count = 0; count < 10; count += 1) {
      assert.equal((await request(app)).outcome, 'went', `request ${count + 1}`);
      await settled(app);
    }
    const { requests } = await maker('/control/test-ads');
    assert.ok(requests.every((entry) => !entry.filled));
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

const creativeFaults = [
  ['a creative answered 500', '**/test-ads/creatives/**', (route) => route.fulfill({ status: 500, body: 'down' })],
  ['a creative whose connection resets', '**/test-ads/creatives/**', (route) => route.abort('connectionreset')],
  [
    'an ad reply that is not JSON',
    '**/test-ads/interstitial?*',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"ad": {' }),
  ],
  // Held until the load's own limit has passed.
  ['an ad reply that never comes', '**/test-ads/interstitial?*', () => new Promise(() => {})],
];

test('failing creatives and ad replies let every navigation go ahead, and ads show again once they heal', async () => {
  // A page each, so no creative comes from the cache of an earlier case.
  for (const [what, pattern, answer] of creativeFaults) {
    await maker('/control/reset', '{}');
    await maker('/control/test-ads', '{"fill": false}');
    const app = await openApp('/', phone, { clock: true });
    try {
      await app.page.getByTestId('dashboard-grid').waitFor();
      await eventually(async () => (await maker('/control/test-ads')).requests.length >= 1, 'the first load');
      let met = 0;
      const fault = (route) => {
        met += 1;
        return answer(route);
      };
      await app.context.route(pattern, fault);
      await maker('/control/test-ads', '{"fill": true}');
      // Loads start once 2 to 5 navigations went, then at most one each 30 s back-off;
      // every request meanwhile goes ahead without an ad.
      for (let count = 1; met < 2; count += 1) {
        assert.ok(count <= 14, `${what}: loads met the fault ${met} times in ${count - 1} requests`);
        // Past the load's back-off and the web load's 15 s limit, so a held reply has failed by now.
        await app.page.clock.fastForward('00:31');
        assert.equal((await request(app)).outcome, 'went', `${what}: request ${count}`);
        await settled(app);
      }
      await app.context.unroute(pattern, fault);
      // A load still held fails at its limit; then past that failure's back-off.
      await app.page.clock.fastForward('00:16');
      await app.page.clock.fastForward('00:31');
      const shown = await requestUntilAd(app, 8);
      assert.ok(shown !== undefined, `${what}: an ad shows once healed`);
      await app.page.waitForFunction(() => {
        const picture = document.querySelector('[data-testid="test-ad-picture"] img');
        return picture !== null && picture.complete && picture.naturalWidth > 0;
      });
      await closeAd(app);
      await settled(app);
      // Only the failed loads themselves show as errors, in the browser's words.
      assert.deepEqual(
        app.consoleErrors.filter(
          (line) =>
            !/^Failed to load resource: (net::ERR_CONNECTION_RESET|the server responded with a status of 500)/.test(
              line,
            ),
        ),
        [],
        what,
      );
    } finally {
      await app.close();
    }
  }
});
