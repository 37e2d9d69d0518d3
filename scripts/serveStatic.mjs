// Serves an exported web build on 127.0.0.1. Every app route is a URL path,
// so paths without a file get the app's index page.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// The decoded path, or none when the request target or its escapes are malformed.
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
}

async function answer(root, request, response) {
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
  const found = await stat(file).catch(() => undefined);
  if (found === undefined || found.isDirectory()) file = join(root, 'index.html');
  response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  try {
    // pipeline closes the file however the response ends.
    await pipeline(createReadStream(file), response);
  } catch (error) {
    // A page that leaves drops its download; that is no fault here.
    if (error.code !== 'ERR_STREAM_PREMATURE_CLOSE') throw error;
  }
}

export async function serveStatic(rootDir, port = 0) {
  const root = resolve(rootDir);
  const server = createServer((request, response) => {
    answer(root, request, response).catch((error) => {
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
  const [dir = 'dist-web', port = '8081'] = process.argv.slice(2);
  const { url } = await serveStatic(dir, Number(port));
  console.log(`Serving ${dir} at ${url}`);
}
