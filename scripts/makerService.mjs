// Starts the local maker service as a child process on the port the builds
// are made for; resolves once it listens.
import { startDevService } from './devService.mjs';

export function startMakerService(root, extraArgs = [], env = {}) {
  return startDevService(root, 'dev/maker-server.ts', 'local maker service', extraArgs, env);
}
