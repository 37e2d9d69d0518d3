/*
 * Opens the app once at its root address and runs both checks in that one tab, in order: the first
 * waits until the address has become the home route, and the second then loads /about over it.
 * Both finish by expecting the shared app's consoleErrors to be empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from '../harness.mjs';

const homeRoute = '/dashboard_1627339563_8047526363';
let app;

before(async () => {
  app = await openApp('/');
});
after(() => app?.close());

test('the app opens on the home dashboard route, titled with the app name', async () => {
  await app.page.waitForURL(`**${homeRoute}`);
  await app.page.getByTestId('dashboard-grid').waitFor();
  await app.page.getByText('Bonus Wallpapers').last().waitFor();
  assert.equal(await app.page.title(), 'Tarnip Sounds');
  await app.screenshot('home');
  assert.deepEqual(app.consoleErrors, []);
});

test('every route is its own URL path, /about included', async () => {
  await app.page.goto(new URL('/about', app.page.url()).href);
  await app.page.getByText(/^VERSION /).waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/about');
  await app.screenshot('about');
  assert.deepEqual(app.consoleErrors, []);
});
