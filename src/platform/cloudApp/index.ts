import type { CloudAppRegistry } from './types';

export type * from './types';

/**
 * The default app takes its options from the platform's own configuration
 * (the native config files, or injected defaults on the web). Without them
 * the SDK refuses to start, which start-up logs.
 */
export const cloudAppRegistry: CloudAppRegistry = {
  async startDefaultApp() {
    const { initializeApp } = await import('firebase/app');
    initializeApp();
  },
};
