// `npm run bench [suite]`: the app's first screen beside a blank Expo app,
// built and served the same way (the gzipped JavaScript the first screen loads
// and the first contentful paint, median of cold loads, with their ratios);
// the dashboard beside a plain FlatList of the same pictures (bench/plainlist):
// the first tile picture painted, and frames dropped while scrolling fast;
// then every suite in bench/suites/, each beside its own reference.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/browser.mjs';
import { firstPicturePaint, flingDroppedFrames, writePlainListPictures } from './dashboardFigures.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { startStorageService } from '../scripts/storageService.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const coldLoads = Number(process.env.BENCH_LOADS ?? 7);
const flings = Number(process.env.BENCH_FLINGS ?? 5);
const flingDistance = 6000;
// "Bonus Soundboards": 106 picture tiles in full-width rows (its ad cards leave the grid).
const flungDashboard = '/dashboard_1669238603_353d5d5219';
const goals = { js: 2.5, fcp: 1.5 };

function exportWeb(projectDir, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The same flags as `npm run export:web`.
    env: {
      ...process.env,
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One cold load: a new context, no cache. Answers the JS files fetched and the first paint. */
async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 846 } });
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const found = read();
        if (found !== undefined) return resolve(found);
        new PerformanceObserver(() => resolve(read())).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { scripts, fcp };
}

async function measure(browser, distDir, path) {
  const server = await serveStatic(distDir);
  try {
    const loads = [];
    for (let i = 0; i < coldLoads; i += 1) loads.push(await coldLoad(browser, server.url + path));
    const scripts = loads[0].scripts;
    const gzipBytes = [...scripts].reduce(
      (sum, script) => sum + gzipSync(readFileSync(join(distDir, script)), { level: 9 }).length,
      0,
    );
    return { gzipBytes, scripts: scripts.size, fcp: median(loads.map((load) => load.fcp)) };
  } finally {
    await server.close();
  }
}

const appDist = join(root, 'bench', 'artifacts', 'app-web');
const blankDist = join(root, 'bench', 'artifacts', 'blank-web');
const plainListDist = join(root, 'bench', 'artifacts', 'plainlist-web');
console.log('Exporting the app, the blank app and the plain list...');
exportWeb(root, appDist);
exportWeb(join(root, 'bench', 'blank'), blankDist);
const plainListPictures = writePlainListPictures(root);
exportWeb(join(root, 'bench', 'plainlist'), plainListDist);

const only = process.argv[2];
const browser = await launchChromium();
const storage = await startStorageService(root);
try {
  const blank = await measure(browser, blankDist, '/');
  const app = await measure(browser, appDist, '/');
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const row = (name, appValue, blankValue, goal, format) => {
    const ratio = appValue / blankValue;
    const verdict = ratio <= goal ? 'within goal' : 'over goal';
    console.log(
      `${name.padEnd(34)} app ${format(appValue).padStart(10)}   blank ${format(blankValue).padStart(10)}   ${ratio.toFixed(2)}x (goal <= ${goal}x, ${verdict})`,
    );
  };
  console.log(`\nFirst screen of the initial route, ${coldLoads} cold loads each`);
  row('gzipped JavaScript loaded', app.gzipBytes, blank.gzipBytes, goals.js, kb);
  row('first contentful paint (median)', app.fcp, blank.fcp, goals.fcp, (ms) => `${ms.toFixed(0)} ms`);
  console.log(`(app: ${app.scripts} script file(s); blank: ${blank.scripts})`);
  if (only === undefined || only === 'dashboard') await measureDashboard(browser);

  // Each further suite measures one screen of the app against its own reference in the same run.
  const suitesDir = join(root, 'bench', 'suites');
  const suiteFiles = existsSync(suitesDir)
    ? readdirSync(suitesDir)
        .filter((file) => file.endsWith('.mjs'))
        .sort()
    : [];
  for (const file of suiteFiles) {
    const suite = await import(join(suitesDir, file));
    if (only !== undefined && suite.name !== only) continue;
    console.log(`\n${suite.name}`);
    const server = await serveStatic(appDist);
    try {
      await suite.run({ browser, appUrl: server.url, appDist, root, median, percentile });
    } finally {
      await server.close();
    }
  }
} finally {
  await browser.close();
  storage.kill('SIGTERM');
}

/** Each figure for the dashboard and for the plain list, taken in turns so both see the same machine. */
async function measureDashboard(browser) {
  const appServer = await serveStatic(appDist);
  const listServer = await serveStatic(plainListDist);
  try {
    const appPaints = [];
    const listPaints = [];
    for (let i = 0; i < coldLoads; i += 1) {
      appPaints.push(await firstPicturePaint(browser, `${appServer.url}/`, '[data-testid="dashboard-cell"]'));
      listPaints.push(await firstPicturePaint(browser, `${listServer.url}/`, '[data-testid="plain-list"]'));
    }
    const appDrops = [];
    const listDrops = [];
    for (let i = 0; i < flings; i += 1) {
      appDrops.push(
        await flingDroppedFrames(browser, appServer.url + flungDashboard, '[data-testid="dashboard"]', flingDistance),
      );
      listDrops.push(
        await flingDroppedFrames(browser, `${listServer.url}/`, '[data-testid="plain-list"]', flingDistance),
      );
    }
    const appPaint = median(appPaints);
    const listPaint = median(listPaints);
    console.log(`\nDashboard beside a plain FlatList of ${plainListPictures} pictures (expo-image, full-width rows)`);
    console.log(
      `${'first tile picture painted (median)'.padEnd(38)} app ${`${appPaint.toFixed(0)} ms`.padStart(8)}   list ${`${listPaint.toFixed(0)} ms`.padStart(8)}   ${(appPaint / listPaint).toFixed(2)}x   (${coldLoads} cold loads each; app: the home dashboard)`,
    );
    const dropped = (runs) => median(runs.map((run) => run.dropped));
    const frames = (runs) => median(runs.map((run) => run.frames));
    const appDropped = dropped(appDrops);
    const listDropped = dropped(listDrops);
    const ratio =
      listDropped === 0
        ? appDropped === 0
          ? 'equal'
          : 'list drops none'
        : `${(appDropped / listDropped).toFixed(2)}x`;
    console.log(
      `${'frames dropped scrolling fast (median)'.padEnd(38)} app ${`${appDropped} of ${frames(appDrops)}`.padStart(8)}   list ${`${listDropped} of ${frames(listDrops)}`.padStart(8)}   ${ratio}   (${flings} runs each, ${flingDistance} px at 4000 px/s; app: "Bonus Soundboards", 106 tiles)`,
    );
    console.log(
      `(dropped per run, app: ${appDrops.map((run) => run.dropped).join(' ')}; list: ${listDrops.map((run) => run.dropped).join(' ')})`,
    );
  } finally {
    await appServer.close();
    await listServer.close();
  }
}
