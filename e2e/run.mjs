// Browser tests: exports the web build and the test builds (search, drawer) of
// the current tree, serves them (and the local services) on 127.0.0.1, then runs
// every e2e/tests/*.test.mjs with Node's test runner. The exports are made
// every time, so the tests never run against a build of an earlier tree.
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

import { findChromium, MissingChromiumError } from './browser.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { startMakerService } from '../scripts/makerService.mjs';
import { startStorageService } from '../scripts/storageService.mjs';
import { linesWithSecrets, secretSettings } from './secretSettings.mjs';
import { webUnreadSettings } from './webUnreadSettings.mjs';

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

// The builds take their settings from the example file, copied as its first
// line says: the tests see the defaults whatever deployment.env holds, and
// every test shows that a build made that way starts. The settings the web
// does not read get values of their own, which its bundle must not hold, and the
// secret ones values no log line may hold.
const settingsFile = join(mkdtempSync(join(tmpdir(), 'e2e-settings-')), 'deployment.env');
copyFileSync(join(root, 'deployment.example.env'), settingsFile);
appendFileSync(
  settingsFile,
  Object.entries({ ...webUnreadSettings, ...secretSettings })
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
for (const build of testBuilds) {
  exportBuild(
    `${build.name} test build`,
    build.distDir,
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', build.distDir],
    { EXPO_PUBLIC_TEST_CONFIGURATION: build.name, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    'ignore',
  );
}

mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
// Browser tests make it answer errors to see the app survive them.
const storage = await startStorageService(root, ['--fault-control'], settingsEnv);
// Test ads are filled only where a test asks for them (e2e/tests/interstitials.test.mjs), so an ad
// never covers a screen another test is looking at; their loads fail honestly instead.
const maker = await startMakerService(root, ['--test-ads', 'no-fill'], settingsEnv);
const app = await serveStatic(distDir);
const testApps = await Promise.all(testBuilds.map((build) => serveStatic(build.distDir)));
console.log(
  `Web build served at ${app.url}; ${testBuilds.map((build, i) => `${build.name} test build at ${testApps[i].url}`).join(', ')}`,
);

// `npm run test:e2e -- e2e/tests/a.test.mjs …` runs only those files.
const testFiles = process.argv.slice(2);
const testPaths = testFiles.length > 0 ? testFiles : [join(root, 'e2e', 'tests')];
const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', ...testPaths], {
  cwd: root,
  stdio: 'inherit',
  // The tests read the settings the builds were made with (the ping service's token, for one).
  env: {
    ...process.env,
    ...settingsEnv,
    E2E_BASE_URL: app.url,
    E2E_APP_DIR: distDir,
    E2E_STORAGE_URL: storage.url,
    E2E_MAKER_URL: maker.url,
    ...Object.fromEntries(testBuilds.map((build, i) => [build.urlVariable, testApps[i].url])),
  },
});
let code = await new Promise((done) => tests.on('exit', (status) => done(status ?? 1)));
await app.close();
for (const testApp of testApps) await testApp.close();
storage.kill('SIGTERM');
maker.kill('SIGTERM');
rmSync(dirname(settingsFile), { recursive: true, force: true });
// Every browser test checks its page's console (e2e/harness.mjs); the services' logs are checked here, once all ran.
const serviceLines = [...storage.logLines, ...maker.logLines];
const leaks = linesWithSecrets(serviceLines);
if (!serviceLines.some((line) => line.startsWith('maker: GET /v3/ping/'))) {
  console.error('The maker service logged no launch ping: its log was not read');
  code = 1;
} else if (leaks.length > 0) {
  console.error(`The services logged secrets:\n${leaks.join('\n')}`);
  code = 1;
} else {
  console.log(`None of the services' ${serviceLines.length} log lines holds a secret setting or a download token`);
}
process.exit(code);
