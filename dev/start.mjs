// `npm start`: the local services that stand in for the cloud, then the app's
// web dev server, all on 127.0.0.1 and offline.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

/**
 * Values in env are spread last, so they win over inherited variables of the same name; cwd is the
 * project root, which the relative script paths need.
 */
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  // When one child stops, the others are taken down too. A child ended by a signal reports a null
  // code, so this process then exits with 1.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    shutDown(code ?? 1);
  });
  children.push(child);
}

function shutDown(code) {
  // A child that exited by itself has a numeric exitCode and is skipped.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutDown(0));
process.on('SIGTERM', () => shutDown(0));

run('local storage service', process.execPath, ['--import', 'tsx', 'dev/storage-server.ts']);
run('local maker service', process.execPath, ['--import', 'tsx', 'dev/maker-server.ts']);
run('web dev server', 'npx', ['expo', 'start', '--web', '--port', webPort, '--host', 'localhost'], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});
console.log(`\nOpen http://localhost:${webPort}/ in a browser once the bundle is built.\n`);
