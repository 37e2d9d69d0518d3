/**
 * The catalogue through the real storage SDK against the local storage service.
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as storageSdk from 'firebase/storage';

import { startStorageServer, type StorageServer } from '../../../dev/storage/server';
import { cloudAppRegistry } from '../../platform/cloudApp';
import { createCloudStorageClient } from '../../platform/cloudStorage';
import { MemoryBackedStore } from '../../platform/storage/MemoryBackedStore';
import type { KeyValueStore } from '../../platform/storage';
import { FakeConnectivityMonitor, MemoryBackend } from '../../platform/testing';
import { at } from '../../lib/required';
import { CloudFileCatalogue } from '../CloudFileCatalogue';
import { CloudProjectOptions, StorageFolderSource, StoragePageRequest } from '../records';

/**
 * Both projects and the missing bucket of the last test share this key, so their entries in the
 * store differ only by folder or file path.
 */
const apiKey = 'integration-api-key-00000000000000000001';

/**
 * Builds options whose project id is the first label of the bucket name: 'demo-sounds.appspot.com'
 * gives 'demo-sounds'. The sender number is also part of the app id, so each project needs its
 * own.
 */
function project(bucket: string, senderId: string): CloudProjectOptions {
  return new CloudProjectOptions(
    apiKey,
    'null',
    'null',
    at(bucket.split('.'), 0),
    bucket,
    senderId,
    `1:${senderId}:android:0123456789abcdef012345`,
    'null',
  );
}

const soundProject = project('demo-sounds.appspot.com', '100000000001');
const wallpaperProject = project('demo-wallpapers.appspot.com', '10000000002');

/**
 * One server, store and catalogue serve all the tests below, so a list stored by one test is still
 * there for the next.
 */
let server: StorageServer;
let store: KeyValueStore;
let catalogue: CloudFileCatalogue;

beforeAll(async () => {
  // Port 0 asks for any free port, so the client below has to take the real number from the
  // started server.
  server = await startStorageServer({
    port: 0,
    cacheDir: fs.mkdtempSync(path.join(os.tmpdir(), 'catalogue-content-')),
    log: () => {},
  });
  // The test keeps its own reference to the store, so it can read the raw keys the catalogue
  // writes.
  store = await MemoryBackedStore.load(new MemoryBackend());
  catalogue = new CloudFileCatalogue({
    registry: cloudAppRegistry,
    // Jest runs no dynamic import(), so the SDK the client would load is handed in.
    storage: createCloudStorageClient({
      emulator: { host: '127.0.0.1', port: server.port },
      loadSdk: async () => storageSdk,
    }),
    connectivity: new FakeConnectivityMonitor('wifi'),
    preferences: async () => store,
  });
});
afterAll(() => server.close());

async function storedList(source: StorageFolderSource): Promise<string[] | undefined> {
  // A read waits behind every save started before it.
  await catalogue.readCachedFileList(source);
  // The last brace is a literal character that ends the key of a list. The key of a download link
  // has none.
  return store.getStringList(`${apiKey}${source.folder}}`);
}

describe('the catalogue against the local storage service', () => {
  it('lists a soundboard folder whole and gives download links that fetch the sound', async () => {
    const wolf = new StorageFolderSource('wolf', soundProject);

    const response = await catalogue.listFolderFiles(wolf);

    expect(response.data.length).toBeGreaterThan(0);
    expect(response.data.every((item) => item.fullPath === `wolf/${item.name}` && item.name.endsWith('.mp3'))).toBe(
      true,
    );
    expect(response.meta).toBeUndefined();
    expect(await storedList(wolf)).toEqual(response.data.map((item) => item.fullPath));

    const first = at(response.data, 0);
    const link = await catalogue.getDownloadUrl(wolf, first);
    // The slash inside the object path must arrive as %2F, because the whole path is a single
    // segment of the link.
    expect(link.startsWith(`${server.url}/v0/b/demo-sounds.appspot.com/o/wolf%2F`)).toBe(true);
    const download = await fetch(link);
    expect(download.headers.get('content-type')).toBe('audio/mpeg');
    // An MP3 file with an ID3v2 tag starts with these three bytes. Latin-1 maps each byte to one
    // character, so the comparison is exact.
    expect(
      Buffer.from(await download.arrayBuffer())
        .subarray(0, 3)
        .toString('latin1'),
    ).toBe('ID3');
    // Called only for its wait: the link is saved in the background too, and its result here is
    // dropped.
    await storedList(wolf);
    expect(store.getString(`${apiKey}${first.fullPath}`)).toBe(link);
  });

  it('pages through "3D" with the service\'s tokens and stores the pages in order', async () => {
    const gallery = new StorageFolderSource('3D', wallpaperProject);
    const whole = await catalogue.listFolderFiles(gallery);
    const paged: string[] = [];
    let request = new StoragePageRequest(0, 22);
    let pages = 0;
    // The token decides when to stop, not the page length. The last page still carries `meta`, but
    // with no token in it.
    for (;;) {
      const page = await catalogue.listFolderPage(gallery, request);
      expect(page?.meta).toBeDefined();
      paged.push(...page!.data.map((item) => item.fullPath));
      pages += 1;
      const token = page!.meta!.nextPageToken;
      if (token === undefined) break;
      request = new StoragePageRequest(request.pageIndex + 1, 22, token);
    }

    // With 60 files or more, pages of 22 make at least three, so the loop passes through a first,
    // a middle and a last page.
    expect(whole.data.length).toBeGreaterThanOrEqual(60);
    expect(paged).toEqual(whole.data.map((item) => item.fullPath));
    expect(pages).toBe(Math.ceil(paged.length / 22));
    expect(paged.every((fullPath) => fullPath.startsWith('3D/'))).toBe(true);
    // The whole listing above already stored the same paths. Page 0 has to replace them; if it
    // appended, each path would appear twice here.
    expect(await storedList(gallery)).toEqual(paged);
  });

  it('reaches a folder whose name holds a blank', async () => {
    const boar = new StorageFolderSource('wild boar', soundProject);

    const response = await catalogue.listFolderFiles(boar);
    const first = at(response.data, 0);
    const link = await catalogue.getDownloadUrl(boar, first);

    expect(first.fullPath.startsWith('wild boar/')).toBe(true);
    expect((await fetch(link)).status).toBe(200);
  });

  it('lets the stored list stand in for an error of the service, and passes the error on when nothing is stored', async () => {
    // The same project key on a bucket the service does not hold: every call fails at once.
    const missing = project('missing-bucket.appspot.com', '100000000009');
    const wolf = new StorageFolderSource('wolf', soundProject);
    // This listing has to succeed first, since it fills the stored list that the next call falls
    // back on.
    const expected = (await catalogue.listFolderFiles(wolf)).data;

    // The list's key holds the API key and the folder but not the bucket, so the list stored
    // through the sound bucket also answers for the missing one.
    expect((await catalogue.listFolderFiles(new StorageFolderSource('wolf', missing))).data).toEqual(expected);
    // No test lists this folder successfully, so there is no stored list and the 404 reaches the
    // caller.
    await expect(catalogue.listFolderFiles(new StorageFolderSource('never listed', missing))).rejects.toMatchObject({
      name: 'FirebaseError',
      status: 404,
    });
  });
});
