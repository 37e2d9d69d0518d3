// Starts the local storage service as a child process on the port the builds
// are made for; resolves once it listens, with the child's `url` set.
import { spawn } from 'node:child_process';

export function startStorageService(root, extraArgs = [], env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev/storage-server.ts', ...extraArgs], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onExit = (status) => reject(new Error(`The local storage service stopped (${status}) before it listened`));
    child.on('exit', onExit);
    child.stdout.on('data', (chunk) => {
      if (output === undefined) return;
      output += chunk;
      if (output.includes('listening on')) {
        console.log(output.trim().split('\n')[0]);
        child.url = /listening on (\S+)/.exec(output)?.[1];
        output = undefined;
        child.off('exit', onExit);
        // Request lines keep coming; read them so the pipe never fills.
        child.stdout.resume();
        resolve(child);
      }
    });
  });
}
