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
// The same app built with each test configuration (src/shell/testing), for
// paths the generated configuration never reaches: the search strip, the drawer.
const testBuilds = ['search', 'drawer'].map((name) => ({
  name,
  distDir: join(root, `dist-web-${name}`),
  urlVariable: `E2E_${name.toUpperCase()}_BASE_URL`,
}));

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

for (const build of testBuilds) {
  const rebuild = process.env[`E2E_REBUILD_${build.name.toUpperCase()}`] === '1';
  if (existsSync(join(build.distDir, 'index.html')) && !rebuild) continue;
  console.log(`Exporting the ${build.name} test build`);
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', build.distDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_TEST_CONFIGURATION: build.name,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
const storage = await startStorageService(root);
const app = await serveStatic(distDir);
const testApps = await Promise.all(testBuilds.map((build) => serveStatic(build.distDir)));
console.log(
  `Web build served at ${app.url}; ${testBuilds.map((build, i) => `${build.name} test build at ${testApps[i].url}`).join(', ')}`,
);

const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', join(root, 'e2e', 'tests')], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_BASE_URL: app.url,
    ...Object.fromEntries(testBuilds.map((build, i) => [build.urlVariable, testApps[i].url])),
  },
});
const code = await new Promise((done) => tests.on('exit', (status) => done(status ?? 1)));
await app.close();
for (const testApp of testApps) await testApp.close();
storage.kill('SIGTERM');
process.exit(code);
