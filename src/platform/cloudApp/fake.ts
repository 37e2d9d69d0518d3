import type { CloudAppRegistry } from './types';

export function fakeCloudAppRegistry(failure?: Error): CloudAppRegistry & { starts: number } {
  const registry = {
    starts: 0,
    async startDefaultApp() {
      registry.starts += 1;
      if (failure !== undefined) throw failure;
    },
  };
  return registry;
}
