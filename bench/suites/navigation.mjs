// A tap on a home dashboard tile until the pushed screen shows: its app bar,
// and on a soundboard its first track row. Beside them, in the same build and
// the same runs: a tap on the tile of a screen that loads nothing (the "Bonus
// Soundboards" dashboard, whose code is in the first chunk) until its app bar
// shows, and the storage requests the soundboard's listing makes (the folder,
// then each file's link, one after another) sent raw from a bare page on the
// same origin. Times are taken in the page, from the tap's pointerdown to the
// first animation frame whose DOM holds the view (read in the frame's callback,
// just before it paints). Each figure is taken on loopback and again measured
// like a phone: 150 ms latency, 1.6 Mbit/s and the CPU slowed 4 times.
import { addPageToBuild, formatRow, newPage, verdict } from '../figures.mjs';

export const name = 'navigation';

const homeRoute = '/dashboard_1627339563_8047526363';
const soundboard = { tile: 'Tarnip Sounds', route: '/audioplayerfirebase_1669237601_25167c61ca' };
const plain = { tile: 'Bonus Soundboards', route: '/dashboard_1669238603_353d5d5219' };
const storageHost = '127.0.0.1:9199';
const runs = Number(process.env.BENCH_NAV_RUNS ?? 15);
const phoneRuns = Number(process.env.BENCH_NAV_PHONE_RUNS ?? 7);
// Set once the dashboard has settled: the code fetched behind it came over loopback, the push and its requests do not.
const conditions = [
  { name: 'loopback', runs },
  { name: 'like a phone', runs: phoneRuns, latencyMs: 150, bytesPerSecond: 200 * 1024, cpuSlowdown: 4 },
];
const frameMs = 1000 / 60;
const goals = { barFrames: 1, rowShare: 1.3 };
// The dashboard is on screen, its pictures in and the content code fetched behind it, before the tap.
const settleMs = 500;
const viewport = { width: 412, height: 915 };

const barePage = '<!doctype html><meta charset="utf-8"><title>Raw requests</title>';

// Runs in every page before its own scripts: notes each tap, and watches frames for the pushed screen.
function installProbe() {
  const taps = [];
  addEventListener('pointerdown', (event) => taps.push(event.timeStamp), true);
  const isShown = (element) =>
    element !== undefined &&
    element !== null &&
    element.getBoundingClientRect().height > 0 &&
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const barWithTitle = (title) =>
    [...document.querySelectorAll('[data-testid="search-app-bar"], [data-testid="collapsing-app-bar"]')].find(
      (bar) =>
        isShown(bar) && [...bar.querySelectorAll('div')].some((div) => div.textContent === title && isShown(div)),
    );
  Object.defineProperty(window, '__navBench', {
    value: {
      taps,
      /** Resolves with the frame times at which the bar with `title` (and the first track row) first showed. */
      watch(title, withRow) {
        return new Promise((resolve) => {
          const seen = {};
          // The frame's own time stamp is when it was due; a busy page runs its callbacks later, so the time is read.
          const look = () => {
            const frame = performance.now();
            if (seen.bar === undefined && barWithTitle(title) !== undefined) seen.bar = frame;
            if (withRow && seen.row === undefined && isShown(document.querySelector('[data-testid="track-row-0"]')))
              seen.row = frame;
            if (seen.bar !== undefined && (!withRow || seen.row !== undefined)) resolve(seen);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      },
    },
  });
}

async function openHome(browser, appUrl) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await context.addInitScript(installProbe);
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.host === storageHost && url.searchParams.get('alt') !== 'media') requests.push(request.url());
  });
  await page.goto(appUrl + homeRoute, { waitUntil: 'networkidle' });
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('[data-testid="dashboard-grid"] img')];
    return pictures.length >= 3 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  });
  await page.waitForTimeout(settleMs);
  return { context, page, requests };
}

async function emulate(context, page, condition) {
  if (condition.latencyMs === undefined) return undefined;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: condition.latencyMs,
    downloadThroughput: condition.bytesPerSecond,
    uploadThroughput: condition.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuSlowdown });
  return cdp;
}

/** One push from the home dashboard: milliseconds from the tap to the bar, and to the first row when asked. */
async function push(browser, appUrl, target, withRow, condition) {
  const { context, page, requests } = await openHome(browser, appUrl);
  try {
    await emulate(context, page, condition);
    const box = await page.getByText(target.tile).last().boundingBox();
    const before = requests.length;
    const watching = page.evaluate(([title, row]) => window.__navBench.watch(title, row), [target.tile, withRow]);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const seen = await watching;
    await page.waitForURL((url) => url.pathname === target.route);
    const tap = await page.evaluate(() => window.__navBench.taps.at(-1));
    return { bar: seen.bar - tap, row: withRow ? seen.row - tap : undefined, requests: requests.slice(before) };
  } finally {
    await context.close();
  }
}

/** The same storage requests, one after another, from a bare page: milliseconds from the first sent to the last answered. */
async function rawListing(browser, appUrl, barePath, urls, condition) {
  const { context, page } = await newPage(browser, viewport);
  try {
    await page.goto(appUrl + barePath);
    await emulate(context, page, condition);
    return await page.evaluate(async (addresses) => {
      const start = performance.now();
      for (const address of addresses) await (await fetch(address)).arrayBuffer();
      return performance.now() - start;
    }, urls);
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl, appDist, median }) {
  const bare = addPageToBuild(appDist, 'raw-requests.html', barePage);
  try {
    await measure(browser, appUrl, bare.path, median);
  } finally {
    bare.remove();
  }
}

async function measure(browser, appUrl, barePath, median) {
  console.log(
    `Home dashboard at ${viewport.width} x ${viewport.height}, headless Chromium, a new browser context per run;\n` +
      `from the tap's pointerdown to the first animation frame holding the view, read in that frame's callback.\n` +
      `Plain push: the "${plain.tile}" tile (a dashboard: its code is fetched behind the first screen, it loads nothing).\n` +
      `Soundboard: the "${soundboard.tile}" tile. Raw listing: the soundboard's own storage requests (the folder,\n` +
      `then each file's link), one after another, from a bare page. "Like a phone" is set after the dashboard settled.`,
  );
  for (const condition of conditions) await measureUnder(condition, browser, appUrl, barePath, median);
}

async function measureUnder(condition, browser, appUrl, barePath, median) {
  const plainBars = [];
  const soundboardBars = [];
  const rows = [];
  const raws = [];
  let requestCount = 0;
  // Alternating the three keeps a drift of the machine from favouring any.
  for (let i = 0; i < condition.runs; i += 1) {
    plainBars.push((await push(browser, appUrl, plain, false, condition)).bar);
    const pushed = await push(browser, appUrl, soundboard, true, condition);
    soundboardBars.push(pushed.bar);
    rows.push(pushed.row);
    requestCount = pushed.requests.length;
    raws.push(await rawListing(browser, appUrl, barePath, pushed.requests, condition));
  }
  const ms = (value) => `${value.toFixed(1)} ms`;
  const plainBar = median(plainBars);
  const soundboardBar = median(soundboardBars);
  const row = median(rows);
  const raw = median(raws);
  const label = (text) => `${text} (${condition.name}, median)`;
  console.log(
    formatRow(label('tap to app bar'), [
      `soundboard ${ms(soundboardBar).padStart(9)}`,
      `plain push ${ms(plainBar).padStart(9)}`,
      `${soundboardBar - plainBar >= 0 ? '+' : ''}${ms(soundboardBar - plainBar)}`,
      `(goal <= plain + ${goals.barFrames} frame, ${verdict(soundboardBar - plainBar <= goals.barFrames * frameMs)})`,
    ]),
  );
  const rowGoal = goals.rowShare * raw + frameMs;
  console.log(
    formatRow(label('tap to first track row'), [
      `soundboard ${ms(row).padStart(9)}`,
      `raw listing ${ms(raw).padStart(9)}`,
      `${(row / raw).toFixed(2)}x`,
      `(goal <= ${goals.rowShare} x raw + 1 frame = ${ms(rowGoal)}, ${verdict(row <= rowGoal)})`,
    ]),
  );
  const list = (values) => values.map((value) => value.toFixed(0)).join(' ');
  console.log(
    `(${condition.runs} runs, ${requestCount} storage requests each; soundboard bar: ${list(soundboardBars)}; plain bar: ${list(plainBars)};\n` +
      ` first row: ${list(rows)}; raw listing: ${list(raws)})`,
  );
}
