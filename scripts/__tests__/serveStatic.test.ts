/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

type Answer = { status: number; text: string };

/**
 * Content of the files placed outside the served folder; an answer that leaked one would carry
 * this text as its body.
 */
const secret = 'outside-secret';
const indexPage = '<p>index page</p>';
/**
 * 16 MiB, or 16,777,216 bytes. The file is filled with spaces (0x20), one byte per character, so
 * the length of the decoded text can be compared with this number directly.
 */
const bundleSize = 16 * 1024 * 1024;

// Sent as written, on a connection of its own, so nothing resolves "/../" on the way.
function rawGet(port: number, rawPath: string, host = '127.0.0.1'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get({ host, port, path: rawPath, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a character whose bytes are split between two
        // chunks still comes out whole.
        response.on('end', () => resolve({ status: response.statusCode!, text: Buffer.concat(chunks).toString() }));
      })
      .on('error', reject);
  });
}

// Hangs up after the first bytes, as a page that leaves does.
function abortedGet(port: number, rawPath: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(`GET ${rawPath} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    });
    // The first chunk shows that the server has begun its answer. The promise resolves right after
    // the socket is destroyed, without waiting for the server to notice, so callers must allow
    // time before they look at its open files.
    socket.once('data', () => {
      socket.destroy();
      resolve();
    });
    socket.on('error', reject);
  });
}

/**
 * Reads Linux's `/proc`, where each descriptor of a process is a link to what it has open: a path
 * for a file, a label such as `socket:[123]` for a connection. Both kinds are in the list, so its
 * length counts connections too.
 */
function openFilesOf(pid: number): string[] {
  const directory = `/proc/${pid}/fd`;
  return fs.readdirSync(directory).flatMap((fd) => {
    // A descriptor can close between the directory listing and this read; it is then left out
    // instead of failing the test.
    try {
      return [fs.readlinkSync(path.join(directory, fd))];
    } catch {
      return [];
    }
  });
}

describe('static server of the exported web build', () => {
  let root: string;
  let child: ChildProcess;
  let port: number;
  let errors = '';

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
    const dist = path.join(root, 'dist');
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), indexPage);
    fs.writeFileSync(path.join(dist, 'assets', 'icon.png'), 'png bytes');
    // Larger than the socket buffers, so a dropped download is still being sent.
    fs.writeFileSync(path.join(dist, 'bundle.js'), Buffer.alloc(bundleSize, 0x20));
    fs.writeFileSync(path.join(root, 'secret.txt'), secret);
    // A neighbour whose name starts like the served folder's.
    fs.mkdirSync(path.join(root, 'dist-other'));
    fs.writeFileSync(path.join(root, 'dist-other', 'secret.txt'), secret);

    // The server runs as a process of its own, so its descriptors can be counted by pid apart from
    // those of the test. It is given port 0, and the port to call is taken from the address it
    // prints.
    child = spawn(process.execPath, [path.join(__dirname, '..', 'serveStatic.mjs'), dist, '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    port = await new Promise<number>((resolve, reject) => {
      let output = '';
      // Turns an early exit into a failure that shows the server's error output, instead of a wait
      // until the hook times out. Once the port is known the promise is settled, so the exit
      // caused by `afterAll` has no effect here.
      child.once('exit', (code) => reject(new Error(`serveStatic stopped (${code}) before it listened: ${errors}`)));
      child.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /at http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (match?.[1] !== undefined) resolve(Number(match[1]));
      });
    });
  });
  afterAll(() => {
    child.kill();
  });

  // Run at the end of other tests to show that the process outlived their requests. `exitCode` is
  // null while it runs, but also after a signal ended it, so the two requests are needed as well.
  async function expectServing(): Promise<void> {
    expect(child.exitCode).toBeNull();
    expect(await rawGet(port, '/')).toEqual({ status: 200, text: indexPage });
    expect(await rawGet(port, '/assets/icon.png')).toEqual({ status: 200, text: 'png bytes' });
  }

  it('serves files, and the index page for app routes', async () => {
    expect(await rawGet(port, '/dashboard_1/soundboard_2')).toEqual({ status: 200, text: indexPage });
    // This folder exists but is not a file, so it gets the index page like an app route.
    expect(await rawGet(port, '/assets/')).toEqual({ status: 200, text: indexPage });
    await expectServing();
  });

  it('answers malformed escapes with 400 and goes on serving', async () => {
    // Each path makes `decodeURIComponent` throw: an escape cut short, a bare percent sign, digits
    // that are not hexadecimal, an overlong encoding of two dots, and an encoded lone surrogate
    // (U+D800).
    for (const rawPath of ['/%E0%A4%A', '/%', '/%zz', '/assets/%C0%AE%C0%AE', '/%ED%A0%80']) {
      // The path is repeated on both sides so that a failure names the case it came from.
      expect({ rawPath, answer: await rawGet(port, rawPath) }).toEqual({ rawPath, answer: { status: 400, text: '' } });
    }
    await expectServing();
    expect(errors).toBe('');
  });

  it('serves nothing outside its folder, whatever form the path takes', async () => {
    const forbidden = { status: 403, text: '' };
    // A path that names no file also answers 200, so the status alone cannot tell a leak from the
    // index page; the body has to be compared too.
    const index = { status: 200, text: indexPage };
    const cases: [string, Answer][] = [
      // Dot segments the URL parser resolves stay inside, and name no file there.
      ['/../secret.txt', index],
      ['/%2e%2e/secret.txt', index],
      ['/assets/../../secret.txt', index],
      ['/..\\secret.txt', index],
      ['//etc/passwd', index],
      ['http://127.0.0.1/../../secret.txt', index],
      // Encoded slashes become separators only after decoding, and are refused there.
      ['/..%2Fsecret.txt', forbidden],
      ['/%2e%2e%2fsecret.txt', forbidden],
      ['/assets%2F..%2F..%2Fsecret.txt', forbidden],
      ['/..%2Fdist-other%2Fsecret.txt', forbidden],
      ['/%2F..%2F..%2Fsecret.txt', forbidden],
      ['http://127.0.0.1/..%2F..%2Fsecret.txt', forbidden],
      // Encoded twice, back-slashes and absolute paths are plain names inside the folder.
      ['/%252e%252e%252fsecret.txt', index],
      ['/..%5Csecret.txt', index],
      [`/${encodeURIComponent(path.join(root, 'secret.txt'))}`, index],
      ['/%00', index],
    ];
    for (const [rawPath, expected] of cases) {
      expect({ rawPath, answer: await rawGet(port, rawPath) }).toEqual({ rawPath, answer: expected });
    }
    await expectServing();
  });

  it('lets go of the file of every download a client drops, and of every flooding connection', async () => {
    // The links in `/proc` hold resolved paths. If the temporary folder were reached through a
    // symbolic link, the unresolved path would match nothing and the check below would pass
    // without testing anything.
    const bundle = fs.realpathSync(path.join(root, 'dist', 'bundle.js'));
    const baseline = openFilesOf(child.pid!).length;
    for (let i = 0; i < 300; i++) await abortedGet(port, '/bundle.js');
    const flood = await Promise.all(
      Array.from({ length: 500 }, (_, i) => rawGet(port, i % 2 === 0 ? '/assets/icon.png' : '/%E0%A4%A')),
    );
    // Even requests asked for the icon and must get 200, odd ones sent a malformed escape and must
    // get 400. The filter keeps the answers that differ, so an empty list means all 500 were
    // right.
    expect(flood.filter(({ status }, i) => status !== (i % 2 === 0 ? 200 : 400))).toEqual([]);

    // The server learns of a hang-up only after a delay, so the count is polled up to 100 times,
    // 20 ms apart, about two seconds, before it is judged.
    for (let tries = 0; tries < 100 && openFilesOf(child.pid!).length > baseline; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const open = openFilesOf(child.pid!);
    // The first check looks for the dropped download by name; the second compares the total, which
    // also catches leaked sockets and other files.
    expect(open.filter((file) => file === bundle)).toEqual([]);
    expect(open.length).toBeLessThanOrEqual(baseline);
    expect((await rawGet(port, '/bundle.js')).text.length).toBe(bundleSize);
    await expectServing();
  }, 60_000);

  it('listens on 127.0.0.1 only', async () => {
    // All of 127.0.0.0/8 reaches this machine, so a server bound to every address would answer here.
    await expect(rawGet(port, '/', '127.0.0.2')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });
});

describe('static server with compression, as a web host answers', () => {
  // 23 characters repeated 2000 times, 46,000 in all: repetitive enough that the compressed body
  // must stay under a tenth of that, 4,600 bytes.
  const script = `${'console.log("bundle");\n'.repeat(2000)}`;
  const picture = Buffer.from('jpeg bytes that a host sends as they are');
  let child: ChildProcess;
  let port: number;

  function get(rawPath: string, acceptEncoding?: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // With no value given the header is left out altogether. Node's client neither adds one nor
      // unpacks the answer, so `body` holds the bytes as they were sent.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      http
        .get({ host: '127.0.0.1', port, path: rawPath, agent: false, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  beforeAll(async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-compressed-'));
    fs.writeFileSync(path.join(dist, 'index.html'), indexPage);
    fs.writeFileSync(path.join(dist, 'app.js'), script);
    fs.writeFileSync(path.join(dist, 'tile.jpg'), picture);
    child = spawn(process.execPath, [path.join(__dirname, '..', 'serveStatic.mjs'), dist, '0', '--compress'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    port = await new Promise<number>((resolve, reject) => {
      let output = '';
      child.once('exit', (code) => reject(new Error(`serveStatic stopped (${code}) before it listened`)));
      child.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /at http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (match?.[1] !== undefined) resolve(Number(match[1]));
      });
    });
  });
  afterAll(() => {
    child.kill();
  });

  // Each row holds what the client accepts, the encoding expected back and how to undo it. Brotli
  // must win when gzip is offered too, and a client that names no encoding must get the plain
  // file.
  it.each([
    ['gzip, deflate, br', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers "%s" with %s, the length it sent, and the file inside', async (accepted, encoding, decode) => {
    const { headers, body } = await get('/app.js', accepted);
    expect(headers['content-encoding']).toBe(encoding);
    // The length must count the compressed bytes, not those of the file on disk.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(body).toString()).toBe(script);
    if (encoding !== undefined) expect(body.length).toBeLessThan(script.length / 10);
  });

  it('compresses the index page of an app route, and sends pictures as they are', async () => {
    const page = await get('/dashboard_1', 'gzip');
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(page.body).toString()).toBe(indexPage);
    const tile = await get('/tile.jpg', 'gzip, br');
    // The request offers both encodings, so a missing header shows that the picture was left alone
    // by choice of the server.
    expect(tile.headers['content-encoding']).toBeUndefined();
    expect(tile.body).toEqual(picture);
  });
});
