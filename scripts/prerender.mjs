// Writes the home route's first frame into an exported web build, so a phone
// paints it before the app's scripts have loaded. The frame is the exported
// app's own: it runs in Chromium at a phone's width with every request off the
// build held unanswered (ads, cloud, pings), as the app's first frame sees
// them, and its markup and style sheets are copied into the page. The frame
// lives in a closed shadow root laid over the app's root, so queries into the
// page never see it twice; a small script drops it once the app has drawn its
// own home screen (or its start-up error), or at once on a window of another
// width, which this frame was not laid out for.
//
// Files written: `index.html` (the path `/`, which goes on to the home route)
// and `<home route>/index.html` carry the frame; `200.html` keeps the plain
// page, which hosts serve for every other path (scripts/serveStatic.mjs).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchChromium } from '../e2e/browser.mjs';
import { serveStatic } from './serveStatic.mjs';

export const frameWidth = 412;
const frameHeight = 915;
export const frameHostId = 'prerendered-frame';
// The home screen's cells, the screen that says why the app cannot start, or
// the retry box of a view that failed: the frame must never cover an error.
const appDrawnSelector =
  '[data-testid="dashboard-cell"], [data-testid="startup-error"], [data-testid="retry-error-dialog"]';

/** Waits until the page's DOM has not changed for `quietMs`. */
function settled(quietMs) {
  return new Promise((done) => {
    let timer = setTimeout(finish, quietMs);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(finish, quietMs);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    function finish() {
      observer.disconnect();
      done();
    }
  });
}

/** The running app's home frame: its route, the root's markup and its rules (font faces apart). */
async function captureFrame(url) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: frameWidth, height: frameHeight } });
    const origin = new URL(url).origin;
    // Requests off the build stay pending: the frame is the one drawn before any answer.
    await context.route(
      (target) => target.origin !== origin,
      () => {},
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(`${url}/`);
    await page.waitForSelector('[data-testid="dashboard-cell"]', { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(settled, 1000);
    if (errors.length > 0) throw new Error(`the app failed while drawing its home frame: ${errors.join('; ')}`);
    return await page.evaluate(() => {
      const fontFaces = [];
      const rules = [];
      for (const sheet of document.styleSheets) {
        if (sheet.ownerNode?.id === 'expo-reset') continue;
        for (const rule of sheet.cssRules) {
          (rule instanceof CSSFontFaceRule ? fontFaces : rules).push(rule.cssText);
        }
      }
      return {
        route: location.pathname,
        markup: document.getElementById('root').innerHTML,
        fontFaces: fontFaces.join('\n'),
        rules: rules.join('\n'),
      };
    });
  } finally {
    await browser.close();
  }
}

/** The plain page with the frame laid over its root. */
export function pageWithFrame(plainPage, frame) {
  // `</` inside the markup or rules cannot end the page's own elements early.
  const safe = (text) => text.replaceAll('</style', '<\\/style');
  const head = `<style id="prerendered-fonts">${safe(frame.fontFaces)}</style><style id="prerendered-rules">${safe(frame.rules)}</style>`;
  const release = `(function(){var f=document.getElementById('${frameHostId}'),r=document.getElementById('root');if(!f||!r)return;if(innerWidth!==${frameWidth}){f.remove();return;}var d='${appDrawnSelector.replaceAll("'", "\\'")}';new MutationObserver(function(_,o){if(r.querySelector(d)){f.remove();o.disconnect();}}).observe(r,{childList:true,subtree:true});})();`;
  const host =
    `<div id="${frameHostId}" aria-hidden="true" style="position:fixed;inset:0;display:flex;z-index:1">` +
    `<template shadowrootmode="closed"><style>${safe(frame.rules)}</style>` +
    `<div style="display:flex;flex:1;height:100%">${frame.markup}</div></template></div>` +
    `<script>${release}</script>`;
  const rootTag = '<div id="root"></div>';
  if (!plainPage.includes(rootTag) || !plainPage.includes('</head>')) {
    throw new Error('the exported page has no empty root element to lay the frame over');
  }
  return plainPage.replace('</head>', `${head}</head>`).replace(rootTag, `${rootTag}${host}`);
}

export async function prerender(distDir) {
  const dir = resolve(distDir);
  const plainPath = join(dir, 'index.html');
  const plainPage = readFileSync(plainPath, 'utf8');
  if (plainPage.includes(`id="${frameHostId}"`)) throw new Error(`${plainPath} carries a frame already`);
  // Every path the frame is not for keeps the plain page.
  copyFileSync(plainPath, join(dir, '200.html'));
  const server = await serveStatic(dir);
  let frame;
  try {
    frame = await captureFrame(server.url);
  } finally {
    await server.close();
  }
  const page = pageWithFrame(plainPage, frame);
  writeFileSync(plainPath, page);
  const routeDir = join(dir, ...frame.route.split('/').filter(Boolean));
  mkdirSync(routeDir, { recursive: true });
  writeFileSync(join(routeDir, 'index.html'), page);
  return frame.route;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist-web'] = process.argv.slice(2);
  const route = await prerender(dir);
  console.log(`Wrote the first frame of ${route} into ${dir}`);
}
