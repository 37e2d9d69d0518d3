/*
 * Follows a wallpaper request through three layers: the function that turns a location into setter
 * calls, the wrapper that turns a thrown error into the failure text, and the cubit that publishes
 * the outcome as states. A fake setter supplies queued answers and records its calls, so both the
 * order of the calls and their absence can be checked. Debug output is collected in `printed`,
 * which is renewed before each test.
 */
import { WallpaperLocation } from '../../../config';
import { EnumValue } from '../../../config/enums';
import { setLogSinksForTesting } from '../../../lib/log';
import { FakeWallpaperSetter } from '../../../platform/testing';
import { SetWallpaperCubit } from '../SetWallpaperCubit';
import { applyWallpaperFile, setWallpaperForLocation } from '../setWallpaperForLocation';
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperInProgress,
  type SetWallpaperState,
} from '../SetWallpaperState';

const file = { uri: 'file:///cache/cropped_image.jpg', name: 'cropped_image.jpg' };
const failed = 'There was an error.';

let printed: string[];
beforeEach(() => {
  printed = [];
  setLogSinksForTesting({ debugPrint: (line) => printed.push(line) });
});
// The sinks outlive a single test, so they are replaced here to stop later output from landing in
// this file's array.
afterEach(() => setLogSinksForTesting({}));

describe('setWallpaperForLocation', () => {
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s asks the setter for codes %j, in that order', async (location, codes) => {
    const setter = new FakeWallpaperSetter().answerNext('first answer', 'second answer');
    const answer = await setWallpaperForLocation(location, file.uri, setter);
    expect(setter.calls).toEqual(codes.map((code) => ({ fileUri: file.uri, code })));
    // With two distinct answers queued, "Both" must return the second, the lock screen's, since
    // the first is not the failure text.
    expect(answer).toBe(codes.length === 1 ? 'first answer' : 'second answer');
  });

  it.each([
    ['the home screen failed', [failed, 'Wallpaper set'], failed],
    ['the lock screen failed', ['Wallpaper set', failed], failed],
    ['both were set', ['Wallpaper set', 'Wallpaper set'], 'Wallpaper set'],
  ])('"Both" still makes both calls and reports a failure when %s', async (_case, answers, expected) => {
    const setter = new FakeWallpaperSetter().answerNext(...answers);
    expect(await setWallpaperForLocation(WallpaperLocation.both, file.uri, setter)).toBe(expected);
    expect(setter.calls.map((call) => call.code)).toEqual([1, 2]);
  });

  it('fails for a location it does not know, naming its printout', async () => {
    // The cast gets an undeclared value past the type checker; it matches no case of the switch
    // and reaches the default branch, which throws before the setter is called.
    const desktop = new EnumValue('WallpaperLocation', 'desktop') as unknown as WallpaperLocation;
    const setter = new FakeWallpaperSetter();
    await expect(setWallpaperForLocation(desktop, file.uri, setter)).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.desktop',
    );
    expect(setter.calls).toEqual([]);
  });
});

describe('applyWallpaperFile', () => {
  it('answers "There was an error." for any failure, printing it', async () => {
    const desktop = new EnumValue('WallpaperLocation', 'desktop') as unknown as WallpaperLocation;
    expect(await applyWallpaperFile(file, desktop, new FakeWallpaperSetter())).toBe(failed);
    // A queued Error makes the call itself fail, unlike the failure text above, which is an
    // ordinary answer and lets the second call go ahead.
    const refusing = new FakeWallpaperSetter().answerNext(new Error('SecurityException: not allowed'));
    expect(await applyWallpaperFile(file, WallpaperLocation.both, refusing)).toBe(failed);
    // A home screen that could not be set stops "Both" there.
    expect(refusing.calls.map((call) => call.code)).toEqual([1]);
    // Each line is the error's name and message, so the first depends on FormatError setting its
    // own `name`.
    expect(printed).toEqual([
      'FormatError: Unknown wallpaper location: WallpaperLocation.desktop',
      'Error: SecurityException: not allowed',
    ]);
  });
});

describe('SetWallpaperCubit', () => {
  function setUp(setter = new FakeWallpaperSetter()) {
    const cubit = new SetWallpaperCubit(setter);
    const states: SetWallpaperState[] = [];
    // The expected lists hold no initial state, so subscribing must not deliver the current one.
    cubit.subscribe((state) => states.push(state));
    return { cubit, states, setter };
  }

  it('publishes the setter answer, and a failure as the failed state', async () => {
    // The second answer is a normal return carrying the failure text; the cubit has to recognise
    // it and publish the failed state instead of a done state with that text.
    const { cubit, states } = setUp(new FakeWallpaperSetter().answerNext('Wallpaper set', failed));
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(states).toEqual([
      SetWallpaperInProgress.instance,
      new SetWallpaperDone('Wallpaper set'),
      SetWallpaperInProgress.instance,
      SetWallpaperFailed.instance,
    ]);
  });

  it('sets nothing when no location was chosen', async () => {
    const { cubit, states, setter } = setUp();
    await cubit.setWallpaper(file, undefined);
    expect(states).toEqual([]);
    expect(setter.calls).toEqual([]);
  });

  it('ignores a second request while one is running', async () => {
    // Assigned only when the setter is called, hence the `!`; the test then decides when that call
    // finishes.
    let release!: (answer: string) => void;
    const slow = {
      isOffered: true,
      calls: 0,
      setWallpaper(): Promise<string> {
        this.calls += 1;
        return new Promise<string>((resolve) => (release = resolve));
      },
    };
    const cubit = new SetWallpaperCubit(slow);
    // Not awaited, as it cannot finish before `release` is called.
    const running = cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    // Awaiting this is part of the check: if it reached the setter, it would replace `release` and
    // wait on a promise that nothing resolves.
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    release('Wallpaper set');
    await running;
    expect(slow.calls).toBe(1);
    expect(cubit.state).toEqual(new SetWallpaperDone('Wallpaper set'));
  });
});
