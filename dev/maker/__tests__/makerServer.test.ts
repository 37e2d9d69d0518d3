/**
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import { createHmac } from 'node:crypto';

import { defaultPingSettings } from '../launchPing';
import { startMakerServer, type MakerServer } from '../server';

/**
 * The service checks signatures under this key, and the impression test signs with it too; a
 * signature made with any other key has to fail.
 */
const appKey = '0badc0de';
const token = '0a1b2c3d-4e5f-4a6b-8c7d-00000000feed';
const hubToken = '5ec2e7a1b0c94d3e8f7a6b5c4d3e2f1a';

let maker: MakerServer;
const logLines: string[] = [];

beforeAll(async () => {
  maker = await startMakerServer({ port: 0, appKey, hubToken, log: (line) => logLines.push(line) });
});
afterAll(() => maker.close());
beforeEach(async () => {
  logLines.length = 0;
  // Checking the status here makes a broken reset fail at once, and not as leftover records in
  // some later test.
  expect((await fetch(`${maker.url}/control/reset`, { method: 'POST' })).status).toBe(204);
});

/**
 * No content type is set: the control route parses the body text as JSON whatever its header says.
 */
function script(reply: object): Promise<Response> {
  return fetch(`${maker.url}/control/ping-replies`, { method: 'POST', body: JSON.stringify(reply) });
}

/**
 * Reads the records over HTTP, as a test in another process would, while other checks look at
 * maker.records directly.
 */
async function recorded(kind: 'pings' | 'impressions'): Promise<{ rawQuery: string; signatureValid?: boolean }[]> {
  return (await (await fetch(`${maker.url}/control/${kind}`)).json()) as { rawQuery: string }[];
}

describe('the launch ping route', () => {
  it('answers the default settings as UTF-8 JSON to any origin, and records the raw query', async () => {
    // The keys are in no sorted order, so a service that rebuilt or sorted the query would fail
    // the checks on rawQuery and on the order of params.
    const rawQuery = `_cb=1&a=${token}&_v=3&l=1&f=0`;
    const response = await fetch(`${maker.url}/v3/ping/?${rawQuery}`, { headers: { Origin: 'http://localhost:8081' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual(defaultPingSettings);
    const [ping] = maker.records.pings;
    expect(ping?.rawQuery).toBe(rawQuery);
    expect(ping?.params.map(([key]) => key)).toEqual(['_cb', 'a', '_v', 'l', 'f']);
    expect((await recorded('pings')).map((entry) => entry.rawQuery)).toEqual([rawQuery]);
  });

  it('plays scripted replies in order, then the default again', async () => {
    expect((await script({ status: 500, contentType: 'text/plain; charset=x-unknown', body: 'first' })).status).toBe(
      204,
    );
    // Sets neither status nor content type, so the second answer below shows both falling back to
    // 200 and JSON.
    expect((await script({ delayMs: 20, body: 'second' })).status).toBe(204);
    const answers = [];
    // Each ping is awaited before the next is sent, because replies are handed out in order of
    // arrival. The third finds the queue empty and gets the default settings.
    for (let ping = 0; ping < 3; ping++) {
      const response = await fetch(`${maker.url}/v3/ping/?l=${ping}`);
      answers.push([response.status, response.headers.get('content-type'), await response.text()]);
    }
    expect(answers).toEqual([
      [500, 'text/plain; charset=x-unknown', 'first'],
      [200, 'application/json; charset=utf-8', 'second'],
      [200, 'application/json; charset=utf-8', JSON.stringify(defaultPingSettings)],
    ]);
  });

  it('leaves a hanging ping unanswered while other requests go on', async () => {
    await script({ hang: true });
    const controller = new AbortController();
    const hanging = fetch(`${maker.url}/v3/ping/`, { signal: controller.signal });
    // Not awaited yet, so the 150 ms run while the second ping is sent and answered. If the
    // hanging ping were answered within that time, the outcome would be "answered".
    const outcome = Promise.race([
      hanging.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 150)),
    ]);
    expect((await fetch(`${maker.url}/v3/ping/`)).status).toBe(200);
    expect(await outcome).toBe('still waiting');
    // The service never settles this ping itself, so the abort ends it. The rejection is awaited
    // to finish the request inside this test.
    controller.abort();
    await expect(hanging).rejects.toThrow();
  });

  it('resets the connection of a ping scripted so, and answers the next one', async () => {
    await script({ reset: true });
    // Node's fetch rejects with a general error and puts the socket's own error in its cause.
    await expect(fetch(`${maker.url}/v3/ping/`)).rejects.toMatchObject({ cause: { code: 'ECONNRESET' } });
    expect((await fetch(`${maker.url}/v3/ping/`)).status).toBe(200);
    // The ping that was reset counts too, because a ping is recorded before its scripted reply is
    // looked at.
    expect(await recorded('pings')).toHaveLength(2);
  });

  it.each([
    ['a body that is not JSON', 'status: 500'],
    ['a list', '[]'],
    ['an unknown field', '{"statusCode": 500}'],
    ['a field of the wrong type', '{"hang": "yes"}'],
    ['a status that is no HTTP status', '{"status": 99}'],
    ['a negative delay', '{"delayMs": -1}'],
  ])('refuses to script %s', async (_, body) => {
    const response = await fetch(`${maker.url}/control/ping-replies`, { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(maker.records.scriptedReplies).toEqual([]);
  });
});

describe('the impression route', () => {
  // Works out the signature on its own instead of calling expectedSignature, so a change to the
  // signed text there fails here. The order is token, time, network, event; Base64url needs no
  // escaping in a query.
  function signed(key: string, time: string): string {
    const signature = createHmac('sha1', key).update(`${token}:${time}:admob:i`).digest('base64url');
    return `_v=3&a=${token}&n=admob&e=i&t=${time}&_s=${signature}`;
  }

  it('records each impression and whether its signature verifies under the application key', async () => {
    // Both get 200: a wrong signature shows only in the recorded signatureValid, not in the
    // answer.
    for (const query of [signed(appKey, '1700000000123'), signed('ffffffff', '1700000000123')]) {
      expect((await fetch(`${maker.url}/v3/event/?${query}`)).status).toBe(200);
    }
    // Moves the time on by one after signing. The signature still covers the old time, so it no
    // longer verifies.
    const tampered = signed(appKey, '1700000000123').replace('t=1700000000123', 't=1700000000124');
    await fetch(`${maker.url}/v3/event/?${tampered}`);
    expect((await recorded('impressions')).map((entry) => entry.signatureValid)).toEqual([true, false, false]);
  });
});

describe('the hub page', () => {
  it("is served for the app's own token only, and no log line names a token", async () => {
    const page = await fetch(`${maker.url}/hub/${hubToken}/`);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('<h1>App hub</h1>');
    // Has the same length and alphabet as the real token, so only its value can lead to the 404.
    const other = await fetch(`${maker.url}/hub/${'f'.repeat(32)}/`);
    expect(other.status).toBe(404);
    await other.text();
    // The path is cut after /hub/ for the wrong token as well, so neither value reaches the log.
    expect(logLines.filter((line) => line.includes('/hub/'))).toEqual([
      expect.stringMatching(/^maker: GET \/hub\/… 200 \d+ ms$/),
      expect.stringMatching(/^maker: GET \/hub\/… 404 \d+ ms$/),
    ]);
  });
});

describe('the service', () => {
  it('logs each request without the project token', async () => {
    await fetch(`${maker.url}/v3/ping/?_v=3&a=${token}&l=1&f=0&_cb=5`);
    // The filter leaves out the reset request made before each test.
    expect(logLines.filter((line) => line.includes('/v3/'))).toEqual([
      expect.stringMatching(/^maker: GET \/v3\/ping\/\?_v=3&a=…&l=1&f=0&_cb=5 200 \d+ ms$/),
    ]);
  });

  it('answers preflights, and 404 or 405 off its routes', async () => {
    const preflight = await fetch(`${maker.url}/v3/ping/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([204, '*']);
    // An unknown path is 404, while a known path called with the wrong method is 405.
    expect((await fetch(`${maker.url}/v3/nothing/`)).status).toBe(404);
    expect((await fetch(`${maker.url}/v3/ping/`, { method: 'POST' })).status).toBe(405);
  });
});
