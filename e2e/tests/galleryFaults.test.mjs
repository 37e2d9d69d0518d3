// A gallery under faults: offline in the browser, a storage service that hangs
// or fails some look-ups and pictures. Each test ends healed and online, with
// the gallery working again.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { desktopScreen, openApp, phoneScreen, setStorageFaults, storageUrl } from '../harness.mjs';

const storageHost = new URL(storageUrl).host;
let app;

const healStorage = () => setStorageFaults([]);

afterEach(async () => {
  await healStorage();
  await app?.close();
});

/** What the grid shows now: its cells, their error marks and the pictures drawn. */
function gridCells() {
  return app.page.evaluate(() => {
    const cells = [...document.querySelectorAll('[data-testid^="gallery-tile-"]')].filter((cell) =>
      /^gallery-tile-\d+$/.test(cell.dataset.testid),
    );
    const drawn = (cell) => [...cell.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
    return {
      count: cells.length,
      marked: cells
        .filter((cell) => cell.querySelector('[data-testid="gallery-tile-error"]') !== null)
        .map((cell) => Number(cell.dataset.testid.slice(13))),
      drawn: cells.filter(drawn).length,
    };
  });
}

/** Listings and link look-ups sent to the storage service while `isOffline()`, and picture loads tried. */
function watchOfflineRequests(isOffline) {
  const seen = { calls: [], pictures: [] };
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host !== storageHost || !isOffline()) return;
    (url.searchParams.get('alt') === 'media' ? seen.pictures : seen.calls).push(decodeURIComponent(url.pathname));
  });
  return seen;
}

// Only what the injected faults and the offline browser cause may show as console
// errors, and the reachability probe's 404 from the storage host's root.
function unexpectedConsoleErrors() {
  return app.consoleErrors.filter(
    (line) => !/^Failed to load resource: (net::ERR_|the server responded with a status of (5\d\d|404))/.test(line),
  );
}

/** Scrolls the grid down by about `pixels` with the mouse wheel, a few steps at a time. */
async function scrollGrid(pixels, x = 200) {
  await app.page.mouse.move(x, 500);
  const steps = Math.max(1, Math.round(Math.abs(pixels) / 800));
  for (let i = 0; i < steps; i += 1) {
    await app.page.mouse.wheel(0, pixels / steps);
    await app.page.waitForTimeout(300);
  }
}

async function openThreeDGallery() {
  await app.page.getByText('Bonus Wallpapers').last().click();
  await app.page.getByText('3D Wallpapers').last().click();
  await app.page.locator('[data-testid="gallery-tile-0"]').last().waitFor();
}

const allDrawn = async () => {
  const cells = await gridCells();
  return cells.count > 0 && cells.marked.length === 0 && cells.drawn === cells.count;
};

async function waitUntilAllDrawn(what) {
  const deadline = Date.now() + 15000;
  while (!(await allDrawn())) {
    if (Date.now() > deadline) assert.fail(`${what}: ${JSON.stringify(await gridCells())}`);
    await app.page.waitForTimeout(200);
  }
}

test('offline, a visited gallery fills from the stored list at once, an unvisited one says so, and both recover online', async () => {
  app = await openApp('/', phoneScreen);
  let offline = false;
  const setOffline = async (value) => {
    await app.context.setOffline(value);
    offline = value;
  };
  const requests = watchOfflineRequests(() => offline);
  // The first visit stores the list and the links, but its first pictures do not load.
  await setStorageFaults([{ on: 'media', nameIncludes: '3D/3D-00', status: 503 }]);
  await openThreeDGallery();
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="gallery-tile-error"]').length === 9);
  const online = await gridCells();
  await app.page.getByLabel('Back').last().click();
  await healStorage();

  await setOffline(true);
  let started = Date.now();
  await app.page.getByText('3D Wallpapers').last().click();
  await app.page.locator('[data-testid="gallery-tile-0"]').last().waitFor({ timeout: 10000 });
  console.log(`offline: the visited gallery showed its stored list after ${Date.now() - started} ms`);
  // Every cell ends as a picture (from a cache) or an error mark, none still loading.
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="gallery-tile-"]')]
      .filter((cell) => /^gallery-tile-\d+$/.test(cell.dataset.testid))
      .every(
        (cell) =>
          cell.querySelector('[data-testid="gallery-tile-error"]') !== null ||
          [...cell.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      ),
  );
  const offlineCells = await gridCells();
  assert.equal(offlineCells.count, online.count);
  assert.deepEqual(offlineCells.marked, [0, 1, 2, 3, 4, 5, 6, 7, 8], 'the pictures never loaded cannot load offline');
  await app.screenshot('gallery-offline-visited');

  // The marks retry when the connection comes back.
  await setOffline(false);
  await waitUntilAllDrawn('the 3D gallery back online');
  await app.screenshot('gallery-online-again');

  await app.page.getByLabel('Back').last().click();
  await setOffline(true);
  started = Date.now();
  await app.page.getByText('Ocean Wallpapers').last().click();
  await app.page.getByText('Network error').last().waitFor({ timeout: 10000 });
  console.log(`offline: the unvisited gallery said "Network error" after ${Date.now() - started} ms`);
  await app.page
    .getByText(/Failed to download pictures\. Is the device online\?/)
    .last()
    .waitFor();
  await app.screenshot('gallery-offline-unvisited');
  console.log(
    `offline: ${requests.calls.length} listings and link look-ups sent, ${requests.pictures.length} picture loads tried`,
  );
  assert.deepEqual(requests.calls, [], 'only pictures are asked for while offline, in case a cache has them');

  await setOffline(false);
  await app.page.getByText('Try again').last().click();
  await app.page.locator('[data-testid="gallery-tile-0"]').last().waitFor();
  await waitUntilAllDrawn('the ocean gallery after "Try again"');
  assert.deepEqual(unexpectedConsoleErrors(), []);
});

test('a further page that times out while online brings no "Network connection restored"; a real loss and return does', async () => {
  app = await openApp('/', phoneScreen);
  await openThreeDGallery();
  await waitUntilAllDrawn('the 3D gallery');
  const firstPage = (await gridCells()).count;

  await setStorageFaults([{ on: 'list', nameIncludes: '3D/', status: 'hang' }]);
  await scrollGrid(8000);
  // The listing gives up after its 20 s.
  const failure = app.page.getByText(/Failed to download pictures/).last();
  await failure.waitFor({ timeout: 30000 });
  await app.page.waitForTimeout(500);
  await app.screenshot('gallery-next-page-timed-out');
  await failure.waitFor({ state: 'hidden', timeout: 10000 });
  await app.page.waitForTimeout(1500);
  assert.equal(await app.page.getByText('Network connection restored').count(), 0, 'nothing was lost');
  assert.equal((await gridCells()).count, firstPage);

  await healStorage();
  await app.context.setOffline(true);
  await app.page.waitForTimeout(300);
  await app.context.setOffline(false);
  await app.page.getByText('Network connection restored').last().waitFor({ timeout: 10000 });
  // Once the snack bar has faded in.
  await app.page.waitForTimeout(500);
  await app.screenshot('gallery-connection-restored');
  await app.page.getByText('REFRESH').last().click();
  // Scrolling to the end again asks for the next page, which comes now; a scroll
  // while the refresh still runs asks for nothing, so the user tries again.
  const deadline = Date.now() + 20000;
  while ((await gridCells()).count <= firstPage) {
    assert.ok(Date.now() < deadline, 'the next page came once the service healed');
    await app.page.mouse.wheel(0, -300);
    await app.page.mouse.wheel(0, 4000);
    await app.page.waitForTimeout(500);
  }
  await waitUntilAllDrawn('the next page after the refresh');
  assert.deepEqual(unexpectedConsoleErrors(), []);
});

test('tiles whose link look-up or picture failed (or came cut half way) show their pictures once shown again after the service healed', async () => {
  app = await openApp('/', desktopScreen);
  await setStorageFaults([
    { on: 'metadata', nameIncludes: '3D/3D-001.', status: 503 },
    { on: 'media', nameIncludes: '3D/3D-002.', status: 500 },
    { on: 'media', nameIncludes: '3D/3D-003.', status: 'reset' },
    { on: 'media', nameIncludes: '3D/3D-004.', status: 'cut' },
  ]);
  await openThreeDGallery();
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="gallery-tile-error"]').length >= 4,
    undefined,
    {
      timeout: 20000,
    },
  );
  assert.deepEqual((await gridCells()).marked, [0, 1, 2, 3]);
  await app.screenshot('gallery-failed-tiles');

  await healStorage();
  // Out of sight and back.
  await scrollGrid(3200, 640);
  await scrollGrid(-6400, 640);
  await waitUntilAllDrawn('the healed tiles shown again');
  await app.screenshot('gallery-failed-tiles-back');
  assert.deepEqual(unexpectedConsoleErrors(), []);
});
