// The screen search, on the build made with the search test configuration
// (the generated configuration has no control that opens the search strip).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { artifactsDir, openApp } from '../harness.mjs';
import { frameSearchScenario } from '../scenarios/frameSearch.mjs';

let app;
after(() => app?.close());

test('a query shows its hits, a hit opens its screen, and back closes the strip first', async () => {
  app = await openApp('about:blank');
  await frameSearchScenario({ page: app.page, baseUrl: process.env.E2E_SEARCH_BASE_URL, screenshotDir: artifactsDir });
  assert.deepEqual(app.consoleErrors, []);
});
