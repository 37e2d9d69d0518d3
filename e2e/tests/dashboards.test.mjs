/*
 * Drives one app through three tests that share its page and must run in order, since the next
 * starts where the last one left the page. The first waits for the home dashboard and measures its
 * tiles, the second opens a tile and goes back, and the third leaves home for another dashboard
 * and scrolls it to watch the app bar. Console text gathers in developerLog for the whole run, so
 * the navigation test notes its length first and looks only at what came after. Measurements are
 * taken inside the page and returned as plain values.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from '../harness.mjs';

const homeRoute = '/dashboard_1627339563_8047526363';
const homeSoundboardRoute = '/audioplayerfirebase_1669237601_25167c61ca';
const bonusSoundboardsRoute = '/dashboard_1669238603_353d5d5219';
const viewportWidth = 412;

let app;
const developerLog = [];

before(async () => {
  app = await openApp('/');
  app.page.on('console', (message) => developerLog.push(message.text()));
});
after(() => app?.close());

/** Each shown cell's box and whether its picture has been decoded. */
function homeCells() {
  return app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="dashboard-grid"] [data-testid="dashboard-cell"]')].map((cell) => {
      const box = cell.getBoundingClientRect();
      // complete is also true for an image that failed to load, so naturalWidth above 0 is what
      // tells a decoded picture.
      const picture = cell.querySelector('img');
      return {
        left: box.left,
        width: box.width,
        height: box.height,
        picture: picture !== null && picture.complete && picture.naturalWidth > 0,
      };
    }),
  );
}

/** The list's scroll offset once it has stopped moving for a few frames. */
function settledScrollTop(testId) {
  // Resolves after eight frames in a row with an unchanged offset. Starting last at -1 makes the
  // first look count as movement, so a list resting at 600 is read nine times before 600 is
  // returned.
  return app.page.evaluate(
    (id) =>
      new Promise((resolve) => {
        // Screens below the top one stay in the page, so the last match is the list on top.
        const list = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
        let last = -1;
        let still = 0;
        const look = () => {
          if (list.scrollTop === last) still += 1;
          else still = 0;
          last = list.scrollTop;
          if (still >= 8) resolve(last);
          else requestAnimationFrame(look);
        };
        look();
      }),
    testId,
  );
}

/**
 * 56 means the bar is fully shown and 0 that it has just left through the top edge.
 */
const barBottom = () =>
  app.page.evaluate(
    () => [...document.querySelectorAll('[data-testid="collapsing-app-bar"]')].pop().getBoundingClientRect().bottom,
  );

test('the home dashboard shows its tile pictures as full-width tiles of its 5-column grid', async () => {
  await app.page.waitForURL(`**${homeRoute}`);
  // The service fills no ads here: the card's load fails and it leaves the grid.
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="dashboard-grid"] [data-testid="dashboard-cell"]').length === 3,
  );
  await app.page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('[data-testid="dashboard-grid"] img')];
    return pictures.length === 3 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  });
  const cells = await homeCells();
  // The soundboard tile and the two bonus buttons span all 5 columns and 2 rows; the ad card has left.
  assert.equal(cells.length, 3);
  for (const cell of cells) {
    assert.equal(cell.left, 0);
    assert.equal(cell.width, viewportWidth);
    // A column is 412 / 5 = 82.4 wide and a row is as high, so two rows make 164.8.
    assert.ok(Math.abs(cell.height - (2 * viewportWidth) / 5) < 0.5, `a tile is ${cell.height} high`);
    assert.ok(cell.picture);
  }
  assert.equal(await app.page.getByTestId('native-ad-card').count(), 0);
  await app.screenshot('dashboard-home');
  assert.deepEqual(app.consoleErrors, []);
});

test('a tile opens its screen through the navigation hub, and back returns to the dashboard', async () => {
  const logged = developerLog.length;
  await app.page.getByText('Tarnip Sounds').last().click();
  await app.page.waitForURL((url) => url.pathname === homeSoundboardRoute);
  assert.ok(
    developerLog.slice(logged).includes('Analytics (not sent): logEvent v3-navigation {"to":"AudioPlayerConfig"}'),
    `the developer log after the tap: ${JSON.stringify(developerLog.slice(logged))}`,
  );
  await app.screenshot('dashboard-tile-opened');

  await app.page.goBack();
  await app.page.waitForURL((url) => url.pathname === homeRoute);
  await app.page.getByText('Bonus Soundboards').last().waitFor();
  assert.equal((await homeCells()).length, 3);
  assert.deepEqual(app.consoleErrors, []);
});

test('the collapsing app bar leaves on a scroll down and comes back part way on a small scroll up', async () => {
  await app.page.getByText('Bonus Soundboards').last().click();
  await app.page.waitForURL((url) => url.pathname === bonusSoundboardsRoute);
  const bar = app.page.getByTestId('collapsing-app-bar').last();
  await bar.getByText('Bonus Soundboards').waitFor();
  assert.equal(await barBottom(), 56);
  await app.screenshot('dashboard-bonus-top');

  // A wheel event goes to whatever lies under the pointer, so the mouse is first moved over the
  // list.
  await app.page.mouse.move(200, 500);
  await app.page.mouse.wheel(0, 600);
  const down = await settledScrollTop('dashboard');
  assert.ok(down > 56, `scrolled to ${down}`);
  assert.equal(await barBottom(), 0);
  await app.screenshot('dashboard-bonus-scrolled');

  await app.page.mouse.wheel(0, -20);
  const up = await settledScrollTop('dashboard');
  // A list at 600 that goes back to 580 gives 20, and the bar's bottom edge must then stand at 20:
  // part of its 56 is showing.
  const shown = down - up;
  assert.ok(shown > 0 && shown < 56, `scrolled back by ${shown}`);
  // It floats in by as much as the list went back.
  assert.ok(Math.abs((await barBottom()) - shown) < 0.5, `bar bottom ${await barBottom()} after ${shown} back`);

  // It does not snap: after the scrolling stopped it stays where it was left.
  await app.page.waitForTimeout(800);
  assert.ok(Math.abs((await barBottom()) - shown) < 0.5);
  await app.screenshot('dashboard-bonus-bar-partly-back');
  assert.deepEqual(app.consoleErrors, []);
});
