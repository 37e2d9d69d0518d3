/*
 * Runs the registry against the Firebase app SDK and checks its three answers: no app under a
 * name, the same app for equal options, and a refusal for different ones. The SDK keeps its apps
 * for the whole process, so every case shares one name and the clean-up deletes it.
 */
import { deleteApp, getApp } from 'firebase/app';

import { firebaseAppRegistry } from '../firebaseAppRegistry';
import { CloudRegistryError, type CloudAppOptions } from '../types';

const options: CloudAppOptions = {
  apiKey: 'registry-test-key',
  appId: '1:555000000001:android:0123456789abcdef012345',
  messagingSenderId: '555000000001',
  projectId: 'registry-test',
  storageBucket: 'registry-test.appspot.com',
};

// `getApp` throws when a case made no app, which is why the failure is swallowed.
afterEach(async () => {
  for (const name of ['555000000001']) {
    try {
      await deleteApp(getApp(name));
    } catch {
      // Not created by this case.
    }
  }
});

describe('cloud app registry', () => {
  it('reports a missing app as "no-app"', () => {
    expect(() => firebaseAppRegistry.getApp('555000000001')).toThrow(
      expect.objectContaining({ name: 'CloudRegistryError', code: 'no-app' }) as Error,
    );
  });

  it('answers an equal second initialisation with the same app, and finds it by name', async () => {
    const first = await firebaseAppRegistry.initializeApp('555000000001', options);
    // The spread makes a new object, so the match has to be by value and not by identity.
    const second = await firebaseAppRegistry.initializeApp('555000000001', { ...options });

    expect(second).toBe(first);
    expect(firebaseAppRegistry.getApp('555000000001')).toBe(first);
    expect(first.name).toBe('555000000001');
  });

  it('refuses other options under a name already taken', async () => {
    await firebaseAppRegistry.initializeApp('555000000001', options);

    const clash = firebaseAppRegistry.initializeApp('555000000001', { ...options, projectId: 'other' });

    await expect(clash).rejects.toBeInstanceOf(CloudRegistryError);
    await expect(clash).rejects.toMatchObject({ code: 'duplicate-app' });
  });
});
