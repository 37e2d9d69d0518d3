// The whole test suite, in the order CI runs it. Stops at the first failure.
import { spawnSync } from 'node:child_process';

import { findChromium, MissingChromiumError } from '../e2e/browser.mjs';

try {
  findChromium();
} catch (error) {
  if (!(error instanceof MissingChromiumError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['format', 'npm', ['run', 'format:check']],
  ['unit tests', 'npm', ['test', '--', '--ci']],
  ['android export', 'npm', ['run', 'export:android']],
  // Exports the web builds of this tree itself, then tests them.
  ['web exports and browser tests', 'npm', ['run', 'test:e2e']],
];

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed');
