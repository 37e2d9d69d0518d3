// The navigation drawer, on the build made with the drawer test configuration
// (src/shell/testing/drawerTestConfiguration.ts): no generated screen asks for it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { openApp } from '../harness.mjs';

const firstMenuPath = '/audioplayerfirebase_1700000002_00000000c3';
const menuPath = '/audioplayerfirebase_1700000003_00000000d4';
const baseUrl = process.env.E2E_DRAWER_BASE_URL;

let app;
after(() => app?.close());

// Screens under the top one stay mounted (hidden) with their drawers; only the top one's can be open,
// that is shown at the screen's left edge rather than off screen.
function shownPanel() {
  return [...document.querySelectorAll('[data-testid="app-drawer"]')].find((panel) => {
    const { left, width } = panel.getBoundingClientRect();
    return width > 0 && Math.abs(left) < 0.5;
  });
}

async function waitForDrawer(page, open) {
  await page.waitForFunction(`(${shownPanel})() ${open ? '!==' : '==='} undefined`);
}

/** Taps the menu control of the screen on top and waits for its drawer. */
async function openDrawer(page) {
  await page.getByLabel('Open navigation menu').last().tap();
  await waitForDrawer(page, true);
}

/** The open drawer's panel, as a handle in the page. */
function openPanel(page) {
  return page.evaluateHandle(shownPanel);
}

/** Runs `body` on the open drawer's panel. */
async function onOpenPanel(page, body) {
  return (await openPanel(page)).evaluate(body);
}

/** The open drawer list's scroll offset once it has stopped moving for a few frames. */
function settledScrollTop(page) {
  return onOpenPanel(
    page,
    (panel) =>
      new Promise((resolve) => {
        const list = panel.querySelector('[data-testid="drawer-items"]');
        let last = -1;
        let still = 0;
        const look = () => {
          if (list.scrollTop === last) still += 1;
          else still = 0;
          last = list.scrollTop;
          if (still >= 8) resolve(last);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

test('the drawer opens by its control, closes by back, keeps its place, and an entry opens its screen', async () => {
  app = await openApp('about:blank', { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  const { page } = app;
  // The top screen is the last in the page.
  const drawer = page.getByTestId('app-drawer').last();

  // The drawer's first entry leads to a second screen with a drawer, so the
  // browser has a page to go back to while that one's drawer is open.
  await page.goto(baseUrl + firstMenuPath);
  await openDrawer(page);
  await drawer.getByText('More Menu Sounds', { exact: true }).tap();
  await page.waitForURL((url) => url.pathname === menuPath);
  await waitForDrawer(page, false);

  await openDrawer(page);
  await drawer.getByText('Header Title').waitFor();
  await drawer.getByText('Dashboard', { exact: true }).waitFor();
  // Only the rows in view are in the page, not all 183.
  const mountedRows = await onOpenPanel(page, (panel) => panel.querySelectorAll('[role="button"]').length);
  assert.ok(mountedRows > 5 && mountedRows < 60, `${mountedRows} rows mounted`);
  await app.screenshot('drawer-open-phone');

  // Scroll the list well down.
  const box = await onOpenPanel(page, (panel) => {
    const { x, y, width, height } = panel.querySelector('[data-testid="drawer-items"]').getBoundingClientRect();
    return { x, y, width, height };
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
  const scrolled = await settledScrollTop(page);
  assert.ok(scrolled > 1000, `scrolled to ${scrolled}`);
  await app.screenshot('drawer-scrolled-phone');

  // The browser's back closes the drawer and keeps the screen.
  await page.goBack();
  await waitForDrawer(page, false);
  await page.waitForURL((url) => url.pathname === menuPath);

  // Opened again, it stands where it was left.
  await openDrawer(page);
  assert.equal(await settledScrollTop(page), scrolled);

  // Tap an entry in view: the drawer closes and its screen opens.
  const entry = await onOpenPanel(page, (panel) => {
    const inView = [...panel.querySelectorAll('[role="button"]')].find((row) => {
      const { top, bottom } = row.getBoundingClientRect();
      return top > 300 && bottom < window.innerHeight;
    });
    return inView?.textContent;
  });
  assert.ok(entry, 'an entry is in view');
  await drawer.getByText(entry, { exact: true }).first().tap();
  await page.waitForURL((url) => url.pathname !== menuPath);
  await page.getByText(entry, { exact: true }).filter({ visible: true }).first().waitFor();
  await app.screenshot('drawer-entry-opened-phone');

  // One back returns to the screen with the drawer, its drawer closed.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === menuPath);
  await waitForDrawer(page, false);

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByLabel('Open navigation menu').last().click();
  await waitForDrawer(page, true);
  await app.screenshot('drawer-open-desktop');

  assert.deepEqual(app.consoleErrors, []);
});
