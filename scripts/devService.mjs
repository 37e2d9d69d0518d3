// Starts one of the local services in dev/ as a child process; resolves once
// it prints that it listens, with its address as `url`. Every line it writes
// after that is kept in `logLines` (and standard error is passed on too).
import { spawn } from 'node:child_process';

export function startDevService(root, entry, name, extraArgs = [], env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', entry, ...extraArgs], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  child.logLines = [];
  const keep = (chunk) =>
    child.logLines.push(
      ...String(chunk)
        .split('\n')
        .filter((line) => line !== ''),
    );
  child.stderr.on('data', (chunk) => {
    process.stderr.write(chunk);
    keep(chunk);
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onExit = (status) => reject(new Error(`The ${name} stopped (${status}) before it listened`));
    child.on('exit', onExit);
    child.stdout.on('data', (chunk) => {
      if (output === undefined) {
        keep(chunk);
        return;
      }
      output += chunk;
      if (output.includes('listening on')) {
        const line = output.trim().split('\n')[0];
        console.log(line);
        // Where it listens, for callers that pass it on.
        child.url = /listening on (\S+)/.exec(line)?.[1];
        output = undefined;
        child.off('exit', onExit);
        keep(output);
        resolve(child);
      }
    });
  });
}
