/**
 * The launch and impression pings through the real HTTP client against the
 * local maker service.
 * @jest-environment ./jest/nodeNetworkEnvironment.js
 */
import { createHmac } from 'node:crypto';

import { startMakerServer, type MakerServer } from '../../../dev/maker/server';
import type { ScriptedPingReply } from '../../../dev/maker/records';
import { LaunchAnalyticsConfig } from '../../config';
import { randomIntInclusive } from '../../lib/random';
import { httpClients } from '../../platform/httpClient';
import { FakeAppLifecycle } from '../../platform/testing';
import { LaunchPingService, type LaunchPingInterstitials } from '../LaunchPingService';

const token = '0a1b2c3d-4e5f-4a6b-8c7d-00000000feed';
/**
 * Shared by the maker service and the pings, since a signature only verifies when both sides hold
 * the same key.
 */
const appKey = '0badc0de';
/**
 * Real time passes in these tests: short enough that the hanging reply ends soon, yet well above
 * the 50 ms of the slow reply that must still succeed.
 */
const replyLimitMs = 400;

/**
 * Keeps each interval in order, so a test can tell a refused value, which gives an empty list,
 * from one applied twice.
 */
class RecordingInterstitials implements LaunchPingInterstitials {
  readonly intervals: number[] = [];
  setMinInterstitialInterval(ms: number): void {
    this.intervals.push(ms);
  }
  /**
   * Uses the real draw with both ends included, so a range from 4 to 4 can only give 4.
   */
  randomIntInclusive(min: number, max: number): number {
    return randomIntInclusive(min, max);
  }
}

let maker: MakerServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from maker.url once
  // the server is up.
  maker = await startMakerServer({ port: 0, appKey, log: () => {} });
});
afterAll(() => maker.close());
// One server serves all the tests, and they read the first ping or impression by position, so
// records left from an earlier test would be read instead.
beforeEach(() => maker.records.reset());

/**
 * The default endpoint is read at each call, after beforeAll has set maker. Building the service
 * directly sends nothing, so each test decides when the first ping goes out.
 */
function serviceFor(endpoint = maker.url) {
  const printed: string[] = [];
  const interstitials = new RecordingInterstitials();
  const lifecycle = new FakeAppLifecycle();
  const service = new LaunchPingService(interstitials, new LaunchAnalyticsConfig(endpoint, token, appKey, true), {
    httpClients,
    lifecycle,
    print: (line) => printed.push(line),
    nowMs: () => Date.now(),
    replyLimitMs,
  });
  const splashDelays: number[] = [];
  // Listens before a ping is sent, so a delay drawn from the first reply is not missed.
  service.splashDelays.listen((delay) => splashDelays.push(delay));
  // The 30-minute timer each ping arms would keep the test process alive.
  const stop = () => service.onLifecycleChanged('paused');
  return { service, printed, interstitials, splashDelays, stop };
}

const json = 'application/json; charset=utf-8';

/**
 * An outcome without an error means that no error line may be printed at all.
 */
type Outcome = { enabled: boolean; intervals: number[]; splash: number[]; error?: RegExp };

describe('the launch ping applies the reply', () => {
  // The keys are applied one after another: isEnabled, interstitialDelay, then the splash range. A
  // bad key stops the rest but undoes nothing: false, 5000 and a range of 3 to 1 leave the service
  // disabled with interval 5000, no splash delay and a RangeError. A text interval likewise keeps
  // a valid 1 to 1 range after it from being used. The reply's status is not considered, so a 500
  // with a JSON object applies as well.
  it.each<[string, ScriptedPingReply, Outcome]>([
    [
      'the default settings of the service',
      {},
      { enabled: true, intervals: [90000], splash: [expect.any(Number) as unknown as number] },
    ],
    [
      'a JSON list',
      { body: '[1, 2]' },
      { enabled: true, intervals: [], splash: [], error: /^TypeError: .*not a JSON object/ },
    ],
    [
      'a body that is not JSON',
      { body: 'Service unavailable' },
      { enabled: true, intervals: [], splash: [], error: /^SyntaxError/ },
    ],
    ['an empty body', { body: '' }, { enabled: true, intervals: [], splash: [], error: /^SyntaxError/ }],
    [
      'an isEnabled of text',
      { body: '{"isEnabled":"false"}' },
      { enabled: true, intervals: [], splash: [], error: /^TypeError: "isEnabled" must be a bool/ },
    ],
    [
      'a good isEnabled before a text interval, which is refused',
      { body: '{"isEnabled":false,"interstitialDelay":"120000","splashDelayMin":1,"splashDelayMax":1}' },
      { enabled: false, intervals: [], splash: [], error: /^TypeError: "interstitialDelay" must be an integer/ },
    ],
    [
      'an interval of 120000',
      { body: '{"interstitialDelay":120000}' },
      { enabled: true, intervals: [120000], splash: [] },
    ],
    [
      'an interval of 1.5',
      { body: '{"interstitialDelay":1.5}' },
      { enabled: true, intervals: [], splash: [], error: /^TypeError: "interstitialDelay" must be an integer/ },
    ],
    [
      'a null interval, which is no change',
      { body: '{"interstitialDelay":null}' },
      { enabled: true, intervals: [], splash: [] },
    ],
    [
      'an empty splash range after good keys',
      { body: '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":3,"splashDelayMax":1}' },
      { enabled: false, intervals: [5000], splash: [], error: /^RangeError/ },
    ],
    ['a splash minimum alone', { body: '{"splashDelayMin":3}' }, { enabled: true, intervals: [], splash: [] }],
    [
      'a splash range of one value',
      { body: '{"splashDelayMin":4,"splashDelayMax":4}' },
      { enabled: true, intervals: [], splash: [4] },
    ],
    [
      'an error status with a JSON object',
      { status: 500, body: '{"isEnabled":false,"interstitialDelay":0}' },
      { enabled: false, intervals: [0], splash: [] },
    ],
    [
      'a Latin-1 body',
      { contentType: 'application/json; charset=ISO-8859-1', body: '{"isEnabled":false}' },
      { enabled: false, intervals: [], splash: [] },
    ],
    [
      'an unknown charset',
      { contentType: 'application/json; charset=x-unknown', body: '{"isEnabled":false}' },
      { enabled: true, intervals: [], splash: [], error: /Unsupported charset "x-unknown"/ },
    ],
    [
      'a slow reply within the limit',
      { delayMs: 50, body: '{"isEnabled":false}' },
      { enabled: false, intervals: [], splash: [] },
    ],
    [
      'no reply at all',
      { hang: true },
      {
        enabled: true,
        intervals: [],
        splash: [],
        error: new RegExp(`^TimeoutError: No whole reply within ${replyLimitMs} ms`),
      },
    ],
  ])('%s', async (_, reply, outcome) => {
    // Rows that name no content type get the JSON one, so only the charset rows differ in it.
    const { contentType = json, ...rest } = reply;
    // Queued before the ping is sent, as the server needs the script when the request arrives.
    maker.records.scriptedReplies.push({ contentType, ...rest });
    const { service, printed, interstitials, splashDelays, stop } = serviceFor();
    await service.sendLaunchPing();
    // Gives a splash delay still waiting in the microtask queue its turn to reach the listener
    // before the lists are compared.
    await Promise.resolve();
    // Comes before the checks, so a failing one can't leave the 30-minute timer running.
    stop();
    expect({ enabled: service.isEnabled, intervals: interstitials.intervals, splash: splashDelays }).toEqual({
      enabled: outcome.enabled,
      intervals: outcome.intervals,
      splash: outcome.splash,
    });
    // Picks the lines that start with an error name, such as "TypeError: "; the URL line and a
    // printed JSON reply don't match.
    const errors = printed.filter((line) => /^[A-Za-z]*Error: /.test(line));
    if (outcome.error === undefined) {
      expect(errors).toEqual([]);
    } else {
      // The array form also demands that there is exactly one error line.
      expect(errors).toEqual([expect.stringMatching(outcome.error)]);
    }
    expect(service.hasPingTimer).toBe(false);
  });

  // The second reply is a list and is refused as a whole. The state stays at false, and the single
  // entry of 1000 shows that the interval was neither reset nor set again.
  it('keeps the last good values when a later reply fails', async () => {
    maker.records.scriptedReplies.push({ body: '{"isEnabled":false,"interstitialDelay":1000}' }, { body: '[]' });
    const { service, interstitials, stop } = serviceFor();
    await service.sendLaunchPing();
    await service.sendLaunchPing();
    stop();
    expect([service.isEnabled, interstitials.intervals]).toEqual([false, [1000]]);
  });

  it('arrives with its query in order and the token, which no printed line shows', async () => {
    const { service, printed, stop } = serviceFor();
    await service.sendLaunchPing();
    stop();
    const [ping] = maker.records.pings;
    expect(ping?.params.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // Leaves out _cb, whose value comes from the real clock and can't be known beforehand.
    expect(ping?.params.slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', token],
      ['l', '1'],
      ['f', '0'],
    ]);
    // Compares the printed line with the query the server received, so apart from the removed
    // token the log must match the request byte for byte.
    expect(printed[0]).toBe(`Ping url -> ${maker.url}/v3/ping/?${ping?.rawQuery.replace(token, '')}`);
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
  });

  it('prints a refused connection and arms the next ping all the same', async () => {
    // Starting a server and closing it yields an address with a port that was just free, where a
    // connection is expected to be refused.
    const closed = await startMakerServer({ port: 0, appKey, log: () => {} });
    await closed.close();
    const { service, printed, stop } = serviceFor(closed.url);
    await service.sendLaunchPing();
    // Read before stop, because stop clears the very timer this test is about.
    const armed = service.hasPingTimer;
    stop();
    expect(armed).toBe(true);
    expect(printed).toHaveLength(2);
    // This is the message of Node's own fetch, which the real client passes through to the log.
    expect(printed[1]).toMatch(/^TypeError: fetch failed/);
  });
});

describe('the impression ping', () => {
  it('carries a signature the service verifies with the application key', async () => {
    const { service, printed } = serviceFor();
    await service.sendInterstitialImpressionPing();
    const [impression] = maker.records.impressions;
    expect(impression?.params.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(impression?.signatureValid).toBe(true);
    // The time is the fifth pair, at index 4. The signature has to be rebuilt from the value that
    // was sent, as the real clock has moved on since.
    const time = impression?.params[4]?.[1] ?? '';
    // Computed here with Node's crypto rather than the service's method, so a wrong algorithm, key
    // or encoding would show. The base64url form has no padding, which makes the 20-byte SHA-1
    // result 27 characters long.
    const expected = createHmac('sha1', appKey).update(`${token}:${time}:admob:i`).digest('base64url');
    expect(impression?.params[5]).toEqual(['_s', expected]);
    expect(printed).toEqual([`Report url -> ${maker.url}/v3/event/?${impression?.rawQuery.replace(token, '')}`]);
  });

  // The counterpart to the test above: the server still holds the shared key, so this signature
  // must fail. It shows that signatureValid depends on the key, and that a report which doesn't
  // verify is still recorded and completes for the caller.
  it('is not verified under another key', async () => {
    const printed: string[] = [];
    const service = new LaunchPingService(
      new RecordingInterstitials(),
      new LaunchAnalyticsConfig(maker.url, token, 'ffffffff', true),
      {
        httpClients,
        lifecycle: new FakeAppLifecycle(),
        print: (line) => printed.push(line),
        nowMs: Date.now,
        replyLimitMs,
      },
    );
    await service.sendInterstitialImpressionPing();
    expect(maker.records.impressions.map((impression) => impression.signatureValid)).toEqual([false]);
  });
});
