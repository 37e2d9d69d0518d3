/** The official JS SDK serves both platforms. */
export { firebaseAppRegistry } from './firebaseAppRegistry';
export { createFirebaseStorageClient, type StorageEmulator } from './firebaseStorageClient';
export * from './types';
