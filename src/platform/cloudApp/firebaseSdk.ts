// The parts of the cloud SDK the app uses, loaded on first use as one chunk:
// the app registry and the storage client share the SDK's core, and loaded
// apart the bundler would put that core on the first screen's path.
export { FirebaseError, getApp, initializeApp } from 'firebase/app';
export { connectStorageEmulator, getDownloadURL, getStorage, list, ref } from 'firebase/storage';
