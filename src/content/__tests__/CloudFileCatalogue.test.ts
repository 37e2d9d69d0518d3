/*
 * Pins down when the catalogue asks the storage service, when it answers from the store, and which
 * error the caller sees if neither can answer. Each test builds a catalogue on fakes for the app
 * registry, the storage client and connectivity, then steers it by setting a folder, a failure, a
 * hang or the network state. Saves run behind the answers, so tests call `readCachedFileList`
 * before they look at raw keys in the store. Log lines are collected anew for each test, because a
 * page outside the stored list is reported there.
 */
import { setLogSinksForTesting } from '../../lib/log';
import { CloudRegistryError } from '../../platform/cloudApp';
import { MemoryBackedStore } from '../../platform/storage/MemoryBackedStore';
import type { KeyValueStore } from '../../platform/storage';
import {
  FakeCloudAppRegistry,
  FakeCloudStorageClient,
  FakeConnectivityMonitor,
  MemoryBackend,
} from '../../platform/testing';
import { CloudFileCatalogue } from '../CloudFileCatalogue';
import { NoNetworkError, TimeoutError } from '../../lib/errors';
import { CloudProjectOptions, StorageFileItem, StorageFolderSource, StoragePageRequest } from '../records';

const apiKey = 'test-api-key-000000000000000000000000001';
const project = new CloudProjectOptions(
  apiKey,
  'null',
  'null',
  'test-project',
  'test-project.appspot.com',
  '123456789012',
  '1:123456789012:android:0123456789abcdef012345',
  'null',
);
const wolf = new StorageFolderSource('wolf', project);
const gallery = new StorageFolderSource('3D', project);

/**
 * Two-digit names keep the paths distinct and easy to slice: numbered(3) gives '3D/00.jpg',
 * '3D/01.jpg' and '3D/02.jpg'.
 */
const numbered = (count: number, folder = '3D') =>
  Array.from({ length: count }, (_, i) => `${folder}/${String(i).padStart(2, '0')}.jpg`);
/**
 * The fake's folders take bare file names, so the folder prefix is cut off again.
 */
const namesOf = (count: number) => numbered(count).map((path) => path.slice('3D/'.length));

/**
 * Returns the fakes along with the catalogue, so a test can change their state after construction.
 * The network starts as wifi.
 */
async function setUp(stored: Record<string, unknown> = {}) {
  // The memory backend holds encoded text, so each starting value is turned into JSON before the
  // store loads it.
  const initial = Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  const store = await MemoryBackedStore.load(new MemoryBackend(initial));
  const registry = new FakeCloudAppRegistry();
  const storage = new FakeCloudStorageClient();
  const connectivity = new FakeConnectivityMonitor('wifi');
  const catalogue = new CloudFileCatalogue({ registry, storage, connectivity, preferences: async () => store });
  return { store, registry, storage, connectivity, catalogue };
}

let logLines: string[];
beforeEach(() => {
  logLines = [];
  setLogSinksForTesting({ developer: (line) => logLines.push(line) });
});
// Puts the log sinks and the real clock back even after a failed test; fake timers left on would
// stall later tests that wait for time to pass.
afterEach(() => {
  setLogSinksForTesting({});
  jest.useRealTimers();
});

/**
 * Passes undefined through, so a page that does not exist can be compared with an expected
 * undefined.
 */
const pathsOf = (response: { data: readonly StorageFileItem[] } | undefined) =>
  response?.data.map((item) => item.fullPath);

describe('listing a whole folder', () => {
  it('answers the files with their names and stores their paths under the API key, the folder and "}"', async () => {
    const { catalogue, storage, store } = await setUp();
    storage.setFolder('wolf', ['Wolf Howl.mp3', 'Wolf Call.mp3']);

    const response = await catalogue.listFolderFiles(wolf);

    expect(response.data).toEqual([
      new StorageFileItem('Wolf Howl.mp3', 'wolf/Wolf Howl.mp3'),
      new StorageFileItem('Wolf Call.mp3', 'wolf/Wolf Call.mp3'),
    ]);
    expect(response.meta).toBeUndefined();
    // The app is named by the project's sender number, and a listing gets 20 seconds.
    expect(storage.calls).toEqual([{ operation: 'listAll', app: '123456789012', path: 'wolf', timeoutMs: 20_000 }]);
    // Waits for the save that the listing started; without it the read of the store below could
    // come too early.
    await catalogue.readCachedFileList(wolf);
    expect(catalogue.fileListCacheKey(new StorageFolderSource('waterfall', project))).toBe(`${apiKey}waterfall}`);
    expect(store.getStringList(`${apiKey}wolf}`)).toEqual(['wolf/Wolf Howl.mp3', 'wolf/Wolf Call.mp3']);
  });

  it('answers the stored list without network, and "No network connection detected" with nothing stored', async () => {
    const { catalogue, storage, connectivity } = await setUp({ [`${apiKey}wolf}`]: ['wolf/a.mp3'] });
    connectivity.current = 'none';

    const response = await catalogue.listFolderFiles(wolf);
    expect(pathsOf(response)).toEqual(['wolf/a.mp3']);
    expect(response.meta).toBeUndefined();

    const failure = catalogue.listFolderFiles(new StorageFolderSource('bear', project));
    // The same promise is checked twice, for its class and for its exact message, so the catalogue
    // is called only once.
    await expect(failure).rejects.toBeInstanceOf(NoNetworkError);
    await expect(failure).rejects.toThrow(/^No network connection detected$/);
    // Neither call got as far as the service: the network check comes before any request.
    expect(storage.calls).toEqual([]);
  });

  it('stores an empty folder as an empty list, which later stands in whole but has no page 0', async () => {
    const { catalogue, storage, connectivity } = await setUp();
    storage.setFolder('wolf', []);
    expect((await catalogue.listFolderFiles(wolf)).data).toEqual([]);

    connectivity.current = 'none';
    expect((await catalogue.listFolderFiles(wolf)).data).toEqual([]);
    // An empty list counts as stored, so the whole listing can answer with it. Page 0 would start
    // at index 0, which is already past the end of a list of length 0, so there is no such page.
    expect(await catalogue.readCachedFileList(wolf, new StoragePageRequest(0, 10))).toBeUndefined();
    expect(logLines).toEqual(['Requested more files than available.']);
    // With no page to stand in, the page listing reports why the service was not reached.
    await expect(catalogue.listFolderPage(wolf, new StoragePageRequest(0, 10))).rejects.toBeInstanceOf(NoNetworkError);
  });

  it('raises the service error itself when nothing is stored, and serves the stored list when something is', async () => {
    const { catalogue, storage } = await setUp({ [`${apiKey}bear}`]: ['bear/growl.mp3'] });
    const serviceError = new Error('storage/unknown');
    storage.failure = serviceError;

    // `toBe` demands the very same error object, so a wrapped or copied error would fail here.
    await expect(catalogue.listFolderFiles(wolf)).rejects.toBe(serviceError);
    expect(pathsOf(await catalogue.listFolderFiles(new StorageFolderSource('bear', project)))).toEqual([
      'bear/growl.mp3',
    ]);
  });

  it('gives up on a listing after 20 s and lets the stored list stand in', async () => {
    jest.useFakeTimers();
    const { catalogue, storage } = await setUp({ [`${apiKey}bear}`]: ['bear/growl.mp3'] });
    // The service never answers from here on, so only the time limit can end the calls.
    storage.hangs = true;

    const unstored = catalogue.listFolderFiles(wolf);
    const stored = catalogue.listFolderFiles(new StorageFolderSource('bear', project));
    // The handlers are attached before the clock moves, so the rejection is never unhandled, and
    // the error becomes a value that can be raced and inspected.
    const outcome = unstored.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(19_999);
    // `Promise.race` prefers the earlier entry when both are settled, so 'pending' wins only if
    // the listing is still open one millisecond before the limit.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);

    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(pathsOf(await stored)).toEqual(['bear/growl.mp3']);
  });
});

describe('listing a folder by pages', () => {
  // Page n covers the indexes from n * 10 up to (n + 1) * 10, cut at the end of the list. With 25
  // paths, page 2 holds the last five and page 3 would start at 30. With 20 paths, page 2 would
  // start exactly at the end, which also counts as no page.
  it.each([
    [25, 0, numbered(25).slice(0, 10)],
    [25, 1, numbered(25).slice(10, 20)],
    [25, 2, numbered(25).slice(20, 25)],
    [25, 3, undefined],
    [20, 1, numbered(20).slice(10, 20)],
    [20, 2, undefined],
  ])('serves %i stored paths offline: page %i of 10', async (count, pageIndex, expected) => {
    const { catalogue, connectivity, storage } = await setUp({ [`${apiKey}3D}`]: numbered(count) });
    connectivity.current = 'none';

    const response = await catalogue.listFolderPage(gallery, new StoragePageRequest(pageIndex, 10));

    expect(pathsOf(response)).toEqual(expected);
    // A page from the store has no `meta`, which tells it apart from a page of the service.
    expect(response?.meta).toBeUndefined();
    expect(logLines).toEqual(expected === undefined ? ['Requested more files than available.'] : []);
    expect(storage.calls).toEqual([]);
  });

  // The service finds a later page only by its token, so without one the catalogue does not even
  // check the network.
  it('serves a later page without a token from the store alone, even with the network up', async () => {
    const { catalogue, connectivity, storage } = await setUp({ [`${apiKey}3D}`]: numbered(25) });
    storage.setFolder('3D', namesOf(25));

    const response = await catalogue.listFolderPage(gallery, new StoragePageRequest(2, 10));

    expect(pathsOf(response)).toEqual(numbered(25).slice(20));
    expect(connectivity.checks).toBe(0);
    expect(storage.calls).toEqual([]);
  });

  it('replaces the stored list with page 0 and appends later pages', async () => {
    // The old path is a marker: it must be gone once page 0 has been saved.
    const { catalogue, storage, store } = await setUp({ [`${apiKey}3D}`]: ['3D/old.jpg'] });
    storage.setFolder('3D', namesOf(25));
    // Reads the raw list after waiting for the saves started so far.
    const stored = async () => {
      await catalogue.readCachedFileList(gallery);
      return store.getStringList(`${apiKey}3D}`);
    };

    const first = await catalogue.listFolderPage(gallery, new StoragePageRequest(0, 10));
    expect(pathsOf(first)).toEqual(numbered(25).slice(0, 10));
    expect(await stored()).toEqual(numbered(25).slice(0, 10));

    const second = await catalogue.listFolderPage(gallery, new StoragePageRequest(1, 10, first?.meta?.nextPageToken));
    const third = await catalogue.listFolderPage(gallery, new StoragePageRequest(2, 10, second?.meta?.nextPageToken));
    expect(pathsOf(third)).toEqual(numbered(25).slice(20));
    expect(third?.meta?.nextPageToken).toBeUndefined();
    expect(await stored()).toEqual(numbered(25));

    // Starting again at page 0 shrinks the stored list from 25 paths to 10, so later pages are
    // appended to a fresh start and not to the old list.
    await catalogue.listFolderPage(gallery, new StoragePageRequest(0, 10));
    expect(await stored()).toEqual(numbered(25).slice(0, 10));
    // Each later request carries the token of the page before it, and page 0 carries none.
    expect(storage.calls.map((call) => [call.operation, call.maxResults, call.pageToken])).toEqual([
      ['list', 10, undefined],
      ['list', 10, first?.meta?.nextPageToken],
      ['list', 10, second?.meta?.nextPageToken],
      ['list', 10, undefined],
    ]);
  });

  it('answers a page from the service with its next page token', async () => {
    const { catalogue, storage } = await setUp();
    storage.setFolder('3D', namesOf(12));

    const first = await catalogue.listFolderPage(gallery, new StoragePageRequest(0, 10));

    expect(first?.meta?.nextPageToken).toEqual(expect.any(String));
    const last = await catalogue.listFolderPage(gallery, new StoragePageRequest(1, 10, first?.meta?.nextPageToken));
    expect(pathsOf(last)).toEqual(numbered(12).slice(10));
    // On the last page `meta` is present and only its token is missing, so a caller can tell the
    // end of the folder from an answer out of the store.
    expect(last?.meta).toBeDefined();
    expect(last?.meta?.nextPageToken).toBeUndefined();
  });

  it('raises the service error when the failed page lies beyond the stored list', async () => {
    const { catalogue, storage } = await setUp({ [`${apiKey}3D}`]: numbered(30) });
    const serviceError = new Error('storage/retry-limit-exceeded');
    storage.failure = serviceError;

    // The token makes the catalogue try the service first. After the failure it looks for page 3,
    // which would start at index 30 of 30 stored paths, so the service error is raised.
    await expect(catalogue.listFolderPage(gallery, new StoragePageRequest(3, 10, 'after:30'))).rejects.toBe(
      serviceError,
    );
    expect(logLines).toEqual(['Requested more files than available.']);
    // Page 1 lies inside the stored list, so the same failure is covered by the paths 10 to 19.
    expect(pathsOf(await catalogue.listFolderPage(gallery, new StoragePageRequest(1, 10, 'after:10')))).toEqual(
      numbered(30).slice(10, 20),
    );
  });

  it('applies page saves in the order they were started, even when the store comes late', async () => {
    const store = await MemoryBackedStore.load(new MemoryBackend());
    // Takes the resolve function out of the promise, so the test decides when the first request
    // for the store is answered.
    let releaseFirst: (store: KeyValueStore) => void = () => {};
    const firstStore = new Promise<KeyValueStore>((resolve) => (releaseFirst = resolve));
    let opened = 0;
    const storage = new FakeCloudStorageClient();
    storage.setFolder('3D', namesOf(20));
    const catalogue = new CloudFileCatalogue({
      registry: new FakeCloudAppRegistry(),
      storage,
      connectivity: new FakeConnectivityMonitor(),
      // The first request for the store is the slowest to be answered.
      preferences: () => (opened++ === 0 ? firstStore : Promise.resolve(store)),
    });

    // Both listings must answer while the first save is still waiting for its store. A listing
    // that waited for its own save would hang here.
    const first = await catalogue.listFolderPage(gallery, new StoragePageRequest(0, 10));
    await catalogue.listFolderPage(gallery, new StoragePageRequest(1, 10, first?.meta?.nextPageToken));
    releaseFirst(store);

    // If the second save overtook the first, page 1 would be written and then replaced by page 0,
    // leaving 10 paths in place of 20.
    expect(pathsOf(await catalogue.readCachedFileList(gallery))).toEqual(numbered(20));
  });
});

describe('download links', () => {
  const item = new StorageFileItem('a.mp3', 'wolf/a.mp3');

  it('answers the link and stores it under the API key and the full path', async () => {
    const { catalogue, storage, store } = await setUp();
    storage.setFolder('wolf', ['a.mp3']);
    storage.setLink('wolf/a.mp3', 'https://storage.test/a.mp3?token=1');

    expect(await catalogue.getDownloadUrl(wolf, item)).toBe('https://storage.test/a.mp3?token=1');
    // A link gets 3 seconds, against 20 for a listing.
    expect(storage.calls).toEqual([
      { operation: 'getDownloadUrl', app: '123456789012', path: 'wolf/a.mp3', timeoutMs: 3_000 },
    ]);
    await catalogue.readCachedFileList(wolf);
    expect(store.getString(`${apiKey}wolf/a.mp3`)).toBe('https://storage.test/a.mp3?token=1');
  });

  it('answers the stored link after 3 s without an answer, and the time-out with none stored', async () => {
    jest.useFakeTimers();
    // The key of a link is the API key and the full path, without the closing brace that list keys
    // have.
    const { catalogue, storage } = await setUp({ [`${apiKey}wolf/a.mp3`]: 'https://storage.test/a.mp3?token=old' });
    storage.hangs = true;

    const stored = catalogue.getDownloadUrl(wolf, item);
    const unstored = catalogue.getDownloadUrl(wolf, new StorageFileItem('b.mp3', 'wolf/b.mp3'));
    // Catches the rejection before the clock moves, as in the listing test above.
    const outcome = unstored.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(3_000);

    expect(await stored).toBe('https://storage.test/a.mp3?token=old');
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });

  it('raises "No network connection detected" offline with no stored link', async () => {
    const { catalogue, connectivity, storage } = await setUp();
    connectivity.current = 'none';

    await expect(catalogue.getDownloadUrl(wolf, item)).rejects.toThrow(
      new NoNetworkError('No network connection detected'),
    );
    expect(storage.calls).toEqual([]);
  });
});

describe('cloud apps', () => {
  // One call of each kind goes through the same project. The first has to create the app, and the
  // other two must find it.
  it('creates the project app under its sender number on the first call and finds it later', async () => {
    const { catalogue, registry, storage } = await setUp();
    storage.setFolder('wolf', ['a.mp3']);

    await catalogue.listFolderFiles(wolf);
    await catalogue.listFolderPage(gallery, new StoragePageRequest(0, 10));
    await catalogue.getDownloadUrl(wolf, new StorageFileItem('a.mp3', 'wolf/a.mp3'));

    // Just one entry is expected, and the three extra options of the project are not handed to the
    // registry.
    expect(registry.initializations).toEqual([
      {
        name: '123456789012',
        options: {
          apiKey,
          appId: '1:123456789012:android:0123456789abcdef012345',
          messagingSenderId: '123456789012',
          projectId: 'test-project',
          storageBucket: 'test-project.appspot.com',
        },
      },
    ]);
    // The set folds equal names together, so this holds only if the three calls all used the same
    // app.
    expect(new Set(storage.calls.map((call) => call.app))).toEqual(new Set(['123456789012']));
  });

  // Only a missing app may lead to creating one. Any other registry error reaches a direct caller
  // unchanged, while a listing treats it like a failed service call.
  it('passes a registry failure other than a missing app through, and lets the stored list stand in for it', async () => {
    const { catalogue, registry } = await setUp({ [`${apiKey}wolf}`]: ['wolf/a.mp3'] });
    const broken = new CloudRegistryError('invalid-app-argument', 'broken registry');
    registry.lookupFailure = broken;

    await expect(catalogue.getCloudApp(wolf)).rejects.toBe(broken);
    expect(registry.initializations).toEqual([]);
    expect(pathsOf(await catalogue.listFolderFiles(wolf))).toEqual(['wolf/a.mp3']);
  });
});
