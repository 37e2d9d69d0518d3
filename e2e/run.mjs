// Browser tests: serves the exported web build (and the local services) on
// 127.0.0.1, then runs every e2e/tests/*.test.mjs with Node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

import { findChromium, MissingChromiumError } from './browser.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { startStorageService } from '../scripts/storageService.mjs';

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

if (!existsSync(join(distDir, 'index.html'))) {
  console.log('No web build found; exporting it first');
  const exported = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

if (!existsSync(join(searchDistDir, 'index.html')) || process.env.E2E_REBUILD_SEARCH === '1') {
  console.log('Exporting the search test build');
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', searchDistDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_TEST_CONFIGURATION: 'search',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
// Browser tests inject faults into it (e2e/storageFaults.mjs).
const storage = await startStorageService(root, ['--fault-control']);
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
process.exit(code);
