/*
 * Drives the ringtone action with a recording setter, snack bar host and menu, so each case can
 * compare what was asked of the platform, what the user saw and what was logged. The usual path
 * finds the row among the loaded tracks, reads the SDK level, asks for storage permission where
 * needed, calls the setter for a link or a packaged sound, and then reports once. Failures end in
 * the same error bar, except for one that stays silent.
 */
import { setLogSinksForTesting } from '../../lib/log';
import { colorToCss, RingtoneKind } from '../../config';
import { TracksStatus } from '../../config/enums';
import { sampleConfiguration } from '../../config/sampleConfiguration';
import { RingtonePlatformError } from '../../platform/ringtone/types';
import { unsupportedRingtoneSetter } from '../../platform/ringtone/unsupported';
import { FakeRingtoneSetter } from '../../platform/testing';
import type { SnackBarRequest, SnackBars } from '../../shell/snackbars/SnackBarHost';
import { soundboardWorld } from '../__testSupport__/cubitSetup';
import { MediaItem } from '../MediaItem';
import { runRingtoneAction, setTrackAsRingtone, type RingtoneContext } from '../setTrackAsRingtone';

const theme = sampleConfiguration().baseTheme;
const errorColours = {
  backgroundColor: colorToCss(theme.colorScheme.error),
  textStyle: { color: colorToCss(theme.colorScheme.onError) },
};

/**
 * The sink pushes to whatever array this variable holds, so replacing the array before each test
 * is enough to start with an empty log.
 */
let developerLog: string[];

beforeEach(() => {
  developerLog = [];
  setLogSinksForTesting({ developer: (line) => developerLog.push(line) });
});
afterEach(() => setLogSinksForTesting({}));

/**
 * Stands in for the host and answers running ids: the first `show` gives 1, the second 2. `hidden`
 * counts requests to hide, which lets a case prove that no bar was taken down.
 */
class RecordingSnackBars implements SnackBars {
  readonly shown: SnackBarRequest[] = [];
  hidden = 0;

  show(request: SnackBarRequest): number {
    this.shown.push(request);
    return this.shown.length;
  }

  hideCurrent(): void {
    this.hidden += 1;
  }
}

/**
 * Each call builds a new object, and equal names give equal ids, so passing `network('growl')` as
 * a row works only if the track is looked up by id and not by reference. The query carries a
 * token, as the links in the log cases do.
 */
const network = (name: string) =>
  new MediaItem({ id: `https://cdn.test/o/sounds%2F${name}.mp3?alt=media&token=secret`, title: name, album: '' });
const packaged = (path: string) => new MediaItem({ id: `asset:///${path}`, title: path, album: '' });

/**
 * The tracks are published before the context is used because the action looks its row up among
 * them. The cubit is not made active here; a case that needs the service's queue publishes that
 * itself.
 */
function setUp(tracks: readonly MediaItem[], setter = new FakeRingtoneSetter()) {
  const cubit = soundboardWorld().cubit('/wolf');
  cubit.publish({ tracks, tracksStatus: TracksStatus.tracksLoaded });
  const snackBars = new RecordingSnackBars();
  const closed: number[] = [];
  const context: RingtoneContext = {
    cubit,
    theme,
    snackBars,
    ringtone: setter,
    menu: { close: (id) => closed.push(id) },
  };
  return { cubit, context, snackBars, setter, closed };
}

describe('setTrackAsRingtone', () => {
  it.each([
    [RingtoneKind.ringtone, 'Ringtone set'],
    [RingtoneKind.notification, 'Notification set'],
    [RingtoneKind.alarm, 'Alarm set'],
  ])('sets a network track by its link as %s and says "%s" in the default colours', async (kind, text) => {
    const { context, snackBars, setter } = setUp([network('howl'), network('growl')]);
    await setTrackAsRingtone(context, kind, network('growl'));
    // "growl" is the second track, so falling back to the first one would show up here as the
    // wrong link.
    expect(setter.calls).toEqual(['sdkLevel', `setFromNetwork ${kind.name} ${network('growl').id}`]);
    expect(snackBars.shown).toEqual([{ message: text, durationMs: 4000 }]);
    expect(snackBars.hidden).toBe(0);
    expect(developerLog).toEqual([]);
  });

  it('sets a packaged track from its asset path', async () => {
    const { context, setter, snackBars } = setUp([packaged('sounds/wolf/howl.mp3')]);
    await setTrackAsRingtone(context, RingtoneKind.alarm, packaged('sounds/wolf/howl.mp3'));
    expect(setter.calls).toEqual(['sdkLevel', 'setFromAsset alarm sounds/wolf/howl.mp3']);
    expect(snackBars.shown.map((shown) => shown.message)).toEqual(['Alarm set']);
  });

  // The permission is asked for at level 28 but not at 29 or 34. Its answer does not decide
  // anything: denied and unanswered requests still go on to the setter, and the success text
  // follows.
  it.each([
    [28, 'granted' as const, ['sdkLevel', 'requestStoragePermission', 'setFromNetwork ringtone']],
    [28, 'denied' as const, ['sdkLevel', 'requestStoragePermission', 'setFromNetwork ringtone']],
    [28, undefined, ['sdkLevel', 'requestStoragePermission', 'setFromNetwork ringtone']],
    [29, 'denied' as const, ['sdkLevel', 'setFromNetwork ringtone']],
    [34, 'denied' as const, ['sdkLevel', 'setFromNetwork ringtone']],
  ])('at SDK level %s with the storage permission %s asks, in order: %j', async (sdk, permission, calls) => {
    const setter = new FakeRingtoneSetter();
    setter.sdk = sdk;
    setter.permissionAnswer = permission;
    const { context, snackBars } = setUp([network('howl')], setter);
    await setTrackAsRingtone(context, RingtoneKind.ringtone, network('howl'));
    // Cuts the call off at its link, so "setFromNetwork ringtone https:…" is compared as
    // "setFromNetwork ringtone".
    expect(setter.calls.map((call) => call.replace(/ https:.*$/, ''))).toEqual(calls);
    expect(snackBars.shown.map((shown) => shown.message)).toEqual(['Ringtone set']);
  });

  it('says "Error. Something went wrong" on the error colours and logs the answer when the setter answers false', async () => {
    const setter = new FakeRingtoneSetter();
    setter.answer = false;
    const { context, snackBars } = setUp([network('howl')], setter);
    await setTrackAsRingtone(context, RingtoneKind.ringtone, network('howl'));
    // A setter that answers false has not thrown, yet it gets the same error bar as an exception.
    // Only the log line tells the two apart.
    expect(snackBars.shown).toEqual([{ message: 'Error. Something went wrong', durationMs: 4000, ...errorColours }]);
    expect(snackBars.hidden).toBe(0);
    expect(developerLog).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  // A platform refusal is logged by its message alone, with "null" when it has none, while another
  // error keeps its name in front. In the first case the query is cut from the link but the
  // sentence's closing full stop stays.
  it.each([
    [
      'the platform refusing with a message that holds a link',
      new RingtonePlatformError('ERR_UNEXPECTED', 'Unable to resolve https://cdn.test/o/a.mp3?token=secret.'),
      'Ringtone set exception: Unable to resolve https://cdn.test/o/a.mp3.',
    ],
    [
      'the platform refusing without a message',
      new RingtonePlatformError('ERR_UNEXPECTED', undefined),
      'Ringtone set exception: null',
    ],
    ['any other failure', new TypeError('bad answer'), 'Ringtone set exception: TypeError: bad answer'],
  ])('shows the error snack bar and logs %s, with no token', async (_, failure, line) => {
    const setter = new FakeRingtoneSetter();
    setter.failure = failure;
    const { context, snackBars } = setUp([network('howl')], setter);
    await setTrackAsRingtone(context, RingtoneKind.notification, network('howl'));
    expect(snackBars.shown.map((shown) => shown.message)).toEqual(['Error. Something went wrong']);
    expect(developerLog).toEqual([line]);
  });

  // The one failure that stays silent: neither a snack bar nor a log line follows, unlike the
  // other platform refusals above.
  it('shows and logs nothing when the app may not write system settings yet', async () => {
    const setter = new FakeRingtoneSetter();
    setter.failure = new RingtonePlatformError(
      'ERR_WRITE_SETTINGS',
      'com.example.app was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    const { context, snackBars } = setUp([network('howl')], setter);
    await setTrackAsRingtone(context, RingtoneKind.ringtone, network('howl'));
    expect(snackBars.shown).toEqual([]);
    expect(developerLog).toEqual([]);
  });

  // The second id looks harmless at its start: "sounds/.." leads back to the asset root and the
  // next ".." goes above it. An id with neither a web link nor the asset prefix ends in the same
  // refusal.
  it.each([
    ['leaves the asset folder', 'asset:///../secrets/key.mp3'],
    ['climbs out half-way', 'asset:///sounds/../../key.mp3'],
    ['is neither a link nor a packaged sound', 'file:///data/user/0/key.mp3'],
  ])('refuses a track id that %s without calling the setter', async (_, id) => {
    const track = new MediaItem({ id, title: 'odd', album: '' });
    const { context, snackBars, setter } = setUp([track]);
    await setTrackAsRingtone(context, RingtoneKind.ringtone, track);
    // The SDK level has already been read when the id is refused, so the check comes after that
    // step but before the setter.
    expect(setter.calls).toEqual(['sdkLevel']);
    expect(snackBars.shown.map((shown) => shown.message)).toEqual(['Error. Something went wrong']);
    expect(developerLog).toEqual([`Ringtone set exception: Error: Not a packaged sound: ${id}`]);
  });

  it('takes the loaded track with the row’s id, and the current row when no row is given', async () => {
    const [a, b, c] = [network('a'), network('b'), network('c')];
    const { cubit, context, setter } = setUp([a, b, c]);
    // Active, with the service's queue in another order: the second row shows "a".
    cubit.publish({ isActive: true, queue: [c, a, b], currentIndex: 1 });
    // Row 0 of the queue is "c". With no row given, index 1 must be applied to the queue c, a, b
    // and gives "a"; applied to the loaded order a, b, c it would wrongly give "b".
    await setTrackAsRingtone(context, RingtoneKind.ringtone, cubit.state.queue[0]);
    await setTrackAsRingtone(context, RingtoneKind.ringtone, undefined);
    expect(setter.calls.filter((call) => call.startsWith('set'))).toEqual([
      `setFromNetwork ringtone ${c.id}`,
      `setFromNetwork ringtone ${a.id}`,
    ]);
  });

  it('reports a row that is not among the loaded tracks as a failure', async () => {
    const { context, snackBars, setter } = setUp([network('a')]);
    await setTrackAsRingtone(context, RingtoneKind.ringtone, network('gone'));
    // Not even the SDK level is read: the lookup among the loaded tracks comes first. The error
    // names the track by its title, so its link stays out of the log.
    expect(setter.calls).toEqual([]);
    expect(snackBars.shown.map((shown) => shown.message)).toEqual(['Error. Something went wrong']);
    expect(developerLog).toEqual(['Ringtone set exception: RangeError: gone is not among the loaded tracks']);
  });

  it('never claims success where the platform has no setter', async () => {
    // Passing undefined selects the default fake setter, which the spread below then replaces with
    // the unsupported one.
    const { context, snackBars } = setUp([network('howl')], undefined);
    await setTrackAsRingtone(
      { ...context, ringtone: unsupportedRingtoneSetter('the web') },
      RingtoneKind.ringtone,
      network('howl'),
    );
    expect(snackBars.shown.map((shown) => shown.message)).toEqual(['Error. Something went wrong']);
    expect(developerLog).toEqual([
      'Ringtone set exception: Setting a ringtone, notification or alarm sound is not supported on the web',
    ]);
  });
});

describe('runRingtoneAction', () => {
  it('closes its own menu only after the setter answered, whatever the outcome', async () => {
    const setter = new FakeRingtoneSetter();
    // Holds a no-op until the setter is called and stores the real resolver. Answering before that
    // would be lost, and `running` would never finish.
    let answer: (value: boolean) => void = () => undefined;
    setter.setFromNetwork = (kind, url) => {
      setter.calls.push(`setFromNetwork ${kind} ${url}`);
      return new Promise((resolve) => (answer = resolve));
    };
    const { context, closed } = setUp([network('howl')], setter);
    const running = runRingtoneAction(RingtoneKind.ringtone, context, network('howl'), 7);
    // `setImmediate` fires after the pending promise steps, so by now the action has reached the
    // setter and is waiting on it. This needs real timers.
    await new Promise((resolve) => setImmediate(resolve));
    expect(closed).toEqual([]);
    // Answering false takes the failing path, which shows that the menu closes without a success;
    // 7 is the id handed to the action.
    answer(false);
    await running;
    expect(closed).toEqual([7]);
  });
});
