// Building the whole generated configuration, as start-up does on its first
// read, beside parsing the same configuration as JSON: each run a new Node
// process (every value is built once per process).
import { spawnSync } from 'node:child_process';

import { formatRow } from '../figures.mjs';
import { record } from '../report.mjs';

export const name = 'configuration';

const runs = Number(process.env.BENCH_CONFIG_RUNS ?? 7);

function oneBuild(root) {
  const result = spawnSync('npx', ['tsx', 'bench/configBuild.ts'], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`bench/configBuild.ts failed:\n${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

export async function run({ root, median }) {
  const builds = Array.from({ length: runs }, () => oneBuild(root));
  const build = median(builds.map((run) => run.buildMs));
  const parse = median(builds.map((run) => run.parseMs));
  const { pages, jsonBytes } = builds[0];
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(
    `${pages} pages, in Node (tsx), ${runs} fresh processes; the peer parses the same configuration as JSON (${(jsonBytes / 1024).toFixed(0)} KB, shared values written out each time).`,
  );
  console.log(
    formatRow('whole configuration built (median)', [
      `app ${ms(build)}`,
      `JSON parse ${ms(parse)}`,
      `${(build / parse).toFixed(2)}x`,
      '(no goal set)',
    ]),
  );
  record('Building the whole generated configuration', {
    figure: `${pages} pages built, first read (median)`,
    value: ms(build),
    peer: `JSON parse of the same ${ms(parse)}`,
    ratio: `${(build / parse).toFixed(2)}x`,
    goal: 'no goal',
  });
}
