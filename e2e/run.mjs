// Browser tests: serves the exported web build (and the local services) on
// 127.0.0.1, then runs every e2e/tests/*.test.mjs with Node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

import { findChromium, MissingChromiumError } from './browser.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist-web');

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

mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
const storage = await startStorageService();
const app = await serveStatic(distDir);
console.log(`Web build served at ${app.url}`);

const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', join(root, 'e2e', 'tests')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: app.url },
});
const code = await new Promise((done) => tests.on('exit', (status) => done(status ?? 1)));
await app.close();
storage.kill('SIGTERM');
process.exit(code);

/** The local storage service on the port the web build was made for; resolves once it listens. */
function startStorageService() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev/storage-server.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('listening on')) {
        console.log(output.trim().split('\n')[0]);
        child.stdout.resume();
        resolve(child);
      }
    });
    child.on('exit', (status) => reject(new Error(`The local storage service stopped (${status}) before it listened`)));
  });
}
