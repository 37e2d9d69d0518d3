// Starts one of the local services in dev/ as a child process; resolves once
// it prints that it listens, with its address as `url`.
import { spawn } from 'node:child_process';

export function startDevService(root, entry, name, extraArgs = [], env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', entry, ...extraArgs], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onExit = (status) => reject(new Error(`The ${name} stopped (${status}) before it listened`));
    child.on('exit', onExit);
    child.stdout.on('data', (chunk) => {
      if (output === undefined) return;
      output += chunk;
      if (output.includes('listening on')) {
        const line = output.trim().split('\n')[0];
        console.log(line);
        // Where it listens, for callers that pass it on.
        child.url = /listening on (\S+)/.exec(line)?.[1];
        output = undefined;
        child.off('exit', onExit);
        // Request lines keep coming; read them so the pipe never fills.
        child.stdout.resume();
        resolve(child);
      }
    });
  });
}
