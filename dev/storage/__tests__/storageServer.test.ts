/**
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { downloadTokenOf, startStorageServer, type StorageServer, type StorageServerOptions } from '../server';

const sounds = 'demo-sounds.appspot.com';
const wallpapers = 'demo-wallpapers.appspot.com';

type ListBody = { prefixes: string[]; items: { name: string; bucket: string }[]; nextPageToken?: string };
type ErrorBody = { error: { code: number; message: string } };

function temporaryFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'storage-server-'));
}

async function getJson<T>(url: string): Promise<{ status: number; body: T }> {
  const response = await fetch(url);
  return { status: response.status, body: (await response.json()) as T };
}

/** The first object a listing names; the listings read here are never empty. */
function firstItemName(body: ListBody): string {
  const [first] = body.items;
  if (first === undefined) throw new Error('The listing is empty');
  return first.name;
}

function listUrl(server: StorageServer, bucket: string, query: Record<string, string>): string {
  return `${server.url}/v0/b/${bucket}/o?${new URLSearchParams(query)}`;
}

function objectUrl(server: StorageServer, bucket: string, name: string): string {
  return `${server.url}/v0/b/${bucket}/o/${encodeURIComponent(name)}`;
}

// Sent as written: fetch would resolve "/../" before the server saw it.
function rawGet(server: StorageServer, rawPath: string): Promise<{ status: number; body: ErrorBody }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: rawPath }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) as ErrorBody }));
      })
      .on('error', reject);
  });
}

async function download(server: StorageServer, bucket: string, name: string): Promise<Buffer> {
  const { body } = await getJson<{ downloadTokens: string }>(objectUrl(server, bucket, name));
  const response = await fetch(`${objectUrl(server, bucket, name)}?alt=media&token=${body.downloadTokens}`);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

describe('local storage service with generated content', () => {
  let server: StorageServer;
  const logLines: string[] = [];

  beforeAll(async () => {
    server = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: (line) => logLines.push(line) });
  });
  afterAll(() => server.close());

  it('keeps the case of a folder name: "3D" lists its own pictures, at least 60 of them', async () => {
    const { status, body } = await getJson<ListBody>(listUrl(server, wallpapers, { prefix: '3D/', delimiter: '/' }));
    expect(status).toBe(200);
    expect(body.items.length).toBeGreaterThanOrEqual(60);
    expect(body.items.every((item) => item.name.startsWith('3D/3D-') && item.bucket === wallpapers)).toBe(true);
    expect(body.nextPageToken).toBeUndefined();
  });

  it('pages with tokens that lead through the whole folder exactly once, in order', async () => {
    const whole = await getJson<ListBody>(listUrl(server, wallpapers, { prefix: '3D/', delimiter: '/' }));
    const paged: string[] = [];
    let pageToken: string | undefined;
    let pages = 0;
    do {
      const query: Record<string, string> = { prefix: '3D/', delimiter: '/', maxResults: '7' };
      if (pageToken !== undefined) query.pageToken = pageToken;
      const { body } = await getJson<ListBody>(listUrl(server, wallpapers, query));
      expect(body.items.length).toBeLessThanOrEqual(7);
      paged.push(...body.items.map((item) => item.name));
      pageToken = body.nextPageToken;
      pages += 1;
    } while (pageToken !== undefined);
    expect(paged).toEqual(whole.body.items.map((item) => item.name));
    expect(pages).toBe(Math.ceil(paged.length / 7));
  });

  it('refuses a page token of another folder and a page size it cannot serve', async () => {
    const first = await getJson<ListBody>(listUrl(server, wallpapers, { prefix: '3D/', maxResults: '5' }));
    const refused: Record<string, string>[] = [
      { prefix: 'ocean/', pageToken: first.body.nextPageToken! },
      { prefix: '3D/', pageToken: 'not-a-token' },
      { prefix: '3D/', maxResults: '0' },
      { prefix: '3D/', maxResults: '1001' },
    ];
    for (const query of refused) {
      const { status, body } = await getJson<ErrorBody>(listUrl(server, wallpapers, query));
      expect({ query, status, code: body.error.code }).toEqual({ query, status: 400, code: 400 });
    }
  });

  it('gives the same folders the same files on every run', async () => {
    const other = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: () => {} });
    try {
      for (const [bucket, folder] of [
        [sounds, 'wild boar'],
        [wallpapers, 'sportscar'],
      ] as const) {
        const here = await getJson<ListBody>(listUrl(server, bucket, { prefix: `${folder}/`, delimiter: '/' }));
        const there = await getJson<ListBody>(listUrl(other, bucket, { prefix: `${folder}/`, delimiter: '/' }));
        expect(here.body.items.length).toBeGreaterThan(0);
        expect(there.body).toEqual(here.body);
      }
      const listed = await getJson<ListBody>(listUrl(server, sounds, { prefix: 'wild boar/' }));
      const first = firstItemName(listed.body);
      expect(first.startsWith('wild boar/Wild Boar ')).toBe(true);
      const [a, b] = await Promise.all([download(server, sounds, first), download(other, sounds, first)]);
      expect(a.equals(b)).toBe(true);
    } finally {
      await other.close();
    }
  });

  it('answers metadata whose token, size and checksum match the media download', async () => {
    const listed = await getJson<ListBody>(listUrl(server, sounds, { prefix: 'wolf/', delimiter: '/' }));
    const name = firstItemName(listed.body);
    const { status, body } = await getJson<{
      name: string;
      bucket: string;
      size: string;
      md5Hash: string;
      downloadTokens: string;
      contentType: string;
    }>(objectUrl(server, sounds, name));
    expect(status).toBe(200);
    expect(body).toMatchObject({ name, bucket: sounds, contentType: 'audio/mpeg' });
    const bytes = await download(server, sounds, name);
    expect(String(bytes.length)).toBe(body.size);
    expect(createHash('md5').update(bytes).digest('base64')).toBe(body.md5Hash);

    for (const token of ['', 'wrong']) {
      const refused = await fetch(`${objectUrl(server, sounds, name)}?alt=media&token=${token}`);
      expect(refused.status).toBe(403);
      expect(((await refused.json()) as ErrorBody).error.code).toBe(403);
    }
  });

  it('serves a byte range of a media file', async () => {
    const name = firstItemName((await getJson<ListBody>(listUrl(server, sounds, { prefix: 'burp/' }))).body);
    const whole = await download(server, sounds, name);
    const { body } = await getJson<{ downloadTokens: string }>(objectUrl(server, sounds, name));
    const response = await fetch(`${objectUrl(server, sounds, name)}?alt=media&token=${body.downloadTokens}`, {
      headers: { Range: 'bytes=10-19' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 10-19/${whole.length}`);
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(10, 20))).toBe(true);
  });

  it('makes sound files real MP3s, every other one with a cover picture in its tag', async () => {
    const names = (await getJson<ListBody>(listUrl(server, sounds, { prefix: 'footsteps/' }))).body.items.map(
      (item) => item.name,
    );
    expect(names.length).toBeGreaterThanOrEqual(3);
    for (const [index, name] of names.slice(0, 2).entries()) {
      const bytes = await download(server, sounds, name);
      expect(bytes.subarray(0, 3).toString('latin1')).toBe('ID3');
      const tagSize =
        ((bytes.readUInt8(6) & 0x7f) << 21) |
        ((bytes.readUInt8(7) & 0x7f) << 14) |
        ((bytes.readUInt8(8) & 0x7f) << 7) |
        (bytes.readUInt8(9) & 0x7f);
      const tag = bytes.subarray(10, 10 + tagSize);
      expect(tag.includes(Buffer.from('APIC'))).toBe(index === 0);
      // The audio starts right after the tag with an MPEG frame header.
      const audio = bytes.subarray(10 + tagSize);
      expect(audio[0]).toBe(0xff);
      expect(audio.readUInt8(1) & 0xe0).toBe(0xe0);
      expect(audio.length).toBeGreaterThan(2000);
    }
  });

  it('makes wallpapers portrait JPEG pictures', async () => {
    const name = firstItemName(
      (await getJson<ListBody>(listUrl(server, wallpapers, { prefix: 'northernlights/' }))).body,
    );
    const { format, width, height } = await sharp(await download(server, wallpapers, name)).metadata();
    expect(format).toBe('jpeg');
    expect(height).toBeGreaterThan(width!);
  });

  it('refuses names and prefixes that would leave the content folder', async () => {
    const cases = [
      objectUrl(server, sounds, '../../etc/passwd'),
      objectUrl(server, sounds, 'wolf/../../x.mp3'),
      objectUrl(server, sounds, '/etc/passwd'),
      `${server.url}/v0/b/${sounds}/o/%2E%2E%2F%2E%2E%2Fpackage.json`,
      `${server.url}/v0/b/${sounds}/o/wolf%5C..%5C..%5Cpackage.json`,
      listUrl(server, sounds, { prefix: '../', delimiter: '/' }),
      listUrl(server, sounds, { prefix: 'wolf/../../', delimiter: '/' }),
    ];
    for (const url of cases) {
      const { status, body } = await getJson<ErrorBody>(url);
      expect({ url, status, code: body.error.code }).toEqual({ url, status: 400, code: 400 });
    }
    for (const rawPath of [`/v0/b/${sounds}/o/wolf/../../../package.json`, `/v0/b/${sounds}/o?prefix=..%2F..%2F`]) {
      const { status, body } = await rawGet(server, rawPath);
      expect({ rawPath, status, code: body.error.code }).toEqual({ rawPath, status: 400, code: 400 });
    }
  });

  it('answers unknown routes and objects with a 404 in the storage error shape', async () => {
    for (const url of [
      `${server.url}/`,
      `${server.url}/v0/b`,
      `${server.url}/v0/b/${sounds}`,
      listUrl(server, 'no-such-bucket', { prefix: 'wolf/' }),
      objectUrl(server, sounds, 'wolf/No Such File.mp3'),
    ]) {
      const { status, body } = await getJson<ErrorBody>(url);
      expect({ url, status, body: body.error.code, hasMessage: typeof body.error.message }).toEqual({
        url,
        status: 404,
        body: 404,
        hasMessage: 'string',
      });
    }
  });

  it('lets a page of another origin call it', async () => {
    const preflight = await fetch(listUrl(server, sounds, { prefix: 'wolf/' }), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-firebase-storage-version,x-firebase-gmpid',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-firebase-storage-version,x-firebase-gmpid');
    const listing = await fetch(listUrl(server, sounds, { prefix: 'wolf/' }), {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(listing.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs one line per request, without the download token', async () => {
    const before = logLines.length;
    const name = firstItemName((await getJson<ListBody>(listUrl(server, sounds, { prefix: 'tarnip/' }))).body);
    const { body } = await getJson<{ downloadTokens: string }>(objectUrl(server, sounds, name));
    await (await fetch(`${objectUrl(server, sounds, name)}?alt=media&token=${body.downloadTokens}`)).arrayBuffer();
    const lines = logLines.slice(before);
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^storage: GET \/v0\/b\/demo-sounds\.appspot\.com\/o\?prefix=tarnip%2F 200 /);
    expect(lines[2]).toContain('alt=media');
    expect(lines.join('\n')).not.toContain(body.downloadTokens);
  });
});

describe('local storage service with a content folder', () => {
  let server: StorageServer;
  let root: string;

  beforeAll(async () => {
    root = temporaryFolder();
    const content = path.join(root, 'content');
    fs.mkdirSync(path.join(content, 'sounds', 'wolf', 'extra'), { recursive: true });
    fs.writeFileSync(path.join(content, 'sounds', 'wolf', 'b howl.mp3'), 'second');
    fs.writeFileSync(path.join(content, 'sounds', 'wolf', 'a howl.mp3'), 'first');
    fs.writeFileSync(path.join(content, 'sounds', 'wolf', '.DS_Store'), 'desktop');
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
    fs.symlinkSync(path.join(root, 'secret.txt'), path.join(content, 'sounds', 'wolf', 'link.mp3'));
    server = await startStorageServer({ port: 0, contentDir: content, log: () => {} });
  });
  afterAll(() => server.close());

  it('lists the real files in name order, sub-folders as prefixes, and serves their bytes', async () => {
    const { body } = await getJson<ListBody>(listUrl(server, sounds, { prefix: 'wolf/', delimiter: '/' }));
    expect(body.items.map((item) => item.name)).toEqual(['wolf/a howl.mp3', 'wolf/b howl.mp3']);
    expect(body.prefixes).toEqual(['wolf/extra/']);
    expect((await download(server, sounds, 'wolf/b howl.mp3')).toString()).toBe('second');
  });

  it('has no folders it was not given', async () => {
    const { status, body } = await getJson<ListBody>(listUrl(server, wallpapers, { prefix: '3D/', delimiter: '/' }));
    expect(status).toBe(200);
    expect(body.items).toEqual([]);
  });

  it('never serves what lies outside the folder, through a path or a link', async () => {
    expect((await getJson<ErrorBody>(objectUrl(server, sounds, '../../secret.txt'))).status).toBe(400);
    const viaLink = await getJson<ErrorBody>(objectUrl(server, sounds, 'wolf/link.mp3'));
    expect(viaLink.status).toBe(400);
    expect(JSON.stringify(viaLink.body)).not.toContain('outside');
  });
});

describe('local storage service options for benchmarks', () => {
  it('gives named generated galleries their own number of pictures, named in number order', async () => {
    const server = await startStorageServer({
      port: 0,
      cacheDir: temporaryFolder(),
      galleryPictures: { '3D': 600, ocean: 5, space: 1001 },
      log: () => {},
    });
    try {
      const names = async (folder: string) => {
        const listed: string[] = [];
        let pageToken: string | undefined;
        do {
          const query: Record<string, string> = { prefix: `${folder}/`, delimiter: '/' };
          if (pageToken !== undefined) query.pageToken = pageToken;
          const { body } = await getJson<ListBody>(listUrl(server, wallpapers, query));
          listed.push(...body.items.map((item) => item.name));
          pageToken = body.nextPageToken;
        } while (pageToken !== undefined);
        return listed;
      };
      const threeD = await names('3D');
      expect(threeD).toHaveLength(600);
      expect([threeD[0], threeD[599]]).toEqual(['3D/3D-001.jpg', '3D/3D-600.jpg']);
      expect(await names('ocean')).toEqual([1, 2, 3, 4, 5].map((n) => `ocean/ocean-00${n}.jpg`));
      // Past 999 the names widen, so listing order stays the pictures' order.
      const space = await names('space');
      expect(space).toEqual(
        Array.from({ length: 1001 }, (_, i) => `space/space-${String(i + 1).padStart(4, '0')}.jpg`),
      );
      // A picture beyond the folder's usual number is a real JPEG, and one past the given number is none.
      const picture = await download(server, wallpapers, '3D/3D-600.jpg');
      expect((await sharp(picture).metadata()).format).toBe('jpeg');
      expect((await getJson<ErrorBody>(objectUrl(server, wallpapers, '3D/3D-601.jpg'))).status).toBe(404);
      // Folders it was not given keep their generated number.
      expect((await names('sunset')).length).toBeGreaterThanOrEqual(60);
    } finally {
      await server.close();
    }
  });

  it('refuses picture counts and latencies it cannot honour', async () => {
    const refused: Partial<StorageServerOptions>[] = [
      { galleryPictures: { '3D': 0 } },
      { galleryPictures: { '3D': 2.5 } },
      { galleryPictures: { '3D': 10001 } },
      { galleryPictures: { 'a/b': 10 } },
      { galleryPictures: { '3D': 10 }, contentDir: temporaryFolder() },
      { linkLatencyMs: -1 },
      { linkLatencyMs: Number.NaN },
    ];
    for (const options of refused) {
      await expect(
        startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: () => {}, ...options }),
      ).rejects.toThrow();
    }
  });

  it('holds back only the download-link look-ups, and closes without waiting for them', async () => {
    const slow = await startStorageServer({
      port: 0,
      cacheDir: temporaryFolder(),
      linkLatencyMs: 600_000,
      log: () => {},
    });
    let answered = false;
    const lookUp = fetch(objectUrl(slow, sounds, 'wolf/Wolf Call.mp3')).then(
      () => (answered = true),
      () => 'dropped',
    );
    const listed = await getJson<ListBody>(listUrl(slow, sounds, { prefix: 'wolf/', delimiter: '/' }));
    const name = firstItemName(listed.body);
    const media = await fetch(`${objectUrl(slow, sounds, name)}?alt=media&token=${downloadTokenOf(sounds, name)}`);
    expect(media.status).toBe(200);
    await media.arrayBuffer();
    expect(answered).toBe(false);
    await slow.close();
    expect(await lookUp).toBe('dropped');

    // A short latency still answers the look-up in full.
    const brief = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), linkLatencyMs: 5, log: () => {} });
    try {
      const { status, body } = await getJson<{ name: string; downloadTokens: string }>(objectUrl(brief, sounds, name));
      expect({ status, ...body }).toMatchObject({ status: 200, name, downloadTokens: downloadTokenOf(sounds, name) });
    } finally {
      await brief.close();
    }
  });
});

describe('local storage service with fault control for the browser tests', () => {
  let server: StorageServer;
  const start = () => startStorageServer({ port: 0, cacheDir: temporaryFolder(), faultControl: true, log: () => {} });
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());
  afterEach(() => fetch(`${server.url}/__faults`, { method: 'DELETE' }));

  const setFaults = (faults: unknown) =>
    fetch(`${server.url}/__faults`, { method: 'PUT', body: JSON.stringify(faults) });
  const picture = '3D/3D-001.jpg';
  const media = () =>
    fetch(`${objectUrl(server, wallpapers, picture)}?alt=media&token=${downloadTokenOf(wallpapers, picture)}`);

  it('answers the requests a fault names with its status, the others as usual, until healed', async () => {
    expect((await setFaults([{ on: 'metadata', prefix: '3D/', answer: 503 }])).status).toBe(204);
    expect((await getJson<ErrorBody>(objectUrl(server, wallpapers, picture))).status).toBe(503);
    expect((await getJson(objectUrl(server, wallpapers, 'ocean/ocean-001.jpg'))).status).toBe(200);
    expect((await media()).status).toBe(200);
    expect((await getJson(listUrl(server, wallpapers, { prefix: '3D/', delimiter: '/' }))).status).toBe(200);
    await fetch(`${server.url}/__faults`, { method: 'DELETE' });
    expect((await getJson(objectUrl(server, wallpapers, picture))).status).toBe(200);
  });

  it('resets the connection or holds the answer back, and drops a held one when healed or closed', async () => {
    await setFaults([
      { on: 'media', answer: 'reset' },
      { on: 'list', prefix: '3D/', answer: 'hang' },
    ]);
    await expect(media()).rejects.toThrow();
    // Answers "answered" if the held listing ever comes, "dropped" if its connection is dropped.
    const hold = () =>
      fetch(listUrl(server, wallpapers, { prefix: '3D/', delimiter: '/' })).then(
        () => 'answered',
        () => 'dropped',
      );
    const wait = () => new Promise((resolve) => setTimeout(resolve, 200));
    const healed = hold();
    expect(await Promise.race([healed, wait().then(() => 'still held')])).toBe('still held');
    await fetch(`${server.url}/__faults`, { method: 'DELETE' });
    expect(await healed).toBe('dropped');
    await setFaults([{ on: 'list', answer: 'hang' }]);
    const closed = hold();
    await wait();
    await server.close();
    expect(await closed).toBe('dropped');
    server = await start();
  });

  it('refuses a malformed fault list whole, and has no control path unless asked for', async () => {
    await setFaults([{ on: 'media', answer: 500 }]);
    for (const body of [{ on: 'media' }, [{ on: 'media', answer: 200 }], [{ on: 'links', answer: 500 }], 'x']) {
      expect((await setFaults(body)).status).toBe(400);
    }
    // The earlier faults still hold.
    expect((await media()).status).toBe(500);
    const plain = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: () => {} });
    try {
      const response = await fetch(`${plain.url}/__faults`, { method: 'PUT', body: '[]' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
