// Serves an exported web build on 127.0.0.1. Every app route is a URL path,
// so a folder answers with its index.html and paths without a file get the
// app's plain page (200.html where the build has one, else index.html). With `compress`, text
// files go out brotli- or gzip-compressed as a web host sends them.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Hosts compress text; pictures and woff2 fonts are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/** The encoding a host would answer with: brotli where the browser takes it, else gzip. */
function chosenEncoding(acceptEncoding = '') {
  const offered = acceptEncoding.split(',').map((part) => part.trim().split(';')[0]);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}

// Each file is compressed once, at the levels hosts use for static files.
async function compressedBody(cache, file, modified, encoding) {
  const key = `${encoding}:${file}`;
  const cached = cache.get(key);
  if (cached !== undefined && cached.modified === modified) return cached.body;
  const raw = await readFile(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
      : gzipSync(raw, { level: 9 });
  cache.set(key, { modified, body });
  return body;
}

// The decoded path, or none when the request target or its escapes are malformed.
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
}

async function answer(root, options, request, response) {
  const path = requestPath(request.url ?? '/');
  if (path === undefined) {
    response.writeHead(400).end();
    return;
  }
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    response.writeHead(403).end();
    return;
  }
  let found = await stat(file).catch(() => undefined);
  if (found?.isDirectory()) {
    file = join(file, 'index.html');
    found = await stat(file).catch(() => undefined);
  }
  if (found === undefined) {
    // A page written for one route (scripts/prerender.mjs) leaves the plain one in 200.html.
    file = join(root, '200.html');
    found = await stat(file).catch(() => undefined);
  }
  if (found === undefined) {
    file = join(root, 'index.html');
    found = await stat(file);
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  const encoding =
    options.cache !== undefined && compressible.has(extname(file))
      ? chosenEncoding(request.headers['accept-encoding'])
      : undefined;
  if (encoding !== undefined) {
    const body = await compressedBody(options.cache, file, found.mtimeMs, encoding);
    response.writeHead(200, {
      'content-type': type,
      'content-encoding': encoding,
      'content-length': body.length,
      vary: 'Accept-Encoding',
    });
    response.end(body);
    return;
  }
  response.writeHead(200, { 'content-type': type, 'content-length': found.size });
  try {
    // pipeline closes the file however the response ends.
    await pipeline(createReadStream(file), response);
  } catch (error) {
    // A page that leaves drops its download; that is no fault here.
    if (error.code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  }
}

export async function serveStatic(rootDir, port = 0, { compress = false } = {}) {
  const root = resolve(rootDir);
  const options = { cache: compress ? new Map() : undefined };
  const server = createServer((request, response) => {
    answer(root, options, request, response).catch((error) => {
      console.error(`serveStatic: ${request.url}: ${error.stack ?? error}`);
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end();
    });
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((done) => server.close(done)),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist-web', port = '8081', ...flags] = process.argv.slice(2);
  const { url } = await serveStatic(dir, Number(port), { compress: flags.includes('--compress') });
  console.log(`Serving ${dir} at ${url}`);
}
