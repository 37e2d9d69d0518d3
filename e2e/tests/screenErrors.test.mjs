// A screen whose code cannot be fetched shows its own error view; its retry loads the code again.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { baseUrl, openApp } from '../harness.mjs';

const homeRoute = '/dashboard_1627339563_8047526363';
const homeSoundboardRoute = '/audioplayerfirebase_1669237601_25167c61ca';
// The one chunk of the soundboard, gallery and viewer code.
const contentChunk = '**/_expo/static/js/web/contentRoutes-*.js';
const errorMessage = 'There was an error while trying to open this screen.';
let app;

after(() => app?.close());

test('a soundboard opened offline shows its error view, and once online its retry lists the tracks', async () => {
  // Offline from the start: the content code, fetched behind the first screen, does not come.
  let blockedLoads = 0;
  app = await openApp('about:blank');
  await app.page.route(contentChunk, (route) => {
    blockedLoads += 1;
    return route.abort('internetdisconnected');
  });
  await app.page.goto(new URL('/', baseUrl).href);
  await app.page.waitForURL(`**${homeRoute}`);
  await app.page.locator('[data-testid="dashboard-cell"]:visible').first().waitFor();
  await app.page.waitForLoadState('networkidle');
  assert.equal(blockedLoads, 1, 'the code is asked for once behind the first screen');

  await app.page.getByText('Tarnip Sounds').last().click();
  await app.page.waitForURL((url) => url.pathname === homeSoundboardRoute);
  const errorView = app.page.getByText(errorMessage).locator('visible=true');
  await errorView.waitFor();
  await app.page.getByText('Error', { exact: true }).locator('visible=true').waitFor();
  assert.equal(blockedLoads, 2, 'the tap asks for the blocked chunk once more, not in a loop');
  await app.screenshot('screen-error-offline');

  await app.page.unroute(contentChunk);
  await app.page.getByText('Try again').locator('visible=true').click();
  await app.page.locator('[data-testid="track-row-0"]').waitFor();
  assert.ok((await app.page.locator('[data-testid^="track-row-"][aria-label]').count()) > 1, 'lists the demo tracks');
  assert.equal(await errorView.count(), 0);
  await app.screenshot('screen-error-retried');

  await app.page.getByLabel('Back').locator('visible=true').click();
  await app.page.waitForURL((url) => url.pathname === homeRoute);
  await app.page.locator('[data-testid="dashboard-cell"]:visible').first().waitFor();
  // Only the blocked load wrote errors: the browser's failed request and React's report of the caught error.
  assert.ok(app.consoleErrors.length > 0);
  for (const line of app.consoleErrors) {
    assert.ok(line.includes('ERR_INTERNET_DISCONNECTED') || line.includes('/contentRoutes-'), line);
  }
});
