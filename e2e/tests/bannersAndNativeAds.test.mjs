// Banners and native ad cards on the web: test ads from the local maker
// service. The runner starts the service filling no ads; these tests switch
// the fill on and fail formats themselves, and reset it when done.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { desktopScreen, eventually, maker, openApp, phoneScreen } from '../harness.mjs';

const bonusSoundboardsRoute = '/dashboard_1669238603_353d5d5219';
const makerUrl = process.env.E2E_MAKER_URL;
const nativeImpression = 'logEvent v3-imp-native-ad {"name":"adMobNative"}';
const bannerImpression = 'logEvent v3-imp-banner-ad {"name":"adMobBanner"}';
// Where the generated configuration places the dashboard's first two ad cards.
const firstCardIndexes = [6, 21];

const nativeRequests = async () =>
  (await maker('/control/test-ads')).requests.filter((entry) => entry.format === 'native');
const count = (app, line) => app.analyticsCalls().filter((call) => call === line).length;

/**
 * The cells the top dashboard has built, in the grid's reading order, each
 * with its place in the list's content and what it holds.
 */
function gridCells(app) {
  return app.page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="dashboard"]')].pop();
    if (list === undefined) return [];
    const listTop = list.getBoundingClientRect().top;
    return [...list.querySelectorAll('[data-testid="dashboard-cell"]')]
      .map((cell) => {
        const box = cell.getBoundingClientRect();
        const picture = cell.querySelector('[data-testid="test-native-ad-picture"] img');
        return {
          top: box.top - listTop + list.scrollTop,
          left: box.left,
          height: box.height,
          card: cell.querySelector('[data-testid="native-ad-card"]') !== null,
          testAd: cell.querySelector('[data-testid="test-native-ad"]') !== null,
          spinner: cell.querySelector('[data-testid="native-ad-spinner"]') !== null,
          pictureDrawn: picture !== null && picture.complete && picture.naturalWidth > 0,
          labelled: /Test ad/.test(cell.textContent ?? ''),
        };
      })
      .sort((a, b) => a.top - b.top || a.left - b.left);
  });
}

/** Scrolls the top dashboard to `where` ("end" or "start") and waits until it stands still. */
function scrollDashboard(app, where) {
  return app.page.evaluate(
    (to) =>
      new Promise((resolve) => {
        const list = [...document.querySelectorAll('[data-testid="dashboard"]')].pop();
        let last = -1;
        let still = 0;
        const step = () => {
          // The list grows as it builds further bands, so the end is chased until it stays.
          list.scrollTop = to === 'end' ? list.scrollHeight : 0;
          if (list.scrollTop === last) still += 1;
          else still = 0;
          last = list.scrollTop;
          if (still >= 10) resolve(last);
          else requestAnimationFrame(step);
        };
        step();
      }),
    where,
  );
}

/** The visible banner slot, and the test banner in it when there is one. */
function bannerBoxes(app) {
  return app.page.evaluate(() => {
    const boxOf = (element) => {
      if (element === undefined) return undefined;
      const { left, top, width, height, bottom } = element.getBoundingClientRect();
      return { left, top, width, height, bottom };
    };
    const slot = [...document.querySelectorAll('[data-testid="banner-slot"]')].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    return {
      slot: boxOf(slot),
      banner: boxOf(slot?.querySelector('[data-testid="test-banner"]') ?? undefined),
      failed: slot?.querySelector('[data-testid="banner-ad-failed"]') !== null,
    };
  });
}

before(() => {
  assert.ok(makerUrl, 'E2E_MAKER_URL names the local maker service');
});
after(() => maker('/control/reset', '{}'));

test('Bonus Soundboards shows a labelled 320 × 50 test banner at its foot and test cards at 6 and 21, each counted once', async () => {
  await maker('/control/reset', '{}');
  await maker('/control/test-ads', '{"fill": true}');
  const app = await openApp(bonusSoundboardsRoute, phoneScreen);
  try {
    const banner = app.page.getByRole('img', { name: 'Test ad banner' });
    await banner.waitFor();
    await app.page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="test-banner-picture"] img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    assert.equal(await banner.getByText('Test ad').count(), 1);
    const boxes = await bannerBoxes(app);
    assert.deepEqual([boxes.banner.width, boxes.banner.height], [320, 50]);
    assert.equal(boxes.banner.left, (phoneScreen.viewport.width - 320) / 2);
    // The slot is the screen's foot, the banner inside it.
    assert.equal(boxes.slot.bottom, phoneScreen.viewport.height);
    assert.ok(boxes.banner.top >= boxes.slot.top && boxes.banner.bottom <= boxes.slot.bottom);
    await eventually(() => count(app, bannerImpression) === 1, 'the banner impression event');

    const cells = await eventually(async () => {
      const built = await gridCells(app);
      const ready = firstCardIndexes.every((index) => built[index]?.testAd && built[index].pictureDrawn);
      return ready && built;
    }, 'the test native ads in the cards at 6 and 21');
    assert.deepEqual(
      cells.flatMap((cell, index) => (cell.card && index <= 21 ? [index] : [])),
      firstCardIndexes,
    );
    for (const index of firstCardIndexes) assert.ok(cells[index].labelled, `the card at ${index} says "Test ad"`);

    // One event per card that loaded, the cards on the screens below the top one included.
    const loaded = async () => (await nativeRequests()).filter((entry) => entry.filled).length;
    await eventually(async () => count(app, nativeImpression) === (await loaded()), 'an event for each loaded card');
    await app.screenshot('bonus-banner-phone');
    await app.page.evaluate((top) => {
      [...document.querySelectorAll('[data-testid="dashboard"]')].pop().scrollTop = top;
    }, cells[6].top - 100);
    await app.page.waitForTimeout(500);
    await app.screenshot('bonus-native-card-phone');

    // Far enough down that the card at 21 is dropped with its band, then back. (The list never
    // drops its first bands, the card at 6 among them.)
    await scrollDashboard(app, 'end');
    const farCells = await gridCells(app);
    assert.ok(!farCells.some((cell) => cell.top === cells[21].top), 'the card at 21 was dropped');
    const requestsAway = (await nativeRequests()).length;
    await eventually(
      async () => count(app, nativeImpression) === (await loaded()),
      'an event for each card loaded further down',
    );
    await scrollDashboard(app, 'start');
    const back = await eventually(async () => {
      const built = await gridCells(app);
      return built.length > 21 && built;
    }, 'the first cards to be built again');
    for (const index of firstCardIndexes) {
      assert.ok(back[index].testAd && !back[index].spinner, `the card at ${index} came back with its ad`);
    }
    await app.page.waitForTimeout(500);
    assert.equal((await nativeRequests()).length, requestsAway);
    assert.equal(count(app, nativeImpression), await loaded());
    assert.equal(count(app, bannerImpression), 1);

    await app.page.setViewportSize(desktopScreen.viewport);
    await app.page.waitForTimeout(500);
    const wide = await bannerBoxes(app);
    assert.deepEqual([wide.banner.width, wide.banner.height], [320, 50]);
    assert.equal(wide.banner.left, (desktopScreen.viewport.width - 320) / 2);
    await app.screenshot('bonus-banner-desktop');
    const wideCells = await gridCells(app);
    await app.page.evaluate((top) => {
      [...document.querySelectorAll('[data-testid="dashboard"]')].pop().scrollTop = top;
    }, wideCells[6].top - 100);
    await app.page.waitForTimeout(500);
    await app.screenshot('bonus-native-card-desktop');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('with the service failing native loads the cards leave the grid without a gap; a banner that fails takes no space', async () => {
  await maker('/control/reset', '{}');
  await maker('/control/test-ads', '{"fill": true, "failing": ["native"]}');
  const app = await openApp(bonusSoundboardsRoute, phoneScreen);
  try {
    await app.page.getByRole('img', { name: 'Test ad banner' }).waitFor();
    await eventually(async () => (await nativeRequests()).length >= 2, 'the first cards to ask for their ads');
    const cells = await eventually(async () => {
      const built = await gridCells(app);
      return built.length > 22 && built.every((cell) => !cell.card) && built;
    }, 'the failed cards to leave');
    // Every tile of this dashboard spans the width: each stands right under the one before.
    for (let index = 1; index < cells.length; index += 1) {
      const above = cells[index - 1];
      assert.ok(Math.abs(cells[index].top - (above.top + above.height)) < 0.5, `a gap above cell ${index}`);
    }
    assert.equal(count(app, nativeImpression), 0);
    await app.page.evaluate((top) => {
      [...document.querySelectorAll('[data-testid="dashboard"]')].pop().scrollTop = top;
    }, cells[6].top - 300);
    await app.page.waitForTimeout(500);
    await app.screenshot('bonus-native-failed-phone');

    // The banner fails the same way, on a new opening of the screen.
    const bannerEvents = count(app, bannerImpression);
    await maker('/control/test-ads', '{"failing": ["banner", "native"]}');
    await app.page.reload();
    await eventually(async () => (await bannerBoxes(app)).failed, 'the banner to fail');
    await eventually(async () => (await gridCells(app)).length > 0, 'the grid');
    await app.page.waitForTimeout(500);
    const boxes = await bannerBoxes(app);
    assert.equal(boxes.banner, undefined);
    assert.ok(boxes.slot.height < 50, `the empty slot is ${boxes.slot.height} high`);
    await app.screenshot('bonus-banner-failed-phone');
    assert.equal(count(app, bannerImpression), bannerEvents);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
