// The first screen as a browser loads it: every file it fetches, compressed
// as the server sends it, and when it paints. Each load is a new context, so
// nothing is cached. Under the mobile profile Chromium's own emulation slows
// the network and the CPU (the figures a phone on a mobile network sees).

/** Round trip, throughput and CPU of a mid-range phone on a mobile network. */
export const mobileProfile = {
  name: 'mobile profile',
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  cpuSlowdown: 4,
};
export const loopbackProfile = { name: 'loopback' };
export const profiles = [loopbackProfile, mobileProfile];

const viewport = { width: 412, height: 846 };
const pictureFile = /\.(png|jpe?g|webp|gif)$/i;
const fontFile = /\.(ttf|otf|woff2?)$/i;

/** A new context and page under `profile`; the emulation is set before anything loads. */
export async function openProfiledPage(browser, profile, init) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  if (init !== undefined) await page.addInitScript(init.script, init.arg);
  if (profile.network !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  return { context, page };
}

// Runs in the page before its own scripts: notes the time of the DOM change
// in which an element matching `selector` came to be owned by React, that is
// when the app, not markup written into the page, committed its first screen.
// Taken in the change itself, not at a later frame: what the app fetches once
// that frame has painted is not what the first screen waited for.
function watchOwnership(selector) {
  const isOwned = () =>
    [...document.querySelectorAll(selector)].some((element) =>
      Object.keys(element).some((key) => key.startsWith('__reactFiber')),
    );
  const observer = new MutationObserver(() => {
    if (window.__ownedAt !== undefined || !isOwned()) return;
    window.__ownedAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * One cold load of `url`. Answers the first contentful paint, when the app
 * owned `readySelector`, and the files fetched, each with its compressed size:
 * `counted` is the page, every script, style sheet and other file fetched
 * before the app showed its first screen, and every font of the load;
 * `later` what came behind the first screen; `pictures` the pictures.
 */
export async function firstScreenLoad(browser, url, { profile, readySelector, quietMs = 1000 }) {
  const { context, page } = await openProfiledPage(browser, profile, { script: watchOwnership, arg: readySelector });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__ownedAt !== undefined, undefined, { timeout: 60_000 });
    const ownedAt = await page.evaluate(() => window.__ownedAt);
    // Lets the load settle: no new file for `quietMs`.
    await page.evaluate(
      (quiet) =>
        new Promise((resolve) => {
          let seen = -1;
          const look = () => {
            const now = performance.getEntriesByType('resource').length;
            if (now === seen) resolve();
            else {
              seen = now;
              setTimeout(look, quiet);
            }
          };
          look();
        }),
      quietMs,
    );
    const { fcp, files } = await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0];
      const entries = [navigation, ...performance.getEntriesByType('resource')];
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        files: entries
          .filter((entry) => new URL(entry.name).origin === location.origin)
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            startTime: entry === navigation ? 0 : entry.startTime,
            bytes: entry.encodedBodySize,
            rawBytes: entry.decodedBodySize,
          })),
      };
    });
    const counted = [];
    const later = [];
    const pictures = [];
    for (const file of files) {
      if (pictureFile.test(file.path)) pictures.push(file);
      else if (fontFile.test(file.path) || file.startTime <= ownedAt) counted.push(file);
      else later.push(file);
    }
    return { fcp, ownedAt, counted, later, pictures };
  } finally {
    await context.close();
  }
}

const sum = (files, key = 'bytes') => files.reduce((total, file) => total + file[key], 0);

/** Figures of one side over its loads: medians of the times, the files of its first load. */
export function summarise(loads, median) {
  const first = loads[0];
  return {
    fcp: median(loads.map((load) => load.fcp)),
    ownedAt: median(loads.map((load) => load.ownedAt)),
    bytes: median(loads.map((load) => sum(load.counted))),
    rawBytes: sum(first.counted, 'rawBytes'),
    fontBytes: sum(first.counted.filter((file) => fontFile.test(file.path))),
    laterBytes: median(loads.map((load) => sum(load.later))),
    files: first.counted,
    fcps: loads.map((load) => load.fcp),
  };
}
