// What the web build carries: the export refuses a malformed setting by its
// environment name, and the bundle holds none of the settings the web does not
// read, nor the SDKs only the phones have.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { webUnreadSettings } from '../webUnreadSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const distDir = join(root, 'dist-web');
const { carriedSettings, resolveSettings, settingDefinitions } = createRequire(import.meta.url)(
  '../../deployment/settings.js',
);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('a malformed setting fails the web export, named by its environment variable and never shown', () => {
  const badKey = 'AIzaMalformedKeyForTheBuildTest';
  const badDsn = 'https://not-a-key@ingest.example/42';
  const before = statSync(join(distDir, 'index.html')).mtimeMs;
  const exported = spawnSync('npm', ['run', 'export:web'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, SOUND_PROJECT_API_KEY: badKey, CRASH_REPORT_DSN: badDsn },
  });
  const output = `${exported.stdout}\n${exported.stderr}`;
  assert.notEqual(exported.status, 0);
  assert.match(output, /Deployment setting SOUND_PROJECT_API_KEY must be 'AIza' and 35 letters, digits, '_' or '-'/);
  assert.match(output, /Deployment setting CRASH_REPORT_DSN must be empty, or https:\/\/<32 hex digits>@/);
  assert.ok(!output.includes(badKey), 'the malformed key is not printed');
  assert.ok(!output.includes('not-a-key'), 'the malformed DSN is not printed');
  assert.equal(statSync(join(distDir, 'index.html')).mtimeMs, before, 'the served build was left alone');
});

test('the web bundle holds none of the settings the web does not read', () => {
  const carried = carriedSettings(resolveSettings({}, {}), 'web');
  const unread = Object.keys(settingDefinitions)
    .filter((name) => carried[name] === undefined)
    .map((name) => settingDefinitions[name].env);
  // Every unread setting was built with a value of its own.
  assert.deepEqual(unread.sort(), Object.keys(webUnreadSettings).sort());

  const bundle = filesUnder(distDir)
    .filter((file) => /\.(js|html|json)$/.test(file))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  assert.deepEqual(
    Object.entries(webUnreadSettings)
      .filter(([, value]) => bundle.includes(value))
      .map(([name]) => name),
    [],
  );
  // The settings the web reads are there, by value and environment name.
  assert.ok(bundle.includes(settingDefinitions.publisherName.fallback));
  assert.ok(bundle.includes('MAP_SEARCH_WEB_HOST'));
});

test('the web bundle holds none of the phones-only SDKs', () => {
  const bundle = filesUnder(distDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  // The names each SDK's JavaScript asks its native side for.
  const nativeOnly = { 'the ad SDK': 'RNGoogleMobileAds', 'the media notification': 'ExpoMediaControl' };
  assert.deepEqual(
    Object.entries(nativeOnly)
      .filter(([, name]) => bundle.includes(name))
      .map(([sdk]) => sdk),
    [],
  );
});
