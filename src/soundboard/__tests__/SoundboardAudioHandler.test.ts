/*
 * Runs the audio handler against a fake playlist player and checks the calls it makes, the queue,
 * item and playback state it publishes, and the errors it reports. Commands go in through the
 * handler, their effect is read from the player's call log, and player reports come back out
 * through the published values. Reported player times are in milliseconds, while published
 * durations and positions are in microseconds. The last test goes through the media session
 * instead, to check that its commands reach the handler.
 */
import { ActivePlayerCubit } from '../ActivePlayerCubit';
import { setLogSinksForTesting } from '../../lib/log';
import { NoNetworkError } from '../../lib/errors';
import { at } from '../../lib/required';
import { PlayerError } from '../../platform/audio/types';
import { FakeMediaSession, FakePlaylistPlayer } from '../../platform/testing';
import { audioServiceOptions, initAudioServiceWith } from '../initAudioService';
import { SoundboardAudioHandler } from '../SoundboardAudioHandler';
import { PlayerErrorInfo } from '../SoundPlayerState';
import { settle, startedHandler, track, tracks } from '../__testSupport__/handlerSetup';

beforeEach(() => {
  // The published position depends on the time since the last player event, so the clock has to be
  // under the test's control.
  jest.useFakeTimers({ now: 1_000_000 });
  setLogSinksForTesting({ developer: () => undefined });
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinksForTesting({});
});

describe('SoundboardAudioHandler start', () => {
  it('publishes the tracks as queue and the tapped entry as current item', async () => {
    const { handler, player, items } = await startedHandler({ index: 2 });
    // All links are handed over in a single call, and the index only picks where to begin.
    expect(player.setSourceCalls).toEqual([{ uris: items.map((item) => item.id), initialIndex: 2 }]);
    expect(handler.queue.value).toEqual(items);
    expect(handler.mediaItem.value?.id).toBe(at(items, 2).id);
  });

  it('retries from entry 0 upwards after the tapped entry failed, stopping at the first that loads', async () => {
    const { player, handler } = await startedHandler({ index: 2, failing: [2, 0] });
    // Entry 2 fails first. The retries then count up from 0, which fails too, and end at 1, which
    // loads.
    expect(player.setSourceCalls.map((call) => call.initialIndex)).toEqual([2, 0, 1]);
    // A failure that a later retry makes good is not reported.
    expect(handler.latestError).toBeUndefined();
  });

  it('gives up after six retries, reports one track error and does not claim to play', async () => {
    // Eight tracks, so that the retries run out before the entries do: entry 7 plus six retries on
    // 0 to 5, with entry 6 left untried.
    const items = tracks(8);
    const errors: string[] = [];
    const { player, handler } = await startedHandler({ items, index: 7, failing: [0, 1, 2, 3, 4, 5, 6, 7] });
    // Subscribed after the start has already failed, and the record still arrives: the stream
    // delivers an earlier error to a late subscriber.
    handler.errorStream.subscribe((error) => errors.push(error.title));
    expect(player.setSourceCalls.map((call) => call.initialIndex)).toEqual([7, 0, 1, 2, 3, 4, 5]);
    expect(errors).toEqual(['Track Error']);
    expect(player.status.playing).toBe(false);
    // One error has been reported and no recovery has followed, so this further one must add
    // nothing.
    player.raiseError(1, 'still broken');
    expect(errors).toEqual(['Track Error']);
  });

  it('refuses links that are neither web links nor packaged assets', async () => {
    const items = [track(0, { id: 'file:///data/secret.mp3' }), track(1, { id: 'asset:///sounds/wolf.mp3' }), track(2)];
    const { player } = await startedHandler({ items, index: 2 });
    // A refused link leaves undefined in its place and is not dropped. Dropping it would shift the
    // later entries, and index 2 would no longer mean the tapped track.
    expect(at(player.setSourceCalls, 0).uris).toEqual([undefined, 'asset:///sounds/wolf.mp3', at(items, 2).id]);
  });
});

describe('SoundboardAudioHandler track end rule', () => {
  // The pause comes when less than 200 ms remain: 10,000 - 9,800 = 200 plays on, 10,000 - 9,801 =
  // 199 pauses. The 150 ms track plays on with only 30 ms left, so very short tracks are exempt,
  // while at 201 ms the rule applies again: 201 - 2 = 199.
  it.each([
    [10_000, 9_800, false],
    [10_000, 9_801, true],
    [150, 120, false],
    [201, 2, true],
  ])('a %i ms track at %i ms pauses: %s', async (durationMs, positionMs, pauses) => {
    const { player, handler } = await startedHandler({ durations: { 0: durationMs } });
    await handler.play();
    player.report({ positionMs });
    expect(player.status.playing).toBe(!pauses);
  });

  it('forgets the previous track length on a track change', async () => {
    const { player, handler } = await startedHandler({ durations: { 0: 10_000 } });
    await handler.play();
    // Entry 1 has no known length. Measured against the 10,000 ms of entry 0, the position
    // reported below would leave 100 ms and cause a pause.
    await handler.skipToQueueItem(1);
    await settle();
    player.report({ positionMs: 9_900 });
    expect(player.status.playing).toBe(true);
  });

  it('does not apply with play-through on', async () => {
    const { player, handler } = await startedHandler({ durations: { 0: 10_000 }, continuousPlay: true });
    await handler.play();
    // Only 50 ms remain, which would pause the track if play-through were off.
    player.report({ positionMs: 9_950 });
    expect(player.status.playing).toBe(true);
  });

  it('catches the end from the regular position reads while playing', async () => {
    const { player, handler } = await startedHandler({ durations: { 0: 10_000 } });
    await handler.play();
    player.report({ positionMs: 9_700 });
    // No further report arrives. The position has to be worked out from the clock: 9,700 + 150 =
    // 9,850 leaves 150 ms, and a timed read must notice it.
    jest.advanceTimersByTime(150);
    expect(player.status.playing).toBe(false);
  });
});

describe('SoundboardAudioHandler seeking and skipping', () => {
  // Both commands move by 10 s and stay within the track: 4 - 10 becomes 0, 25 - 10 is 15, 55 + 10
  // is cut to the length of 60, and 20 + 10 is 30.
  it.each([
    ['rewind at 4 s goes to the start', 4_000, 'rewind', 'seek 0'],
    ['rewind at 25 s goes back 10 s', 25_000, 'rewind', 'seek 15000'],
    ['fast forward near the end stops at the end', 55_000, 'fastForward', 'seek 60000'],
    ['fast forward mid-track goes on 10 s', 20_000, 'fastForward', 'seek 30000'],
  ])('%s', async (_, positionMs, command, expected) => {
    const { player, handler } = await startedHandler({ durations: { 0: 60_000 } });
    player.report({ positionMs });
    await (command === 'rewind' ? handler.rewind() : handler.fastForward());
    await settle();
    expect(player.calls.at(-1)).toBe(expected);
  });

  it('fast forward without a known duration still seeks', async () => {
    const { player, handler } = await startedHandler();
    player.report({ positionMs: 3_000 });
    await handler.fastForward();
    await settle();
    // With no length there is no upper bound, so 3,000 + 10,000 is sent as it is.
    expect(player.calls.at(-1)).toBe('seek 13000');
  });

  it('skips to a queue item at its start and ignores indices outside the queue', async () => {
    const { player, handler } = await startedHandler();
    await handler.skipToQueueItem(2);
    // Three tracks give positions 0 to 2, so 3 and -1 lie just outside either end. Neither may
    // reach the player or throw.
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 0 @2']);
    expect(handler.mediaItem.value?.title).toBe('Track 2');
  });

  it('maps queue indices through the shuffle order and sets loop all for group repeat', async () => {
    // A random source of 0 turns [0, 1, 2] into [1, 2, 0].
    const { player, handler } = await startedHandler({ random: () => 0 });
    await handler.setShuffleMode('all');
    expect(handler.queue.value.map((item) => item.title)).toEqual(['Track 1', 'Track 2', 'Track 0']);
    await handler.skipToQueueItem(0);
    // Queue position 0 holds entry 1 in this order, and the player is addressed by entry number,
    // so the position has to be translated first.
    expect(player.calls.at(-1)).toBe('seek 0 @1');
    // Group repeat is not kept as a mode of its own: both the player and the published state end
    // up with "all".
    await handler.setRepeatMode('group');
    expect(player.status.loopMode).toBe('all');
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    expect(handler.playbackState.value.repeatMode).toBe('all');
  });

  it('under shuffle names the entry the player is on, though the queue is already in play order', async () => {
    // A random source of 0 plays entries [1, 2, 0]: queue position 1 holds entry 2.
    const { player, handler } = await startedHandler({ random: () => 0 });
    await handler.setShuffleMode('all');
    await handler.skipToQueueItem(1);
    expect(player.calls.at(-1)).toBe('seek 0 @2');
    expect(handler.mediaItem.value?.title).toBe('Track 2');
    // The published index counts in play order, so it is 1 although the player is on entry 2.
    expect(handler.playbackState.value.queueIndex).toBe(1);

    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/music.png' });
    await handler.customAction('updateTrackDuration', { duration: 1500 });
    // Both actions must land on Track 2. Using the player's entry number 2 as a queue position
    // would have changed Track 0, which is third in this order. The duration of 1,500 ms is stored
    // as 1,500,000 microseconds.
    expect(handler.queue.value.map((item) => [item.title, item.artUri, item.duration])).toEqual([
      ['Track 1', undefined, undefined],
      ['Track 2', 'file:///cache/music.png', 1_500_000],
      ['Track 0', undefined, undefined],
    ]);
    expect(handler.mediaItem.value).toMatchObject({ title: 'Track 2', duration: 1_500_000 });

    await handler.removeQueueItemAt(0);
    // Removal is translated in the same way: queue position 0 is entry 1 for the player, and
    // passing 0 on unchanged would have removed Track 0.
    expect(player.calls.at(-1)).toBe('removeAt 1');
    expect(handler.queue.value.map((item) => item.title)).toEqual(['Track 2', 'Track 0']);
  });

  it('removes a queue entry, ignoring an index outside the queue', async () => {
    const { player, handler } = await startedHandler();
    await handler.removeQueueItemAt(5);
    await handler.removeQueueItemAt(1);
    expect(player.calls.filter((call) => call.startsWith('removeAt'))).toEqual(['removeAt 1']);
    expect(handler.queue.value.map((item) => item.title)).toEqual(['Track 0', 'Track 2']);
  });
});

describe('SoundboardAudioHandler playback state', () => {
  it('shows Pause while playing and Play otherwise, between Previous and Stop, Next', async () => {
    const { handler } = await startedHandler();
    // A function and not a stored list, so that each check reads the controls published at that
    // moment.
    const labels = () => handler.playbackState.value.controls.map((control) => control.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // These are positions in the controls list: Previous, Play or Pause, and Next, leaving out
    // Stop at 2. Reordering the controls means changing them too.
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(handler.playbackState.value.systemActions).toEqual(['seek']);
  });

  it('advances the published position by the time since the event while playing, capped at the end', async () => {
    const { player, handler } = await startedHandler({ durations: { 0: 5_000 } });
    await handler.play();
    player.report({ positionMs: 1_000 });
    // Moves the clock without running timers or sending a player event, so the 3 s can only come
    // from adding the elapsed 2 s to the reported 1 s.
    jest.setSystemTime(Date.now() + 2_000);
    expect(handler.currentPosition()).toBe(3_000_000);
    // Now 12 s have passed since the event. 1 + 12 would be 13 s, past the end, so the length of 5
    // s is returned.
    jest.setSystemTime(Date.now() + 10_000);
    expect(handler.currentPosition()).toBe(5_000_000);
  });

  it('stops: tells "stopped", pauses, seeks to 0, stops the player and publishes idle', async () => {
    const { player, handler, activePlayerCubit } = await startedHandler();
    await handler.play();
    player.calls.length = 0;
    await handler.stop();
    expect(activePlayerCubit.state.activePlayerRoute).toBe('stopped');
    // The pause comes before the seek, so the beginning of the track is not heard while stopping.
    expect(player.calls).toEqual(['pause', 'seek 0', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('SoundboardAudioHandler errors', () => {
  it('reports one playback error per handler until a recovery re-arms it', async () => {
    const { player, handler } = await startedHandler();
    const titles: string[] = [];
    handler.errorStream.subscribe((error) => titles.push(error.message));
    player.raiseError(2, 'decoder');
    // Swallowed, since the first error has been reported and nothing has recovered from it yet.
    player.raiseError(2, 'decoder again');
    expect(titles).toEqual(['An error has occurred while trying to play audio tack']);
    // The recovery arms reporting again. Of the three errors raised in this test, the first and
    // the third get through.
    await handler.customAction('handleError', { error: new PlayerError(2, 'decoder') });
    player.raiseError(2, 'after recovery');
    expect(titles).toHaveLength(2);
  });

  // A player error and a missing network lead to a recovery whoever hands them in. An error record
  // does so only if this handler reported it, and here it has reported none.
  it.each([
    ['recovers from the player error', new PlayerError(3, 'bad file'), true],
    ['recovers from no network', new NoNetworkError(), true],
    ['leaves a record it did not report alone', new PlayerErrorInfo('Track Error', 'x'), false],
    ['leaves a missing value alone', undefined, false],
  ])('%s', async (_, error, recovers) => {
    const { player, handler, items } = await startedHandler({ index: 1 });
    await handler.play();
    await handler.customAction('handleError', { error });
    await settle();
    expect(handler.queue.value).toEqual(items);
    if (recovers) {
      // Recovery only pauses. The sources are loaded by the next play, starting at entry 1, which
      // was current before.
      expect(player.calls.at(-1)).toBe('pause');
      await handler.play();
      expect(player.calls.slice(-2)).toEqual(['setSources 1', 'play']);
    } else {
      // The last call is still the "play" made at the top of the test, so nothing touched the
      // player.
      expect(player.calls.at(-1)).toBe('play');
    }
  });
});

describe('SoundboardAudioHandler recovery from the error it reported', () => {
  // Gives a handler whose first start has used up its tries. The errors list already holds the
  // record on return, because subscribing delivers the one reported earlier.
  async function failedStart() {
    // Every link fails, as while the storage service answers 500.
    const started = await startedHandler({ index: 1, failing: [0, 1, 2] });
    const errors: PlayerErrorInfo[] = [];
    started.handler.errorStream.subscribe((error) => errors.push(error));
    return { ...started, errors };
  }

  it('keeps every track and loads the tapped one afresh on the next start, once the service heals', async () => {
    const { player, handler, items, errors } = await failedStart();
    expect(errors.map((error) => error.title)).toEqual(['Track Error']);
    expect(player.status.playing).toBe(false);

    await handler.customAction('handleError', { error: at(errors, 0) });
    expect(handler.queue.value).toEqual(items);
    player.failingUris.clear();
    player.calls.length = 0;
    // The skip is left unawaited so that play follows at once. Together they must cause a single
    // load that names the new entry, with neither a seek nor a load of entry 1 before it.
    void handler.skipToQueueItem(0);
    await handler.play();
    await settle();
    expect(player.calls).toEqual(['setSources 0', 'play']);
    expect(player.status).toMatchObject({ currentIndex: 0, processingState: 'ready', playing: true });
    expect(handler.mediaItem.value?.title).toBe('Track 0');
  });

  it('while the failure lasts loads nothing by itself, and the next start reports it once more', async () => {
    const { player, handler, items, errors } = await failedStart();
    player.calls.length = 0;
    await handler.customAction('handleError', { error: at(errors, 0) });
    await settle();
    // Recovery by itself requests no sources, so a lasting failure does not turn into a loop of
    // loads and errors.
    expect(player.calls).toEqual(['pause']);

    // As a tap does it: the skip and the play together.
    void handler.skipToQueueItem(2);
    await handler.play();
    await settle();
    // The recovery armed reporting again, so the second failed start adds one record, and only
    // one, however many entries it tried.
    expect(errors.map((error) => error.title)).toEqual(['Track Error', 'Track Error']);
    expect(player.status.playing).toBe(false);
    expect(handler.queue.value).toEqual(items);
  });
});

describe('SoundboardAudioHandler custom actions', () => {
  it('puts the artwork on the current entry only', async () => {
    const { handler } = await startedHandler({ index: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/music.png' });
    expect(handler.queue.value.map((item) => item.artUri)).toEqual([undefined, 'file:///cache/music.png', undefined]);
    expect(handler.mediaItem.value?.artUri).toBe('file:///cache/music.png');
  });

  it('puts the artwork on the entry still loading when it arrives before the first load finished', async () => {
    const player = new FakePlaylistPlayer();
    // Holds the load open until completeLoads is called, so the artwork arrives while entry 2 is
    // still loading. The handler is built by hand here, so its start can be caught halfway.
    player.deferLoads = true;
    const handler = new SoundboardAudioHandler({
      player,
      continuousPlay: false,
      activePlayerCubit: new ActivePlayerCubit(),
      index: 2,
      items: tracks(3),
    });
    await settle();
    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/music.png' });
    expect(handler.mediaItem.value?.artUri).toBe('file:///cache/music.png');
    player.completeLoads();
    await handler.ready;
    // The end of the load must not put back an item without its picture.
    expect(handler.mediaItem.value?.artUri).toBe('file:///cache/music.png');
  });

  it('ignores artwork when the current index is outside the queue', async () => {
    const { handler, player } = await startedHandler({ index: 1 });
    // Removing entry 2 and then entry 1 leaves a single track, while the player goes on reporting
    // index 1, a position the queue no longer has.
    await handler.removeQueueItemAt(2);
    await handler.removeQueueItemAt(1);
    expect(player.status.currentIndex).toBe(1);
    const before = handler.mediaItem.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/music.png' });
    // The same object as before, so the item was not even replaced by an equal copy.
    expect(handler.mediaItem.value).toBe(before);
    expect(handler.queue.value.every((item) => item.artUri === undefined)).toBe(true);
  });

  // Text and numbers are both accepted as whole milliseconds: 12,500 becomes 12,500,000
  // microseconds. Text that is not a whole number leaves the duration unset instead of storing a
  // wrong one.
  it.each([
    ['12500', 12_500_000],
    [12500, 12_500_000],
    ['12.5', undefined],
    ['abc', undefined],
  ])('updateTrackDuration with %p sets %p', async (duration, expected) => {
    const { handler } = await startedHandler({ index: 0 });
    await handler.customAction('updateTrackDuration', { duration });
    expect(handler.mediaItem.value?.duration).toBe(expected);
    expect(at(handler.queue.value, 0).duration).toBe(expected);
  });

  it('dispose releases the player, after which a stop completes quietly', async () => {
    const { handler, player } = await startedHandler();
    await handler.customAction('dispose');
    expect(player.released).toBe(true);
    // The log must not grow from here on: neither the stop nor a second dispose may call a player
    // that has been released.
    const calls = player.calls.length;
    await handler.stop();
    await handler.customAction('dispose');
    expect(player.calls).toHaveLength(calls);
    expect(handler.playbackState.observed).toBe(false);
  });
});

describe('initAudioService', () => {
  it('starts the media session with the service configuration and routes its commands to the handler', async () => {
    const session = new FakeMediaSession();
    const players: FakePlaylistPlayer[] = [];
    // Returns the function that starts the service, with the session and the way to make a player
    // fixed in advance. The player is made inside, so the list is how the test gets hold of it.
    const init = initAudioServiceWith({
      mediaSession: session,
      createPlayer: () => {
        const player = new FakePlaylistPlayer();
        players.push(player);
        return player;
      },
    });
    const cubit = new ActivePlayerCubit();
    const handler = await init(false, cubit, 0, tracks(2));
    await handler.ready;
    expect(session.options).toBe(audioServiceOptions);
    expect(session.options).toMatchObject({
      androidNotificationChannelId: 'com.velmora.dev771204.app493817',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
    });
    // The commands enter through the session, as from a notification button, and not through the
    // handler's methods. That the player logs them proves the routing.
    session.press({ action: 'play' });
    session.press({ action: 'skipToNext' });
    await settle();
    expect(at(players, 0).calls.slice(-2)).toEqual(['play', 'next']);
    expect(session.item?.title).toBe('Track 1');
    expect(session.state?.controls.map((control) => control.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // A stop from the session has to reach both sides: the route becomes "stopped", which makes
    // soundboards inactive, and the session itself is closed.
    session.press({ action: 'stop' });
    await settle();
    expect(cubit.state.activePlayerRoute).toBe('stopped');
    expect(session.active).toBe(false);
  });
});
