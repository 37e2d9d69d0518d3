// The wallpaper viewer swiped through 60 pages on a phone-sized touch screen:
// DOM elements, pages built and JS heap (after a forced collection) as the
// swipes go on, against the same figures after the first few pages. The
// build's storage requests go to a service of this suite's own with 80
// pictures in "3D", by request interception, as in the gallery suite.
import { startStorageService } from '../../scripts/storageService.mjs';
import { formatRow, verdict } from '../figures.mjs';
import { record } from '../report.mjs';

export const name = 'viewer';

const route = '/photogalleryfirebase_1669239755_7f1751f814'; // "3D Wallpapers", folder "3D"
const folder = '3D';
const pictures = 80;
const swipes = Number(process.env.BENCH_VIEWER_SWIPES ?? 60);
const checkpoints = [0, 10, 30, swipes].filter((count, index, all) => count <= swipes && all.indexOf(count) === index);
const warmAt = 10;
const port = 9293;
const buildStorage = '127.0.0.1:9199';
const viewport = { width: 412, height: 915 };
// Flat: at most this much more heap, and this many more elements, after all the swipes than after the first few.
const goals = { heapGrowth: 1.15, domGrowth: 1.05, pagesBuilt: 3 };

function stopStorage(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });
}

/** Makes every picture once before anything is measured, so no swipe waits for the generator. */
async function makePictures(bucket) {
  const base = `http://127.0.0.1:${port}/v0/b/${encodeURIComponent(bucket)}/o`;
  const listing = await (await fetch(`${base}?prefix=${encodeURIComponent(`${folder}/`)}&delimiter=/`)).json();
  for (const item of listing.items) {
    const object = `${base}/${encodeURIComponent(item.name)}`;
    const { downloadTokens } = await (await fetch(object)).json();
    await (await fetch(`${object}?alt=media&token=${downloadTokens}`)).arrayBuffer();
  }
  return listing.items.length;
}

async function newRoutedPage(browser) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  await context.route(`http://${buildStorage}/**`, (request) => {
    const url = new URL(request.request().url());
    url.port = String(port);
    return request.continue({ url: url.href });
  });
  return { context, page: await context.newPage() };
}

const tileCount = () =>
  [...document.querySelectorAll('[data-testid^="gallery-tile-"]')]
    .map((cell) => /^gallery-tile-(\d+)$/.exec(cell.dataset.testid))
    .filter((match) => match !== null)
    .reduce((most, match) => Math.max(most, Number(match[1]) + 1), 0);

/** Scrolls the grid to its end until it holds `target` pictures. */
async function growGrid(page, target) {
  for (let tries = 0; tries < 20 && (await page.evaluate(tileCount)) < target; tries += 1) {
    const before = await page.evaluate(tileCount);
    await page.evaluate(() => {
      let element = document.querySelector('[data-testid="gallery-tile-0"]');
      while (
        element !== null &&
        !(/(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight)
      ) {
        element = element.parentElement;
      }
      if (element !== null) element.scrollTop = element.scrollHeight;
    });
    await page
      .waitForFunction((count) => (window.__count?.() ?? 0) > count, before, { timeout: 20000 })
      .catch(() => {});
  }
  await page.evaluate(() => {
    let element = document.querySelector('[data-testid^="gallery-tile-"]');
    while (
      element !== null &&
      !(/(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight)
    ) {
      element = element.parentElement;
    }
    if (element !== null) element.scrollTop = 0;
  });
}

async function swipeOnce(cdp, page) {
  const y = viewport.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - 35 * i, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

let repeatedSwipes = 0;

/** Swipes on until the next picture shows; a swipe that did not move the page is tried again. */
async function swipeTo(cdp, page, index) {
  const shown = page.locator(`[data-testid="viewer-image-${index}"] img`).first();
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await swipeOnce(cdp, page);
    try {
      await shown.waitFor({ timeout: 5000 });
      return;
    } catch {
      repeatedSwipes += 1;
    }
  }
  const title = await page
    .locator('[data-testid="viewer-title"]')
    .textContent()
    .catch(() => 'none');
  throw new Error(`Picture ${index} did not show after three swipes; the title reads ${title}`);
}

async function footprint(page, cdp) {
  await page.waitForTimeout(800);
  const dom = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    pages: document.querySelectorAll('[data-testid^="viewer-page-"]').length,
  }));
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return { ...dom, heap: metrics.find((metric) => metric.name === 'JSHeapUsedSize').value };
}

export async function run({ browser, appUrl, root }) {
  const storage = await startStorageService(root, [
    '--port',
    String(port),
    '--gallery-pictures',
    `${folder}=${pictures}`,
  ]);
  try {
    const { context, page } = await newRoutedPage(browser);
    try {
      const listing = page.waitForRequest(
        (request) => new URL(request.url()).searchParams.get('prefix') === `${folder}/`,
      );
      await page.goto(appUrl + route);
      const bucket = decodeURIComponent(new URL((await listing).url()).pathname.slice('/v0/b/'.length, -'/o'.length));
      await makePictures(bucket);
      await page.locator('[data-testid="gallery-tile-0"]').waitFor({ timeout: 30000 });
      await page.evaluate(`window.__count = ${tileCount}`);
      await growGrid(page, swipes + 1);
      const loaded = await page.evaluate(tileCount);
      if (loaded < swipes + 1) throw new Error(`The grid holds ${loaded} pictures, fewer than ${swipes + 1}`);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.locator('[data-testid="gallery-tile-0"]').tap();
      await page.locator('[data-testid="viewer-image-0"]').waitFor({ timeout: 20000 });
      const points = [];
      let done = 0;
      for (const checkpoint of checkpoints) {
        for (; done < checkpoint; done += 1) await swipeTo(cdp, page, done + 1);
        points.push({ swipes: done, ...(await footprint(page, cdp)) });
      }
      report(points, loaded);
    } finally {
      await context.close();
    }
  } finally {
    await stopStorage(storage);
  }
}

function report(points, loaded) {
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `"3D Wallpapers" with ${pictures} generated pictures (${loaded} in the grid when the viewer opens at picture 0), ` +
      `headless Chromium at ${viewport.width} x ${viewport.height} with touch; one touch swipe a page, each waited for until its picture shows (${repeatedSwipes} swiped again: the page had not moved).\n` +
      `DOM: elements in the document and viewer pages built; JS heap: JSHeapUsedSize after a forced collection (CDP), ` +
      `0.8 s after the last swipe. Goal (this benchmark's own): flat after the first ${warmAt} pages, ` +
      `heap at most ${goals.heapGrowth}x and DOM at most ${goals.domGrowth}x of theirs, at most ${goals.pagesBuilt} pages built.`,
  );
  const warm = points.find((point) => point.swipes === warmAt) ?? points[0];
  for (const point of points) {
    console.log(
      formatRow(`after ${point.swipes} swipes`, [
        `DOM ${String(point.nodes).padStart(5)} elements`,
        `${point.pages} pages built`,
        `JS heap ${mb(point.heap)}`,
        `${(point.nodes / warm.nodes).toFixed(2)}x the DOM and ${(point.heap / warm.heap).toFixed(2)}x the heap after ${warm.swipes}`,
      ]),
    );
  }
  const last = points.at(-1);
  const isFlat =
    last.heap <= warm.heap * goals.heapGrowth &&
    last.nodes <= warm.nodes * goals.domGrowth &&
    points.every((point) => point.pages <= goals.pagesBuilt);
  const section = `Viewer memory over ${last.swipes} pages ("3D Wallpapers")`;
  record(section, {
    figure: `JS heap after ${last.swipes} swipes`,
    value: mb(last.heap),
    peer: `after ${warm.swipes}: ${mb(warm.heap)}`,
    ratio: `${(last.heap / warm.heap).toFixed(2)}x`,
    goal: `<= ${goals.heapGrowth}x: ${verdict(last.heap <= warm.heap * goals.heapGrowth)}`,
  });
  record(section, {
    figure: `DOM elements after ${last.swipes} swipes (most pages built)`,
    value: `${last.nodes} (${Math.max(...points.map((point) => point.pages))})`,
    peer: `after ${warm.swipes}: ${warm.nodes}`,
    ratio: `${(last.nodes / warm.nodes).toFixed(2)}x`,
    goal: `<= ${goals.domGrowth}x, <= ${goals.pagesBuilt} pages: ${verdict(last.nodes <= warm.nodes * goals.domGrowth && points.every((point) => point.pages <= goals.pagesBuilt))}`,
  });
  console.log(
    formatRow(`flat through ${last.swipes} pages`, [
      `heap ${(last.heap / warm.heap).toFixed(2)}x, DOM ${(last.nodes / warm.nodes).toFixed(2)}x, at most ${Math.max(...points.map((point) => point.pages))} pages built`,
      `(${verdict(isFlat)})`,
    ]),
  );
}
