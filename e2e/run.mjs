// Browser tests: exports the web build and the search test build of the
// current tree, serves them (and the local services) on 127.0.0.1, then runs
// every e2e/tests/*.test.mjs with Node's test runner. The exports are made
// every time, so the tests never run against a build of an earlier tree.
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

import { findChromium, MissingChromiumError } from './browser.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { startStorageService } from '../scripts/storageService.mjs';
import { webUnreadSettings } from './webUnreadSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist-web');
// The same app built with the search test configuration, for the search path.
const searchDistDir = join(root, 'dist-web-search');

try {
  findChromium();
} catch (error) {
  if (error instanceof MissingChromiumError) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
}

// The builds take their settings from the example file, copied as its first
// line says: the tests see the defaults whatever deployment.env holds, and
// every test shows that a build made that way starts. The settings the web
// does not read get values of their own, which its bundle must not hold.
const settingsFile = join(mkdtempSync(join(tmpdir(), 'e2e-settings-')), 'deployment.env');
copyFileSync(join(root, 'deployment.example.env'), settingsFile);
appendFileSync(
  settingsFile,
  Object.entries(webUnreadSettings)
    .map(([name, value]) => `${name}=${value}\n`)
    .join(''),
);
const settingsEnv = { DEPLOYMENT_ENV_FILE: settingsFile };

function exportBuild(name, dir, command, args, env, stdout) {
  console.log(`Exporting the ${name}`);
  // A failed export must not leave an earlier one in place.
  rmSync(dir, { recursive: true, force: true });
  const exported = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', stdout, 'inherit'],
    env: { ...process.env, ...settingsEnv, ...env },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

exportBuild('web build', distDir, 'npm', ['run', 'export:web'], {}, 'inherit');
exportBuild(
  'search test build',
  searchDistDir,
  'npx',
  ['expo', 'export', '-p', 'web', '--clear', '--output-dir', searchDistDir],
  { EXPO_PUBLIC_TEST_CONFIGURATION: 'search', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  'ignore',
);

mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
const storage = await startStorageService(root, [], settingsEnv);
const app = await serveStatic(distDir);
const searchApp = await serveStatic(searchDistDir);
console.log(`Web build served at ${app.url}, search test build at ${searchApp.url}`);

const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', join(root, 'e2e', 'tests')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: app.url, E2E_SEARCH_BASE_URL: searchApp.url },
});
const code = await new Promise((done) => tests.on('exit', (status) => done(status ?? 1)));
await app.close();
await searchApp.close();
storage.kill('SIGTERM');
rmSync(dirname(settingsFile), { recursive: true, force: true });
process.exit(code);
