/**
 * @jest-environment node
 */
import { makeWebShareSheet } from '../webShareSheet';

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const cached = { uri: 'blob:app/7', name: '0f3c9a1b2d4e5f60718293a4b5c6d7e8.jpg', mimeType: 'image/jpeg' };

function setUp(sharing: { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }) {
  const downloads: { url: string; fileName: string; bytes: Promise<ArrayBuffer> }[] = [];
  const made = new Map<string, Blob>();
  const revoked: string[] = [];
  const pending: (() => void)[] = [];
  const sheet = makeWebShareSheet({
    navigator: sharing,
    // Only the cached file's own URI may be fetched; another one fails the test here.
    fetch: async (input) => {
      expect(String(input)).toBe(cached.uri);
      return new Response(picture, { headers: { 'content-type': 'image/jpeg' } });
    },
    // Numbered from the map's size before the insert, so the first is blob:app/download-1,
    // distinct from the cached file's URI.
    createObjectURL: (blob) => {
      const url = `blob:app/download-${made.size + 1}`;
      made.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
    // The blob is looked up by URL, so a download started with a URL that was not created here
    // gets bytes that reject.
    startDownload: (url, fileName) => {
      const blob = made.get(url);
      downloads.push({
        url,
        fileName,
        bytes: blob === undefined ? Promise.reject(new Error('no blob')) : blob.arrayBuffer(),
      });
    },
    // Work is queued rather than timed, so a test decides when the URL is freed.
    later: (work) => pending.push(work),
  });
  // splice(0) empties the queue before the work runs, so a second call does not repeat it.
  return { sheet, downloads, revoked, runLater: () => pending.splice(0).forEach((work) => work()) };
}

describe('the browser share sheet', () => {
  it('shares the file itself, named and typed as the cache keeps it, where the browser can', async () => {
    const offered: File[] = [];
    const { sheet, downloads } = setUp({
      // True only when files are offered; without them the sheet would fall back to a download and
      // the checks below would fail.
      canShare: (data) => (data.files ?? []).length > 0,
      share: async (data) => {
        offered.push(...(data.files ?? []));
      },
    });
    await sheet.shareFile(cached, undefined);
    expect(offered.map((file) => [file.name, file.type])).toEqual([[cached.name, 'image/jpeg']]);
    expect(new Uint8Array((await offered[0]?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(picture);
    expect(downloads).toEqual([]);
  });

  // Each row reaches the download by another path: no share function, canShare answering false,
  // and a share that rejects with NotAllowedError after canShare agreed.
  it.each<[string, { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }]>([
    ['has no Web Share (Chromium on Linux)', {}],
    ['cannot share files', { share: async () => {}, canShare: () => false }],
    [
      'refuses because the tap is too long ago',
      { share: async () => Promise.reject(new DOMException('no activation', 'NotAllowedError')), canShare: () => true },
    ],
  ])('downloads the file under its clean name when the browser %s', async (_, sharing) => {
    const { sheet, downloads, revoked, runLater } = setUp(sharing);
    await sheet.shareFile(cached, undefined);
    expect(downloads.map(({ fileName }) => fileName)).toEqual([cached.name]);
    expect(new Uint8Array((await downloads[0]?.bytes) ?? new ArrayBuffer(0))).toEqual(picture);
    // The download's own URL is freed later, once the browser has read it.
    expect(revoked).toEqual([]);
    // Nothing was revoked before this point, so the one revoked URL must come from the queued
    // work.
    runLater();
    expect(revoked).toEqual([downloads[0]?.url]);
  });

  it('takes a closed sheet as an answer and passes other failures on', async () => {
    const closed = setUp({
      canShare: () => true,
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
    });
    // AbortError means the user closed the sheet: the promise resolves, and no download may start
    // in its place.
    await expect(closed.sheet.shareFile(cached, undefined)).resolves.toBeUndefined();
    expect(closed.downloads).toEqual([]);

    // An error that is neither AbortError nor NotAllowedError must reach the caller unchanged.
    const broken = setUp({
      canShare: () => true,
      share: () => Promise.reject(new DOMException('bad data', 'DataError')),
    });
    await expect(broken.sheet.shareFile(cached, undefined)).rejects.toMatchObject({ name: 'DataError' });
  });
});
