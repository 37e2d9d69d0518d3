// The navigation drawer, on the build made with the drawer test configuration
// (src/shell/testing/drawerTestConfiguration.ts): no generated screen asks for it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { openApp } from '../harness.mjs';

const menuPath = '/audioplayerfirebase_1700000002_00000000c3';
const baseUrl = process.env.E2E_DRAWER_BASE_URL;

let app;
after(() => app?.close());

/** The open drawer's left edge is at the screen's; a closed one lies off screen. */
async function waitForDrawer(page, open) {
  await page.waitForFunction((wanted) => {
    const panel = document.querySelector('[data-testid="app-drawer"]');
    if (panel === null) return false;
    const { left } = panel.getBoundingClientRect();
    return wanted ? Math.abs(left) < 0.5 : left < -100;
  }, open);
}

/** The list's scroll offset once it has stopped moving for a few frames. */
function settledScrollTop(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="drawer-items"]');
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
  await page.goto(baseUrl + menuPath);
  const menuButton = page.getByLabel('Open navigation menu');
  await menuButton.waitFor();

  await menuButton.tap();
  await waitForDrawer(page, true);
  const drawer = page.getByTestId('app-drawer');
  await drawer.getByText('Header Title').waitFor();
  await drawer.getByText('Dashboard', { exact: true }).waitFor();
  // Only the rows in view are in the page, not all 182.
  const mountedRows = await drawer.getByRole('button').count();
  assert.ok(mountedRows > 5 && mountedRows < 60, `${mountedRows} rows mounted`);
  await app.screenshot('drawer-open-phone');

  // Scroll the list well down, as a finger would.
  const list = page.getByTestId('drawer-items');
  const box = await list.boundingBox();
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
  await menuButton.tap();
  await waitForDrawer(page, true);
  assert.equal(await settledScrollTop(page), scrolled);

  // Tap an entry in view: the drawer closes and its screen opens.
  const entry = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid="app-drawer"] [role="button"]')];
    const inView = rows.find((row) => {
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

  // One back returns to the screen with the drawer.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === menuPath);
  await menuButton.waitFor();

  await page.setViewportSize({ width: 1280, height: 800 });
  await menuButton.click();
  await waitForDrawer(page, true);
  await app.screenshot('drawer-open-desktop');

  assert.deepEqual(app.consoleErrors, []);
});
