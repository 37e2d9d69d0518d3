import type { FirebaseApp } from 'firebase/app';

import { CloudRegistryError, type CloudApp, type CloudAppOptions, type CloudAppRegistry } from './types';

type AppSdk = Pick<typeof import('./firebaseSdk'), 'FirebaseError' | 'getApp' | 'initializeApp'>;

let loadedSdk: AppSdk | undefined;
let pendingSdk: Promise<AppSdk> | undefined;

/** The SDK, loaded on first use; a failed load (offline) is tried again next time. */
function loadSdk(): Promise<AppSdk> {
  pendingSdk ??= import('./firebaseSdk').then(
    (sdk) => (loadedSdk = sdk),
    (error: unknown) => {
      pendingSdk = undefined;
      throw error;
    },
  );
  return pendingSdk;
}

/**
 * The SDK's registry: the default app and the named apps of the content
 * projects; its "app/…" errors become `CloudRegistryError`s.
 */
export const firebaseAppRegistry: CloudAppRegistry = {
  // The default app takes its options from the platform's own configuration
  // (the native config files, or injected defaults on the web). Without them
  // the SDK refuses to start, which start-up logs.
  async startDefaultApp() {
    (await loadSdk()).initializeApp();
  },
  getApp(name) {
    // Every app is made after the SDK has loaded, so before that there is none.
    const sdk = loadedSdk;
    if (sdk === undefined) throw new CloudRegistryError('no-app', `No cloud app named "${name}" has been created`);
    return translated(sdk, () => sdk.getApp(name));
  },
  async initializeApp(name, options) {
    const sdk = await loadSdk();
    // Equal options under an existing name answer the existing app.
    return translated(sdk, () => sdk.initializeApp(firebaseOptions(options), name));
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

function translated(sdk: AppSdk, work: () => FirebaseApp): CloudApp {
  try {
    return work();
  } catch (error) {
    if (error instanceof sdk.FirebaseError && error.code.startsWith('app/')) {
      throw new CloudRegistryError(error.code.slice('app/'.length), error.message, { cause: error });
    }
    throw error;
  }
}
