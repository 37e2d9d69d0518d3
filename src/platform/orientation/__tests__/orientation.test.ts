/*
 * Checks how a list of orientations becomes one library lock, and how refusals by a facility are
 * swallowed. The lock tests call `orientationLockFor` directly. The refusal tests wrap a
 * `FakeOrientation` and compare what reached it with the lines that were logged.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { FakeOrientation } from '../fake';
import { orientationLockFor } from '../orientationLock';
import { toleratingRefusals } from '../toleratingRefusals';
import type { DeviceOrientation } from '../types';

describe('orientationLockFor', () => {
  // Order does not matter, because the lookup key is sorted: both portrait rows join to
  // "portraitDown,portraitUp" and find the same lock.
  it.each<[DeviceOrientation[], OrientationLock]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], OrientationLock.ALL],
    [['portraitUp', 'portraitDown'], OrientationLock.PORTRAIT],
    [['portraitDown', 'portraitUp'], OrientationLock.PORTRAIT],
    [['landscapeLeft'], OrientationLock.LANDSCAPE_LEFT],
  ])('allows exactly %j with lock %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });

  // The two rows are a mixed pair and an empty list; each is wrapped once more because a row is an
  // argument list.
  it.each<[DeviceOrientation[]]>([[['portraitUp', 'landscapeLeft']], [[]]])(
    'refuses %j, which no lock expresses',
    (orientations) => {
      expect(() => orientationLockFor(orientations)).toThrow(TypeError);
    },
  );
});

describe('toleratingRefusals', () => {
  it('swallows every refusal and logs only the first', async () => {
    const inner = new FakeOrientation();
    inner.refuseWith(new Error('NotSupportedError: lock() is not available'));
    const lines: string[] = [];
    const facility = toleratingRefusals(inner, (line) => lines.push(line));

    await expect(facility.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await expect(facility.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();

    // The wrapper keeps no memory of a refusal except for logging, so the second request still
    // reaches the inner facility.
    expect(inner.requests).toEqual([['portraitUp', 'portraitDown'], ['portraitUp']]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('NotSupportedError: lock() is not available');
  });

  it('passes granted requests through without logging', async () => {
    const inner = new FakeOrientation();
    const lines: string[] = [];
    await toleratingRefusals(inner, (line) => lines.push(line)).setPreferredOrientations(['landscapeLeft']);
    expect(inner.requests).toEqual([['landscapeLeft']]);
    expect(lines).toEqual([]);
  });
});
