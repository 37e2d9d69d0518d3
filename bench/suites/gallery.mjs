// The "3D Wallpapers" gallery grown to 600 generated pictures: frame times
// while scrolling (beside a plain FlatList grid of 600 pictures swept the
// same way), DOM nodes and JS heap as it holds 60, 300 and 600 of them,
// and the time to its first grid when every download-link look-up is slow,
// beside one raw listing request. The build reads its storage service at
// 127.0.0.1:9199; this suite starts two more (600 pictures in "3D", one of them
// holding back each link look-up) and sends the build's requests to them by
// request interception, which passes each request on unchanged but for its port.
import { startStorageService } from '../../scripts/storageService.mjs';
import { addPageToBuild, formatRow, newPage, verdict } from '../figures.mjs';
import { record } from '../report.mjs';

export const name = 'gallery';

const route = '/photogalleryfirebase_1669239755_7f1751f814'; // "3D Wallpapers", folder "3D"
const folder = '3D';
const pictures = 600;
/**
 * Ascending, because growTo adds pictures and cannot take them away. The last one equals the whole
 * folder, so the final point measures the grid with nothing left to load.
 */
const checkpoints = [60, 300, 600];
/**
 * Passed to the slow service alone; the scrolling figures come from the plain one, where look-ups
 * are not held back.
 */
const linkLatencyMs = Number(process.env.BENCH_LINK_LATENCY_MS ?? 50);
const firstGridRuns = Number(process.env.BENCH_GRID_RUNS ?? 5);
/**
 * Both services run at the same time, beside the one the build names, so the two ports must differ
 * from each other and from the one in buildStorage.
 */
const ports = { plain: 9291, slow: 9292 };
const buildStorage = '127.0.0.1:9199';
// 412 x 800 gives pages of 20 pictures, so the checkpoints fall on page ends.
const viewport = { width: 412, height: 800 };
// A quick fling: 40 px a frame is 2400 px/s at 60 frames a second.
const scrollPxPerFrame = 40;
/**
 * Deltas, not callbacks: frameDeltas needs one callback more to have a first time to subtract
 * from. At 40 px a frame the sweep travels about 24000 px, turning as often as the grid's height
 * demands.
 */
const scrolledFrames = 600;
const idleFrames = 120;
// The sweep turns back this far short of the end, so it never asks for a further page.
const endMarginPx = 400;

const blankPage = '<!doctype html><meta charset="utf-8"><title>Raw requests</title>';

/**
 * Every argument reaches the child as a string, and the folder's size goes in as "3D=600". Both
 * services get the same size, so a listing from either describes an equally large folder.
 */
async function startStorage(root, port, extra = []) {
  return startStorageService(root, ['--port', String(port), '--gallery-pictures', `${folder}=${pictures}`, ...extra]);
}

function stopStorage(child) {
  return new Promise((resolve) => {
    // A child that has already exited emits no second exit event, so waiting for one would never
    // end.
    if (child.exitCode !== null) return resolve();
    // Listening starts before the signal is sent, so the exit cannot slip by unnoticed.
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });
}

/**
 * Tells the folder's listing from a look-up of a single object: a listing's path ends in "/o",
 * while an object's goes on with its name. The host and port are not compared, so the answer does
 * not depend on which service gets the request.
 */
function isListing(address) {
  const url = new URL(address);
  return url.pathname.endsWith('/o') && url.searchParams.get('prefix') === `${folder}/`;
}

/** A page whose requests for the build's storage service go to the one on `port`. */
async function newRoutedPage(browser, port) {
  const { context, page } = await newPage(browser, viewport);
  // Set on the context before any page navigates, so the first storage request is already
  // redirected. The page goes on seeing the address it asked for, which lets firstGrid find the
  // listing's timing by that address and rawRequests send it again through a route of its own.
  await context.route(`http://${buildStorage}/**`, (route) => {
    const url = new URL(route.request().url());
    url.port = String(port);
    return route.continue({ url: url.href });
  });
  return { context, page };
}

/** Makes every picture once before anything is timed, so no request waits for the generator. */
async function makePictures(port, bucket) {
  // These requests leave from Node, not from a page, so no interception applies and the port has
  // to be the service's real one.
  const base = `http://127.0.0.1:${port}/v0/b/${encodeURIComponent(bucket)}/o`;
  const listing = await (await fetch(`${base}?prefix=${encodeURIComponent(`${folder}/`)}&delimiter=/`)).json();
  const names = listing.items.map((item) => item.name);
  // Later goals compare against `pictures`, so a service with a different folder size must stop
  // the suite here instead of skewing the figures.
  if (names.length !== pictures) throw new Error(`The gallery service lists ${names.length} pictures, not ${pictures}`);
  let next = 0;
  const worker = async () => {
    while (next < names.length) {
      // The six workers share this index. Taking a name and moving the index on happen with no
      // await in between, so no picture is handed out twice and none is skipped.
      const objectName = names[next++];
      const object = `${base}/${encodeURIComponent(objectName)}`;
      // The picture's address needs the token from its metadata, so each picture costs two
      // requests, one after the other.
      const { downloadTokens } = await (await fetch(object)).json();
      const media = await fetch(`${object}?alt=media&token=${downloadTokens}`);
      if (media.status !== 200) throw new Error(`Picture ${objectName} answered ${media.status}`);
      // Reading the body to its end makes the worker wait until the whole picture has been
      // produced and sent, not just its headers.
      await media.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
}

// In-page helpers, passed to page.evaluate as strings of source.
const pageHelpers = `
  window.__galleryTiles = () =>
    [...document.querySelectorAll('[data-testid^="gallery-tile-"]')]
      .map((cell) => /^gallery-tile-(\\d+)$/.exec(cell.dataset.testid))
      .filter((match) => match !== null)
      .map((match) => Number(match[1]));
  window.__galleryScroller = () => {
    let element = document.querySelector('[data-testid="gallery-tile-0"]') ?? document.querySelector('[data-testid^="gallery-tile-"]');
    while (element !== null) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) return element;
      element = element.parentElement;
    }
    throw new Error('No scrolling element holds the gallery tiles');
  };
`;

/**
 * Takes the highest tile index plus one instead of counting tiles, because a windowed grid drops
 * the tiles far from view: with tiles 40 to 59 rendered it answers 60. With no tiles the -1 makes
 * it 0. Scrolled half-way, the grid may answer fewer than it holds; growTo corrects that by going
 * to the end first.
 */
async function loadedPictures(page) {
  return page.evaluate(() => Math.max(-1, ...window.__galleryTiles()) + 1);
}

/** Scrolls to the end until the grid holds `target` pictures (or the folder ends); answers how many it holds. */
async function growTo(page, target) {
  let loaded = await loadedPictures(page);
  while (loaded < target) {
    // The browser clamps scrollTop to the furthest possible position, so assigning the full height
    // lands exactly on the end, where the grid asks for its next page.
    await page.evaluate(() => {
      const scroller = window.__galleryScroller();
      scroller.scrollTop = scroller.scrollHeight;
    });
    try {
      // Waits for a higher index than before, not for `target`, since each trip to the end may
      // bring just one page. The count is passed in as an argument because the function runs in
      // the page and cannot see this scope.
      await page.waitForFunction((before) => Math.max(-1, ...window.__galleryTiles()) + 1 > before, loaded, {
        timeout: 20000,
      });
    } catch {
      // Twenty seconds without a higher tile is how the end of the folder is recognised, so
      // reaching for more than the folder holds costs that wait. A page that fails to load ends
      // the loop the same way, and the caller sees it in the count returned.
      break;
    }
    loaded = await loadedPictures(page);
  }
  return loaded;
}

/** rAF deltas: still, or sweeping the grid up and down at a fixed speed. */
function frameDeltas(page, { frames, pxPerFrame }) {
  // The whole loop runs inside the page, so no round trip to Node falls between two frames.
  return page.evaluate(
    ({ frames, pxPerFrame, margin }) =>
      new Promise((resolve) => {
        // Looked up once per run through a window hook: pageHelpers defines it for the gallery,
        // and plainListSweep puts its own in place, so both lists are swept by the same code.
        const scroller = window.__galleryScroller();
        const deltas = [];
        let direction = 1;
        let last;
        const step = (time) => {
          // The first callback has nothing to subtract from and just sets the starting time.
          if (last !== undefined) deltas.push(time - last);
          last = time;
          if (pxPerFrame > 0) {
            // Worked out anew on each frame, because the scroll height can change as rows are laid
            // out. The lower bound of 0 keeps a list shorter than the margin from getting a
            // negative end.
            const end = Math.max(0, scroller.scrollHeight - scroller.clientHeight - margin);
            let next = scroller.scrollTop + direction * pxPerFrame;
            // Clamps and turns in one step: with the end at 2000 and the grid at 1980 going down,
            // 2020 is cut to 2000 and the next frame goes back up to 1960. A grid that starts
            // below the turning point is pulled up to it on the first frame.
            if (next >= end) [next, direction] = [end, -1];
            else if (next <= 0) [next, direction] = [0, 1];
            scroller.scrollTop = next;
          }
          if (deltas.length >= frames) resolve(deltas);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames, pxPerFrame, margin: endMarginPx },
  );
}

/** DOM nodes and rendered tiles with the grid scrolled half-way, and the JS heap after a collection. */
async function footprint(page, cdp) {
  // Half-way there are rows both above and below the view, so a windowed grid shows what it keeps
  // on either side. With a scroll height of 10400 and a view of 800 it lands on 4600. The 400 is
  // written out because a function sent to the page cannot read endMarginPx.
  await page.evaluate(() => {
    const scroller = window.__galleryScroller();
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight - 400) / 2;
  });
  // Gives the list time to render the rows around its new position and drop the old ones before
  // anything is counted.
  await page.waitForTimeout(1000);
  const dom = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    tiles: window.__galleryTiles().length,
  }));
  // Without a collection first, the heap figure would include garbage left by the sweep and vary
  // with when the engine last collected.
  await cdp.send('HeapProfiler.collectGarbage');
  // Answers with figures because scrolling sent Performance.enable on this same session
  // beforehand.
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
  return { ...dom, heap };
}

/** The same sweep over a plain FlatList of square pictures in the gallery's three columns (bench/plainlist). */
async function plainListSweep(browser, plainListUrl) {
  const { context, page } = await newPage(browser, viewport);
  try {
    await page.goto(`${plainListUrl}/?count=${pictures}&columns=3`);
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="plain-list"] img')].slice(0, 6).every((img) => img.complete),
      null,
      { timeout: 30000 },
    );
    // pageHelpers is not loaded on this page, so this hook is the one thing frameDeltas finds
    // here. It must be set after the navigation, which would clear it.
    await page.evaluate(() => {
      window.__galleryScroller = () => document.querySelector('[data-testid="plain-list"]');
    });
    await page.waitForTimeout(1500);
    return await frameDeltas(page, { frames: scrolledFrames, pxPerFrame: scrollPxPerFrame });
  } finally {
    await context.close();
  }
}

async function scrolling(browser, appUrl, port) {
  const { context, page } = await newRoutedPage(browser, port);
  try {
    // Counts over the page's whole life; what matters is the difference taken around the last
    // growTo.
    let listings = 0;
    page.on('request', (request) => {
      if (isListing(request.url())) listings += 1;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(appUrl + route);
    await page.locator('[data-testid="gallery-tile-0"]').waitFor({ timeout: 30000 });
    // Has to follow the navigation, since a new document starts with a fresh window, and precede
    // every call that uses the tile or scroller hooks.
    await page.evaluate(pageHelpers);
    // Taken before the grid has been scrolled, as the page's own baseline for the machine's frame
    // pace.
    const idle = await frameDeltas(page, { frames: idleFrames, pxPerFrame: 0 });
    const points = [];
    for (const target of checkpoints) {
      const loaded = await growTo(page, target);
      // Lets the newest pictures arrive before the sweep.
      await page.waitForTimeout(1500);
      // The sweep comes before the footprint, which moves the grid and forces a collection; either
      // would disturb the frame times.
      const deltas = await frameDeltas(page, { frames: scrolledFrames, pxPerFrame: scrollPxPerFrame });
      points.push({ target, loaded, deltas, ...(await footprint(page, cdp)) });
    }
    // Scrolling on at the end must ask for nothing more.
    const listingsBefore = listings;
    // One picture more than the folder holds can never be reached, so growTo keeps going to the
    // end until its wait runs out, leaving a stray listing request time to show up.
    const atEnd = await growTo(page, pictures + 1);
    return { idle, points, atEnd, listingsPastEnd: listings - listingsBefore };
  } finally {
    await context.close();
  }
}

/** One cold load of the gallery with slow link look-ups: when the grid shows, from navigation and from its listing. */
async function firstGrid(browser, appUrl, port) {
  const { context, page } = await newRoutedPage(browser, port);
  try {
    let listingUrl;
    page.on('request', (request) => {
      // Keeps the first listing alone; a request for a further page must not replace it, as the
      // timing below starts from the first.
      if (listingUrl === undefined && isListing(request.url())) listingUrl = request.url();
    });
    let links = 0;
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      // Object names arrive with their slash encoded, hence the decoding before the comparison.
      // The listing has no "/o/3D/" in its path, and picture downloads carry `alt`, so what
      // remains are the link look-ups.
      if (decodeURIComponent(url.pathname).includes(`/o/${folder}/`) && !url.searchParams.has('alt')) links += 1;
    });
    await page.goto(appUrl + route);
    await page.locator('[data-testid="gallery-tile-0"]').waitFor({ timeout: 60000 });
    // The page's clock starts at its navigation, so this reading is itself the time from
    // navigation. It is read once the wait has returned to Node, so it includes that short round
    // trip.
    const shownAt = await page.evaluate(() => performance.now());
    const linksBeforeGrid = links;
    // Resource timings use the same clock as performance.now(), so the two can be subtracted: a
    // grid shown at 1500 ms whose listing started at 300 ms took 1200 ms from its listing.
    const listing = await page.evaluate(
      (url) => performance.getEntriesByType('resource').find((entry) => entry.name === url)?.startTime,
      listingUrl,
    );
    if (listing === undefined) throw new Error('The gallery listing left no resource timing');
    return { shownAt, fromListing: shownAt - listing, links: linksBeforeGrid, listingUrl };
  } finally {
    await context.close();
  }
}

/** One raw listing request and one raw link look-up, timed in a blank page on the build's origin. */
async function rawRequests(browser, appUrl, port, blankPath, listingUrl) {
  const { context, page } = await newRoutedPage(browser, port);
  try {
    await page.goto(appUrl + blankPath);
    return await page.evaluate(async (url) => {
      // The clock stops after the body is parsed, so the figure covers the full answer and not
      // just its first bytes.
      const timed = async (target) => {
        const start = performance.now();
        const response = await fetch(target);
        const body = await response.json();
        return { ms: performance.now() - start, body };
      };
      const listing = await timed(url);
      const first = listing.body.items[0].name;
      // Cuts the query off the listing's address and appends the encoded name, turning
      // ".../o?prefix=..." into ".../o/3D%2Fname", the form of a single link look-up.
      const objectUrl = `${url.slice(0, url.indexOf('?'))}/${encodeURIComponent(first)}`;
      const link = await timed(objectUrl);
      return { listingMs: listing.ms, linkMs: link.ms, listed: listing.body.items.length };
    }, listingUrl);
  } finally {
    await context.close();
  }
}

async function bucketOf(browser, appUrl, port) {
  // The wallpaper bucket as the build names it, read off the gallery's own listing request.
  const { context, page } = await newRoutedPage(browser, port);
  try {
    // The wait is set up before the navigation and awaited after it; set up later, it could miss
    // the request.
    const listing = page.waitForRequest((request) => isListing(request.url()));
    await page.goto(appUrl + route);
    const path = new URL((await listing).url()).pathname;
    // Strips the fixed ends of the path, so "/v0/b/my-bucket/o" gives "my-bucket". makePictures
    // encodes the name again, so it is handed over decoded.
    return decodeURIComponent(path.slice('/v0/b/'.length, -'/o'.length));
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function run({ browser, appUrl, appDist, plainListUrl, root, median, percentile }) {
  const plain = await startStorage(root, ports.plain);
  const slow = await startStorage(root, ports.slow, ['--link-latency-ms', String(linkLatencyMs)]);
  const blank = addPageToBuild(appDist, 'blank.html', blankPage);
  try {
    const bucket = await bucketOf(browser, appUrl, ports.plain);
    await makePictures(ports.plain, bucket);

    const scroll = await scrolling(browser, appUrl, ports.plain);
    scroll.plainList = await plainListSweep(browser, plainListUrl);
    const grids = [];
    const raws = [];
    // Each cold load is followed at once by its raw requests, so a drift of the machine touches
    // both sides alike.
    for (let i = 0; i < firstGridRuns; i += 1) {
      const grid = await firstGrid(browser, appUrl, ports.slow);
      grids.push(grid);
      raws.push(await rawRequests(browser, appUrl, ports.slow, blank.path, grid.listingUrl));
    }
    report({ scroll, grids, raws, median, percentile });
  } finally {
    blank.remove();
    await Promise.all([stopStorage(plain), stopStorage(slow)]);
  }
}

function frameFigures(deltas, median, percentile) {
  return { median: median(deltas), p95: percentile(deltas, 0.95), over50: deltas.filter((delta) => delta > 50).length };
}

const section = 'Gallery paging and scrolling ("3D Wallpapers", 600 pictures)';

function report({ scroll, grids, raws, median, percentile }) {
  const idle = frameFigures(scroll.idle, median, percentile);
  console.log(
    `"3D Wallpapers" with ${pictures} generated pictures, headless Chromium at ${viewport.width} x ${viewport.height}; ` +
      `its storage requests sent on to a service of our own by request interception.\n` +
      `Frames: requestAnimationFrame deltas over ${scrolledFrames} frames while the grid is swept up and down at ` +
      `${scrollPxPerFrame} px a frame (turning ${endMarginPx} px short of the end), beside ${idleFrames} frames of the same page standing still.\n` +
      `DOM: elements in the document and tiles rendered, with the grid scrolled half-way; JS heap: JSHeapUsedSize after a forced collection (CDP).\n` +
      `Goal: no frame over 50 ms, and a p95 frame at most one frame (16.7 ms) over the plain list's, swept the same way.`,
  );
  const plainList = frameFigures(scroll.plainList, median, percentile);
  console.log(
    formatRow('frames standing still (reference)', [
      `median ${ms(idle.median)}`,
      `p95 ${ms(idle.p95)}`,
      `over 50 ms ${idle.over50}/${scroll.idle.length}`,
    ]),
  );
  console.log(
    formatRow(`plain list of ${pictures} swept (reference)`, [
      `median ${ms(plainList.median)}`,
      `p95 ${ms(plainList.p95)}`,
      `over 50 ms ${plainList.over50}/${scroll.plainList.length}`,
    ]),
  );
  for (const point of scroll.points) {
    const frames = frameFigures(point.deltas, median, percentile);
    // With a plain list at a p95 of 16.8 ms, the gallery may reach 33.5 ms. One frame above 50 ms
    // fails the goal even if the p95 is fine; a frame of exactly 50 ms does not count.
    const isSmooth = frames.p95 <= plainList.p95 + 16.7 && frames.over50 === 0;
    record(section, {
      figure: `scrolling at ${point.loaded} pictures: p95 frame, frames over 50 ms`,
      value: `${ms(frames.p95)}, ${frames.over50}/${point.deltas.length}`,
      peer: `plain list ${ms(plainList.p95)}, ${plainList.over50}/${scroll.plainList.length}`,
      ratio: `${(frames.p95 / plainList.p95).toFixed(2)}x`,
      goal: `p95 <= list + 16.7 ms, none over 50 ms: ${verdict(isSmooth)}`,
    });
    console.log(
      formatRow(`scrolling at ${point.loaded} pictures`, [
        `median ${ms(frames.median)}`,
        `p95 ${ms(frames.p95)}`,
        `over 50 ms ${frames.over50}/${point.deltas.length}`,
        `p95 ${(frames.p95 / plainList.p95).toFixed(2)}x the list's, ${ms(frames.p95 - plainList.p95)} over it`,
        `(goal p95 <= list + 16.7 ms and none over 50 ms, ${verdict(isSmooth)})`,
      ]),
    );
  }
  // The smallest checkpoint is the base for the ratios, so its own row reads 1.00x for both.
  const first = scroll.points[0];
  for (const point of scroll.points) {
    console.log(
      formatRow(`footprint at ${point.loaded} pictures`, [
        `DOM ${String(point.nodes).padStart(5)} elements`,
        `${String(point.tiles).padStart(3)} tiles rendered`,
        `JS heap ${mb(point.heap)}`,
        `${(point.nodes / first.nodes).toFixed(2)}x the DOM and ${(point.heap / first.heap).toFixed(2)}x the heap at ${first.loaded}`,
      ]),
    );
  }
  const last = scroll.points.at(-1);
  record(section, {
    figure: `footprint at ${last.loaded} pictures: JS heap, DOM elements`,
    value: `${mb(last.heap)}, ${last.nodes}`,
    peer: `at ${first.loaded}: ${mb(first.heap)}, ${first.nodes}`,
    ratio: `${(last.heap / first.heap).toFixed(2)}x heap`,
    goal: `windowed (${last.tiles} of ${last.loaded} tiles in the DOM): ${verdict(last.tiles < last.loaded)}`,
  });
  console.log(
    formatRow('windowing at the largest gallery', [
      `${last.tiles} of ${last.loaded} tiles in the DOM`,
      `(goal: fewer tiles than pictures, ${verdict(last.tiles < last.loaded)})`,
    ]),
  );
  console.log(
    formatRow('scrolling on past the end', [
      `the grid holds ${scroll.atEnd}`,
      `${scroll.listingsPastEnd} further listing request(s)`,
      `(goal: ${pictures} and none, ${verdict(scroll.atEnd === pictures && scroll.listingsPastEnd === 0)})`,
    ]),
  );

  const shown = median(grids.map((grid) => grid.shownAt));
  const fromListing = median(grids.map((grid) => grid.fromListing));
  const listing = median(raws.map((raw) => raw.listingMs));
  const link = median(raws.map((raw) => raw.linkMs));
  const links = median(grids.map((grid) => grid.links));
  // What the same work costs with no app around it. With a 30 ms listing, 20 look-ups and 55 ms a
  // look-up, it comes to 1130 ms. Built from medians, it need not match any single run.
  const floor = listing + links * link;
  console.log(
    `\nFirst grid: ${firstGridRuns} cold loads of the gallery's address, each download-link look-up held ${linkLatencyMs} ms at the service; ` +
      `the first tile counts as the grid.\nRaw: in a blank page on the same origin, through the same interception, ` +
      `one request for the same listing and one link look-up.`,
  );
  console.log(formatRow('first grid from navigation (median)', [ms(shown)]));
  console.log(
    formatRow('first grid from its listing (median)', [
      `app ${ms(fromListing)}`,
      `raw listing ${ms(listing)}`,
      `${(fromListing / listing).toFixed(1)}x`,
      `(no goal set; links are looked up one after another by design)`,
    ]),
  );
  record(section, {
    figure: 'first grid (first page) from its listing, links held 50 ms',
    value: ms(fromListing),
    peer: `raw listing ${ms(listing)}; + ${links} links in a row ${ms(floor)}`,
    ratio: `${(fromListing / floor).toFixed(2)}x the row`,
    goal: 'no goal',
  });
  // A plus sign is added by hand for zero and above; a negative difference brings its own minus
  // sign from the number.
  console.log(
    formatRow('beside listing + links in a row', [
      `${links} link look-ups before the grid x raw link ${ms(link)} + raw listing = ${ms(floor)}`,
      `app ${fromListing - floor >= 0 ? '+' : ''}${ms(fromListing - floor)}`,
    ]),
  );
}
