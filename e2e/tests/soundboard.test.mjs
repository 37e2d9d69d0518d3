// A generated soundboard: play and pause a track, and the track menu's honest refusal in the browser.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { openApp } from '../harness.mjs';

const bonusSoundboardsRoute = '/dashboard_1669238603_353d5d5219';
const wolfRoute = '/audioplayerfirebase_1669264101_2a569eea33'; // "Wolf Sounds", a Bonus Soundboards tile
let app;

after(() => app?.close());

const playbackState = () => app.page.evaluate(() => navigator.mediaSession?.playbackState);

test('a soundboard plays and pauses a track, and setting a ringtone fails honestly without leaving it', async () => {
  app = await openApp(bonusSoundboardsRoute);
  await app.page.locator('[data-testid="dashboard-cell"]:visible').first().waitFor();
  // "Wolf Sounds" lies far down the dashboard's list: it is opened by its URL, on top of the dashboard in history.
  await app.page.goto(new URL(wolfRoute, app.page.url()).href);

  const row = app.page.locator('[data-testid="track-row-0"]');
  await row.waitFor();
  assert.ok((await app.page.locator('[data-testid^="track-row-"][aria-label]').count()) > 1, 'lists the demo tracks');
  assert.match(await row.getAttribute('aria-label'), /^Play /);

  await row.click();
  await app.page.waitForFunction(() => navigator.mediaSession?.playbackState === 'playing', undefined, {
    timeout: 15000,
  });
  await app.page.waitForFunction(() =>
    document.querySelector('[data-testid="track-row-0"]')?.getAttribute('aria-label')?.startsWith('Pause '),
  );
  await app.screenshot('soundboard-playing');

  await row.click();
  await app.page.waitForFunction(() => navigator.mediaSession?.playbackState === 'paused');
  assert.match(await row.getAttribute('aria-label'), /^Play /);

  // A held press opens the track menu.
  await app.page.locator('[data-testid="track-row-1"]').click({ delay: 900 });
  await app.page.getByText('Set as ringtone').waitFor();
  assert.equal(await app.page.getByText('Set as notification').count(), 1);
  assert.equal(await app.page.getByText('Set as alarm').count(), 1);
  await app.screenshot('soundboard-ringtone-menu');

  // The entry's text lets taps through to the entry itself.
  await app.page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await app.page.getByText('Error. Something went wrong').waitFor();
  assert.equal(await app.page.getByText('Set as ringtone').count(), 0, 'the menu closed');
  assert.equal(await app.page.getByText('Ringtone set').count(), 0, 'claims no success');
  assert.equal(new URL(app.page.url()).pathname, wolfRoute);
  await row.waitFor();
  // Past the snack bar's fade-in, so the picture shows its colours.
  await app.page.waitForTimeout(500);
  await app.screenshot('soundboard-ringtone-refused');
  assert.equal(await playbackState(), 'paused');

  await app.page.goBack();
  await app.page.waitForURL(`**${bonusSoundboardsRoute}`);
  await app.page.locator('[data-testid="dashboard-cell"]:visible').first().waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
