/*
 * Runs the launch-ping service on a fake clock, with fake HTTP clients and a fake app lifecycle,
 * and checks what it sends, prints and arms. Making the service through rig already sends the
 * first ping, so a test starts with one request out and then answers or fails it. Finishing a ping
 * in the foreground arms a timer for the next one; lifecycle moves drop that timer or ping at
 * once. Promise work must be flushed with settle before printed lines or timers are checked.
 */
import { LaunchAnalyticsConfig } from '../../config';
import { randomIntInclusive } from '../../lib/random';
import type { AppLifecycleState } from '../../platform/appLifecycle';
import { FakeAppLifecycle, FakeHttpClients } from '../../platform/testing';
import {
  initLaunchPingService,
  launchPingIntervalMs,
  pingReplyLimitMs,
  type LaunchPingInterstitials,
} from '../LaunchPingService';

const token = '0a1b2c3d-4e5f-4a6b-8c7d-00000000feed';
const appKey = '0badc0de';
const startMs = 1_700_000_000_123;

class RecordingInterstitials implements LaunchPingInterstitials {
  readonly intervals: number[] = [];
  setMinInterstitialInterval(ms: number): void {
    this.intervals.push(ms);
  }
  randomIntInclusive(min: number, max: number): number {
    return randomIntInclusive(min, max);
  }
}

/**
 * The state is the one the app is in when the service is made, so 'paused' stands for a launch in
 * the background.
 */
function rig(endpoint = 'https://ping.example', state: AppLifecycleState = 'resumed') {
  const http = new FakeHttpClients();
  const lifecycle = new FakeAppLifecycle(state);
  const printed: string[] = [];
  const interstitials = new RecordingInterstitials();
  const service = initLaunchPingService(interstitials, new LaunchAnalyticsConfig(endpoint, token, appKey, true), {
    httpClients: http,
    lifecycle,
    print: (line) => printed.push(line),
    // Date.now is looked up at each call, so the service follows the faked clock even after a test
    // sets it anew.
    nowMs: () => Date.now(),
    replyLimitMs: pingReplyLimitMs,
  });
  return { http, lifecycle, printed, interstitials, service };
}

/**
 * Returns pairs and not an object, so comparisons also catch a changed key order or a repeated
 * key.
 */
function queryOf(url: string): [string, string][] {
  return [...new URLSearchParams(url.slice(url.indexOf('?') + 1))];
}

function flagsOf(url: string): string {
  const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
  return `l=${query.get('l')} f=${query.get('f')}`;
}

/** Lets pending promise work run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must run before rig: the first ping takes its _cb value from this clock, which is how a test
  // can expect exactly startMs.
  jest.useFakeTimers({ now: startMs });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('launch pings over a run', () => {
  // Traces three pings: the launch gives l=1 f=0, the return from paused gives l=0 f=1, and the
  // timed one after it gives l=0 f=0. Each flag is therefore carried once and then cleared.
  it('carry the launch flag first, the foreground flag after a return, in a fixed key order', async () => {
    const { http, lifecycle } = rig();
    expect(http.requests).toHaveLength(1);
    const first = http.requests[0]?.url ?? '';
    expect(first.startsWith('https://ping.example/v3/ping/?')).toBe(true);
    expect(queryOf(first)).toEqual([
      ['_v', '3'],
      ['a', token],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(startMs)],
    ]);
    http.answer('{}');
    await settle();

    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    http.answer('{}');
    await settle();
    // The second ping was answered with the clock standing still, so one whole interval brings
    // exactly the third ping.
    await jest.advanceTimersByTimeAsync(launchPingIntervalMs);

    expect(http.requests.map((request) => flagsOf(request.url))).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(http.requests.every((request) => queryOf(request.url)[0]?.[0] === '_v')).toBe(true);
    expect(
      http.requests.map((request) =>
        queryOf(request.url)
          .map(([key]) => key)
          .join(),
      ),
    ).toEqual(['_v,a,l,f,_cb', '_v,a,l,f,_cb', '_v,a,l,f,_cb']);
  });

  // A flag is used up when its ping is built, not when a reply arrives. The failed first ping took
  // l=1, so the next has l=0; the last f=1 comes from the second return, not from a retry.
  it('keep the flags taken by a ping that failed', async () => {
    const { http, lifecycle } = rig();
    http.fail(new TypeError('Network request failed'));
    await settle();
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    http.fail(new TypeError('Network request failed'));
    await settle();
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    expect(http.requests.map((request) => flagsOf(request.url))).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=1']);
  });

  // The body is sent with spaces after its colons and commas but printed without them, which shows
  // that the decoded value is printed and not the raw text. The a key stays in the printed URL
  // with an empty value.
  it('print the URL without the token, then the decoded reply', async () => {
    const { http, printed } = rig();
    http.answer('{"isEnabled": true, "interstitialDelay": 60000}');
    await settle();
    expect(printed).toEqual([
      `Ping url -> https://ping.example/v3/ping/?_v=3&a=&l=1&f=0&_cb=${startMs}`,
      '{"isEnabled":true,"interstitialDelay":60000}',
    ]);
  });

  // Covers three ways the token could reach the log: a failed ping, an echoing reply and a failed
  // report. Each prints its URL and then its result, hence the six lines.
  it('never print the token, not even inside an error or a reply', async () => {
    const { http, printed, service } = rig();
    http.fail(new Error(`connect ECONNREFUSED for https://ping.example/v3/ping/?a=${token}`));
    await settle();
    // Fires the timer armed after the failure, so that a second ping is out for the echoing reply.
    jest.advanceTimersByTime(launchPingIntervalMs);
    http.answer(`{"echo": "${token}"}`);
    await settle();
    const reported = service.sendInterstitialImpressionPing();
    // Lets the report reach the fake client first, so that there is a request for the next line to
    // fail.
    await settle();
    http.fail(new Error(`refused: ${token}`));
    await reported;
    expect(printed).toHaveLength(6);
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
    expect(printed[1]).toBe('Error: connect ECONNREFUSED for https://ping.example/v3/ping/?a=<redacted>');
  });

  // The launch ping goes through client 1, and only that one is closed; closing client 0 would
  // take away the client that impression pings need.
  it('give each ping a client of its own, closed after it, with the reply time limit', async () => {
    const { http } = rig();
    http.answer('{}');
    await settle();
    // Client 0 is the service's own, kept for impression pings.
    expect(http.requests).toEqual([{ url: expect.any(String), timeoutMs: pingReplyLimitMs, client: 1 }]);
    expect(http.closedClients).toEqual([1]);
  });

  // The refusal comes before the URL is printed, so the error is the only line. It counts as a
  // finished ping, and the chain goes on.
  it('refuse a plain-http endpoint off this device, sending nothing, and still arm the next ping', async () => {
    const { http, printed, service } = rig('http://ping.example');
    await settle();
    expect(http.requests).toEqual([]);
    expect(printed).toEqual(['Error: The ping endpoint must use https (plain http only for a loopback address)']);
    expect(service.hasPingTimer).toBe(true);
  });
});

describe('the chain of timed pings', () => {
  it('pings every 30 minutes in the foreground, after a failed ping too', async () => {
    const { http } = rig();
    http.fail(new TypeError('Network request failed'));
    await settle();
    // Stops one millisecond short, so the two checks pin the interval from both sides.
    await jest.advanceTimersByTimeAsync(launchPingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
  });

  // Pausing clears the timer itself, so three intervals pass without a request. The return pings
  // synchronously, which is why no settle is needed before the last check.
  it('stops while the app is in the background and pings at once on its return', async () => {
    const { http, lifecycle, service } = rig();
    http.answer('{}');
    await settle();
    lifecycle.moveTo('paused');
    expect(service.hasPingTimer).toBe(false);
    await jest.advanceTimersByTimeAsync(3 * launchPingIntervalMs);
    expect(http.requests).toHaveLength(1);
    lifecycle.moveTo('resumed');
    expect(http.requests).toHaveLength(2);
  });

  // The pause comes before there is a timer to clear, so the state has to be looked at again when
  // the ping finishes. Otherwise a timer would be armed in the background.
  it('arms nothing when a ping is answered after the app went to the background', async () => {
    const { http, lifecycle, service } = rig();
    lifecycle.moveTo('paused');
    http.answer('{}');
    await settle();
    expect(service.hasPingTimer).toBe(false);
    await jest.advanceTimersByTimeAsync(2 * launchPingIntervalMs);
    expect(http.requests).toHaveLength(1);
  });

  // Both pings finish in the foreground and each would arm a timer, but just one may remain. The
  // counts go 2, 3, 4; with two chains the first interval would already bring the count to 4.
  it.each<[string, AppLifecycleState[]]>([
    ['a return from the background', ['paused', 'resumed']],
    ['a return from inactive with no pause (iOS)', ['inactive', 'resumed']],
  ])('keeps one chain when %s comes while a ping is out', async (_, moves) => {
    const { http, lifecycle } = rig();
    for (const state of moves) lifecycle.moveTo(state);
    expect(http.pendingCount).toBe(2);
    http.answer('{}');
    http.answer('{}');
    await settle();
    await jest.advanceTimersByTimeAsync(launchPingIntervalMs);
    expect(http.requests).toHaveLength(3);
    http.answer('{}');
    await settle();
    await jest.advanceTimersByTimeAsync(launchPingIntervalMs);
    expect(http.requests).toHaveLength(4);
  });

  // Inactive neither pings nor clears the timer, unlike paused.
  it('starts no ping for an inactive phase alone', async () => {
    const { http, lifecycle, service } = rig();
    http.answer('{}');
    await settle();
    lifecycle.moveTo('inactive');
    expect(http.requests).toHaveLength(1);
    expect(service.hasPingTimer).toBe(true);
  });

  // The return here carries f=0: the service was started in the paused state and never told of a
  // move into it, so the foreground flag is not set.
  it('follows the app from a launch in the background: first ping sent, no timer until the return', async () => {
    const { http, lifecycle, service } = rig('https://ping.example', 'paused');
    http.answer('{}');
    await settle();
    expect(service.hasPingTimer).toBe(false);
    lifecycle.moveTo('resumed');
    expect(http.requests.map((request) => flagsOf(request.url))).toEqual(['l=1 f=0', 'l=0 f=0']);
  });
});

describe('the impression ping', () => {
  it('sends the signed query in order through the service client, and prints it without the token', async () => {
    const { http, printed, service } = rig();
    http.answer('{}');
    await settle();
    // Empties the array in place, because the service's print callback holds this same array.
    printed.length = 0;
    // Moves the clock without firing timers, so t must differ from the launch ping's time.
    jest.setSystemTime(startMs + 5);
    const sent = service.sendInterstitialImpressionPing();
    await settle();
    const request = http.requests[1];
    const time = String(startMs + 5);
    // The expected value comes from the service's own signing method, so this checks which text is
    // signed and where the signature goes, not the algorithm.
    const signature = service.signPingQuery(`${token}:${time}:admob:i`);
    expect(request?.client).toBe(0);
    expect(request?.timeoutMs).toBe(pingReplyLimitMs);
    expect(queryOf(request?.url ?? '')).toEqual([
      ['_v', '3'],
      ['a', token],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', time],
      ['_s', signature],
    ]);
    expect(request?.url.startsWith('https://ping.example/v3/event/?')).toBe(true);
    expect(printed).toEqual([
      `Report url -> https://ping.example/v3/event/?_v=3&a=&n=admob&e=i&t=${time}&_s=${signature}`,
    ]);
    // The report completes even on a 500 with a text body, so neither the status nor the content
    // decides its outcome.
    http.answer('not looked at', 'text/plain', 500);
    await expect(sent).resolves.toBeUndefined();
    expect(http.closedClients).not.toContain(0);
  });

  // The query holds nothing unique to a report apart from the time, so two made at the same clock
  // reading are identical. The slice skips the launch ping.
  it('carries the same time and signature for two reports in one millisecond', async () => {
    const { http, service } = rig();
    void service.sendInterstitialImpressionPing();
    void service.sendInterstitialImpressionPing();
    await settle();
    const [first, second] = http.requests.slice(1).map((request) => queryOf(request.url));
    expect(first).toEqual(second);
  });

  it('prints a failure and completes', async () => {
    const { http, printed, service } = rig();
    http.answer('{}');
    await settle();
    printed.length = 0;
    const sent = service.sendInterstitialImpressionPing();
    await settle();
    http.fail(new TypeError('Network request failed'));
    await expect(sent).resolves.toBeUndefined();
    expect(printed[1]).toBe('TypeError: Network request failed');
  });
});

describe('the process-wide service', () => {
  it('cannot be read before it was made, and is the one made last', () => {
    // Earlier tests have already made services in the shared module, so the unset state can only
    // be seen in a fresh copy of it.
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('../LaunchPingService')>('../LaunchPingService');
      expect(() => isolated.launchPingService()).toThrow('The launch-ping service is read before it was made');
    });
    const { service } = rig();
    // Outside the isolated block this gives the same module instance that rig uses, so identity
    // with the newest service can be checked.
    const { launchPingService } = jest.requireActual<typeof import('../LaunchPingService')>('../LaunchPingService');
    expect(launchPingService()).toBe(service);
  });

  it('follows the lifecycle for good', () => {
    const { lifecycle } = rig();
    expect(lifecycle.listenerCount).toBe(1);
  });
});
