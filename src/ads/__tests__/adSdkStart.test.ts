/*
 * Checks that the ad SDK start answers true whether the SDK reports in time, late or with a
 * failure, and what it prints in each case. The rig starts it at once against a fake network,
 * which the test then lets succeed or fail. Fake timers have to be in place by then, since the
 * waiting limit is a timer.
 */
import type { AdapterStatus } from '../../platform/ads';
import { FakeAdNetwork } from '../../platform/testing';
import { adNetworkBootstrap } from '../AdNetworkBootstrap';
import { adSdkStartLimitMs, initializeAdSdk } from '../initializeAdSdk';

function rig() {
  const network = new FakeAdNetwork();
  const printed: string[] = [];
  const answer = initializeAdSdk({ network, print: (line) => printed.push(line), limitMs: adSdkStartLimitMs });
  return { network, printed, answer };
}

/**
 * The rows differ on purpose: an empty description prints a placeholder, a latency of 0 is still
 * printed, and a missing latency drops that part of the line.
 */
const adapters: AdapterStatus[] = [
  { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: '', latencyMs: 0 },
  { name: 'com.example.ads.FirstAdapter', state: 'notReady', description: 'Timeout', latencyMs: 10_012 },
  { name: 'com.example.ads.SecondAdapter', state: 'ready', description: 'Initialized' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the ad SDK start', () => {
  it('prints the header line before each adapter, in the order the SDK gave them', async () => {
    const r = rig();
    r.network.started(adapters);
    await expect(r.answer).resolves.toBe(true);
    expect(r.printed).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::ready: (no description), latency 0 ms',
      ':::Admob adapters:::',
      'com.example.ads.FirstAdapter::notReady: Timeout, latency 10012 ms',
      ':::Admob adapters:::',
      'com.example.ads.SecondAdapter::ready: Initialized',
    ]);
    // The limit timer must be cleared once the SDK has answered.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up waiting after 3 s with one line, answers true, and ignores the late status', async () => {
    const r = rig();
    let answered = false;
    // Notes the moment of the answer without awaiting it, so the test can show it is still open at
    // 2999 ms.
    void r.answer.then(() => (answered = true));
    await jest.advanceTimersByTimeAsync(adSdkStartLimitMs - 1);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(r.answer).resolves.toBe(true);
    // The wait is already over, so this status must not add adapter lines.
    r.network.started(adapters);
    await jest.advanceTimersByTimeAsync(0);
    expect(r.printed).toEqual([':::Admob initialize timeout:::']);
  });

  // The cause is not printed, and the answer comes without waiting for the limit.
  it('treats a failing start like a slow one', async () => {
    const r = rig();
    r.network.startFailed(new Error('no app id'));
    await expect(r.answer).resolves.toBe(true);
    expect(r.printed).toEqual([':::Admob initialize timeout:::']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('has a bootstrap step that starts nothing and answers false', async () => {
    await expect(adNetworkBootstrap().initialiseNetwork()).resolves.toBe(false);
  });
});
