// The dashboard's figures, each measured beside a plain FlatList of the same
// pictures (bench/plainlist): when the first tile picture is painted on a cold
// load, and how many frames a fast scroll through the list drops.
//
// Headless Chromium here scrolls nothing on a synthetic touch gesture (a plain
// scrolling div included), so there is no true fling with momentum: the
// "fling" is a synthetic wheel gesture at a fling's speed, the same for both.

import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loopbackProfile, openProfiledPage } from './firstScreen.mjs';

const frameMs = 1000 / 60;

// Runs in the page before its own scripts: marks every picture as it is put in
// the document, so the browser reports the moment each is first painted.
function watchPicturePaints(cellSelector) {
  window.__picturePaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.element?.closest(cellSelector)) window.__picturePaints.push(entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        const pictures = node.tagName === 'IMG' ? [node] : node.querySelectorAll('img');
        for (const picture of pictures) picture.setAttribute('elementtiming', 'picture');
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Milliseconds from navigation start to the first picture inside `cellSelector` painted, on a cold load. */
export async function firstPicturePaint(browser, url, cellSelector, profile = loopbackProfile) {
  const { context, page } = await openProfiledPage(browser, profile, { script: watchPicturePaints, arg: cellSelector });
  try {
    await page.goto(url);
    const painted = await page.waitForFunction(
      () => window.__picturePaints.length > 0 && Math.min(...window.__picturePaints),
      null,
      {
        timeout: 60_000,
      },
    );
    return painted.jsonValue();
  } finally {
    await context.close();
  }
}

/**
 * Opens `url`, waits for its pictures, then scrolls the list by `distance` at
 * 4000 px/s and counts the frames lost until it stands still: every gap
 * between two animation frames longer than one 60 Hz frame counts as the
 * frames it skipped.
 */
export async function flingDroppedFrames(browser, url, listSelector, distance) {
  const context = await browser.newContext({ viewport: { width: 412, height: 846 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      (selector) => {
        const list = [...document.querySelectorAll(selector)].pop();
        const pictures = list === undefined ? [] : [...list.querySelectorAll('img')];
        return (
          pictures.length > 3 && pictures.slice(0, 3).every((picture) => picture.complete && picture.naturalWidth > 0)
        );
      },
      listSelector,
      { timeout: 30_000 },
    );
    await page.evaluate(() => {
      window.__frames = [];
      window.__recording = true;
      const tick = (time) => {
        window.__frames.push(time);
        if (window.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 600,
      yDistance: -distance,
      speed: 4000,
      gestureSourceType: 'mouse',
    });
    // Wait until the list stands still, and so does anything the scroll set going.
    const scrolled = await page.evaluate(
      (selector) =>
        new Promise((resolve) => {
          const list = [...document.querySelectorAll(selector)].pop();
          let last = -1;
          let still = 0;
          const look = () => {
            still = list.scrollTop === last ? still + 1 : 0;
            last = list.scrollTop;
            if (still >= 10) resolve(last);
            else requestAnimationFrame(look);
          };
          look();
        }),
      listSelector,
    );
    const frames = await page.evaluate(() => {
      window.__recording = false;
      return window.__frames;
    });
    let dropped = 0;
    for (let i = 1; i < frames.length; i += 1)
      dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / frameMs) - 1);
    return { dropped, frames: frames.length, scrolled };
  } finally {
    await context.close();
  }
}

/**
 * Writes the plain list's picture list: the tile pictures of the soundboards,
 * the same files the dashboard tiles show, in route order.
 */
export function writePlainListPictures(root, count = 100) {
  const folder = join(root, 'assets', 'downloaded_assets');
  const pictures = readdirSync(folder)
    .filter((name) => name.startsWith('audioplayerfirebase_'))
    .sort()
    .flatMap((name) =>
      readdirSync(join(folder, name))
        .filter((file) => file.endsWith('.jpg'))
        .map((file) => `../../assets/downloaded_assets/${name}/${file}`),
    )
    .slice(0, count);
  if (pictures.length < count) throw new Error(`only ${pictures.length} tile pictures under ${folder}`);
  const lines = pictures.map((path) => `  require(${JSON.stringify(path)}),`);
  writeFileSync(
    join(root, 'bench', 'plainlist', 'pictures.generated.js'),
    `// Written by bench/run.mjs.\nexport default [\n${lines.join('\n')}\n];\n`,
  );
  return pictures.length;
}
