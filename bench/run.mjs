// `npm run bench [suite]`: the app's first screen beside a blank Expo app,
// both exported with the flags of `npm run export:web` and served compressed
// as a web host serves them, loaded in turns: every file the first screen
// fetches (fonts included) and its first contentful paint, on loopback and
// under a phone's mobile profile. Then the dashboard beside a plain FlatList
// of the same pictures (bench/plainlist): the first tile picture painted, and
// frames dropped while scrolling fast; the Android bundles of the app and of
// the blank app; then every suite in bench/suites/, each beside its reference.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/browser.mjs';
import { firstPicturePaint, flingDroppedFrames, writePlainListPictures } from './dashboardFigures.mjs';
import { goalRow, printGoalRows } from './figures.mjs';
import { firstScreenLoad, mobileProfile, profiles, summarise } from './firstScreen.mjs';
import { machine, record, writeResults } from './report.mjs';
import { prerender } from '../scripts/prerender.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { startStorageService } from '../scripts/storageService.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const coldLoads = Number(process.env.BENCH_LOADS ?? 7);
const flings = Number(process.env.BENCH_FLINGS ?? 5);
const flingDistance = 6000;
// "Bonus Soundboards": 106 picture tiles in full-width rows (its ad cards leave the grid).
const flungDashboard = '/dashboard_1669238603_353d5d5219';
const goals = { bytes: 2.5, fcp: 1.5, picture: 1.2, android: 3 };
// What shows that each app, not markup in its page, draws its first screen.
const readySelectors = { app: '[data-testid="dashboard-cell"]', blank: '#root div[dir="auto"]' };

/** The environment `npm run <script>` sets before `expo export`, read off package.json. */
function exportEnvironment(script) {
  const command = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts[script];
  const env = {};
  for (const word of command.split(/\s+/)) {
    const match = /^([A-Z_]+)=(.*)$/.exec(word);
    if (match === null) break;
    env[match[1]] = match[2];
  }
  return env;
}

function exportBuild(projectDir, platform, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exportEnvironment(`export:${platform}`) },
  });
  if (result.status !== 0) throw new Error(`${platform} export of ${projectDir} failed`);
}

function bundleBytes(distDir, platform) {
  const folder = join(distDir, '_expo', 'static', 'js', platform);
  return readdirSync(folder).reduce((total, file) => total + statSync(join(folder, file)).size, 0);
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

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const spread = (values) => `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))} ms`;

/** Loads of the app and of the blank app in turns (the order flips each round), under one profile. */
async function firstScreens(browser, urls, profile) {
  const loads = { app: [], blank: [] };
  for (let i = 0; i < coldLoads; i += 1) {
    const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
    for (const side of order) {
      loads[side].push(
        await firstScreenLoad(browser, `${urls[side]}/`, { profile, readySelector: readySelectors[side] }),
      );
    }
  }
  return { app: summarise(loads.app, median), blank: summarise(loads.blank, median) };
}

function reportFirstScreens(profile, { app, blank }) {
  console.log(`\nFirst screen, ${profile.name}: ${coldLoads} cold loads each, app and blank in turns`);
  printGoalRows(
    [
      goalRow('first-screen bytes (compressed)', app.bytes, blank.bytes, goals.bytes, kb),
      goalRow('first contentful paint (median)', app.fcp, blank.fcp, goals.fcp, ms),
      goalRow('first screen run by the app (median)', app.ownedAt, blank.ownedAt, undefined, ms),
    ],
    `First screen, ${profile.name}`,
  );
  console.log(
    `  app: ${kb(app.rawBytes)} uncompressed, of which fonts ${kb(app.fontBytes)} compressed; ${kb(app.laterBytes)} more fetched behind the first screen, pictures aside`,
  );
  console.log(`  app files: ${app.files.map((file) => `${file.path.split('/').pop()} ${kb(file.bytes)}`).join(', ')}`);
  console.log(
    `  blank files: ${blank.files.map((file) => `${file.path.split('/').pop()} ${kb(file.bytes)}`).join(', ')}`,
  );
  console.log(`  first paints, app: ${spread(app.fcps)}; blank: ${spread(blank.fcps)}`);
}

const appDist = join(root, 'bench', 'artifacts', 'app-web');
const blankDist = join(root, 'bench', 'artifacts', 'blank-web');
const plainListDist = join(root, 'bench', 'artifacts', 'plainlist-web');
const appAndroid = join(root, 'bench', 'artifacts', 'app-android');
const blankAndroid = join(root, 'bench', 'artifacts', 'blank-android');
const only = process.argv[2];
const withCore = only === undefined || only === 'first-screen';

console.log('Exporting the app, the blank app and the plain list...');
exportBuild(root, 'web', appDist);
// As `npm run export:web` does: the home route's first frame goes into its page.
await prerender(appDist);
exportBuild(join(root, 'bench', 'blank'), 'web', blankDist);
const plainListPictures = writePlainListPictures(root);
exportBuild(join(root, 'bench', 'plainlist'), 'web', plainListDist);

const browser = await launchChromium();
const storage = await startStorageService(root);
const appServer = await serveStatic(appDist, 0, { compress: true });
const blankServer = await serveStatic(blankDist, 0, { compress: true });
const listServer = await serveStatic(plainListDist, 0, { compress: true });
try {
  if (withCore) {
    for (const profile of profiles) {
      reportFirstScreens(profile, await firstScreens(browser, { app: appServer.url, blank: blankServer.url }, profile));
    }
  }
  if (withCore || only === 'dashboard') await measureDashboard();
  if (withCore || only === 'android') measureAndroid();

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
    await suite.run({
      browser,
      appUrl: appServer.url,
      appDist,
      plainListUrl: listServer.url,
      root,
      median,
      percentile,
    });
  }
} finally {
  await Promise.all([appServer.close(), blankServer.close(), listServer.close()]);
  if (only === undefined) {
    const file = join(root, 'bench', 'results.md');
    writeResults(file, {
      machine: machine(browser.version()),
      date: new Date().toISOString().slice(0, 10),
      notes: [
        '',
        `First-screen figures: ${coldLoads} cold loads each, app and blank in turns, files served brotli-compressed; ` +
          `mobile profile: ${mobileProfile.network.latency} ms latency, ` +
          `${((mobileProfile.network.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ` +
          `CPU ${mobileProfile.cpuSlowdown}x slower (Chromium's emulation). Blank: the blank Expo app in bench/blank, exported with the same flags.`,
      ],
    });
    console.log(`\nWrote ${file}`);
  }
  await browser.close();
  storage.kill('SIGTERM');
}

/** Each figure for the dashboard and for the plain list, taken in turns so both see the same machine. */
async function measureDashboard() {
  for (const profile of profiles) {
    const appPaints = [];
    const listPaints = [];
    for (let i = 0; i < coldLoads; i += 1) {
      appPaints.push(await firstPicturePaint(browser, `${appServer.url}/`, '[data-testid="dashboard-cell"]', profile));
      listPaints.push(await firstPicturePaint(browser, `${listServer.url}/`, '[data-testid="plain-list"]', profile));
    }
    console.log(
      `\nHome dashboard beside a plain FlatList of ${plainListPictures} pictures (expo-image, full-width rows), ${profile.name}: ${coldLoads} cold loads each`,
    );
    printGoalRows(
      [
        goalRow(
          'first tile picture painted (median)',
          median(appPaints),
          median(listPaints),
          goals.picture,
          ms,
          'list',
        ),
      ],
      `Home dashboard beside a plain FlatList, ${profile.name}`,
    );
    console.log(`  app: ${spread(appPaints)}; list: ${spread(listPaints)}`);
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
  const dropped = (runs) => median(runs.map((run) => run.dropped));
  const frames = (runs) => median(runs.map((run) => run.frames));
  console.log(
    `  frames dropped scrolling fast (median): app ${dropped(appDrops)} of ${frames(appDrops)}, list ${dropped(listDrops)} of ${frames(listDrops)} ` +
      `(${flings} runs each, ${flingDistance} px at 4000 px/s; app: "Bonus Soundboards", 106 tiles; no goal set)`,
  );
  record('Home dashboard beside a plain FlatList, loopback', {
    figure: 'frames dropped scrolling fast (median)',
    value: `${dropped(appDrops)} of ${frames(appDrops)}`,
    peer: `list ${dropped(listDrops)} of ${frames(listDrops)}`,
    ratio: '-',
    goal: 'no goal',
  });
  console.log(
    `  dropped per run, app: ${appDrops.map((run) => run.dropped).join(' ')}; list: ${listDrops.map((run) => run.dropped).join(' ')}`,
  );
}

function measureAndroid() {
  console.log('\nAndroid bundles (Hermes bytecode), exported with the flags of `npm run export:android`');
  exportBuild(root, 'android', appAndroid);
  exportBuild(join(root, 'bench', 'blank'), 'android', blankAndroid);
  printGoalRows(
    [
      goalRow(
        'Android bundle',
        bundleBytes(appAndroid, 'android'),
        bundleBytes(blankAndroid, 'android'),
        goals.android,
        kb,
      ),
    ],
    'Android bundle (Hermes bytecode)',
  );
}
