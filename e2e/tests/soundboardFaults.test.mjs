// A soundboard while the storage service fails, and after it heals: each test
// injects the fault through the local service and ends with the service healed
// and the screen working again.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, setStorageFaults, storageFaults } from '../harness.mjs';

const wolfRoute = '/audioplayerfirebase_1669264101_2a569eea33'; // "Wolf Sounds"
const phone = { viewport: { width: 412, height: 915 }, hasTouch: true };
let app;

afterEach(async () => {
  await setStorageFaults([]);
  await app?.close();
});

// The browser logs each answer of the injected fault.
const unexpectedErrors = () =>
  app.consoleErrors.filter((line) => !/the server responded with a status of 500/.test(line));

/** Waits until the row and the media session tell the same: playing with "Pause", or not with "Play". */
function playerAndRowAgree(page, row, playing) {
  return page.waitForFunction(
    ({ row, playing }) => {
      const label = document.querySelector(`[data-testid="track-row-${row}"]`)?.getAttribute('aria-label') ?? '';
      const sessionPlays = navigator.mediaSession.playbackState === 'playing';
      return sessionPlays === playing && label.startsWith(playing ? 'Pause ' : 'Play ');
    },
    { row, playing },
  );
}

test('after a failed download the next tap loads the track again and plays it, its glyph following the player', async () => {
  app = await openApp(wolfRoute, phone);
  const { page } = app;
  const first = page.locator('[data-testid="track-row-0"]');
  await first.waitFor();

  await setStorageFaults([{ on: 'media', status: 500 }]);
  await first.tap();
  await page.getByText('An error has occurred while trying to play audio tack').waitFor();
  await playerAndRowAgree(page, 0, false);
  await app.screenshot('soundboard-download-failed');
  const [fault] = await storageFaults();
  assert.ok(fault.hits >= 1, 'the download met the fault');

  await setStorageFaults([]);
  await first.tap();
  await playerAndRowAgree(page, 0, true);
  await app.screenshot('soundboard-plays-after-heal');
  // The track ends (the demo tracks are short) and the row says so.
  await playerAndRowAgree(page, 0, false);

  await page.locator('[data-testid="track-row-1"]').tap();
  await playerAndRowAgree(page, 1, true);
  const title = await page.evaluate(() => navigator.mediaSession.metadata?.title);
  assert.equal(`Pause ${title}`, await page.locator('[data-testid="track-row-1"]').getAttribute('aria-label'));
  await playerAndRowAgree(page, 1, false);
  assert.deepEqual(unexpectedErrors(), []);
});

test('a listing answered 500 shows the other-failure text, never the offline one, and "Try again" works once healed', async () => {
  await setStorageFaults([{ on: 'list', status: 500, nameIncludes: 'wolf' }]);
  app = await openApp(wolfRoute, phone);
  const { page } = app;

  // The storage client retries a server error for most of the listing's 20 s.
  await page.getByText('There was an error while trying to open audio tracks.').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Error', { exact: true }).count(), 1);
  assert.equal(await page.getByText(/Is the device online/).count(), 0);
  await app.screenshot('soundboard-listing-server-error');

  await setStorageFaults([]);
  await page.getByText('Try again').tap();
  await page.locator('[data-testid="track-row-0"]').waitFor();
  assert.ok((await page.locator('[data-testid^="track-row-"][aria-label]').count()) > 1, 'the tracks are listed');
  await app.screenshot('soundboard-listed-after-heal');
  assert.deepEqual(unexpectedErrors(), []);
});

/** The track rows' labels ("Play <title>"), in order. */
const rowLabels = (page) =>
  page.locator('[data-testid^="track-row-"][aria-label]').evaluateAll((rows) => rows.map((row) => row.ariaLabel));

/** Taps a row and waits until it has turned to "Pause", if only for the short track's length, with the session told. */
async function tapPlays(page, row) {
  await page.evaluate((row) => {
    window.rowPlayed = false;
    const element = document.querySelector(`[data-testid="track-row-${row}"]`);
    new MutationObserver(() => {
      if (element.ariaLabel.startsWith('Pause ')) window.rowPlayed = true;
    }).observe(element, { attributes: true, attributeFilter: ['aria-label'] });
  }, row);
  await page.locator(`[data-testid="track-row-${row}"]`).tap();
  await page.waitForFunction(() => window.rowPlayed && navigator.mediaSession.metadata !== null, undefined, {
    timeout: 10000,
  });
}

// Each with the soundboard visited once, so its list and links are stored on the device.
const hangs = [
  ['its listing hangs past the 20 s limit', [{ on: 'list', nameIncludes: 'wolf', status: 'hang' }]],
  ['each link look-up hangs past the 3 s limit', [{ on: 'metadata', nameIncludes: 'wolf/', status: 'hang' }]],
  ['its listing is reset', [{ on: 'list', nameIncludes: 'wolf', status: 'reset' }]],
];

test('a visited soundboard whose service hangs or resets lists its stored tracks once the limits pass, plays them, and lists anew once healed', async () => {
  app = await openApp(wolfRoute, phone);
  const { page } = app;
  await page.locator('[data-testid="track-row-0"]').waitFor();
  const visited = await rowLabels(page);
  assert.ok(visited.length > 1 && visited.every((label) => label.startsWith('Play ')), visited.join(', '));

  for (const [what, faults] of hangs) {
    await setStorageFaults(faults);
    await page.reload();
    const started = Date.now();
    // Within the limits: 20 s for the listing, then 3 s for each link in turn.
    await page.locator('[data-testid="track-row-0"]').waitFor({ timeout: (20 + visited.length * 3 + 10) * 1000 });
    console.log(`${what}: the stored tracks showed after ${Date.now() - started} ms`);
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="track-row-"][aria-label]').length === count,
      visited.length,
    );
    assert.deepEqual(await rowLabels(page), visited, what);
    assert.equal(await page.getByText(/There was an error|Is the device online/).count(), 0, what);
    const hits = (await storageFaults()).map((fault) => fault.hits);
    assert.ok(
      hits.every((count) => count >= 1),
      `${what}: every fault was met (${hits})`,
    );

    // The stored link still fetches the sound.
    await tapPlays(page, 0);
    await playerAndRowAgree(page, 0, false);
  }
  await app.screenshot('soundboard-stored-after-hangs');

  await setStorageFaults([]);
  await page.reload();
  await page.locator('[data-testid="track-row-0"]').waitFor();
  assert.deepEqual(await rowLabels(page), visited);
  await tapPlays(page, 1);
  // A reset listing and the hung answers cut off by the reload show as the browser's own lines.
  assert.deepEqual(
    app.consoleErrors.filter(
      (line) => !/^Failed to load resource: net::ERR_(CONNECTION_RESET|EMPTY_RESPONSE)/.test(line),
    ),
    [],
  );
});
