/*
 * Drives `WebPlaylistPlayer` with a hand-made audio element and checks the statuses it reports and
 * the sources and starts it asks for. A test sets the element's clock or error, emits the event a
 * browser would raise, and lets pending promises run with `settle` before it looks.
 * `playingPlayer` is the common start: two entries, the first loaded and playing, and the
 * element's call list emptied so that expectations see only what follows.
 */
import type { PlayerStatus } from '../types';
import { WebPlaylistPlayer } from '../webPlayer';

/** The parts of an audio element the player uses; tests move its clock and raise its events. */
class FakeAudioElement extends EventTarget {
  preload = '';
  loop = false;
  currentTime = 0;
  /**
   * NaN, as in a real element whose metadata has not arrived.
   */
  duration = Number.NaN;
  playbackRate = 1;
  paused = true;
  error: { code: number; message: string } | null = null;
  readonly buffered = { length: 0, end: () => 0 };
  /** Every source set and every start, in order. */
  readonly calls: string[] = [];
  /**
   * Null means no source at all: `getAttribute` shows that, while `src` reads as an empty string.
   */
  private source: string | null = null;

  get src(): string {
    return this.source ?? '';
  }

  set src(value: string) {
    this.source = value;
    // As in a browser, a new source clears the error of the one before.
    this.error = null;
    this.calls.push(`src ${value}`);
  }

  getAttribute(name: string): string | null {
    return name === 'src' ? this.source : null;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = null;
  }

  load(): void {}

  /**
   * Starts at once but raises no event; a test emits those it needs.
   */
  play(): Promise<void> {
    this.calls.push(`play ${this.source}`);
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  emit(name: string): void {
    this.dispatchEvent(new Event(name));
  }

  /** The source loaded: its length is known. */
  loaded(durationS: number): void {
    // Set before the events, so that a listener can already read the length.
    this.duration = durationS;
    this.emit('loadedmetadata');
    this.emit('canplay');
  }
}

/**
 * Ten turns of the microtask queue let a chain of awaits finish. Timers do not run meanwhile.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function playingPlayer(resolveUri?: (uri: string) => Promise<string>) {
  const element = new FakeAudioElement();
  const player = new WebPlaylistPlayer(resolveUri, element as unknown as HTMLAudioElement);
  const statuses: PlayerStatus[] = [];
  player.onStatus((status) => statuses.push(status));
  const loaded = player.setSources(['https://cdn.test/a.mp3', 'https://cdn.test/b.mp3'], 0);
  // The load is awaited only after `loaded`, because nothing else raises the element's events.
  await settle();
  element.loaded(1.5);
  await loaded;
  player.play();
  element.calls.length = 0;
  return { element, player, statuses };
}

describe('WebPlaylistPlayer', () => {
  it('reports every time update of the element, the clock that keeps going in a hidden page', async () => {
    const { element, statuses } = await playingPlayer();
    // Drops the reports of the setup, so that one event has to give exactly one status.
    statuses.length = 0;
    element.currentTime = 0.75;
    element.emit('timeupdate');
    expect(statuses.map((status) => status.positionMs)).toEqual([750]);
  });

  it('reports the end before moving on; a pause in answer to it keeps the player on the entry', async () => {
    const { element, player } = await playingPlayer();
    const stopAtEnd = player.onStatus((status) => {
      // At the end the position is 1500 ms and the limit 1500 - 200 = 1300, so the listener
      // pauses. The check of `playing` keeps it from pausing a player that already stands still.
      if (status.playing && status.durationMs !== undefined && status.positionMs > status.durationMs - 200) {
        player.pause();
      }
    });
    element.currentTime = 1.5;
    element.emit('ended');
    await settle();
    expect(player.status).toMatchObject({ currentIndex: 0, playing: false, positionMs: 1500 });
    // No call at all: the next entry was neither set nor started.
    expect(element.calls).toEqual([]);

    // Without the pausing listener the same event moves on to entry 1.
    stopAtEnd();
    player.play();
    element.calls.length = 0;
    element.emit('ended');
    await settle();
    expect(player.status.currentIndex).toBe(1);
    expect(element.calls).toEqual(['src https://cdn.test/b.mp3', 'play https://cdn.test/b.mp3']);
  });

  it('a play during a load starts the new source once it is set, and until it loaded tells its start, not the old time', async () => {
    let release: (() => void) | undefined;
    const { element, player } = await playingPlayer(async (uri) => {
      // Holds back the second entry alone. `release` gets its value only when the player asks for
      // that address, hence the optional call below.
      if (uri.endsWith('b.mp3')) await new Promise<void>((resolve) => (release = resolve));
      return uri;
    });
    element.currentTime = 1.4;
    player.pause();
    // Not awaited, so that `play` comes while the address of entry 1 is still held back.
    void player.seek(0, 1);
    player.play();
    await settle();
    expect(element.calls).toEqual([]);
    // The element's clock still stands at 1.4 s of the old source, yet the status has to say 0 and
    // no duration.
    expect(player.status).toMatchObject({ currentIndex: 1, positionMs: 0, durationMs: undefined, playing: true });
    release?.();
    await settle();
    expect(element.calls).toEqual(['src https://cdn.test/b.mp3', 'play https://cdn.test/b.mp3']);
    // The element still shows the old source's clock until the new one has loaded.
    expect(player.status).toMatchObject({ positionMs: 0, durationMs: undefined });
    element.currentTime = 0;
    element.loaded(2);
    expect(player.status).toMatchObject({ positionMs: 0, durationMs: 2000 });
  });

  it('a play after the source failed asks for it afresh', async () => {
    const { element, player } = await playingPlayer();
    player.pause();
    element.error = { code: 2, message: 'network' };
    element.emit('error');
    player.play();
    await settle();
    // The source is set again before the start; `play` alone would have left a single call here.
    expect(element.calls).toEqual(['src https://cdn.test/a.mp3', 'play https://cdn.test/a.mp3']);
  });
});
