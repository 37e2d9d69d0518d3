/*
 * Tests the ringtone menu from its pure helpers up to whole screens. The helper tests fix the
 * entries and the position; the screen tests long-press a row, choose an entry and read the fake
 * setter's call log to see which track and kind arrived. The last group runs inside a navigator to
 * show that choosing an entry leaves the navigation stack alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { activePlayerCubitKey } from '../ActivePlayerCubit';
import { setLogSinksForTesting } from '../../lib/log';
import { at } from '../../lib/required';
import { RingtonePlatformError } from '../../platform/ringtone/types';
import { SnackBarHost } from '../../shell/snackbars/SnackBarHost';
import { renderInNavigator } from '../../shell/testing/navigatorHarness';
import { ValueProvider } from '../../state/providers';
import {
  renderSoundboards,
  screenOf,
  screenWorld,
  settled,
  soundboardWithAllEntries,
  soundboardWithRingtoneOnly,
  type ScreenWorld,
} from '../__testSupport__/screenSetup';
import { buildRingtoneMenuEntries, ringtoneMenuTop } from '../RingtoneMenu';
import { SoundboardScreen } from '../SoundboardScreen';
import { soundboardServicesKey } from '../SoundboardServices';

// Whole screens are rendered here, and the first render can outlast Jest's default of five
// seconds.
jest.setTimeout(30_000);

let developerLog: string[];

beforeEach(() => {
  jest.useFakeTimers();
  developerLog = [];
  setLogSinksForTesting({ developer: (line) => developerLog.push(line), print: () => undefined });
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinksForTesting({});
});

/**
 * The two configs differ in their menu switches: this one offers three entries, the other just the
 * ringtone.
 */
const wolf = soundboardWithAllEntries();
const bear = soundboardWithRingtoneOnly();

/**
 * The query gives an empty list instead of throwing, so [] stands for a closed menu. Messages such
 * as "Alarm set" do not match the pattern.
 */
const menuLabels = () => screen.queryAllByText(/^Set as /).map((node) => node.props.children as string);

/**
 * Fires the long press without a pressIn before it, so the row reports the press as not held and
 * the next tap on an entry counts as a choice.
 */
function longPress(config: typeof wolf, row: number) {
  fireEvent(screenOf(config).getByTestId(`track-row-${row}`), 'longPress');
}

describe('buildRingtoneMenuEntries', () => {
  it.each([
    [false, false, ['Set as ringtone']],
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('with notification %s and alarm %s offers %j', (showSetAsNotification, showSetAsAlarm, labels) => {
    const entries = buildRingtoneMenuEntries({ showSetAsAlarm, showSetAsNotification });
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    // Ties each label to its kind: "Set as alarm" must carry the kind named "alarm".
    expect(entries.map((entry) => entry.kind.name)).toEqual(labels.map((label) => label.replace('Set as ', '')));
  });
});

describe('ringtoneMenuTop', () => {
  // For the row ending at 151, 151 + 160 = 311 fits into 915, so the menu opens at 151. For the
  // row from 800 to 847, 847 + 160 = 1007 does not fit, so it opens at 800 - 160 = 640. For the
  // last row neither side has room, as 100 - 160 is negative, and the top stays at 8.
  it.each([
    ['without a row, at the inset', undefined, 100],
    ['below its row', { top: 104, bottom: 151 }, 151],
    ['above its row when there is no room below', { top: 800, bottom: 847 }, 640],
    ['at the screen edge when there is no room above either', { top: 100, bottom: 900 }, 8],
  ])('opens %s', (_, anchor, top) => {
    // Three entries of 48 and 8 above and below make 160 in a window 915 high.
    expect(ringtoneMenuTop(anchor, 3, 915)).toBe(top);
  });
});

describe('the track menu', () => {
  it('opens on a long press with the entries of the screen’s own switches, not the frame’s copy', async () => {
    renderSoundboards(screenWorld(), [wolf, bear]);
    await settled();
    expect(menuLabels()).toEqual([]);
    longPress(wolf, 0);
    expect(menuLabels()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(menuLabels()).toEqual([]);
    // The second screen is opened after the first in the same render, so entries left over from
    // the first would show up here.
    longPress(bear, 0);
    expect(menuLabels()).toEqual(['Set as ringtone']);
  });

  it('takes the release of the press that opened it for no choice; a tap after it opened runs an entry', async () => {
    const world = screenWorld();
    renderSoundboards(world, [wolf]);
    await settled();
    const row = screenOf(wolf).getByTestId('track-row-1');
    // Must come before the long press: it marks the row as held, and the long press hands that
    // mark to the menu.
    fireEvent(row, 'pressIn');
    fireEvent(row, 'longPress');
    await settled();
    // The release: a browser clicks whatever now lies under the finger, with no press of its own.
    fireEvent.press(screen.getByText('Set as notification'));
    // The backdrop has to ignore the release as well, or the menu would close as soon as it
    // opened.
    fireEvent.press(screen.getByLabelText('Close menu'));
    fireEvent(row, 'pressOut');
    await settled();
    expect(world.ringtone.calls).toEqual([]);
    expect(menuLabels()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);

    const alarm = screen.getByText('Set as alarm');
    // Gives the entry a press that began on it, which the release above did not have.
    fireEvent(alarm, 'pressIn');
    fireEvent.press(alarm);
    await settled();
    // The setter is asked for the SDK level before the sound is set. Row 1 is b.mp3, and the
    // pattern leaves out the end of its link.
    expect(world.ringtone.calls).toEqual(['sdkLevel', expect.stringMatching(/^setFromNetwork alarm .*\/b\.mp3/)]);
    expect(menuLabels()).toEqual([]);
  });

  it('sets the track of the pressed row also after the service reordered the queue', async () => {
    const world = screenWorld();
    renderSoundboards(world, [wolf]);
    await settled();
    // Playing a track makes this soundboard the active one, so its rows follow the service's
    // queue. Without this tap they would show the soundboard's own tracks, and the reordering
    // below would not reach them.
    fireEvent.press(screenOf(wolf).getByTestId('track-row-0'));
    await settled();
    const handler = world.holder.handler!;
    const initial = handler.queue.value;
    const [a, b, c] = [at(initial, 0), at(initial, 1), at(initial, 2)];
    // Row 0 now shows c, while the soundboard's own first track is still a. Looking the track up
    // by index in its own list would therefore set the wrong sound.
    act(() => handler.queue.next([c, a, b]));

    longPress(wolf, 0);
    fireEvent.press(screen.getByText('Set as alarm'));
    await settled();
    expect(world.ringtone.calls).toEqual(['sdkLevel', `setFromNetwork alarm ${c.id}`]);
    expect(screen.getByText('Alarm set')).toBeTruthy();
  });
});

/**
 * The same providers as in renderSoundboards, as a component, because here the navigator harness
 * does the rendering.
 */
function SoundboardProviders({ world, children }: { world: ScreenWorld; children: ReactNode }) {
  return (
    <ValueProvider of={activePlayerCubitKey} value={world.activePlayerCubit}>
      <ValueProvider of={soundboardServicesKey} value={world.services}>
        <SnackBarHost>{children}</SnackBarHost>
      </ValueProvider>
    </ValueProvider>
  );
}

describe('after the ringtone action', () => {
  const failing = new RingtonePlatformError(
    'ERR_WRITE_SETTINGS',
    'app was not granted  this permission: android.permission.WRITE_SETTINGS.',
  );

  // Each case prepares the fake setter before the screen is rendered. An undefined text means that
  // no result message may appear.
  it.each([
    ['the sound was set', (world: ScreenWorld) => void world, 'Ringtone set'],
    [
      'the setter answered false',
      (world: ScreenWorld) => (world.ringtone.answer = false),
      'Error. Something went wrong',
    ],
    ['the settings permission is missing', (world: ScreenWorld) => (world.ringtone.failure = failing), undefined],
  ])('when %s the soundboard stays open with its menu closed, and one back leaves it', async (_, prepare, text) => {
    const world = screenWorld();
    prepare(world);
    const { navigation, currentRoute } = renderInNavigator([
      { route: '/dashboard', element: () => <Text>dashboard</Text> },
      {
        route: wolf.route,
        element: () => (
          <SoundboardProviders world={world}>
            <View testID={`screen ${wolf.route}`} style={{ flex: 1 }}>
              <SoundboardScreen config={wolf} />
            </View>
          </SoundboardProviders>
        ),
      },
    ]);
    // Puts the soundboard on top of the dashboard, so that a single step back has a known place to
    // land.
    act(() => navigation.navigate(wolf.route));
    await settled();

    longPress(wolf, 1);
    fireEvent.press(screen.getByText('Set as ringtone'));
    await settled();
    // Looks at the last call, since the SDK level is asked for first.
    expect(world.ringtone.calls.at(-1)).toMatch(/^setFromNetwork ringtone https:\/\/cdn.test\/sounds\/b.mp3/);
    expect(currentRoute()).toBe(wolf.route);
    expect(menuLabels()).toEqual([]);
    if (text === undefined) {
      // The pattern covers success messages such as "Ringtone set" as well as the general error.
      expect(screen.queryByText(/ set$|Something went wrong/)).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }

    // One step back must reach the dashboard. A menu entry left on the stack would use up this
    // step, and one step too many taken while closing the menu would already have failed the route
    // check above.
    act(() => navigation.goBack());
    await settled();
    expect(currentRoute()).toBe('/dashboard');
  });
});
