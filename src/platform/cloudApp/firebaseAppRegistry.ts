import { FirebaseError, getApp, initializeApp, type FirebaseApp } from 'firebase/app';

import { CloudRegistryError, type CloudApp, type CloudAppOptions, type CloudAppRegistry } from './types';

/**
 * The SDK's registry: the default app and the named apps of the content
 * projects; its "app/…" errors become `CloudRegistryError`s.
 */
export const firebaseAppRegistry: CloudAppRegistry = {
  // The default app takes its options from the platform's own configuration
  // (the native config files, or injected defaults on the web). Without them
  // the SDK refuses to start, which start-up logs.
  async startDefaultApp() {
    initializeApp();
  },
  getApp(name) {
    return translated(() => getApp(name));
  },
  async initializeApp(name, options) {
    // Equal options under an existing name answer the existing app.
    return translated(() => initializeApp(firebaseOptions(options), name));
  },
};

function firebaseOptions(options: CloudAppOptions) {
  const { authDomain, databaseURL, measurementId, ...required } = options;
  return {
    ...required,
    ...(authDomain === undefined ? {} : { authDomain }),
    ...(databaseURL === undefined ? {} : { databaseURL }),
    ...(measurementId === undefined ? {} : { measurementId }),
  };
}

function translated(work: () => FirebaseApp): CloudApp {
  try {
    return work();
  } catch (error) {
    if (error instanceof FirebaseError && error.code.startsWith('app/')) {
      throw new CloudRegistryError(error.code.slice('app/'.length), error.message, { cause: error });
    }
    throw error;
  }
}
