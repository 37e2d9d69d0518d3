/**
 * The search path of a screen frame, on a web build made with the search test
 * configuration (src/shell/testing/searchTestConfiguration.ts), whose two
 * soundboards carry an action that opens the search strip.
 *
 * Throws on the first thing that is not as expected.
 */
const wolfPath = '/audioplayerfirebase_1700000000_00000000a1';
const oceanPath = '/audioplayerfirebase_1700000001_00000000b2';

export async function frameSearchScenario({ page, baseUrl, screenshotDir }) {
  const search = async (query) => {
    await page.getByLabel('Open search').last().click();
    await page.getByLabel('Search', { exact: true }).last().pressSequentially(query);
  };
  const expectPath = (path) => {
    const actual = new URL(page.url()).pathname;
    if (actual !== path) throw new Error(`expected to be on ${path}, but on ${actual}`);
  };

  await page.goto(baseUrl + wolfPath);
  await page.getByText('Wolf Sounds').first().waitFor();

  // Type a query, see the hit, tap it and land on its screen.
  await search('ocean');
  await page.getByText('Waves at night').last().waitFor();
  // The strip's reveal and the results' fade take 400 ms.
  await page.waitForTimeout(500);
  if (screenshotDir) await page.screenshot({ path: `${screenshotDir}/frame-search-hits.png` });
  await page.getByText('Ocean Sounds').last().click();
  await page.waitForURL((url) => url.pathname === oceanPath);
  // The URL changes before the new screen is drawn; wait for its own search button.
  await page.getByLabel('Open search').nth(1).waitFor();

  // With the strip open, the browser's back closes it and keeps the screen.
  await search('wav');
  await page.getByText('Waves at night').last().waitFor();
  await page.goBack();
  // The browser moves back first and the navigator then restores the screen's
  // entry, so the strip closing is what shows that the back was handled.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="size-reveal-clip"]')].pop().getBoundingClientRect().width < 1,
  );
  await page.waitForURL((url) => url.pathname === oceanPath);
  expectPath(oceanPath);

  // The next back leaves the screen.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === wolfPath);
}
