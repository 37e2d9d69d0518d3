import { NoNetworkError } from '../../../lib/errors';
import { cacheKeyOf } from '../cacheNames';
import { makeNativeFileCache, type CacheFolder } from '../nativeFileCache';
import { HttpFileError, RefusedLinkError } from '../types';

const link = 'https://storage.test/v0/b/walls/o/3D%2F3D-004.jpg?alt=media&token=secret';
const fileName = `${cacheKeyOf(link)}.jpg`;

type Outcome = 'complete' | 'cut off' | { status: number; platform: 'android' | 'ios' } | 'offline';

/** A folder in memory whose downloads follow a script, one outcome per call. */
class ScriptedFolder implements CacheFolder {
  readonly files = new Map<string, { content: string; modifiedAt: number }>();
  readonly downloads: string[] = [];
  clock = 1_000;

  constructor(private readonly outcomes: Outcome[]) {}

  modifiedAt(name: string) {
    return this.files.get(name)?.modifiedAt;
  }

  uriOf(name: string) {
    return `file:///cache/http-files/${name}`;
  }

  async download(url: string, name: string) {
    this.downloads.push(url);
    const outcome = this.outcomes.shift() ?? 'complete';
    if (outcome === 'offline')
      throw new Error('Unable to resolve host "storage.test": No address associated with hostname');
    if (typeof outcome === 'object') {
      // The two platforms word it differently.
      const separator = outcome.platform === 'android' ? ':' : '';
      throw new Error(`Unable to download a file: response has status${separator} ${outcome.status}`);
    }
    this.files.set(name, {
      content: outcome === 'complete' ? 'the whole picture' : 'half a pic',
      modifiedAt: this.clock,
    });
    if (outcome === 'cut off') throw new Error('unexpected end of stream');
  }

  move(from: string, to: string) {
    const file = this.files.get(from);
    if (file === undefined) throw new Error(`no ${from}`);
    this.files.delete(from);
    this.files.set(to, file);
  }

  remove(name: string) {
    this.files.delete(name);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device file cache', () => {
  it.each<[string, Outcome, new (...args: never[]) => Error]>([
    ['an answer of 404 (Android wording)', { status: 404, platform: 'android' }, HttpFileError],
    ['an answer of 500 (iOS wording)', { status: 500, platform: 'ios' }, HttpFileError],
    ['a download cut off half-way', 'cut off', NoNetworkError],
    ['no network', 'offline', NoNetworkError],
  ])('keeps nothing after %s, and the next complete download is kept', async (_, failure, kind) => {
    const folder = new ScriptedFolder([failure, 'complete']);
    const cache = makeNativeFileCache(folder, { now: () => folder.clock });

    await expect(cache.getFile(link)).rejects.toBeInstanceOf(kind);
    expect([...folder.files.keys()]).toEqual([]);

    const file = await cache.getFile(link);
    expect(file).toEqual({ uri: `file:///cache/http-files/${fileName}`, name: fileName, mimeType: 'image/jpeg' });
    expect([...folder.files.entries()]).toEqual([[fileName, { content: 'the whole picture', modifiedAt: 1_000 }]]);

    // Kept: the next call needs no network.
    await cache.getFile(link);
    expect(folder.downloads).toHaveLength(2);
  });

  it('reads the status of an answer outside 2xx', async () => {
    const cache = makeNativeFileCache(new ScriptedFolder([{ status: 403, platform: 'android' }]));
    const failure = await cache.getFile(link).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFileError);
    expect((failure as HttpFileError).status).toBe(403);
  });

  it.each([
    'file:///data/user/0/app/files/secrets.db',
    'content://media/external/images/1',
    'data:image/png;base64,AAAA',
    'javascript:alert(1)',
    '/relative/picture.jpg',
  ])('refuses %s without downloading anything', async (url) => {
    const folder = new ScriptedFolder([]);
    await expect(makeNativeFileCache(folder).getFile(url)).rejects.toBeInstanceOf(RefusedLinkError);
    expect(folder.downloads).toEqual([]);
  });

  it('downloads a link once when two callers ask for it at the same time', async () => {
    const folder = new ScriptedFolder([]);
    const cache = makeNativeFileCache(folder);
    const [first, second] = await Promise.all([cache.getFile(link), cache.getFile(link)]);
    expect(first).toEqual(second);
    expect(folder.downloads).toEqual([link]);
  });

  it('answers a stale copy at once and renews it behind the caller', async () => {
    const folder = new ScriptedFolder(['complete', 'offline', 'complete']);
    const renewalFailures: unknown[] = [];
    const cache = makeNativeFileCache(folder, {
      now: () => folder.clock,
      stalePeriodMs: 100,
      onRenewalFailed: (error) => renewalFailures.push(error),
    });
    await cache.getFile(link);

    folder.clock = 1_150;
    await expect(cache.getFile(link)).resolves.toMatchObject({ name: fileName });
    await settle();
    // The renewal failed offline: the old copy stays and the failure is reported, not raised.
    expect(folder.files.get(fileName)).toEqual({ content: 'the whole picture', modifiedAt: 1_000 });
    expect(renewalFailures).toEqual([expect.any(NoNetworkError)]);

    await cache.getFile(link);
    await settle();
    expect(folder.files.get(fileName)).toEqual({ content: 'the whole picture', modifiedAt: 1_150 });
    expect(folder.downloads).toHaveLength(3);
  });
});
