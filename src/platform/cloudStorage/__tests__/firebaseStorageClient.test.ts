/*
 * Drives the storage client with an in-memory SDK that writes each request to a log, together with
 * the retry limit in force at that moment. The cases compare this log with the results to check
 * emulator set-up, paging, time budgets and reloading of the SDK. Where time matters, Jest's fake
 * timers move the clock, so budgets of many seconds pass at once.
 */
import { TimeoutError } from '../../../lib/errors';
import { createFirebaseStorageClient, type StorageSdk } from '../firebaseStorageClient';
import type { CloudApp } from '../../cloudApp/types';

type FakeStorage = { app: CloudApp; maxOperationRetryTime: number; host?: string };
type FakeRef = { storage: FakeStorage; fullPath: string };
type PageAnswer = { items: string[]; nextPageToken?: string };

/**
 * Stands in for the storage SDK: like the real one it reads the storage's
 * retry limit while it builds a request, and pages come from `answerPage`.
 */
function fakeSdk(answerPage: (path: string, pageToken: string | undefined) => Promise<PageAnswer>) {
  // One storage per app, because the retry limit and the emulator host are kept on that object and
  // must outlast a single call.
  const storages = new Map<CloudApp, FakeStorage>();
  const log: string[] = [];
  const sdk = {
    getStorage: (app: CloudApp) => {
      let storage = storages.get(app);
      if (storage === undefined) {
        storage = { app, maxOperationRetryTime: 120_000 };
        storages.set(app, storage);
      }
      return storage;
    },
    connectStorageEmulator: (storage: FakeStorage, host: string, port: number) => {
      log.push(`emulator ${storage.app.name} ${host}:${port}`);
      storage.host = `${host}:${port}`;
    },
    // A storage gives the root, with an empty path. From there 'wolf' becomes 'wolf', without a
    // leading slash, and 'a.mp3' below it becomes 'wolf/a.mp3'.
    ref: (parent: FakeStorage | FakeRef, path?: string): FakeRef =>
      'fullPath' in parent
        ? { storage: parent.storage, fullPath: parent.fullPath === '' ? (path ?? '') : `${parent.fullPath}/${path}` }
        : { storage: parent, fullPath: '' },
    // The limit is logged synchronously as the request is made, so a client that sets it later
    // shows the old value. Each page also carries a sub-folder, which listings must leave out.
    list: (folder: FakeRef, options: { maxResults?: number; pageToken?: string }) => {
      log.push(`list ${folder.fullPath} ${options.pageToken ?? '-'} retry ${folder.storage.maxOperationRetryTime}`);
      return answerPage(folder.fullPath, options.pageToken).then((page) => ({
        items: page.items.map((name) => ({ fullPath: `${folder.fullPath}/${name}` })),
        prefixes: [{ fullPath: `${folder.fullPath}/sub` }],
        nextPageToken: page.nextPageToken,
      }));
    },
    getDownloadURL: (file: FakeRef) => {
      log.push(`link ${file.fullPath} retry ${file.storage.maxOperationRetryTime}`);
      return Promise.resolve(`http://${file.storage.host}/${encodeURIComponent(file.fullPath)}?token=t`);
    },
  };
  return { sdk: sdk as unknown as StorageSdk, log };
}

const app: CloudApp = { name: '100000000001' };
const emulator = { host: '127.0.0.1', port: 9199 };

// Some cases switch to fake timers; the real ones come back even when such a case fails.
afterEach(() => jest.useRealTimers());

describe('storage client over the SDK', () => {
  it('points each app at the emulator once and leaves sub-folders out of listings', async () => {
    const { sdk, log } = fakeSdk(async () => ({ items: ['a.mp3', 'b.mp3'] }));
    const client = createFirebaseStorageClient({ emulator, loadSdk: async () => sdk });

    expect(await client.listAll(app, 'wolf', { timeoutMs: 20_000 })).toEqual(['wolf/a.mp3', 'wolf/b.mp3']);
    expect(await client.getDownloadUrl(app, 'wolf/a.mp3', { timeoutMs: 3_000 })).toBe(
      'http://127.0.0.1:9199/wolf%2Fa.mp3?token=t',
    );
    // Two calls for the same app were made, yet the emulator may be connected only once.
    expect(log.filter((line) => line.startsWith('emulator'))).toEqual(['emulator 100000000001 127.0.0.1:9199']);
  });

  it("binds each request's retry limit to what is left of its call's time, less a moment for the last answer", async () => {
    jest.useFakeTimers();
    const { sdk, log } = fakeSdk(
      (_, token) =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve(token === undefined ? { items: ['1.jpg'], nextPageToken: 'p2' } : { items: ['2.jpg'] }),
            5_000,
          ),
        ),
    );
    const client = createFirebaseStorageClient({ loadSdk: async () => sdk });

    const whole = client.listAll(app, '3D', { timeoutMs: 20_000 });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await whole).toEqual(['3D/1.jpg', '3D/2.jpg']);
    await client.getDownloadUrl(app, '3D/1.jpg', { timeoutMs: 3_000 });

    // The first page has 20000 ms left and gets 19000. It answers after 5000, so the second has
    // 15000 left and gets 14000. The link call starts a budget of its own: 3000 gives 2250.
    expect(log).toEqual(['list 3D - retry 19000', 'list 3D p2 retry 14000', 'link 3D/1.jpg retry 2250']);
  });

  it('stops paging once the time is up and drops the late answer', async () => {
    jest.useFakeTimers();
    // The second page stays open until the test calls this, so its answer can arrive after the
    // time-out.
    let releaseLatePage: (page: PageAnswer) => void = () => {};
    const { sdk, log } = fakeSdk((_, token) =>
      token === undefined
        ? Promise.resolve({ items: ['1.jpg'], nextPageToken: 'p2' })
        : new Promise((resolve) => (releaseLatePage = resolve)),
    );
    const client = createFirebaseStorageClient({ loadSdk: async () => sdk });

    const whole = client.listAll(app, '3D', { timeoutMs: 20_000 });
    // The rejection is handled before the clock moves; otherwise it would surface as unhandled
    // while the timers advance.
    const outcome = whole.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBeInstanceOf(TimeoutError);

    releaseLatePage({ items: ['2.jpg'], nextPageToken: 'p3' });
    await jest.advanceTimersByTimeAsync(60_000);
    // The first page answers without any time passing, so both limits are 19000. The late page
    // names 'p3', and its absence from the log shows that paging has stopped.
    expect(log).toEqual(['list 3D - retry 19000', 'list 3D p2 retry 19000']);
  });

  it('loads the SDK again after a failed load', async () => {
    const { sdk } = fakeSdk(async () => ({ items: ['a.mp3'] }));
    // Only the first load fails. The second call succeeds only if the client doesn't hold on to
    // the rejected promise.
    const loadSdk = jest
      .fn<Promise<StorageSdk>, []>()
      .mockRejectedValueOnce(new Error('chunk did not load'))
      .mockResolvedValue(sdk);
    const client = createFirebaseStorageClient({ loadSdk });

    await expect(client.listAll(app, 'wolf', { timeoutMs: 20_000 })).rejects.toThrow('chunk did not load');
    expect(await client.listAll(app, 'wolf', { timeoutMs: 20_000 })).toEqual(['wolf/a.mp3']);
  });
});
