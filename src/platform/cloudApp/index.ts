// A static import: the storage client shares this module, and a module two
// chunks share would be loaded with the first screen anyway.
import { initializeApp } from 'firebase/app';

import type { CloudAppRegistry } from './types';

export type * from './types';

/**
 * The default app takes its options from the platform's own configuration
 * (the native config files, or injected defaults on the web). Without them
 * the SDK refuses to start, which start-up logs.
 */
export const cloudAppRegistry: CloudAppRegistry = {
  async startDefaultApp() {
    initializeApp();
  },
};
