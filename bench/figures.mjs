// Small pieces the benchmark suites share.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { record } from './report.mjs';

/** A new context and page at the phone-sized viewport of the first-screen figures. */
export async function newPage(browser, viewport = { width: 412, height: 846 }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  return { context, page };
}

export function verdict(isWithin) {
  return isWithin ? 'within goal' : 'over goal';
}

/** One printed figure: its name in a column, then its parts. */
export function formatRow(label, parts) {
  return `${label.padEnd(40)} ${parts.join('   ')}`;
}

/**
 * Writes a page of the suite's own into the served build, under one folder
 * that `remove` takes away again. A page fulfilled by request interception
 * would not count as a loopback page, and Chromium would then refuse it the
 * storage service on 127.0.0.1.
 */
export function addPageToBuild(appDist, fileName, html) {
  const folder = join(appDist, '__bench__');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, fileName), html);
  return { path: `/__bench__/${fileName}`, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/**
 * One figure beside its peer measured in the same run, as a ratio and beside
 * its goal (a ratio at most `goal`); a figure with no goal is reported only.
 */
export function goalRow(figure, value, peer, goal, format, peerName = 'blank') {
  const ratio = value / peer;
  return {
    figure,
    value: format(value),
    peer: `${peerName} ${format(peer)}`,
    ratio: `${ratio.toFixed(2)}x`,
    goal: goal === undefined ? 'no goal' : `goal <= ${goal}x, ${verdict(ratio <= goal)}`,
  };
}

/** Prints the rows of `section` and adds them to the results table. */
export function printGoalRows(rows, section) {
  for (const row of rows) {
    record(section, row);
    console.log(
      `${row.figure.padEnd(40)} app ${row.value.padStart(9)}   ${row.peer.padStart(15)}   ${row.ratio.padStart(6)}   (${row.goal})`,
    );
  }
}
