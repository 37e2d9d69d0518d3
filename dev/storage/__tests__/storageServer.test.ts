/**
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { downloadTokenOf, startStorageServer, type StorageServer, type StorageServerOptions } from '../server';

/**
 * The tests pass no bucket names to startStorageServer, so these two must equal the names the
 * service falls back to; any other bucket is answered with 404.
 */
const sounds = 'demo-sounds.appspot.com';
const wallpapers = 'demo-wallpapers.appspot.com';

/**
 * nextPageToken is missing on the last page, and the paging loops below end on that.
 */
type ListBody = { prefixes: string[]; items: { name: string; bucket: string }[]; nextPageToken?: string };
type ErrorBody = { error: { code: number; message: string } };

/**
 * mkdtempSync adds random characters, so every call gives a new empty folder. Two servers with a
 * folder each share no cached files, which the test of equal content on every run depends on.
 */
function temporaryFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'storage-server-'));
}

/**
 * Parses the body whatever the status, so error answers can be read the same way; an answer that
 * is not JSON rejects and fails the test. T is only a cast, and nothing checks the shape.
 */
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

/**
 * URLSearchParams does the escaping: the prefix "wild boar/" is sent as prefix=wild+boar%2F.
 */
function listUrl(server: StorageServer, bucket: string, query: Record<string, string>): string {
  return `${server.url}/v0/b/${bucket}/o?${new URLSearchParams(query)}`;
}

/**
 * The slashes of the name are escaped too, so it stays one path segment: "wolf/Wolf Call.mp3"
 * becomes wolf%2FWolf%20Call.mp3. For the same reason "../../x" arrives as ..%2F..%2Fx, and fetch
 * finds no parent steps to resolve.
 */
function objectUrl(server: StorageServer, bucket: string, name: string): string {
  return `${server.url}/v0/b/${bucket}/o/${encodeURIComponent(name)}`;
}

type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; text: string };

// Sent as written (fetch would resolve "/../" before the server saw it), on a connection of its own.
function rawRequest(
  port: number,
  rawPath: string,
  options: { method?: string; headers?: http.OutgoingHttpHeaders; host?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The options are spread last, so a caller can replace the host; the test of the listening
    // address does this with 127.0.0.2.
    http
      .request({ host: '127.0.0.1', port, path: rawPath, agent: false, ...options }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before they are decoded, so a character whose bytes fall in two
        // chunks is still read correctly.
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, text: Buffer.concat(chunks).toString() }),
        );
      })
      .on('error', reject)
      .end();
  });
}

async function rawGet(server: StorageServer, rawPath: string): Promise<{ status: number; body: ErrorBody }> {
  const { status, text } = await rawRequest(server.port, rawPath);
  return { status, body: JSON.parse(text) as ErrorBody };
}

/**
 * Takes the two steps a client takes: the metadata look-up gives the token, and the media request
 * sends it back. The status is checked here, so a refused download fails the calling test instead
 * of passing an error body on as file bytes.
 */
async function download(server: StorageServer, bucket: string, name: string): Promise<Buffer> {
  const { body } = await getJson<{ downloadTokens: string }>(objectUrl(server, bucket, name));
  const response = await fetch(`${objectUrl(server, bucket, name)}?alt=media&token=${body.downloadTokens}`);
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

describe('local storage service with generated content', () => {
  let server: StorageServer;
  // All tests of this block share the server and so add to this list; a test that reads it must
  // first note where its own lines begin.
  const logLines: string[] = [];

  // Port 0 takes a free port, so several servers can run side by side. With no content folder
  // given, the service makes its files up.
  beforeAll(async () => {
    server = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: (line) => logLines.push(line) });
  });
  afterAll(() => server.close());

  it('keeps the case of a folder name: "3D" lists its own pictures, at least 60 of them', async () => {
    const { status, body } = await getJson<ListBody>(listUrl(server, wallpapers, { prefix: '3D/', delimiter: '/' }));
    expect(status).toBe(200);
    expect(body.items.length).toBeGreaterThanOrEqual(60);
    expect(body.items.every((item) => item.name.startsWith('3D/3D-') && item.bucket === wallpapers)).toBe(true);
    // Without maxResults the whole folder fits in one answer. The paging test below relies on this
    // when it takes such a listing as its reference.
    expect(body.nextPageToken).toBeUndefined();
  });

  it('pages with tokens that lead through the whole folder exactly once, in order', async () => {
    const whole = await getJson<ListBody>(listUrl(server, wallpapers, { prefix: '3D/', delimiter: '/' }));
    const paged: string[] = [];
    let pageToken: string | undefined;
    let pages = 0;
    // The first request has no token, so the loop body runs before the condition is tested; after
    // that each answer's token asks for the next page.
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
    // The page count also rules out an empty page at the end: 63 names in sevens must take 9
    // requests, not a tenth that brings nothing, and 60 names take 9 with four on the last.
    expect(pages).toBe(Math.ceil(paged.length / 7));
  });

  it('refuses a page token of another folder and a page size it cannot serve', async () => {
    // The folder holds at least 60 pictures, so a page of five leaves more to come and the token
    // used below is present.
    const first = await getJson<ListBody>(listUrl(server, wallpapers, { prefix: '3D/', maxResults: '5' }));
    const refused: Record<string, string>[] = [
      { prefix: 'ocean/', pageToken: first.body.nextPageToken! },
      { prefix: '3D/', pageToken: 'not-a-token' },
      { prefix: '3D/', maxResults: '0' },
      { prefix: '3D/', maxResults: '1001' },
    ];
    for (const query of refused) {
      const { status, body } = await getJson<ErrorBody>(listUrl(server, wallpapers, query));
      // The query is put on both sides of the comparison so that a failure shows which case it
      // came from. The other loops over cases in these tests do the same with a URL, path or
      // label.
      expect({ query, status, code: body.error.code }).toEqual({ query, status: 400, code: 400 });
    }
  });

  it('gives the same folders the same files on every run', async () => {
    // The second server starts with an empty cache of its own, so equal answers can only come from
    // generating the same content again, not from files the first one left behind.
    const other = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: () => {} });
    try {
      for (const [bucket, folder] of [
        [sounds, 'wild boar'],
        [wallpapers, 'sportscar'],
      ] as const) {
        const here = await getJson<ListBody>(listUrl(server, bucket, { prefix: `${folder}/`, delimiter: '/' }));
        const there = await getJson<ListBody>(listUrl(other, bucket, { prefix: `${folder}/`, delimiter: '/' }));
        expect(here.body.items.length).toBeGreaterThan(0);
        // Comparing whole bodies covers the order of the items and the buckets as well as the
        // names.
        expect(there.body).toEqual(here.body);
      }
      const listed = await getJson<ListBody>(listUrl(server, sounds, { prefix: 'wild boar/' }));
      const first = firstItemName(listed.body);
      // Generated sound names start with the folder's name in title case, after the folder itself:
      // "wild boar" gives "wild boar/Wild Boar …".
      expect(first.startsWith('wild boar/Wild Boar ')).toBe(true);
      const [a, b] = await Promise.all([download(server, sounds, first), download(other, sounds, first)]);
      expect(a.equals(b)).toBe(true);
    } finally {
      // Closed even when an expectation fails; otherwise the second server would go on listening
      // after the test.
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
    // The metadata gives the size as a decimal string, hence the conversion, and the checksum as
    // the base64 form of the MD5 digest, not the hex form.
    expect(String(bytes.length)).toBe(body.size);
    expect(createHash('md5').update(bytes).digest('base64')).toBe(body.md5Hash);

    // An empty token and a wrong one are refused alike, with 403 in both the status and the error
    // body. The object exists, so only the token can be the cause.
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
    // Both ends of a Range header are included, so bytes=10-19 asks for ten bytes; the end of
    // subarray is excluded, hence 20. Content-Range still names the length of the whole file.
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(10, 20))).toBe(true);
  });

  it('makes sound files real MP3s, every other one with a cover picture in its tag', async () => {
    const names = (await getJson<ListBody>(listUrl(server, sounds, { prefix: 'footsteps/' }))).body.items.map(
      (item) => item.name,
    );
    expect(names.length).toBeGreaterThanOrEqual(3);
    // Of the first two files, index 0 must have the cover picture and index 1 must not, which is
    // enough to see the alternation.
    for (const [index, name] of names.slice(0, 2).entries()) {
      const bytes = await download(server, sounds, name);
      expect(bytes.subarray(0, 3).toString('latin1')).toBe('ID3');
      // An ID3 tag stores its size in bytes 6 to 9 with seven bits in each, the top bit unused.
      // Bytes 0, 0, 2, 1 mean 2 × 128 + 1 = 257. The size leaves out the ten-byte header, so the
      // audio begins at 10 + tagSize.
      const tagSize =
        ((bytes.readUInt8(6) & 0x7f) << 21) |
        ((bytes.readUInt8(7) & 0x7f) << 14) |
        ((bytes.readUInt8(8) & 0x7f) << 7) |
        (bytes.readUInt8(9) & 0x7f);
      const tag = bytes.subarray(10, 10 + tagSize);
      // APIC is the ID3 frame that holds an attached picture.
      expect(tag.includes(Buffer.from('APIC'))).toBe(index === 0);
      // The audio starts right after the tag with an MPEG frame header.
      const audio = bytes.subarray(10 + tagSize);
      expect(audio[0]).toBe(0xff);
      // An MPEG audio frame begins with eleven set bits: all eight of the first byte and the top
      // three of the second, which the mask 0xe0 picks out.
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
    // Parent steps and absolute paths, escaped by the helpers or by hand, and one name with
    // back-slashes, which are separators on Windows. All must end in 400, so the name is judged
    // after decoding.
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
    // The first path has its parent steps unescaped. Through fetch it would be shortened to
    // /v0/b/package.json before it was sent, so it has to go out raw.
    for (const rawPath of [`/v0/b/${sounds}/o/wolf/../../../package.json`, `/v0/b/${sounds}/o?prefix=..%2F..%2F`]) {
      const { status, body } = await rawGet(server, rawPath);
      expect({ rawPath, status, code: body.error.code }).toEqual({ rawPath, status: 400, code: 400 });
    }
  });

  it('answers unknown routes and objects with a 404 in the storage error shape', async () => {
    // The addresses go from no route at all, through paths that stop too early, to an unknown
    // bucket and an unknown file in a known one. Generated folders do not hold just any name: a
    // file that the listing would not give is missing.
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
    // Node's fetch makes no preflight by itself, so the request a browser would send first is
    // written out here.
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
    // The header names asked for come back as they were sent, so a client that adds a new header
    // needs no change in the service.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-firebase-storage-version,x-firebase-gmpid');
    const listing = await fetch(listUrl(server, sounds, { prefix: 'wolf/' }), {
      headers: { Origin: 'http://localhost:8081' },
    });
    // A browser checks this header on the real answer as well as on the preflight, so both must
    // carry it.
    expect(listing.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs one line per request, without the download token', async () => {
    // Earlier tests have logged to the same list; only what comes after this point belongs to the
    // three requests below.
    const before = logLines.length;
    const name = firstItemName((await getJson<ListBody>(listUrl(server, sounds, { prefix: 'tarnip/' }))).body);
    const { body } = await getJson<{ downloadTokens: string }>(objectUrl(server, sounds, name));
    // The body is read to its end so that the download is over before the lines are counted.
    await (await fetch(`${objectUrl(server, sounds, name)}?alt=media&token=${body.downloadTokens}`)).arrayBuffer();
    const lines = logLines.slice(before);
    expect(lines).toHaveLength(3);
    // The query is logged as it was sent, with its slash still escaped as %2F.
    expect(lines[0]).toMatch(/^storage: GET \/v0\/b\/demo-sounds\.appspot\.com\/o\?prefix=tarnip%2F 200 /);
    expect(lines[2]).toContain('alt=media');
    // The token must be missing from all three lines, although the last request carried it in its
    // query.
    expect(lines.join('\n')).not.toContain(body.downloadTokens);
  });

  it('serves every name it lists, however long the folder name; names storage cannot hold are neither', async () => {
    // 300 bytes is more than one name on disk may have; 1000 makes every file name longer than storage allows.
    for (const [folder, listsFiles] of [
      ['a'.repeat(300), true],
      ['é'.repeat(150), true],
      ['b'.repeat(1000), false],
    ] as const) {
      // "é" takes two bytes in UTF-8, so 150 of them are 300 bytes as well. The folder of 1000
      // letters is a valid prefix and gets a 200, but its listing is empty, since any file name
      // added to it would pass the limit.
      const { status, body } = await getJson<ListBody>(listUrl(server, sounds, { prefix: `${folder}/` }));
      expect({ folder, status, listsFiles: body.items.length > 0 }).toEqual({ folder, status: 200, listsFiles });
      // For the folder that lists nothing this loop does not run; for the others, two downloads
      // show that listed names can be fetched despite their length.
      for (const { name } of body.items.slice(0, 2)) {
        expect((await download(server, sounds, name)).subarray(0, 3).toString('latin1')).toBe('ID3');
      }
    }
    // Follows the pattern of the generated names, folder in front and capitalised folder name in
    // the file. At 2010 bytes it is far over the limit, so it is refused as a bad name with 400
    // rather than reported missing with 404.
    const unlisted = `${'b'.repeat(1000)}/B${'b'.repeat(999)} Call.mp3`;
    const tooLong = await getJson<ErrorBody>(objectUrl(server, sounds, unlisted));
    expect({ status: tooLong.status, code: tooLong.body.error.code }).toEqual({ status: 400, code: 400 });
  });
});

describe('local storage service with a content folder', () => {
  let server: StorageServer;
  let root: string;

  beforeAll(async () => {
    root = temporaryFolder();
    const content = path.join(root, 'content');
    fs.mkdirSync(path.join(content, 'sounds', 'wolf', 'extra'), { recursive: true });
    // The files are written with "b" before "a", so a listing in name order cannot come about from
    // the order of writing.
    fs.writeFileSync(path.join(content, 'sounds', 'wolf', 'b howl.mp3'), 'second');
    fs.writeFileSync(path.join(content, 'sounds', 'wolf', 'a howl.mp3'), 'first');
    fs.writeFileSync(path.join(content, 'sounds', 'wolf', '.DS_Store'), 'desktop');
    // The secret lies beside the content folder, not in it. The symbolic link made next has an
    // ordinary name inside a served folder but points to this file, so checking the name alone
    // would not keep it in.
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
    fs.symlinkSync(path.join(root, 'secret.txt'), path.join(content, 'sounds', 'wolf', 'link.mp3'));
    server = await startStorageServer({ port: 0, contentDir: content, log: () => {} });
  });
  afterAll(() => server.close());

  it('lists the real files in name order, sub-folders as prefixes, and serves their bytes', async () => {
    const { body } = await getJson<ListBody>(listUrl(server, sounds, { prefix: 'wolf/', delimiter: '/' }));
    // The folder also holds .DS_Store and link.mp3; the exact comparison shows that neither the
    // hidden file nor the link to the outside is listed.
    expect(body.items.map((item) => item.name)).toEqual(['wolf/a howl.mp3', 'wolf/b howl.mp3']);
    // The sub-folder is empty and still appears as a prefix.
    expect(body.prefixes).toEqual(['wolf/extra/']);
    expect((await download(server, sounds, 'wolf/b howl.mp3')).toString()).toBe('second');
  });

  it('has no folders it was not given', async () => {
    // The generating service lists at least 60 pictures for this same folder. With a content
    // folder nothing is made up: a missing folder gives an empty listing and a 200, not an error.
    const { status, body } = await getJson<ListBody>(listUrl(server, wallpapers, { prefix: '3D/', delimiter: '/' }));
    expect(status).toBe(200);
    expect(body.items).toEqual([]);
  });

  it('never serves what lies outside the folder, through a path or a link', async () => {
    expect((await getJson<ErrorBody>(objectUrl(server, sounds, '../../secret.txt'))).status).toBe(400);
    // The name is well formed and the link exists on disk, yet the answer is 400, the same as for
    // a path with parent steps.
    const viaLink = await getJson<ErrorBody>(objectUrl(server, sounds, 'wolf/link.mp3'));
    expect(viaLink.status).toBe(400);
    expect(JSON.stringify(viaLink.body)).not.toContain('outside');
  });

  it('answers a name too long for the disk as missing, and lists no name it cannot serve', async () => {
    // Each part fits on disk, but the whole name is longer than the 1024 bytes storage allows.
    const parts = ['p', 'q', 'r', 's', 't'].map((letter) => letter.repeat(250));
    const deep = path.join(root, 'content', 'sounds', 'deep');
    // The first four parts become folders, and the fifth is the name of the file in the innermost
    // one.
    fs.mkdirSync(path.join(deep, ...parts.slice(0, -1)), { recursive: true });
    fs.writeFileSync(path.join(deep, ...parts), 'too deep');
    fs.writeFileSync(path.join(deep, ...parts.slice(0, 3), 'fits.mp3'), 'fits');

    // The first listing has no delimiter, so it goes down through all sub-folders and must leave
    // out the file that is too deep. The second asks for the folder of that file directly: its
    // prefix of 1009 bytes is still allowed, but the file's full name has 1259.
    const listings: [Record<string, string>, string[]][] = [
      [{ prefix: 'deep/' }, [`deep/${parts.slice(0, 3).join('/')}/fits.mp3`]],
      [{ prefix: `deep/${parts.slice(0, 4).join('/')}/`, delimiter: '/' }, []],
    ];
    for (const [query, expected] of listings) {
      const { status, body } = await getJson<ListBody>(listUrl(server, sounds, query));
      expect(status).toBe(200);
      for (const { name } of body.items) expect((await download(server, sounds, name)).length).toBeGreaterThan(0);
      expect(body.items.map((item) => item.name)).toEqual(expected);
    }
    // 404 and 400 tell two limits apart. A part of about 300 bytes is allowed as a storage name
    // but is too long for one name on disk, so no such file can exist; the last name is longer
    // than storage itself allows.
    const cases: [string, number][] = [
      [`wolf/${'x'.repeat(300)}.mp3`, 404],
      [`${'x'.repeat(300)}/a howl.mp3`, 404],
      [`deep/${parts.join('/')}`, 400],
    ];
    for (const [name, expected] of cases) {
      const { status, body } = await getJson<ErrorBody>(objectUrl(server, sounds, name));
      expect({ name, status, code: body.error.code }).toEqual({ name, status: expected, code: expected });
    }
    const listing = await getJson<ListBody>(listUrl(server, sounds, { prefix: `${'x'.repeat(300)}/` }));
    expect(listing).toEqual({ status: 200, body: { prefixes: [], items: [] } });
  });

  it('reads a file once for its checksum, however many look-ups ask at once, and again once it changes', async () => {
    const file = path.join(root, 'content', 'sounds', 'wolf', 'checked.mp3');
    // Three megabytes take a read stream many chunks, which gives the look-ups below time to
    // overlap while one read is still going on.
    fs.writeFileSync(file, Buffer.alloc(3 * 1024 * 1024, 1));
    // The server runs in this same process and uses the same fs module, so the spies see its
    // calls. They still call through, and the files are really read.
    const opened = jest.spyOn(fs, 'createReadStream');
    const wholeReads = jest.spyOn(fs.promises, 'readFile');
    // Counts only the streams opened on this file, because the service may open others meanwhile.
    const readsOfFile = () => opened.mock.calls.filter(([opened]) => opened === file).length;
    try {
      const md5s = async () => {
        const answers = await Promise.all(
          Array.from({ length: 20 }, () => getJson<{ md5Hash: string }>(objectUrl(server, sounds, 'wolf/checked.mp3'))),
        );
        // Twenty answers shrink to a set, so a set of one value means that they all agreed.
        return new Set(answers.map(({ body }) => body.md5Hash));
      };
      // The expected value is read with readFileSync, which neither spy watches, so it does not
      // disturb the counts.
      expect(await md5s()).toEqual(new Set([createHash('md5').update(fs.readFileSync(file)).digest('base64')]));
      expect(readsOfFile()).toBe(1);

      fs.writeFileSync(file, 'changed');
      // The new content must give a new checksum, so a remembered one may not outlive the file's
      // change. The old and new content differ in length as well, 3 MiB against 7 bytes.
      expect(await md5s()).toEqual(new Set([createHash('md5').update('changed').digest('base64')]));
      // Two reads in total for forty look-ups: one for each state of the file.
      expect(readsOfFile()).toBe(2);
      // The checksum must come from the stream and not from loading the whole file into memory at
      // once.
      expect(wholeReads.mock.calls.filter(([read]) => read === file)).toEqual([]);
    } finally {
      // The spies sit on the shared fs module, so leaving them would affect the tests that follow.
      opened.mockRestore();
      wholeReads.mockRestore();
    }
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
      // Follows the page tokens to the end, because a folder of 1001 pictures need not fit in one
      // answer.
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
      // Names are listed in text order. With three digits, "1001" would come before "101"; padded
      // to four, the first is space-0001 and the last space-1001.
      expect(space).toEqual(
        Array.from({ length: 1001 }, (_, i) => `space/space-${String(i + 1).padStart(4, '0')}.jpg`),
      );
      // A picture beyond the folder's usual number is a real JPEG, and one past the given number is none.
      const picture = await download(server, wallpapers, '3D/3D-600.jpg');
      expect((await sharp(picture).metadata()).format).toBe('jpeg');
      // The given number replaces the usual one as the upper end too: picture 600 exists and 601
      // is missing.
      expect((await getJson<ErrorBody>(objectUrl(server, wallpapers, '3D/3D-601.jpg'))).status).toBe(404);
      // Folders it was not given keep their generated number.
      expect((await names('sunset')).length).toBeGreaterThanOrEqual(60);
    } finally {
      await server.close();
    }
  });

  it('refuses picture counts and latencies it cannot honour', async () => {
    // Counts must be whole numbers from 1 up to a limit below 10001, for a folder name without a
    // slash. They cannot go with a content folder, whose pictures are real files. A latency must
    // be a number that is not negative.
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
      // The refusal has to come as a rejected start, so a bad setting stops a benchmark before it
      // measures anything.
      await expect(
        startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: () => {}, ...options }),
      ).rejects.toThrow();
    }
  });

  it('holds back only the download-link look-ups, and closes without waiting for them', async () => {
    // Ten minutes is far longer than the test may run, so the look-up cannot be answered in time
    // by chance.
    const slow = await startStorageServer({
      port: 0,
      cacheDir: temporaryFolder(),
      linkLatencyMs: 600_000,
      log: () => {},
    });
    let answered = false;
    // Started first and not awaited. Its failure is turned into the value "dropped", so losing the
    // connection later does not become an unhandled rejection.
    const lookUp = fetch(objectUrl(slow, sounds, 'wolf/Wolf Call.mp3')).then(
      () => (answered = true),
      () => 'dropped',
    );
    const listed = await getJson<ListBody>(listUrl(slow, sounds, { prefix: 'wolf/', delimiter: '/' }));
    const name = firstItemName(listed.body);
    // The token is worked out with downloadTokenOf, since asking the service for it would itself
    // be a delayed look-up.
    const media = await fetch(`${objectUrl(slow, sounds, name)}?alt=media&token=${downloadTokenOf(sounds, name)}`);
    expect(media.status).toBe(200);
    await media.arrayBuffer();
    // By now a listing and a whole download have been served while the earlier look-up is still
    // waiting.
    expect(answered).toBe(false);
    await slow.close();
    // Closing drops the waiting connection; if it waited for the delay instead, this test would
    // time out.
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

describe('local storage service faults, for tests of how clients survive', () => {
  let server: StorageServer;

  beforeAll(async () => {
    server = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: () => {}, faultControl: true });
  });
  afterAll(() => server.close());
  // Faults belong to the server, which the tests of this block share; without this, one left over
  // would break the next test.
  afterEach(() => server.setFaults([]));

  // Makes one request of each kind and returns the three statuses, so a test sees both the kind a
  // fault hit and the kinds it left alone. The token is worked out locally, so the download can be
  // asked for even when the look-up fails. The bodies are read to free the connections.
  async function wolfCall(): Promise<{ list: number; metadata: number; media: number }> {
    const list = await fetch(listUrl(server, sounds, { prefix: 'wolf/', delimiter: '/' }));
    const name = 'wolf/Wolf Call.mp3';
    const metadata = await fetch(objectUrl(server, sounds, name));
    const media = await fetch(`${objectUrl(server, sounds, name)}?alt=media&token=${downloadTokenOf(sounds, name)}`);
    await Promise.all([list.arrayBuffer(), metadata.arrayBuffer(), media.arrayBuffer()]);
    return { list: list.status, metadata: metadata.status, media: media.status };
  }

  it('answers the fault’s status for its kind of request and names, counting hits, until its times are used', async () => {
    // The first fault is good for one use. The second has no limit but is tied to names containing
    // "Wolf Soft", so the "Wolf Call" look-ups pass it by.
    server.setFaults([
      { on: 'media', status: 500, times: 1 },
      { on: 'metadata', status: 503, nameIncludes: 'Wolf Soft' },
    ]);
    expect(await wolfCall()).toEqual({ list: 200, metadata: 200, media: 500 });
    expect(await wolfCall()).toEqual({ list: 200, metadata: 200, media: 200 });
    expect((await fetch(objectUrl(server, sounds, 'wolf/Wolf Soft.mp3'))).status).toBe(503);
    // A used-up fault stays in the list with its count. The second shows 1 as well, because only
    // the "Wolf Soft" look-up counted and the two for "Wolf Call" did not.
    expect(server.faults().map((fault) => fault.hits)).toEqual([1, 1]);
  });

  it('takes its faults from another process through /__faults, and refuses what it cannot play', async () => {
    // Each PUT sends the complete list of faults: it replaces what was set before, and an empty
    // list clears it.
    const put = (body: string) => fetch(`${server.url}/__faults`, { method: 'PUT', body });

    const set = await put(JSON.stringify([{ on: 'list', status: 500 }]));
    expect(set.status).toBe(200);
    expect(await wolfCall()).toEqual({ list: 500, metadata: 200, media: 200 });
    // The one hit is the listing wolfCall has just made; reading the faults does not count as one.
    expect(await getJson(`${server.url}/__faults`)).toEqual({
      status: 200,
      body: { faults: [{ on: 'list', status: 500, hits: 1 }] },
    });

    // In order: text that is not JSON, an object in place of a list, a status that is no error, an
    // unknown kind of request, and "cut" on a listing, which works for downloads only.
    for (const refused of [
      'not json',
      '{}',
      '[{"on":"list","status":200}]',
      '[{"on":"upload","status":500}]',
      '[{"on":"list","status":"cut"}]',
    ]) {
      expect((await put(refused)).status).toBe(400);
    }
    // The refused lists have changed nothing: the fault set at the start is still the only one.
    expect(server.faults()).toHaveLength(1);
    await put('[]');
    expect(await wolfCall()).toEqual({ list: 200, metadata: 200, media: 200 });
  });

  it('resets the connection, or holds the answer back until the faults are replaced or it closes', async () => {
    // Answers "answered" if the held listing ever comes, "dropped" if its connection is dropped.
    const heldListing = () =>
      fetch(listUrl(server, sounds, { prefix: 'wolf/', delimiter: '/' })).then(
        () => 'answered',
        () => 'dropped',
      );
    // Loses the race below if the listing is answered or dropped within 200 ms, so "still held"
    // means that nothing came in that time.
    const aWhile = () => new Promise((resolve) => setTimeout(() => resolve('still held'), 200));
    server.setFaults([
      { on: 'media', status: 'reset' },
      { on: 'list', status: 'hang' },
    ]);
    const name = 'wolf/Wolf Call.mp3';
    await expect(
      fetch(`${objectUrl(server, sounds, name)}?alt=media&token=${downloadTokenOf(sounds, name)}`),
    ).rejects.toThrow();
    const healed = heldListing();
    expect(await Promise.race([healed, aWhile()])).toBe('still held');
    // Replacing the faults lets go of held requests by dropping their connections, not by
    // answering them late. A client has to ask again, and the next requests are served normally.
    server.setFaults([]);
    expect(await healed).toBe('dropped');
    expect(await wolfCall()).toEqual({ list: 200, metadata: 200, media: 200 });

    server.setFaults([{ on: 'list', status: 'hang' }]);
    const closed = heldListing();
    // Gives the request time to reach the server and be held there; closing sooner could test a
    // connection that was only being made.
    await aWhile();
    await server.close();
    expect(await closed).toBe('dropped');
    // The test has closed the shared server, and afterEach, afterAll and the tests after it still
    // use this variable, so a new one takes its place.
    server = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: () => {}, faultControl: true });
  });

  it('cuts a download half way: the whole length promised, half the bytes sent, the connection dropped', async () => {
    const name = 'wolf/Wolf Call.mp3';
    const mediaPath = `/v0/b/${sounds}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokenOf(sounds, name)}`;
    // Fetched before the fault is set, to have the full bytes for comparison. Both downloads use
    // rawBytes because fetch rejects a body that breaks off and would not hand over the part that
    // came.
    const whole = await rawBytes(server.port, mediaPath);
    server.setFaults([{ on: 'media', status: 'cut', nameIncludes: 'Wolf Call', times: 1 }]);
    const cut = await rawBytes(server.port, mediaPath);
    expect(cut.contentLength).toBe(whole.body.length);
    expect(cut.closedEarly).toBe(true);
    // Half is rounded down, so of a file of 5 bytes 2 would be sent. What arrives must be the true
    // beginning of the file, not filler.
    expect(cut.body).toEqual(whole.body.subarray(0, Math.floor(whole.body.length / 2)));
    // The fault was set for one use, so the same download now succeeds.
    expect(await wolfCall()).toEqual({ list: 200, metadata: 200, media: 200 });
  });

  it('has no control route unless asked for one', async () => {
    const plain = await startStorageServer({ port: 0, cacheDir: temporaryFolder(), log: () => {} });
    try {
      // The path is then unknown like any other, so a service started normally cannot be told to
      // fail from outside.
      expect((await fetch(`${plain.url}/__faults`, { method: 'PUT', body: '[]' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

/** A download's bytes as they came, and whether the connection dropped before the promised length. */
function rawBytes(
  port: number,
  rawPath: string,
): Promise<{ contentLength: number; body: Buffer; closedEarly: boolean }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: rawPath, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        const contentLength = Number(response.headers['content-length']);
        // A dropped connection can raise both "aborted" and "error". Only the first call settles
        // the promise, so the second does no harm. Both count as closed early, and the chunks
        // received so far are kept.
        const done = (closedEarly: boolean) => resolve({ contentLength, body: Buffer.concat(chunks), closedEarly });
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done(false));
        response.on('aborted', () => done(true));
        response.on('error', () => done(true));
      })
      .on('error', reject);
  });
}

/** What this process has open, as the files or sockets the descriptors point to. */
function openFiles(): string[] {
  // This folder exists on Linux only, so the tests that count open files need that system. The
  // servers run in the test's own process, so their files and sockets show up here too.
  const directory = '/proc/self/fd';
  return fs.readdirSync(directory).flatMap((fd) => {
    try {
      return [fs.readlinkSync(path.join(directory, fd))];
    } catch {
      // The descriptor readdir itself used is gone already.
      return [];
    }
  });
}

/** Waits a little for the server to close what the clients dropped, then says what is still open. */
async function openFilesOnceSettled(baseline: number, released?: string): Promise<string[]> {
  // Sockets of the baseline may close meanwhile, so the count alone can look settled too early.
  const settled = (open: string[]) => open.length <= baseline && (released === undefined || !open.includes(released));
  // Looks every 20 ms, up to 500 times, so for about ten seconds. If things have not settled by
  // then it does not throw; the caller's expectation fails on the list returned.
  for (let tries = 0; tries < 500 && !settled(openFiles()); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return openFiles();
}

/** Asks for a download, reads its first bytes and hangs up, as a player that seeks does. */
function abortedDownload(port: number, rawPath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      // Written by hand on a bare socket, so the test decides when the connection ends. The open
      // range asks for everything from byte 1000 on.
      socket.write(`GET ${rawPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nRange: bytes=1000-\r\n\r\n`);
    });
    // Waits for the first bytes, which show that the server has begun to answer, and then drops
    // the connection with most of the file unsent.
    socket.once('data', () => {
      socket.destroy();
      resolve();
    });
    socket.on('error', reject);
  });
}

/**
 * This form of base64 has no padding and no "+" or "/", so the result can go into a query without
 * escaping.
 */
function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

describe('local storage service under hostile requests', () => {
  const secret = 'outside-secret';
  let root: string;
  let folderServer: StorageServer;
  let generatedServer: StorageServer;
  let bigName: string;

  beforeAll(async () => {
    root = temporaryFolder();
    const content = path.join(root, 'content');
    fs.mkdirSync(path.join(content, 'sounds', 'wolf'), { recursive: true });
    fs.writeFileSync(path.join(content, 'sounds', 'wolf', 'a howl.mp3'), 'first');
    // Larger than the socket buffers, so a dropped download is still being sent.
    fs.writeFileSync(path.join(content, 'sounds', 'wolf', 'big.mp3'), Buffer.alloc(16 * 1024 * 1024, 1));
    // The secret is put in two places so that each way out has something to find: from the sounds
    // folder, one step up leads to content/secret.txt and two steps up to the copy in the root.
    fs.writeFileSync(path.join(root, 'secret.txt'), secret);
    fs.writeFileSync(path.join(content, 'secret.txt'), secret);
    // Already escaped and with its token, because rawRequest and abortedDownload send it as it
    // stands.
    bigName = `/v0/b/${sounds}/o/${encodeURIComponent('wolf/big.mp3')}?alt=media&token=${downloadTokenOf(sounds, 'wolf/big.mp3')}`;
    folderServer = await startStorageServer({ port: 0, contentDir: content, log: () => {} });
    generatedServer = await startStorageServer({ port: 0, cacheDir: path.join(root, 'cache'), log: () => {} });
  });
  afterAll(async () => {
    await folderServer.close();
    await generatedServer.close();
  });

  /** After abuse, an ordinary listing and download still work. */
  async function expectServing(server: StorageServer): Promise<void> {
    // In the content folder the first name is "wolf/a howl.mp3", which sorts before big.mp3, so
    // this check after each test stays a small download.
    const listed = await getJson<ListBody>(listUrl(server, sounds, { prefix: 'wolf/' }));
    expect(listed.status).toBe(200);
    expect((await download(server, sounds, firstItemName(listed.body))).length).toBeGreaterThan(0);
  }

  /** An answer in the storage error shape with its own status, or Node's bare refusal of an oversized request. */
  function expectCleanError(answer: RawAnswer, label: string): void {
    // Node refuses such a request while parsing it, before the service's own handler runs, so
    // there is no error body to check, only an empty one.
    if (answer.status === 431) {
      expect({ label, text: answer.text }).toEqual({ label, text: '' });
      return;
    }
    const body = JSON.parse(answer.text) as ErrorBody;
    expect({ label, code: body.error.code, message: typeof body.error.message }).toEqual({
      label,
      code: answer.status,
      message: 'string',
    });
    // Looks for a line of a stack trace, such as "at handle (server.ts:12:5)", which would give
    // the client details of the code and its paths.
    expect(answer.text).not.toMatch(/\bat .+:\d+:\d+/);
  }

  it('serves nothing outside the content folder, whatever form the path takes', async () => {
    const object = `/v0/b/${sounds}/o/`;
    const list = `/v0/b/${sounds}/o?delimiter=%2F&prefix=`;
    // Each path comes with its expected status. 400 means that the decoded name has a form that is
    // refused; 404 means that it is acceptable as a name but no such object exists. A name is
    // decoded once only, so %252E stays the text "%2E" and is no parent step.
    const cases: [string, number][] = [
      // Encoded, unencoded and mixed parent steps.
      [`${object}%2E%2E%2Fsecret.txt`, 400],
      [`${object}%2e%2e%2f%2e%2e%2fsecret.txt`, 400],
      [`${object}..%2F..%2Fsecret.txt`, 400],
      [`${object}wolf/../../secret.txt`, 400],
      [`${object}wolf/%2E%2E/%2E%2E/secret.txt`, 400],
      [`${object}%2E%2E%2Fsecret.txt?alt=media&token=x`, 400],
      // Encoded twice: one plain name, which does not exist.
      [`${object}%252E%252E%252Fsecret.txt`, 404],
      [`${object}wolf%2F%252E%252E%252F%252E%252E%252Fsecret.txt`, 404],
      // Doubled dots and slashes.
      [`${object}....%2F%2Fsecret.txt`, 400],
      [`${object}wolf%2F%2F..%2F..%2Fsecret.txt`, 400],
      [`${object}.%2Fsecret.txt`, 400],
      [`${object}secret.txt`, 404],
      // Back-slashes.
      [`${object}..%5C..%5Csecret.txt`, 400],
      [`${object}wolf\\..\\..\\secret.txt`, 400],
      [`${object}C%3A%5Csecret.txt`, 400],
      // Absolute paths.
      [`${object}%2Fetc%2Fpasswd`, 400],
      [`${object}/etc/passwd`, 400],
      [`${object}${encodeURIComponent(path.join(root, 'secret.txt'))}`, 400],
      // NUL, and an over-long UTF-8 dot.
      [`${object}wolf%2Fa%20howl.mp3%00.txt`, 400],
      [`${object}%C0%AE%C0%AE%2Fsecret.txt`, 400],
      // Listings.
      [`${list}..%2F`, 400],
      [`${list}%2E%2E%2F`, 400],
      [`${list}wolf%2F..%2F..%2F`, 400],
      [`${list}wolf%5C..%5C..%2F`, 400],
      [`${list}%2F`, 400],
      [`${list}%2Fetc%2F`, 400],
      [`${list}${encodeURIComponent(`${root}/`)}`, 400],
    ];
    // The generating service must refuse the same paths with the same statuses, although it has no
    // content folder to leave.
    for (const server of [folderServer, generatedServer]) {
      for (const [rawPath, expected] of cases) {
        const answer = await rawRequest(server.port, rawPath);
        expect({ rawPath, status: answer.status }).toEqual({ rawPath, status: expected });
        expectCleanError(answer, rawPath);
        expect(answer.text).not.toContain(secret);
      }
      // Encoded twice, a listing prefix is a plain folder name: none in the content folder, made up when generated.
      const doubled = await rawRequest(server.port, `${list}%252E%252E%2F`);
      const { items } = JSON.parse(doubled.text) as ListBody;
      expect(doubled.status).toBe(200);
      expect(items.length > 0).toBe(server === generatedServer);
      // The listed names keep the text "%2E%2E" as their folder, which shows that the prefix was
      // not decoded a second time.
      expect(items.filter(({ name }) => !name.startsWith('%2E%2E/'))).toEqual([]);
      await expectServing(server);
    }
  });

  it('refuses oversized and malformed query values, unknown buckets, bad page tokens and methods', async () => {
    const wolf = `/v0/b/${sounds}/o?prefix=wolf%2F`;
    // This token can be decoded and has both fields as text, so only its folder, "ocean/" against
    // the "wolf/" that is listed, can be the reason it is refused.
    const otherToken = encodePageTokenFor('ocean/', 'ocean/x');
    // A path, the status expected and, where needed, a method or headers. The tokens made with
    // base64url decode to JSON that is of the wrong type, lacks a field, has a number for a text
    // or breaks off.
    const cases: [string, number, { method?: string; headers?: http.OutgoingHttpHeaders }?][] = [
      // Page sizes.
      ...['abc', '-1', '0', '1.5', '', '1e400', '99999999999999999999', '1001'].map((value): [string, number] => [
        `${wolf}&maxResults=${encodeURIComponent(value)}`,
        400,
      ]),
      // Delimiters and prefixes.
      [`${wolf}&delimiter=%5C`, 400],
      [`${wolf}&delimiter=%2F%2F`, 400],
      [`${wolf}&delimiter=${'x'.repeat(10_000)}`, 400],
      [`/v0/b/${sounds}/o?prefix=${'a'.repeat(2000)}%2F`, 400],
      [`/v0/b/${sounds}/o?prefix=%E0%A4%A`, 400],
      [`/v0/b/${sounds}/o?prefix=wolf`, 400],
      // Page tokens.
      ...[
        'not-a-token',
        '%%%',
        'A'.repeat(8000),
        base64url('null'),
        base64url('[]'),
        base64url('"wolf/"'),
        base64url('{"prefix":"wolf/"}'),
        base64url('{"prefix":"wolf/","after":7}'),
        base64url('{"prefix":"wolf/","after":'),
        otherToken,
      ].map((token): [string, number] => [`${wolf}&pageToken=${token}`, 400]),
      // Buckets.
      [`/v0/b/no-such-bucket/o?prefix=wolf%2F`, 404],
      [`/v0/b/${sounds}.evil/o?prefix=wolf%2F`, 404],
      [`/v0/b/${encodeURIComponent(`${sounds}/..`)}/o?prefix=wolf%2F`, 404],
      [`/v0/b/${'b'.repeat(5000)}/o/wolf%2Fa%20howl.mp3`, 404],
      [`/v0/b/%E0%A4%A/o?prefix=wolf%2F`, 400],
      [`/v0/b//o?prefix=wolf%2F`, 404],
      [`/v0/b/${sounds}/o/wolf%2Fa%20howl.mp3%E0%A4%A`, 400],
      // Methods it does not serve.
      ...['POST', 'PUT', 'DELETE', 'PATCH'].map((method): [string, number, { method: string }] => [
        `/v0/b/${sounds}/o/wolf%2Fa%20howl.mp3`,
        405,
        { method },
      ]),
      // Larger than Node reads a request line or header.
      [`/v0/b/${sounds}/o?prefix=${'a'.repeat(20_000)}`, 431],
      [wolf, 431, { headers: { 'X-Filler': 'x'.repeat(20_000) } }],
    ];
    for (const server of [folderServer, generatedServer]) {
      // Taken anew for each server, so what the checks on the first one left open is not held
      // against the second.
      const baseline = openFiles().length;
      for (const [rawPath, expected, options] of cases) {
        // Some paths are thousands of characters long, so the label is cut to keep a failure
        // readable.
        const label = `${options?.method ?? 'GET'} ${rawPath.slice(0, 120)}`;
        const answer = await rawRequest(server.port, rawPath, options);
        expect({ label, status: answer.status }).toEqual({ label, status: expected });
        expectCleanError(answer, label);
      }
      // A refused request may not leave a file or socket open; after a short wait the count must
      // be back at or below where it began.
      expect((await openFilesOnceSettled(baseline)).length).toBeLessThanOrEqual(baseline);
      await expectServing(server);
    }
  });

  it('refuses byte ranges it cannot serve', async () => {
    // The file has 16777216 bytes, numbered from 0, so the range that starts at 16 × 1024 × 1024
    // is just one past the last byte. The rest are malformed, reversed, in several parts, too
    // large or in another unit.
    for (const range of [
      'bytes=abc',
      'bytes=-',
      'bytes=5-2',
      'bytes=0-1,4-5',
      'bytes=99999999999999999999-',
      `bytes=${16 * 1024 * 1024}-`,
      'items=0-5',
    ]) {
      const answer = await rawRequest(folderServer.port, bigName, { headers: { Range: range } });
      expect({ range, status: answer.status }).toEqual({ range, status: 416 });
      expectCleanError(answer, range);
    }
    await expectServing(folderServer);
  });

  it('lets go of the file of every download a client drops', async () => {
    const big = path.join(root, 'content', 'sounds', 'wolf', 'big.mp3');
    const baseline = openFiles().length;
    // One after another, 300 times: if each dropped download left its file open, the list below
    // would hold 300 entries for it.
    for (let i = 0; i < 300; i++) await abortedDownload(folderServer.port, bigName);
    // The file is passed as well as the count, so the wait goes on until big.mp3 itself is no
    // longer open.
    const open = await openFilesOnceSettled(baseline, big);
    expect(open.filter((file) => file === big)).toEqual([]);
    expect(open.length).toBeLessThanOrEqual(baseline);

    // After all the dropped ones, a download read to its end must still get the whole file.
    const whole = await rawRequest(folderServer.port, bigName);
    expect({ status: whole.status, length: whole.headers['content-length'] }).toEqual({
      status: 200,
      length: String(16 * 1024 * 1024),
    });
    await expectServing(folderServer);
  }, 60_000);

  it('answers every request of a flood from 127.0.0.1 and serves normally afterwards', async () => {
    const requests: [string, number][] = [
      [`/v0/b/${sounds}/o?prefix=wolf%2F`, 200],
      [`/v0/b/${sounds}/o/${encodeURIComponent('wolf/a howl.mp3')}`, 200],
      [`/v0/b/${sounds}/o/%2E%2E%2Fsecret.txt`, 400],
      [`/v0/b/${sounds}/o?prefix=wolf%2F&pageToken=bad`, 400],
      [`/v0/b/no-such-bucket/o`, 404],
    ];
    const baseline = openFiles().length;
    // Repeats the five requests 200 times, so 1000 are started together, each on its own
    // connection, with good and bad ones mixed.
    const flood = Array.from({ length: 200 }, () => requests).flat();
    const answers = await Promise.all(
      flood.map(async ([rawPath, expected]) => ({
        rawPath,
        expected,
        status: (await rawRequest(folderServer.port, rawPath)).status,
      })),
    );
    // Keeps only the answers with the wrong status, so a failure lists those few and not all 1000.
    expect(answers.filter(({ status, expected }) => status !== expected)).toEqual([]);
    expect((await openFilesOnceSettled(baseline)).length).toBeLessThanOrEqual(baseline);
    await expectServing(folderServer);
  }, 60_000);

  it('listens on 127.0.0.1 only', async () => {
    // All of 127.0.0.0/8 reaches this machine, so a service bound to every address would answer here.
    await expect(rawRequest(folderServer.port, `/v0/b/${sounds}/o`, { host: '127.0.0.2' })).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
  });
});

/** A well-formed page token, as the service makes them, for a listing of another folder. */
function encodePageTokenFor(prefix: string, after: string): string {
  return base64url(JSON.stringify({ prefix, after }));
}
