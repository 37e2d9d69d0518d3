/*
 * Pins down how a player state is copied and when two states count as equal. The two belong
 * together: a Cubit skips an emitted state that equals the one it holds, so these rules decide
 * which changes a listener gets to see. One test sends states through a small Cubit to show this,
 * and the others compare states directly.
 */
import { ActivePlayerStatus } from '../../config/enums';
import { Cubit } from '../../state/Cubit';
import { valueEquals } from '../../state/equality';
import { MediaItem } from '../MediaItem';
import { PlayerErrorInfo, SoundPlayerState } from '../SoundPlayerState';

/**
 * Exposes emit through put, so a test can push any state into the container.
 */
class StateBox extends Cubit<SoundPlayerState> {
  constructor() {
    super(SoundPlayerState.initial(false));
  }
  put(state: SoundPlayerState) {
    this.emit(state);
  }
}

/**
 * The title defaults to the id; passing one gives items that share an id and differ only in title.
 */
const item = (id: string, title = id) => new MediaItem({ id, title, album: '' });

describe('SoundPlayerState', () => {
  it('copies with no argument into an equal state, which the container does not publish again', () => {
    const box = new StateBox();
    const seen: SoundPlayerState[] = [];
    box.subscribe((state) => seen.push(state));
    const loaded = box.state.copyWith({ tracks: [item('a')], currentIndex: 2 });
    box.put(loaded);
    box.put(loaded.copyWith({}));
    // Naming a field with the value undefined does the same as leaving it out, so this put
    // publishes nothing either.
    box.put(loaded.copyWith({ artwork: undefined, currentItem: undefined }));
    expect(seen).toEqual([loaded]);
  });

  it('keeps set values for none, so artwork and items never return to none', () => {
    const picture = new Uint8Array([1, 2, 3]);
    const state = SoundPlayerState.initial(true).copyWith({
      artwork: picture,
      currentItem: item('a'),
      selectedTrack: item('b'),
    });
    // copyWith reads undefined as "not given". A picture or an item can therefore be replaced
    // through it, but not cleared.
    const copy = state.copyWith({ artwork: undefined, currentItem: undefined, selectedTrack: undefined });
    expect(copy.artwork).toBe(picture);
    expect(copy.currentItem?.id).toBe('a');
    expect(copy.selectedTrack?.id).toBe('b');
    expect(copy.continuousPlay).toBe(true);
  });

  it('compares error records by identity, so equal texts still differ', () => {
    const base = SoundPlayerState.initial(false);
    const first = base.copyWith({ status: ActivePlayerStatus.error, error: new PlayerErrorInfo('Track Error', 'x') });
    // The same texts in a new object count as a change, so a second failure of the same kind is
    // published instead of being dropped as a repeat.
    const second = first.copyWith({ error: new PlayerErrorInfo('Track Error', 'x') });
    expect(valueEquals(first, second)).toBe(false);
    expect(valueEquals(first, first.copyWith({ error: first.error }))).toBe(true);
  });

  it('compares items by id only, lists element by element and pictures by content', () => {
    const base = SoundPlayerState.initial(false);
    const a = base.copyWith({ queue: [item('a', 'A'), item('b')], artwork: new Uint8Array([9, 8]) });
    // The titles differ and the byte arrays are separate objects, yet the states are equal. A
    // change of title alone is therefore not published.
    expect(
      valueEquals(a, base.copyWith({ queue: [item('a', 'renamed'), item('b')], artwork: new Uint8Array([9, 8]) })),
    ).toBe(true);
    // The same two items in another order make a different queue.
    expect(valueEquals(a, a.copyWith({ queue: [item('b'), item('a')] }))).toBe(false);
    expect(valueEquals(a, a.copyWith({ artwork: new Uint8Array([9, 7]) }))).toBe(false);
  });
});

describe('MediaItem', () => {
  it('copies with single fields changed and leaves the original as it was', () => {
    const original = item('https://x.test/a.mp3', 'A');
    const copy = original.copyWith({ artUri: 'file:///a.png', duration: 5 });
    expect(original.artUri).toBeUndefined();
    expect(copy).toMatchObject({ id: original.id, title: 'A', artUri: 'file:///a.png', duration: 5 });
    // Items are frozen, so a change has to go through copyWith, which leaves other holders of the
    // item unaffected.
    expect(Object.isFrozen(original)).toBe(true);
  });
});
