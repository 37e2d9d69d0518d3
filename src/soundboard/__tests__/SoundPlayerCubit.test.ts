/*
 * Drives sound player cubits in a world of fakes (track catalogue, players, media session,
 * temporary files) and checks the state they publish against the calls that reach those fakes.
 * Most tests load a folder, tap a row and then compare the cubit's state with the player's call
 * log. The soundboards of one world share its holder and its active route, so a tap in one can
 * make another inactive. Asynchronous work has to be drained with settle before its effects are
 * read, and time moves only when a test moves it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setLogSinksForTesting } from '../../lib/log';
import { ActivePlayerStatus, TracksStatus } from '../../config/enums';
import { NoNetworkError, TimeoutError } from '../../lib/errors';
import { StorageServiceError } from '../../platform/cloudStorage/types';
import { at } from '../../lib/required';
import { FakeTrackCatalogue, folder, selections, soundboardWorld } from '../__testSupport__/cubitSetup';
import { settle } from '../__testSupport__/handlerSetup';
import { MediaItem } from '../MediaItem';
import type { SoundPlayerCubit } from '../SoundPlayerCubit';
import { artworkFileName } from '../TrackArtwork';
import { readerForJest } from '../__testSupport__/tagLibrary';

/**
 * Both arrays are replaced before each test, so an expectation sees only the lines its own test
 * caused.
 */
let developerLog: string[];
let printed: string[];

beforeEach(() => {
  // A clock that stands still lets the artwork test stop exactly one millisecond before a
  // deadline, and lets the closing test count the timers that are left.
  jest.useFakeTimers({ now: 5_000_000 });
  developerLog = [];
  printed = [];
  setLogSinksForTesting({ developer: (line) => developerLog.push(line), print: (line) => printed.push(line) });
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinksForTesting({});
});

/**
 * Waits for the track list, so tracks and selectedTrack are filled before the first tap. It starts
 * no playback; that takes a tap.
 */
async function loaded(world: ReturnType<typeof soundboardWorld>, route: string): Promise<SoundPlayerCubit> {
  const cubit = world.cubit(route);
  await cubit.loadTracks(folder());
  return cubit;
}

/**
 * Passes the list that fits the cubit's state: the queue when it is active, its own loaded tracks
 * otherwise. State is read once, so the list and the state handed over belong to the same moment.
 * The settle afterwards drains work that the tap's own promise may not cover.
 */
async function tap(cubit: SoundPlayerCubit, index: number): Promise<void> {
  const state = cubit.state;
  await cubit.onTrackTapped(cubit.route, index, state.isActive ? state.queue : state.tracks, state);
  await settle();
}

describe('SoundPlayerCubit loading', () => {
  it('lists the folder, fetches each link in turn and selects the first track', async () => {
    const world = soundboardWorld();
    const seen: string[] = [];
    const cubit = world.cubit('/audioplayerfirebase_1');
    cubit.subscribe((state) => seen.push(state.tracksStatus.name));
    await cubit.loadTracks(folder());
    expect(seen).toEqual(['tracksLoading', 'tracksLoaded']);
    // The log keeps the order of calls: the listing comes first, then one link per file in the
    // order of the files.
    expect((world.services.catalogue as FakeTrackCatalogue).calls).toEqual([
      'list wolf',
      'link sounds/a.mp3',
      'link sounds/b.mp3',
      'link sounds/c.mp3',
    ]);
    // Titles are the file names without their extension, and the first track is selected without a
    // tap.
    expect(cubit.state.tracks.map((item) => item.title)).toEqual(['a', 'b', 'c']);
    expect(cubit.state.selectedTrack?.title).toBe('a');
  });

  // Each row holds a failure and the status, title and message it must lead to. The texts are
  // compared to the letter, and the two network rows differ in one word, "tracks" against "track",
  // so they cannot share one message.
  it.each([
    [
      'an empty folder',
      undefined,
      TracksStatus.tracksEmpty,
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'a time-out',
      new TimeoutError(),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'no network',
      new NoNetworkError(),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [
      'a server error of the storage service',
      new StorageServiceError(500),
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
    [
      'any other failure',
      new Error('bad https://x.test/a?token=s'),
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s is reported', async (_, failure, status, title, message) => {
    const catalogue = new FakeTrackCatalogue();
    // Without a failure the catalogue stays as constructed, which is the empty folder. A failing
    // row needs a file as well, because the failure sits on the link request and an empty folder
    // would never ask for a link.
    if (failure !== undefined) catalogue.linkFailure = failure;
    if (failure !== undefined) catalogue.files = [{ name: 'a.mp3', fullPath: 'sounds/a.mp3' }];
    const cubit = soundboardWorld().cubit('/audioplayerfirebase_1', catalogue);
    await cubit.loadTracks(folder());
    expect(cubit.state.tracksStatus).toBe(status);
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual([title, message]);
    expect(cubit.state.tracks).toEqual([]);
  });

  it('prints an unexpected failure without the link token', async () => {
    const catalogue = FakeTrackCatalogue.withNames('a.mp3');
    // This time the listing fails, not a link. The printed text is cut at the question mark, so
    // host and path stay readable while the query is dropped.
    catalogue.listFailure = new Error('refused https://x.test/a?token=secret');
    await soundboardWorld().cubit('/r', catalogue).loadTracks(folder());
    expect(printed).toEqual(['Error: refused https://x.test/a']);
  });

  it('passes through loading again on a retry', async () => {
    const catalogue = FakeTrackCatalogue.withNames('a.mp3');
    catalogue.listFailure = new NoNetworkError();
    const cubit = soundboardWorld().cubit('/r', catalogue);
    await cubit.loadTracks(folder());
    const seen: string[] = [];
    // The error state is already held at this point, yet the recorded list begins with
    // tracksLoading: a new subscriber is not handed the current state, only later changes.
    cubit.subscribe((state) => seen.push(state.tracksStatus.name));
    catalogue.listFailure = undefined;
    await cubit.loadTracks(folder());
    expect(seen).toEqual(['tracksLoading', 'tracksLoaded']);
  });
});

describe('SoundPlayerCubit taps', () => {
  it('starts the service on the first tap: active, playing the tapped track, mirroring the queue', async () => {
    const world = soundboardWorld();
    const cubit = await loaded(world, '/wolf');
    await tap(cubit, 1);
    const player = at(world.audio.players, 0);
    expect(world.audio.players).toHaveLength(1);
    // The tapped row goes to the player as its starting entry, so row 1 is loaded directly instead
    // of loading row 0 and skipping.
    expect(at(player.setSourceCalls, 0).initialIndex).toBe(1);
    expect(player.status.playing).toBe(true);
    expect(world.activePlayerCubit.state.activePlayerRoute).toBe('/wolf');
    expect(cubit.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1, queueIndex: 1 });
    expect(cubit.state.currentItem?.title).toBe('b');
    expect(cubit.state.queue).toEqual(cubit.state.tracks);
    // The default picture is on the session's item before the test has advanced the clock. The
    // verdict on an embedded picture takes a further second, as the artwork tests show.
    expect(world.audio.mediaSession.item?.artUri).toBe('memory:///music.png');
  });

  it('pauses the playing row, restarts it from 0 when tapped paused, skips to another row', async () => {
    const world = soundboardWorld();
    const cubit = await loaded(world, '/wolf');
    await tap(cubit, 1);
    const player = at(world.audio.players, 0);
    // Moves the position away from zero, so that the later check for 0 proves a restart and not a
    // value that never changed.
    player.report({ positionMs: 4_000 });
    // Emptying the log before a tap ties the next expectation to that tap alone.
    player.calls.length = 0;

    await tap(cubit, 1);
    expect(player.calls).toEqual(['pause']);
    expect(cubit.state.playing).toBe(false);

    player.calls.length = 0;
    await tap(cubit, 1);
    expect(player.calls).toEqual(['seek 0 @1', 'play']);
    expect(cubit.state.position).toBe(0);

    player.calls.length = 0;
    await tap(cubit, 2);
    // No "play" follows here, because the player is already playing and carries on in the new
    // entry.
    expect(player.calls).toEqual(['seek 0 @2']);
    expect(cubit.state).toMatchObject({ playing: true, currentIndex: 2 });

    // This tap pauses row 2, so the next one skips from a paused player and has to add a "play"
    // after its seek.
    await tap(cubit, 2);
    player.calls.length = 0;
    await tap(cubit, 0);
    expect(player.calls).toEqual(['seek 0 @0', 'play']);
  });

  it('hands the service to a second soundboard: the first sees itself inactive, passing through "stopped"', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    const bear = await loaded(world, '/bear');
    await tap(wolf, 0);
    const seen = selections(world.activePlayerCubit);
    await tap(bear, 2);
    // The new route is published first, then the old handler's stop publishes "stopped", and then
    // the new route is published again. Without that last step the route would stay at "stopped"
    // and the second soundboard would end up inactive.
    expect(seen).toEqual(['/bear', 'stopped', '/bear']);
    expect(wolf.state.isActive).toBe(false);
    // Losing the service does not clear the item: the first soundboard still names the track it
    // played last.
    expect(wolf.state.currentItem?.title).toBe('a');
    expect(bear.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
    const players = world.audio.players;
    const [first, second] = [at(players, 0), at(players, 1)];
    // The old player must be released, not just paused, and the holder must point at the new one.
    expect(first.released).toBe(true);
    expect(second.status.playing).toBe(true);
    expect(world.holder.handler?.player).toBe(second);
  });

  it('attaches a reopened active soundboard without restarting playback', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    await tap(wolf, 2);
    // Closing the cubit does not end playback. The checks below rely on that: still one player,
    // and "play" logged once.
    wolf.close();
    // loadTracks is not called on the reopened cubit, so the queue it shows can only come from the
    // handler that is still running.
    const reopened = world.cubit('/wolf');
    await settle();
    expect(world.audio.players).toHaveLength(1);
    expect(at(world.audio.players, 0).calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(reopened.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
    expect(reopened.state.queue.map((item) => item.title)).toEqual(['a', 'b', 'c']);
    expect(reopened.state.currentItem?.title).toBe('c');
  });

  it('after a failed start shows the error, becomes inactive, and the next tap starts again', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    // The session refuses to activate after a player has already been made. That player has no
    // handler to look after it, so the failed start has to release it, which is checked below.
    world.audio.mediaSession.failActivation = new Error('no service');
    await tap(wolf, 0);
    expect(wolf.state.status).toBe(ActivePlayerStatus.error);
    expect([wolf.state.error.title, wolf.state.error.message]).toEqual([
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
    expect(wolf.state.isActive).toBe(false);
    expect(developerLog).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    expect(at(world.audio.players, 0).released).toBe(true);

    world.audio.mediaSession.failActivation = undefined;
    await tap(wolf, 1);
    // The retry gets a second player; the released first one is not used again.
    expect(world.holder.handler?.player).toBe(world.audio.players[1]);
    expect(wolf.state).toMatchObject({ isActive: true, playing: true });
  });

  it('after a failed download the next tap loads the track afresh and plays it once the service heals', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    // The hook has to be in place before the tap, since the player is created and loaded during
    // it. With every track id failing, no retry on another entry can succeed.
    world.audio.onPlayer = (player) => {
      for (const track of wolf.state.tracks) player.failingUris.add(track.id);
    };
    await tap(wolf, 1);
    // Unlike a refused activation, this leaves the soundboard active: the handler exists and only
    // its tracks could not be loaded.
    expect(wolf.state).toMatchObject({ status: ActivePlayerStatus.error, isActive: true, playing: false });
    expect(wolf.state.error.title).toBe('Track Error');

    const player = at(world.audio.players, 0);
    player.failingUris.clear();
    player.calls.length = 0;
    await tap(wolf, 1);
    // Where a paused row gets a seek, a row after a failed load gets its sources set again,
    // starting directly at the tapped entry 1.
    expect(player.calls).toEqual(['setSources 1', 'play']);
    expect(player.status).toMatchObject({ currentIndex: 1, processingState: 'ready', playing: true });
    expect(wolf.state).toMatchObject({ playing: true, currentIndex: 1 });
    // The failure removes no track: all three are still queued, in their old order.
    expect(wolf.state.queue.map((item) => item.id)).toEqual(wolf.state.tracks.map((item) => item.id));
  });

  it('shows Play when the player stops a start at once, as it does at a track end', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    await tap(wolf, 0);
    // The second tap pauses, so the third one is a start on a player that is already loaded.
    await tap(wolf, 0);
    const player = at(world.audio.players, 0);
    // Binding keeps the original play callable once the property is replaced. The replacement
    // pauses within the same call, before whoever called play gets control back.
    const play = player.play.bind(player);
    player.play = () => {
      play();
      player.pause();
    };
    await tap(wolf, 0);
    expect(player.status.playing).toBe(false);
    // The state has to follow what the player reports. A cubit that set playing to true merely
    // because it had asked for it would fail here.
    expect(wolf.state.playing).toBe(false);
  });

  it('lets the last of several quick taps win, with never two players sounding', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    const bear = await loaded(world, '/bear');
    // Both taps on this soundboard use one snapshot, taken before anything was active, so the
    // third call cannot learn from its arguments that the first has begun.
    const state = wolf.state;
    // The calls are made without an await between them, so all three starts overlap.
    const taps = [
      wolf.onTrackTapped('/wolf', 0, state.tracks, state),
      bear.onTrackTapped('/bear', 1, bear.state.tracks, bear.state),
      wolf.onTrackTapped('/wolf', 2, state.tracks, state),
    ];
    await Promise.all(taps);
    await settle();
    const sounding = world.audio.players.filter((player) => player.status.playing && !player.released);
    expect(sounding).toHaveLength(1);
    // The overtaken taps never made a sound, not even briefly.
    expect(world.audio.players.filter((player) => player.calls.includes('play'))).toEqual(sounding);
    // The first tap had the same route but asked for entry 0, so only the index shows that the
    // third tap won and not the first.
    expect(world.holder.handler?.initialIndex).toBe(2);
    expect(world.activePlayerCubit.state.activePlayerRoute).toBe('/wolf');
    expect(wolf.state.isActive).toBe(true);
    expect(bear.state.isActive).toBe(false);
  });

  it('follows nothing from a start that finishes after the screen closed', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    const start = wolf.onTrackTapped('/wolf', 0, wolf.state.tracks, wolf.state);
    // Closes the cubit while its start is still under way. The handler comes up all the same, but
    // the closed cubit must not subscribe to its errors, nor write even the default picture.
    wolf.close();
    await start;
    await settle();
    const handler = world.holder.handler;
    expect(handler).toBeDefined();
    expect(handler?.errorStream.observed).toBe(false);
    expect(world.audio.temporaryFiles.files.size).toBe(0);
  });
});

describe('SoundPlayerCubit closing', () => {
  it('leaves no timer and no listener behind once closed', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    await tap(wolf, 1);
    const handler = world.holder.handler;
    expect(handler?.errorStream.observed).toBe(true);
    // The single listener is the cubit's own watch on the active route, which close has to remove.
    expect(world.activePlayerCubit.listenerCount).toBe(1);
    wolf.close();
    expect(handler?.errorStream.observed).toBe(false);
    expect(world.activePlayerCubit.listenerCount).toBe(0);
    // With the handler gone too, nothing may still be ticking: the position
    // stream's ticker and the artwork's settle timer were the cubit's.
    await handler?.stop();
    await handler?.customAction('dispose');
    await settle();
    // Counts every timer still pending on the faked clock, so one forgotten interval is enough to
    // fail, whatever its callback does.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SoundPlayerCubit mirroring', () => {
  it('finds the current row by id, since items crossing the bridge are copies, and -1 when absent', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    await tap(wolf, 0);
    const handler = world.holder.handler!;
    // copyWith({}) gives new objects with the same ids. A search by object identity would find no
    // row here and yield -1.
    handler.queue.next(handler.queue.value.map((item) => item.copyWith({})));
    handler.mediaItem.next(at(handler.queue.value, 1).copyWith({}));
    expect(wolf.state).toMatchObject({ currentIndex: 1, queueIndex: 1 });
    // This id is in no queue entry, so both indices have to drop to -1 rather than keep the last
    // row that matched.
    handler.mediaItem.next(new MediaItem({ id: 'https://elsewhere.test/x.mp3', title: 'x', album: '' }));
    expect(wolf.state).toMatchObject({ currentIndex: -1, queueIndex: -1 });
  });

  it('mirrors the duration, 0 when the player knows none, and sends a missing one to the handler', async () => {
    const world = soundboardWorld();
    // A length with a fraction of a millisecond, so that the two conversions checked below give
    // different results.
    world.audio.onPlayer = (player) => player.durations.set('https://cdn.test/sounds/a.mp3?token=t', 12_345.6);
    const wolf = await loaded(world, '/wolf');
    await tap(wolf, 0);
    // The state keeps the fraction, in microseconds: 12,345.6 ms times 1,000 is 12,345,600.
    expect(wolf.state.duration).toBe(12_345_600);
    // The handler is sent whole milliseconds. The fraction is cut, not rounded: 12,345 ms becomes
    // 12,345,000, where rounding would give 12,346,000.
    expect(world.holder.handler?.mediaItem.value?.duration).toBe(12_345_000);
    at(world.audio.players, 0).report({ durationMs: undefined });
    expect(wolf.state.duration).toBe(0);
  });

  it('turns a handler error into the error status with that record', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    await tap(wolf, 0);
    at(world.audio.players, 0).raiseError(4, 'decoder failed');
    expect(wolf.state.status).toBe(ActivePlayerStatus.error);
    expect(wolf.state.error.title).toBe('Track Error');
    // This has to be the same object and not an equal copy, since the handler recovers from the
    // record it reported and leaves a foreign one alone.
    expect(wolf.state.error).toBe(world.holder.handler?.latestError);
  });
});

describe('SoundPlayerCubit artwork', () => {
  it('keeps the default picture for a network track and reports imageError a second after the track settles', async () => {
    const world = soundboardWorld();
    const wolf = await loaded(world, '/wolf');
    await tap(wolf, 0);
    // The two steps bracket the wait: at 999 ms the status is still initial, and one more
    // millisecond completes the second.
    jest.advanceTimersByTime(999);
    await settle();
    expect(wolf.state.status).toBe(ActivePlayerStatus.initial);
    jest.advanceTimersByTime(1);
    await settle();
    expect(wolf.state.status).toBe(ActivePlayerStatus.imageError);
    // Only the default picture was written; the network track gets no image file of its own.
    expect([...world.audio.temporaryFiles.files.keys()]).toEqual(['music.png']);
    expect(world.audio.mediaSession.item?.artUri).toBe('memory:///music.png');
  });

  describe('for a packaged track', () => {
    // The expected bytes of the picture embedded in the sound file below; the tests compare them
    // in full.
    const picture = new Uint8Array(readFileSync(join(__dirname, '../__fixtures__/picture.jpg')));
    const sound = new Uint8Array(readFileSync(join(__dirname, '../__fixtures__/with-picture.mp3')));
    const reader = readerForJest();
    // Both the id and the title contain parent-directory segments, so the file name check shows
    // that neither of them finds its way into the name.
    const packaged = new MediaItem({ id: 'asset:///sounds/../../wolf.mp3', title: '../../escape', album: '' });

    // Starts the track through startPlayback, because it belongs to no loaded folder and has no
    // row to tap. setUp runs before playback, so a fake it alters is already in place when the
    // picture is written. The caller gets the world back with real timers running.
    async function playPackaged(setUp: (world: ReturnType<typeof soundboardWorld>) => void) {
      const world = soundboardWorld(reader);
      // The asset is looked up by the id without its scheme, with the dot segments left as they
      // are.
      world.audio.assets.assets.set('sounds/../../wolf.mp3', sound);
      setUp(world);
      const wolf = world.cubit('/wolf');
      await wolf.startPlayback('/wolf', 0, [packaged]);
      await settle();
      // The second has to pass before the switch to real timers, as a timer set on the faked clock
      // would not fire afterwards.
      jest.advanceTimersByTime(1_000);
      // The tag is parsed for real, which takes more than a few turns.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { world, wolf };
    }

    it('shows its embedded picture from a file named by a hash of its id', async () => {
      const { world, wolf } = await playPackaged(() => undefined);
      const name = artworkFileName(packaged);
      // After the prefix there is room only for 32 hexadecimal digits and the extension, so no
      // slash can enter the name.
      expect(name).toMatch(/^image[0-9a-f]{32}\.jpg$/);
      expect(world.audio.temporaryFiles.files.get(name)).toEqual(picture);
      expect(world.audio.mediaSession.item?.artUri).toBe(`memory:///${name}`);
      expect(wolf.state.status).toBe(ActivePlayerStatus.imageChanged);
      expect(wolf.state.artwork).toEqual(picture);
      // Real timers are running by now, so anything the cubit or the handler left ticking would
      // outlive the test unless both are shut down here.
      wolf.close();
      await world.holder.handler?.customAction('dispose');
    });

    it('reports imageError when the picture cannot be written', async () => {
      const { world, wolf } = await playPackaged((world) => {
        const files = world.audio.temporaryFiles;
        // Keeps the working write for the default picture. Only names that begin with "image"
        // fail, so the error hits the embedded picture alone.
        const write = files.write.bind(files);
        files.write = async (name, bytes, mime) => {
          if (name.startsWith('image')) throw new Error('disk full');
          return write(name, bytes, mime);
        };
      });
      expect(wolf.state.status).toBe(ActivePlayerStatus.imageError);
      // The picture does not reach the state either when its file could not be written.
      expect(wolf.state.artwork).toBeUndefined();
      wolf.close();
      await world.holder.handler?.customAction('dispose');
    });
  });
});
