/**
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 *
 * The maker service as someone on the network might call it: every request
 * gets a clean answer, nothing outside the service is served, and the service
 * answers pings normally afterwards.
 */
import http from 'node:http';

import { defaultPingSettings } from '../launchPing';
import { startMakerServer, type MakerServer } from '../server';

let maker: MakerServer;
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, read back through maker.port and maker.url. One
  // service runs for the whole suite, so whatever a test leaves in its records has to be cleared
  // before the next one.
  maker = await startMakerServer({ port: 0, appKey: '0badc0de', log: (line) => logLines.push(line) });
});
afterAll(() => maker.close());
beforeEach(async () => {
  // Emptied in place, because the log callback holds this same array. The reset request comes
  // after it, so tests that read the log filter for their own paths.
  logLines.length = 0;
  await fetch(`${maker.url}/control/reset`, { method: 'POST' });
});

type RawAnswer = { status: number; contentType: string | undefined; text: string };

/**
 * Sends the path exactly as written. fetch would parse it as a URL first, folding dot segments and
 * turning backslashes into slashes, so those cases would never reach the service in their raw
 * form. With agent: false each call gets its own connection, and no request reuses a socket left
 * over from a refused one.
 */
function rawRequest(
  rawPath: string,
  options: { method?: string; body?: string | Buffer; host?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: options.host ?? '127.0.0.1', port: maker.port, path: rawPath, method: options.method, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            contentType: response.headers['content-type'],
            text: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    // Only a failed connection rejects; an HTTP error status still resolves and is judged by the
    // test. The ECONNREFUSED check at the end relies on this.
    request.on('error', reject);
    request.end(options.body);
  });
}

/** A ping answered with the default settings: the service still works. */
async function expectNormalPing(): Promise<void> {
  // Matches the defaults only while no scripted reply is queued, since a ping would take that
  // reply instead.
  const response = await fetch(`${maker.url}/v3/ping/?_v=3&a=x&l=0&f=0&_cb=1`);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual(defaultPingSettings);
}

// Bits of files the service must never hand out: this project's manifest, the system's users, the service's source.
const outsideMarks = ['"tarnip-sounds"', 'root:', 'startMakerServer'];

describe('hostile requests to the maker service', () => {
  it.each([
    ['dot segments', '/test-ads/creatives/../../../package.json'],
    ['encoded dot segments', '/test-ads/creatives/..%2f..%2f..%2fpackage.json'],
    ['twice-encoded dot segments', '/test-ads/creatives/%252e%252e%252f%252e%252e%252fpackage.json'],
    ['encoded dots', '/%2e%2e/%2e%2e/package.json'],
    ['doubled dots and slashes', '/test-ads/creatives/....//....//package.json'],
    ['backslashes', '/test-ads/creatives/..\\..\\..\\package.json'],
    ['encoded backslashes', '/test-ads/creatives/..%5c..%5cpackage.json'],
    ['an absolute path', '//etc/passwd'],
    ['an absolute path after a route', '/test-ads/creatives//etc/passwd'],
    ['a source file of the service', '/dev/maker/server.ts'],
    ['a NUL byte', '/test-ads/creatives/interstitial.svg%00.json'],
    ['overlong UTF-8 dots', '/test-ads/creatives/%c0%ae%c0%ae/package.json'],
    ['a malformed escape', '/test-ads/creatives/%E0%A4%A'],
  ])('%s get a JSON 404 and nothing from outside', async (_, rawPath) => {
    const answer = await rawRequest(rawPath);
    expect([answer.status, answer.contentType]).toEqual([404, 'application/json; charset=utf-8']);
    expect(JSON.parse(answer.text)).toEqual({ error: 'Not found' });
    for (const mark of outsideMarks) expect(answer.text).not.toContain(mark);
    await expectNormalPing();
  });

  // An ad unit only has to be non-empty, so a malformed escape still gets 200 while an empty value
  // gets 400. The 12000-character ping stays under Node's default 16 KB header limit; the
  // 17000-character one goes over it and gets 431.
  it.each([
    ['a malformed escape in a ping', '/v3/ping/?_v=%E0%A4%A&a=%&l=%zz', 200],
    ['a long ping value', `/v3/ping/?_v=3&a=${'a'.repeat(12000)}&l=1`, 200],
    ['an impression with nothing to verify', '/v3/event/?_s=&t=&a=', 200],
    ['an empty ad unit', '/test-ads/interstitial?unit=', 400],
    ['a malformed ad unit', '/test-ads/interstitial?unit=%ZZ%E0', 200],
    ['an unknown ad format', '/test-ads/video?unit=x', 404],
    ['a request line over 16 KB', `/v3/ping/?_v=${'9'.repeat(17000)}`, 431],
  ])('%s gets a clean answer', async (_, rawPath, status) => {
    const answer = await rawRequest(rawPath);
    expect(answer.status).toBe(status);
    // Node turns down oversized headers before a request handler runs, so that answer is not held
    // to being JSON.
    if (status !== 431) expect(() => JSON.parse(answer.text) as unknown).not.toThrow();
    // A line break followed by an indented "at" is how a stack trace would show in an answer.
    expect(answer.text).not.toMatch(/\n\s+at /);
    await expectNormalPing();
  });

  // The 8 MB body is valid JSON with a known string field, so its size is the only ground for
  // refusing it; the other cases break a rule about syntax, shape, field name, type or range.
  it.each([
    ['not JSON', '/control/ping-replies', '{"status":', 400],
    ['a JSON list', '/control/ping-replies', '[]', 400],
    ['an unknown field', '/control/ping-replies', '{"run":"rm -rf /"}', 400],
    ['a status out of range', '/control/ping-replies', '{"status":99999}', 400],
    ['a negative delay', '/control/ping-replies', '{"delayMs":-1}', 400],
    ['a fill that is not a boolean', '/control/test-ads', '{"fill":"yes"}', 400],
    ['a body of 8 MB', '/control/ping-replies', `{"body":"${'x'.repeat(8 * 1024 * 1024)}"}`, 413],
  ])('a control call with %s is refused and changes nothing', async (_, path, body, status) => {
    const answer = await rawRequest(path, { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
    // Checked before the ping below, which would take a wrongly queued reply off the list and
    // leave it empty.
    expect(maker.records.scriptedReplies).toEqual([]);
    expect(maker.records.testAdFill).toBe(true);
    await expectNormalPing();
  });

  it('answers a flood of 600 parallel requests from 127.0.0.1, then pings normally', async () => {
    // The index picks the kind of request: 0 is a ping, 1 a test ad, 2 an unknown path, 3 a ping
    // again, which makes 200 of each.
    const paths = Array.from({ length: 600 }, (_, i) =>
      i % 3 === 0 ? `/v3/ping/?_v=3&_cb=${i}` : i % 3 === 1 ? '/test-ads/interstitial?unit=u' : `/nothing/${i}`,
    );
    const answers = await Promise.all(paths.map((path) => rawRequest(path)));
    // Promise.all keeps the order of the paths whatever order the answers arrive in, so each
    // status can be compared by index.
    expect(answers.map((answer) => answer.status)).toEqual(paths.map((_, i) => (i % 3 === 2 ? 404 : 200)));
    await expectNormalPing();
  });

  it('writes one log line for each request, whatever its query holds', async () => {
    // Decoded, %0A would be a line break and the rest would read like a log entry of its own for
    // /forged. The log has to keep the escape as sent and replace the value of "a".
    await rawRequest('/v3/ping/?_v=3%0Amaker:%20GET%20/forged%20200%201%20ms&a=secret%0Aa');
    // Searching for "forged" as well catches an entry split off from the ping's line, which would
    // no longer contain /v3/.
    const pingLines = logLines.filter((line) => line.includes('/v3/') || line.includes('forged'));
    expect(pingLines).toEqual([expect.stringMatching(/^maker: GET \/v3\/ping\/\?_v=3%0Amaker.*&a=… 200 \d+ ms$/)]);
    expect(pingLines[0]).not.toContain('secret');
  });

  it('listens on 127.0.0.1 only', async () => {
    // On Linux the whole 127 range is loopback, so a service bound to every interface would accept
    // this connection. A refusal shows that it is bound to the one address.
    await expect(rawRequest('/v3/ping/', { host: '127.0.0.2' })).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });
});
