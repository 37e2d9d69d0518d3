import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { controlRoutes } from './control';
import { hubRoutes } from './hub';
import { launchPingRoutes } from './launchPing';
import { MakerRecords } from './records';
import { testAdRoutes } from './testAds';
import {
  jsonReply,
  MakerHttpError,
  type MakerContext,
  type MakerReply,
  type MakerRequest,
  type MakerRoute,
} from './routes';

export type { MakerContext, MakerReply, MakerRequest, MakerRoute } from './routes';

export type MakerServerOptions = {
  /** 0 takes a free port. */
  port: number;
  /** The key impression signatures are checked against. */
  appKey: string;
  /** The application's hub token: its hub page is served at /hub/<token>/. */
  hubToken?: string;
  /** Whether test-ad requests are filled until told otherwise (and after a reset); true when not given. */
  testAdFill?: boolean;
  /** One line per request; standard output when not given. */
  log?: (line: string) => void;
};

export type MakerServer = {
  url: string;
  port: number;
  records: MakerRecords;
  close(): Promise<void>;
};

// Control calls are small JSON; a larger body is refused before it fills the memory.
const maxBodyBytes = 1024 * 1024;

function readBody(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        request.removeAllListeners('data');
        request.resume();
        reject(new MakerHttpError(413, `The body is over ${maxBodyBytes} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

// The project token and the hub token are secrets: the log shows that one came, not which.
// Values are written escaped, so a query cannot start a line of its own.
function loggedUrl(rawPath: string, params: MakerRequest['params']): string {
  const path = rawPath.startsWith('/hub/') ? '/hub/…' : rawPath;
  if (params.length === 0) return path;
  const shown = (key: string, value: string) =>
    `${encodeURIComponent(key)}=${key === 'a' ? '…' : encodeURIComponent(value)}`;
  return `${path}?${params.map(([key, value]) => shown(key, value)).join('&')}`;
}

/**
 * A stand-in for the app builder's ping service on 127.0.0.1: answers the
 * launch and impression pings, records them, and lets tests script the next
 * replies and read what came (see `control.ts`).
 */
export async function startMakerServer(options: MakerServerOptions): Promise<MakerServer> {
  const records = new MakerRecords(options.testAdFill ?? true);
  const log = options.log ?? ((line: string) => console.log(line));
  const waits = new Set<NodeJS.Timeout>();
  const context: MakerContext = {
    appKey: options.appKey,
    hubToken: options.hubToken,
    records,
    wait: (ms) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          waits.delete(timer);
          resolve();
        }, ms);
        waits.add(timer);
      }),
  };
  // Each part of the service brings its routes; a new part adds its list here.
  const routes: readonly MakerRoute[] = [
    ...launchPingRoutes(context),
    ...hubRoutes(context),
    ...testAdRoutes(context),
    ...controlRoutes(context),
  ];

  async function handle(incoming: http.IncomingMessage): Promise<MakerReply> {
    const rawUrl = incoming.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const path = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    const rawQuery = queryAt === -1 ? '' : rawUrl.slice(queryAt + 1);
    const onPath = routes.filter((route) => route.path === path);
    if (onPath.length === 0) throw new MakerHttpError(404, 'Not found');
    const route = onPath.find((candidate) => candidate.method === incoming.method);
    if (route === undefined) throw new MakerHttpError(405, 'Method not allowed');
    return route.handle({
      method: incoming.method ?? 'GET',
      path,
      rawQuery,
      params: [...new URLSearchParams(rawQuery)],
      body: () => readBody(incoming),
    });
  }

  const server = http.createServer((incoming, response) => {
    const started = Date.now();
    response.on('finish', () => {
      const rawUrl = incoming.url ?? '/';
      const queryAt = rawUrl.indexOf('?');
      const path = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
      const params = [...new URLSearchParams(queryAt === -1 ? '' : rawUrl.slice(queryAt + 1))];
      log(`maker: ${incoming.method} ${loggedUrl(path, params)} ${response.statusCode} ${Date.now() - started} ms`);
    });
    // The app on the web calls the service from another origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (incoming.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': incoming.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    handle(incoming).then(
      (reply) => {
        if (reply.reset === true) {
          response.socket?.resetAndDestroy();
          return;
        }
        const headers: http.OutgoingHttpHeaders = {};
        if (reply.contentType !== undefined) headers['Content-Type'] = reply.contentType;
        response.writeHead(reply.status, headers);
        response.end(reply.body ?? '');
      },
      (error: unknown) => {
        const status = error instanceof MakerHttpError ? error.status : 500;
        if (status === 500) log(`maker: internal error: ${error instanceof Error ? error.message : String(error)}`);
        if (response.headersSent) {
          response.destroy();
          return;
        }
        const message = error instanceof MakerHttpError ? error.message : 'Internal error';
        const reply = jsonReply(status, { error: message });
        response.writeHead(status, { 'Content-Type': reply.contentType });
        response.end(reply.body);
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    records,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of waits) clearTimeout(timer);
        waits.clear();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        // Hanging requests end with their connections.
        server.closeAllConnections();
      }),
  };
}
