/**
 * The storage client through the real SDK against the local storage service, which
 * answers errors when told to.
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as storageSdk from 'firebase/storage';

import { startStorageServer, type StorageServer } from '../../../../dev/storage/server';
import { TimeoutError } from '../../../lib/errors';
import { at } from '../../../lib/required';
import { cloudAppRegistry, type CloudApp } from '../../cloudApp';
import { createCloudStorageClient } from '../index';
import { StorageServiceError, type CloudStorageClient } from '../types';

jest.setTimeout(20_000);

// Short enough that a test waits little, long enough for one retry of the SDK.
const budget = { timeoutMs: 2_500 };

let server: StorageServer;
let app: CloudApp;
let client: CloudStorageClient;
let firstFile: string;

beforeAll(async () => {
  server = await startStorageServer({
    port: 0,
    cacheDir: fs.mkdtempSync(path.join(os.tmpdir(), 'storage-client-content-')),
    log: () => {},
  });
  app = await cloudAppRegistry.initializeApp('100000000021', {
    apiKey: 'client-test-api-key-0000000000000000001',
    appId: '1:100000000021:android:0123456789abcdef012345',
    messagingSenderId: '100000000021',
    projectId: 'demo-sounds',
    storageBucket: 'demo-sounds.appspot.com',
  });
  client = createCloudStorageClient({
    emulator: { host: '127.0.0.1', port: server.port },
    // Jest runs no dynamic import(), so the SDK the client would load is handed in.
    loadSdk: async () => storageSdk,
  });
  firstFile = at(await client.listAll(app, 'wolf', budget), 0);
});
afterAll(() => server.close());
afterEach(() => server.setFaults([]));

describe('the storage client when the service fails', () => {
  it.each([
    ['a listing', 'list' as const, () => client.listAll(app, 'wolf', budget)],
    ['a link look-up', 'metadata' as const, () => client.getDownloadUrl(app, firstFile, budget)],
  ])('%s answered 500 until its time is up fails as a server error, and works once healed', async (_, on, call) => {
    server.setFaults([{ on, status: 500 }]);
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageServiceError);
    expect(failure).toMatchObject({ status: 500 });
    // The SDK tried more than once before it gave up.
    expect(at(server.faults(), 0).hits).toBeGreaterThan(1);

    server.setFaults([]);
    await expect(call()).resolves.toBeTruthy();
  });

  it('a service it cannot reach still fails as a time-out', async () => {
    const unreachable = createCloudStorageClient({
      // Port 9 (discard) is closed here: every connection is refused.
      emulator: { host: '127.0.0.1', port: 9 },
      loadSdk: async () => storageSdk,
    });
    const otherApp = await cloudAppRegistry.initializeApp('100000000022', {
      apiKey: 'client-test-api-key-0000000000000000002',
      appId: '1:100000000022:android:0123456789abcdef012345',
      messagingSenderId: '100000000022',
      projectId: 'demo-sounds',
      storageBucket: 'demo-sounds.appspot.com',
    });
    await expect(unreachable.listAll(otherApp, 'wolf', budget)).rejects.toBeInstanceOf(TimeoutError);
  });
});
