/*
 * Renders soundboard screens over in-memory fakes and reads back row titles, glyphs and snack bars
 * as the catalogue, the active player and the service's queue change. Timers are fake, so a
 * rendered case moves on only when it awaits `settled()` or advances the clock itself; an
 * assertion placed before that await sees the screen in between. The later suites call the
 * screen's rebuild and listen conditions and `copyConfigForFrame` directly, without rendering, and
 * pin the rules that the rendered cases depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Snackbar } from 'react-native-paper';
import { Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { setLogSinksForTesting } from '../../lib/log';
import { AppBarAction, AudioPlayerConfig, colorToCss, IconGlyph, SearchType } from '../../config';
import { ActivePlayerStatus, TracksStatus } from '../../config/enums';
import { NoNetworkError, TimeoutError } from '../../lib/errors';
import { at } from '../../lib/required';
import { FakeTrackCatalogue } from '../__testSupport__/cubitSetup';
import {
  glyphsOf,
  renderSoundboards,
  screenOf,
  screenWorld,
  settled,
  soundboardWithAllEntries,
  soundboardWithRingtoneOnly,
} from '../__testSupport__/screenSetup';
import { MediaItem } from '../MediaItem';
import { copyConfigForFrame, soundboardBuildWhen, soundboardListenWhen } from '../SoundboardScreen';
import { PlayerErrorInfo, SoundPlayerState } from '../SoundPlayerState';
import { trackListBuildWhen } from '../TrackList';

// On a cold Jest cache the first render transforms the list, menu and icon modules on demand.
jest.setTimeout(30_000);

// Fake timers must be in place before anything renders, because the suspending view and the snack
// bar cases below advance time by hand. Both log sinks are silenced, since several cases provoke
// failures on purpose.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSinksForTesting({ developer: () => undefined, print: () => undefined });
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinksForTesting({});
});

/** A catalogue whose listing waits until the test lets it go. */
class HeldCatalogue extends FakeTrackCatalogue {
  /**
   * This field must stay above `gate`. The promise executor runs at once and stores its resolver
   * here; with the order reversed, this initialiser would overwrite the resolver with the no-op
   * and `letGo()` would release nobody.
   */
  private release: () => void = () => undefined;
  private gate = new Promise<void>((resolve) => (this.release = resolve));

  /**
   * Every call waits on the same gate, so a listing that starts after `letGo()` passes straight
   * through. The files, or a failure, still come from the parent class.
   */
  async listFolderFiles(...args: Parameters<FakeTrackCatalogue['listFolderFiles']>) {
    await this.gate;
    return super.listFolderFiles(...args);
  }

  letGo(): void {
    this.release();
  }
}

/**
 * Both configs are shared by the whole file, so a test must not change them. They are also the
 * keys by which `screenOf`, `titlesOf` and `glyphsOf` tell two rendered soundboards apart.
 */
const wolf = soundboardWithAllEntries();
const bear = soundboardWithRingtoneOnly();

/**
 * Reads the titles from the accessibility labels in render order: "Pause a" gives "a". The pattern
 * is anchored, so only the leading word goes and a title containing "Play " further on stays
 * whole. `getAllByRole` throws when nothing matches, so this cannot be used to assert an empty
 * list.
 */
function titlesOf(config: typeof wolf): string[] {
  return screenOf(config)
    .getAllByRole('button', { name: /^(Play|Pause) / })
    .map((row) => (row.props.accessibilityLabel as string).replace(/^(Play|Pause) /, ''));
}

describe('SoundboardScreen body', () => {
  it('shows the spinner while the tracks load, then one row per track, all with the play glyph', async () => {
    const catalogue = new HeldCatalogue(FakeTrackCatalogue.withNames('a.mp3', 'b.mp3', 'c.mp3').files);
    renderSoundboards(screenWorld(catalogue), [wolf]);
    // Settling with the gate still closed runs everything except the listing, which makes the
    // spinner a stable state to assert on instead of a passing one.
    await settled();
    expect(screen.getByTestId('tracks-spinner')).toBeTruthy();
    expect(screen.queryByTestId('track-list')).toBeNull();
    catalogue.letGo();
    await settled();
    expect(screen.queryByTestId('tracks-spinner')).toBeNull();
    expect(titlesOf(wolf)).toEqual(['a', 'b', 'c']);
    expect(glyphsOf(wolf)).toEqual(['Play', 'Play', 'Play']);
  });

  it('lists its folder once, however often React throws away a build before the screen shows', async () => {
    const catalogue = FakeTrackCatalogue.withNames('a.mp3', 'b.mp3');
    // A view beside the screen that suspends three times: each time React drops the whole build and starts anew.
    let suspensions = 0;
    // Throwing a promise is how a component suspends. The counter lives outside the component
    // because React discards component state along with a first build that never mounted; a
    // counter in state would start at zero each time and suspend for ever.
    function ComesLate() {
      if (suspensions < 3) {
        suspensions += 1;
        throw new Promise<void>((resolve) => setTimeout(resolve, 10));
      }
      return null;
    }
    renderSoundboards(screenWorld(catalogue), [wolf], (screens) => (
      <Suspense fallback={null}>
        {screens}
        <ComesLate />
      </Suspense>
    ));
    // Each round fires one 10 ms timer and lets React try again. Three rounds use up the three
    // suspensions, and the two spare ones leave room for a repeated listing to show itself.
    for (let i = 0; i < 5; i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(10));
      await settled();
    }

    // Confirms that the builds really were thrown away; without it the call list below could be
    // right merely because nothing was retried.
    expect(suspensions).toBe(3);
    expect(titlesOf(wolf)).toEqual(['a', 'b']);
    // The exact list matters: one listing and one link per file. A load tied to each build would
    // repeat "list wolf".
    expect(catalogue.calls).toEqual(['list wolf', 'link sounds/a.mp3', 'link sounds/b.mp3']);
  });

  it('shows an empty folder in the retry box; "Try again" shows the spinner, then the tracks', async () => {
    const catalogue = new FakeTrackCatalogue();
    renderSoundboards(screenWorld(catalogue), [wolf]);
    await settled();
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    expect(screen.getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();

    const held = new HeldCatalogue([{ name: 'late.mp3', fullPath: 'sounds/late.mp3' }]);
    // The method is swapped on the instance the screen already holds, so the first load has
    // answered empty and only the retry reaches the held catalogue.
    catalogue.listFolderFiles = (source) => held.listFolderFiles(source);
    fireEvent.press(screen.getByText('Try again'));
    await settled();
    expect(screen.getByTestId('tracks-spinner')).toBeTruthy();
    expect(screen.queryByText('No audio tracks found')).toBeNull();
    held.letGo();
    await settled();
    expect(titlesOf(wolf)).toEqual(['late']);
  });

  // The first two failures share a title and are told apart by their message alone, "audio track"
  // against "audio tracks", so the texts are compared to the letter.
  it.each([
    ['no network', new NoNetworkError(), 'Network error', 'Failed to get audio track. Is the device online?.'],
    ['a time-out', new TimeoutError(), 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    ['another failure', new Error('storage/unknown'), 'Error', 'There was an error while trying to open audio tracks.'],
  ])('shows %s in the retry box with its texts', async (_, failure, title, message) => {
    const catalogue = FakeTrackCatalogue.withNames('a.mp3');
    catalogue.listFailure = failure;
    renderSoundboards(screenWorld(catalogue), [wolf]);
    await settled();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('SoundboardScreen rows and the active player', () => {
  it('shows pause only on the playing row of the active soundboard; the other soundboard shows play everywhere', async () => {
    const world = screenWorld();
    renderSoundboards(world, [wolf, bear]);
    await settled();

    fireEvent.press(screenOf(wolf).getByTestId('track-row-1'));
    await settled();
    // Players are listed in the order they were created: the first soundboard to play owns index
    // 0, and the one that takes over below gets index 1.
    expect(at(world.audio.players, 0).status.playing).toBe(true);
    expect(glyphsOf(wolf)).toEqual(['Play', 'Pause', 'Play']);
    expect(glyphsOf(bear)).toEqual(['Play', 'Play', 'Play']);

    // Taken over while still playing: the first soundboard shows play at once, before its service stopped.
    fireEvent.press(screenOf(bear).getByTestId('track-row-0'));
    expect(world.activePlayerCubit.state.activePlayerRoute).toBe(bear.route);
    // The old player is still running at this moment, so the play glyph asserted next cannot come
    // from `playing` alone; losing the active route has to be enough.
    expect(at(world.audio.players, 0).status.playing).toBe(true);
    expect(glyphsOf(wolf)).toEqual(['Play', 'Play', 'Play']);
    await settled();
    expect(glyphsOf(bear)).toEqual(['Pause', 'Play', 'Play']);
    expect(glyphsOf(wolf)).toEqual(['Play', 'Play', 'Play']);

    // The same row again pauses: its glyph follows `playing`.
    fireEvent.press(screenOf(bear).getByTestId('track-row-0'));
    await settled();
    expect(at(world.audio.players, 1).status.playing).toBe(false);
    expect(glyphsOf(bear)).toEqual(['Play', 'Play', 'Play']);
  });

  it('follows the service’s queue while active, and its own tracks again once another soundboard took over', async () => {
    const world = screenWorld();
    renderSoundboards(world, [wolf, bear]);
    await settled();
    fireEvent.press(screenOf(wolf).getByTestId('track-row-0'));
    await settled();

    // The handler is there only because the press above started the service and `settled()` let it
    // finish; reading it earlier would break the non-null assertion.
    const handler = world.holder.handler!;
    const initial = handler.queue.value;
    const [a, b, c] = [at(initial, 0), at(initial, 1), at(initial, 2)];
    // The queue emits outside any React event, so `act` is needed to have the rows redrawn before
    // they are read.
    act(() => {
      handler.queue.next([c, a, b]);
    });
    expect(titlesOf(wolf)).toEqual(['c', 'a', 'b']);
    // The pause glyph belongs to the track, not to the row number: "a" keeps playing while it
    // moves from row 0 to row 1 in the order c, a, b.
    expect(glyphsOf(wolf)).toEqual(['Play', 'Pause', 'Play']);

    fireEvent.press(screenOf(bear).getByTestId('track-row-2'));
    await settled();
    // The reordered queue belonged to the service. Once inactive, the screen falls back to its own
    // loaded tracks, in their listing order a, b, c.
    expect(titlesOf(wolf)).toEqual(['a', 'b', 'c']);
    expect(glyphsOf(wolf)).toEqual(['Play', 'Play', 'Play']);
  });

  it('shows a playback error once in an error snack bar, replacing the one shown; a second error while in error shows none', async () => {
    const world = screenWorld();
    renderSoundboards(world, [wolf]);
    await settled();
    // A snack bar already up: the player error takes its place at once.
    fireEvent(screenOf(wolf).getByTestId('track-row-2'), 'longPress');
    fireEvent.press(screen.getByText('Set as ringtone'));
    await settled();
    expect(screen.getByText('Ringtone set')).toBeTruthy();

    fireEvent.press(screenOf(wolf).getByTestId('track-row-0'));
    await settled();
    act(() => at(world.audio.players, 0).raiseError(4, 'decoder failed'));
    await settled();
    // The text is taken from the handler, so this test checks that the screen passes the message
    // on and does not fix its wording.
    const message = world.holder.handler!.latestError!.message;
    expect(screen.queryByText('Ringtone set')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    const theme = wolf.theme!;
    // `UNSAFE_getByType` throws when it finds more than one match, so this line also proves that
    // the earlier bar was replaced and not joined by a second one.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Snackbar).props.style).backgroundColor).toBe(
      colorToCss(theme.colorScheme.error),
    );
    expect(StyleSheet.flatten(screen.getByText(message).props.style).color).toBe(colorToCss(theme.colorScheme.onError));

    // The state is already in error, so the status does not change and the listener stays quiet;
    // the condition is pinned on its own in the listen cases below.
    act(() => at(world.audio.players, 0).raiseError(4, 'decoder failed again'));
    // The clock runs 4.5 seconds, enough for the first bar to close. A bar waiting behind it would
    // then be up, which is why the count of zero below also covers the second error. `act` flushes
    // the updates those timers cause.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4_500);
    });
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Snackbar)).toHaveLength(0);
  });
});

describe('the consumer conditions', () => {
  const base = SoundPlayerState.initial(false).copyWith({ tracksStatus: TracksStatus.tracksLoaded });
  const item = (id: string) => new MediaItem({ id, title: id, album: '' });
  const queue = [item('a'), item('b')];
  // The current item is the very object at queue index 0, so each case below differs from this
  // state in just the field it names.
  const withQueue = base.copyWith({ queue, currentItem: queue[0] });

  // The third row is the reason a repeated error shows no second snack bar: both states have the
  // error status, and a new error record alone does not wake the listener.
  it.each([
    ['a new status', true, base, base.copyWith({ status: ActivePlayerStatus.error })],
    ['a new track-list status', true, base, base.copyWith({ tracksStatus: TracksStatus.tracksLoading })],
    [
      'a new error record under the same status',
      false,
      base.copyWith({ status: ActivePlayerStatus.error }),
      base.copyWith({ status: ActivePlayerStatus.error, error: new PlayerErrorInfo('t', 'm') }),
    ],
    ['only the position', false, base, base.copyWith({ position: 5 })],
  ])('listens on %s: %s', (_, expected, previous, current) => {
    expect(soundboardListenWhen(previous, current)).toBe(expected);
  });

  // A change of the active flag by itself must not rebuild the body, but it must not hide a change
  // of track-list status that arrives in the same state either. With the flag unchanged, even a
  // new position lets the rebuild through.
  it.each([
    ['any change with the same active flag', true, base, base.copyWith({ position: 5 })],
    ['the active flag alone', false, base, base.copyWith({ isActive: true })],
    [
      'the active flag with the track-list status',
      true,
      base,
      base.copyWith({ isActive: true, tracksStatus: TracksStatus.tracksLoading }),
    ],
  ])('the body rebuilds on %s: %s', (_, expected, previous, current) => {
    expect(soundboardBuildWhen(previous, current)).toBe(expected);
  });

  // The queue and the current item are compared differently. A new list with the same items counts
  // as a change, so whoever publishes a queue should keep the old list when nothing moved; a copy
  // of the current item that keeps its id and differs only in title does not count.
  it.each([
    ['the position alone', false, withQueue, withQueue.copyWith({ position: 5 })],
    ['an equal but new queue list', true, withQueue, withQueue.copyWith({ queue: [...queue] })],
    [
      'a copy of the current item',
      false,
      withQueue,
      withQueue.copyWith({ currentItem: at(queue, 0).copyWith({ title: 'other' }) }),
    ],
    ['another current item', true, withQueue, withQueue.copyWith({ currentItem: queue[1] })],
    ['the playing flag', true, withQueue, withQueue.copyWith({ playing: true })],
    ['the queue index', true, withQueue, withQueue.copyWith({ queueIndex: 1 })],
    ['the active flag', true, withQueue, withQueue.copyWith({ isActive: true })],
  ])('the rows rebuild on %s: %s', (_, expected, previous, current) => {
    expect(trackListBuildWhen(previous, current)).toBe(expected);
  });
});

describe('copyConfigForFrame', () => {
  // The order is part of the test, since the expected arrays below are matched to these names by
  // position. `as const` keeps the names as literal types, so that `copy[name]` type-checks.
  const switchNames = [
    'switch1',
    'switch2',
    'switch3',
    'showSetAsNotification',
    'switch5',
    'showSetAsAlarm',
    'switch7',
    'switch8',
    'switch9',
    'switch10',
  ] as const;

  // Two extremes are enough to tell fixed switches from copied ones. The first two are true even
  // from the config with everything off, the third is false even from the one with everything on,
  // and only the seventh differs between the rows.
  it.each([
    ['every switch on', wolf, [true, true, false, false, false, false, true, false, false, false]],
    ['every switch off', bear, [true, true, false, false, false, false, false, false, false, false]],
  ])(
    'from a soundboard with %s keeps the first two on, copies the seventh and turns the rest off',
    (_, config, expected) => {
      const copy = copyConfigForFrame(config, []);
      expect(switchNames.map((name) => copy[name])).toEqual(expected);
    },
  );

  it('takes the given actions, no search and the constant fields, and everything else from the config', () => {
    const actions = [new AppBarAction(new IconGlyph(0xf002, 'FontAwesome5_Solid'), 'Find', undefined)];
    const copy = copyConfigForFrame(wolf, actions);
    expect(copy).toBeInstanceOf(AudioPlayerConfig);
    expect(copy.kind).toBe('AudioPlayerConfig');
    // `toBe` asks for the same array, not an equal one: the copy holds on to the list it was
    // given.
    expect(copy.appBarActions).toBe(actions);
    expect(copy.searchType).toBe(SearchType.none);
    // `reservedText` is the four-letter string, not the null value.
    expect([copy.reservedList, copy.reservedFlag, copy.reservedText]).toEqual([[], false, 'null']);
    // These fields are compared by reference, so the copy shares objects such as the theme and the
    // source with the original config; changing one of them in place would show in both.
    for (const field of [
      'route',
      'title',
      'icon',
      'theme',
      'source',
      'backgroundImage',
      'leadingButton',
      'showTitle',
      'showBannerAd',
      'bannerNetworks',
    ] as const) {
      expect(copy[field]).toBe(wolf[field]);
    }
  });
});
