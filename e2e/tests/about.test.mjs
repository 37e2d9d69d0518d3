// The About screen, reached by its URL alone (no control of the generated configuration leads to it).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, test } from 'node:test';

import { deploymentSettings, openApp } from '../harness.mjs';

const { version } = createRequire(import.meta.url)('../../package.json');

// The settings the builds are made with (e2e/run.mjs).
const settings = deploymentSettings();
// The default hub is the local maker service, which serves the page in plain http.
const hubLink = `http://${settings.makerHubHost}/hub/${settings.makerHubToken}/`;

let app;
after(() => app?.close());

test('"/about" shows the versions, the name, the publisher and a button that opens the hub page', async () => {
  app = await openApp('/about', { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  const { page } = app;

  const versionLine = page.getByText(/^VERSION /);
  await versionLine.waitFor();
  assert.match(
    await versionLine.textContent(),
    new RegExp(`^VERSION \\d+\\.\\d+\\.\\d+ / ${version.replaceAll('.', '\\.')}$`),
  );
  // The home dashboard lies under the page opened by its URL; look at the About body only.
  const body = page.getByTestId('about-body');
  await body.getByText('Tarnip Sounds', { exact: true }).waitFor();
  await body.getByText(settings.publisherName, { exact: true }).waitFor();
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await button.waitFor();
  await app.screenshot('about-phone');

  const hubPage = page.context().waitForEvent('response', (response) => response.url() === hubLink);
  await button.tap();
  assert.equal((await hubPage).status(), 200);
  // The press opens the page elsewhere; About stays as it was.
  assert.equal(new URL(page.url()).pathname, '/about');

  await page.setViewportSize({ width: 1280, height: 800 });
  await button.waitFor();
  await app.screenshot('about-desktop');

  assert.deepEqual(app.consoleErrors, []);
  assert.ok(
    !app.consoleLines.some((line) => line.includes(settings.makerHubToken)),
    'no log line carries the hub token',
  );
});
