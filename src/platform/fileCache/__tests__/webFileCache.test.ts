/**
 * @jest-environment node
 */
// Node's own Response, Blob and Headers stand in for the browser's.
import { NoNetworkError } from '../../../lib/errors';
import { cacheKeyOf } from '../cacheNames';
import { HttpFileError, RefusedLinkError } from '../types';
import { makeWebFileCache, webCacheName } from '../webFileCache';

const link = 'https://storage.test/v0/b/walls/o/3D%2F3D-004.jpg?alt=media&token=secret';
/**
 * Used both to build the mocked answers and to compare with the bytes read back, so a damaged copy
 * shows up as a mismatch.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** Cache Storage in memory: one cache per name, entries by key URL. */
class MemoryCaches {
  /**
   * Each opened cache reads and writes this one map, whatever its name, so a wrong name shows only
   * in `openedNames`.
   */
  readonly entries = new Map<string, Response>();
  readonly openedNames: string[] = [];

  async open(name: string) {
    this.openedNames.push(name);
    const entries = this.entries;
    return {
      async match(key: RequestInfo | URL) {
        // A response body can be read only once; the clone leaves the stored entry unread for
        // later matches.
        return entries.get(String(key))?.clone();
      },
      async put(key: RequestInfo | URL, response: Response) {
        entries.set(String(key), response.clone());
      },
    };
  }
}

type Answer = Response | 'offline' | 'cut off';

/**
 * Status and content type pass the cache's checks here, so the failure surfaces only when `blob()`
 * reads the body and the stream errors.
 */
function brokenBody(): Response {
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      controller.enqueue(picture.slice(0, 3));
      controller.error(new TypeError('network error'));
    },
  });
  return new Response(stream, { headers: { 'content-type': 'image/jpeg' } });
}

/**
 * Answers are used up in order, one per fetch, and once they run out each further fetch fails as
 * offline. A test therefore queues exactly as many as it expects to be fetched.
 */
function setUp(answers: Answer[], options: { caches?: boolean } = {}) {
  const caches = new MemoryCaches();
  const fetched: string[] = [];
  const objectUrls = { made: [] as Blob[], revoked: [] as string[] };
  const cache = makeWebFileCache({
    caches: options.caches === false ? undefined : caches,
    fetch: async (input) => {
      fetched.push(String(input));
      const answer = answers.shift() ?? 'offline';
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return answer === 'cut off' ? brokenBody() : answer;
    },
    createObjectURL: (blob) => {
      objectUrls.made.push(blob);
      // Numbered by blobs made so far: the first is `blob:app/1`, the next `blob:app/2`, which
      // tells a reused URL from a new one.
      return `blob:app/${objectUrls.made.length}`;
    },
    revokeObjectURL: (url) => objectUrls.revoked.push(url),
  });
  return { cache, caches, fetched, objectUrls };
}

/**
 * A function rather than a constant, since each answer needs its own unread body. The `Response`
 * constructor throws when a 204 is given a body, hence the null.
 */
const jpeg = (status = 200, type = 'image/jpeg') =>
  new Response(status === 204 ? null : picture, { status, headers: { 'content-type': type } });

describe('the browser file cache', () => {
  it.each<[string, Answer, new (...args: never[]) => Error]>([
    ['an answer of 404', jpeg(404), HttpFileError],
    ['a page that is not a picture', jpeg(200, 'text/html'), HttpFileError],
    ['no network', 'offline', NoNetworkError],
    ['a download cut off half-way', 'cut off', NoNetworkError],
  ])('keeps nothing after %s, and the next complete picture is kept', async (_, failure, kind) => {
    const { cache, caches, fetched } = setUp([failure, jpeg()]);

    await expect(cache.getFile(link)).rejects.toBeInstanceOf(kind);
    // `put` runs only after the whole download has resolved, so none of the four failures reaches
    // it.
    expect(caches.entries.size).toBe(0);

    const file = await cache.getFile(link);
    expect(file.name).toBe(`${cacheKeyOf(link)}.jpg`);
    expect(file.mimeType).toBe('image/jpeg');
    expect(caches.openedNames.every((name) => name === webCacheName)).toBe(true);
    expect([...caches.entries.keys()]).toEqual([`https://http-files.invalid/${cacheKeyOf(link)}`]);

    // Let go of it, then ask again offline: it comes from the cache.
    cache.release(file);
    // The release took the users from 1 to 0 and dropped the handed-out entry, so this call has to
    // go through Cache Storage. No answers are left, so a fetch would reject.
    const again = await cache.getFile(link);
    expect(again.name).toBe(file.name);
    const stored = caches.entries.get(`https://http-files.invalid/${cacheKeyOf(link)}`);
    expect(new Uint8Array((await stored?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(picture);
    // One fetch for the failure and one for the complete picture; the third `getFile` added none.
    expect(fetched).toHaveLength(2);
  });

  it('hands one object URL to every user of a file and frees it when the last lets go', async () => {
    const { cache, objectUrls } = setUp([jpeg()]);
    // Neither call finds a handed-out file, so both wait on one shared download. Whichever reads
    // its blob later finds the other's entry and raises its users to 2 instead of making a second
    // URL.
    const [first, second] = await Promise.all([cache.getFile(link), cache.getFile(link)]);
    expect(first.uri).toBe(second.uri);
    expect(objectUrls.made).toHaveLength(1);
    expect(new Uint8Array((await objectUrls.made[0]?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(picture);

    cache.release(first);
    expect(objectUrls.revoked).toEqual([]);
    cache.release(second);
    expect(objectUrls.revoked).toEqual([first.uri]);

    const third = await cache.getFile(link);
    // The first URL was revoked, so the stored picture gets a new one, with no second fetch.
    expect(third.uri).not.toBe(first.uri);
  });

  it.each(['file:///etc/passwd', 'blob:https://app.test/1234', 'data:image/png;base64,AAAA', 'javascript:alert(1)'])(
    'refuses %s without fetching it',
    async (url) => {
      const { cache, fetched } = setUp([jpeg()]);
      await expect(cache.getFile(url)).rejects.toBeInstanceOf(RefusedLinkError);
      expect(fetched).toEqual([]);
    },
  );

  it('still answers a picture where the browser offers no Cache Storage, but keeps nothing', async () => {
    const { cache, fetched } = setUp([jpeg(), jpeg()], { caches: false });
    // Without Cache Storage the blob is held only while in use; this release drops it, so the next
    // call fetches again.
    cache.release(await cache.getFile(link));
    await expect(cache.getFile(link)).resolves.toMatchObject({ mimeType: 'image/jpeg' });
    expect(fetched).toHaveLength(2);
  });
});
