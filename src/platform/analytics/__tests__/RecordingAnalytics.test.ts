/*
 * Puts two implementations of the analytics facility through the same four calls: the recorder,
 * which keeps calls and feeds a log line for each, and the Flurry one, which forwards to a mocked
 * SDK. `exercise` makes the calls, so both tests expect the same order and arguments. The Flurry
 * test touches state that outlives it, the mock's call list and the log sinks, so it empties the
 * one first and resets the other at the end.
 */
import { calls as flurryCalls } from '../../../../jest/flurryMock';
import { setLogSinksForTesting } from '../../../lib/log';
import { flurryAnalytics } from '../flurryAnalytics';
import { analyticsCallLine, RecordingAnalytics } from '../RecordingAnalytics';
import type { AnalyticsFacility } from '../types';

function exercise(analytics: AnalyticsFacility, params: { to: string }): void {
  analytics.start('SECRETKEY00000000001');
  analytics.setReportLocation(false);
  analytics.setUserId('4711');
  analytics.logEvent('v3-navigation', params);
}

describe('RecordingAnalytics', () => {
  it('records every call in order, each event with its parameters as they were when logged', () => {
    const events: string[] = [];
    const lines: string[] = [];
    const analytics = new RecordingAnalytics(
      (event) => events.push(event.name),
      (call) => lines.push(analyticsCallLine(call)),
    );
    const params = { to: 'DashboardConfig' };
    exercise(analytics, params);
    // Changing the object after the call proves that the recorder copied it: a kept reference
    // would now read 'AboutConfig'.
    params.to = 'AboutConfig';

    expect(analytics.recordedCalls()).toEqual([
      { call: 'start', apiKey: 'SECRETKEY00000000001' },
      { call: 'setReportLocation', value: false },
      { call: 'setUserId', value: '4711' },
      { call: 'logEvent', name: 'v3-navigation', params: { to: 'DashboardConfig' } },
    ]);
    expect(analytics.recordedEvents()).toEqual([{ name: 'v3-navigation', params: { to: 'DashboardConfig' } }]);
    expect(events).toEqual(['v3-navigation']);
    // The key is reduced to its length: 9 letters and 11 digits make the 20.
    expect(lines).toEqual([
      'Analytics (not sent): start (a key of 20 characters)',
      'Analytics (not sent): setReportLocation false',
      'Analytics (not sent): setUserId "4711"',
      'Analytics (not sent): logEvent v3-navigation {"to":"DashboardConfig"}',
    ]);
  });

  it('says an empty key is empty', () => {
    expect(analyticsCallLine({ call: 'start', apiKey: '' })).toBe('Analytics (not sent): start (empty key)');
  });
});

describe('the Flurry facility', () => {
  it('hands each call to the SDK and swallows what the SDK throws', () => {
    // The list lives in the mock's module, so it is emptied in place for the comparison below to
    // see this test's calls alone.
    flurryCalls.length = 0;
    exercise(flurryAnalytics, { to: 'AudioPlayerConfig' });
    expect(flurryCalls).toEqual([
      ['build', 'SECRETKEY00000000001'],
      ['setReportLocation', false],
      ['setUserId', '4711'],
      ['logEvent', 'v3-navigation', { to: 'AudioPlayerConfig' }],
    ]);

    // `requireMock` gives the same object the facility imported, so the spy replaces the very
    // method that its `setUserId` looks up.
    const spy = jest.spyOn(
      jest.requireMock<{ default: { setUserId: () => void } }>('react-native-flurry-sdk').default,
      'setUserId',
    );
    spy.mockImplementation(() => {
      throw new TypeError("Cannot read property 'setUserId' of undefined");
    });
    const logged: string[] = [];
    setLogSinksForTesting({ developer: (line) => logged.push(line) });
    try {
      expect(() => flurryAnalytics.setUserId('4711')).not.toThrow();
    } finally {
      // In `finally`, so that a failed expectation does not leave the throwing method or this sink
      // to later tests.
      setLogSinksForTesting({});
      spy.mockRestore();
    }
    expect(logged).toEqual(["Analytics call setUserId failed: Cannot read property 'setUserId' of undefined"]);
  });
});
