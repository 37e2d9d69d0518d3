// Starts the local storage service as a child process on the port the builds
// are made for; resolves once it listens.
import { startDevService } from './devService.mjs';

export function startStorageService(root, extraArgs = [], env = {}) {
  return startDevService(root, 'dev/storage-server.ts', 'local storage service', extraArgs, env);
}
