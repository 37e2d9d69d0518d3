import { NetInfoStateType } from '@react-native-community/netinfo';

import { browserMonitor, type BrowserNetwork } from '../browserMonitor';
import { FakeNetInfo } from '../fake';
import { connectivityResultOf, netInfoMonitor } from '../netInfoMonitor';
import { isBrowserProbeTrigger, isPhoneProbeTrigger } from '../probeTriggers';
import type { ConnectivityResult } from '../types';

describe('connectivity results', () => {
  it.each([
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.ethernet, 'ethernet'],
    // Still finding out is not the same as offline.
    [NetInfoStateType.unknown, 'other'],
    [NetInfoStateType.vpn, 'other'],
  ])('maps %s to %s', (type, expected) => {
    expect(connectivityResultOf({ type })).toBe(expected);
  });
});

describe('the phones’ monitor over NetInfo', () => {
  it('passes on changes only: not the state NetInfo reports at once, nor a report that repeats it', () => {
    const netInfo = new FakeNetInfo(NetInfoStateType.wifi);
    const monitor = netInfoMonitor(netInfo, isPhoneProbeTrigger);
    const seen: ConnectivityResult[] = [];
    const cancel = monitor.onChange((result) => seen.push(result));
    for (const type of [
      NetInfoStateType.wifi,
      NetInfoStateType.none,
      NetInfoStateType.none,
      NetInfoStateType.cellular,
      NetInfoStateType.wifi,
    ]) {
      netInfo.report(type);
    }
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
    cancel();
    netInfo.report(NetInfoStateType.none);
    expect(seen).toHaveLength(3);
    expect(netInfo.listenerCount).toBe(0);
  });

  it('takes a late first report for the current state too, as NetInfo gives one before it knows the state', async () => {
    let listener: ((state: { type: NetInfoStateType }) => void) | undefined;
    const monitor = netInfoMonitor(
      {
        fetch: async () => ({ type: NetInfoStateType.unknown }),
        addEventListener: (added) => {
          listener = added;
          return () => {};
        },
      },
      isPhoneProbeTrigger,
    );
    const seen: ConnectivityResult[] = [];
    monitor.onChange((result) => seen.push(result));
    await Promise.resolve();
    listener?.({ type: NetInfoStateType.cellular });
    listener?.({ type: NetInfoStateType.none });
    expect(seen).toEqual(['none']);
  });
});

describe('the web’s monitor', () => {
  function fakeWindow(onLine: boolean) {
    const listeners = new Map<string, Set<() => void>>();
    const browser: BrowserNetwork & { go(online: boolean): void; listenerCount(): number } = {
      navigator: { onLine },
      addEventListener: (type, listener) => {
        listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
      },
      removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
      go(online) {
        (this.navigator as { onLine: boolean }).onLine = online;
        for (const listener of [...(listeners.get(online ? 'online' : 'offline') ?? [])]) listener();
      },
      listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    };
    return browser;
  }

  it('answers "none" while the browser is offline, although NetInfo would say "unknown"', async () => {
    const browser = fakeWindow(false);
    const monitor = browserMonitor(browser, isBrowserProbeTrigger);
    expect(await monitor.check()).toBe('none');
    browser.go(true);
    expect(await monitor.check()).toBe('other');
  });

  it('tells of going offline and online again, once each, and stops when cancelled', () => {
    const browser = fakeWindow(true);
    const monitor = browserMonitor(browser, isBrowserProbeTrigger);
    const seen: ConnectivityResult[] = [];
    const cancel = monitor.onChange((result) => seen.push(result));
    browser.go(true);
    browser.go(false);
    browser.go(false);
    browser.go(true);
    expect(seen).toEqual(['none', 'other']);
    cancel();
    expect(browser.listenerCount()).toBe(0);
  });
});
