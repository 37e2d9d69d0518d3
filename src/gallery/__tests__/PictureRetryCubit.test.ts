/*
 * Exercises the retry bookkeeping without rendering anything: the events a grid and its tiles
 * would send go in, and each picture's attempt number is read back from the state. For a picture
 * with a link, a retry shows as that number going up by one; for a missing link, it shows as
 * another request to the link asker. Failures come first, then one of the triggers: coming into
 * sight, a returning connection or retryAll.
 */
import { FakeConnectivityMonitor } from '../../platform/testing';
import { NetworkPictureImage, PictureItem, UnavailablePictureImage } from '../PictureItem';
import { PictureRetryCubit, retryKeyOf } from '../PictureRetryCubit';
import { settle } from '../testing/fakes';

const picture = (name: string) => new PictureItem(new NetworkPictureImage(`http://127.0.0.1:9199/${name}`), name);
const missingLink = (name: string) =>
  new PictureItem(new UnavailablePictureImage({ name, fullPath: `3D/${name}` }), name);

/**
 * Answers are used up in order, one per link request, and turn to false once the list is empty.
 * `attempts` reads the state at the moment of the call, so it can be repeated after each step.
 */
function setUp(linkAnswers: boolean[] = []) {
  const connectivity = new FakeConnectivityMonitor('wifi');
  const linksAskedFor: string[] = [];
  const retries = new PictureRetryCubit(connectivity, async (asked) => {
    linksAskedFor.push(asked.title);
    return linkAnswers.shift() ?? false;
  });
  const attempts = (...pictures: PictureItem[]) => pictures.map((entry) => retries.state.attemptOf(retryKeyOf(entry)));
  return { connectivity, retries, linksAskedFor, attempts };
}

describe('PictureRetryCubit', () => {
  it('tries a failed picture again when its tile comes into sight, not while it stays in sight', () => {
    const { retries, attempts } = setUp();
    const [a, b, c] = [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')];
    // The tile is already in sight when its picture fails, so the second `shown` is no return into
    // sight and the attempt stays at 0.
    retries.shown(a);
    retries.failedToLoad(a);
    retries.shown(a);
    expect(attempts(a)).toEqual([0]);
    retries.hidden(a);
    retries.shown(a);
    expect(attempts(a)).toEqual([1]);
    // Tried again, it counts as failed only once reported again.
    retries.hidden(a);
    retries.shown(a);
    expect(attempts(a)).toEqual([1]);
    // A failure out of sight is tried when its tile comes into sight; a picture that loaded is not.
    retries.failedToLoad(b);
    retries.failedToLoad(c);
    retries.loaded(c);
    retries.shown(b);
    retries.shown(c);
    expect(attempts(a, b, c)).toEqual([1, 1, 0]);
    // A failure already known when the grid first shows its tile waits until the tile comes back.
    const d = picture('d.jpg');
    retries.failedToLoad(d);
    retries.inSightAtStart(d);
    retries.shown(d);
    expect(attempts(d)).toEqual([0]);
    retries.hidden(d);
    retries.shown(d);
    expect(attempts(d)).toEqual([1]);
  });

  it.each([
    [
      'the connection changes to one that is up',
      ({ connectivity }: ReturnType<typeof setUp>) => {
        connectivity.set('none');
        connectivity.set('mobile');
      },
    ],
    ['the gallery refreshes', ({ retries }: ReturnType<typeof setUp>) => retries.retryAll()],
  ])('tries every failed picture again when %s', (_, trigger) => {
    const setup = setUp();
    const [a, b, c] = [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')];
    setup.retries.failedToLoad(a);
    setup.retries.failedToLoad(b);
    // This picture is in sight but never failed, so it has to stay at 0 when the others move to 1.
    setup.retries.shown(c);
    // Losing the connection is a change too, but it must not use up a retry: the numbers stay at 0
    // until the trigger runs.
    setup.connectivity.set('none');
    expect(setup.attempts(a, b, c)).toEqual([0, 0, 0]);
    trigger(setup);
    expect(setup.attempts(a, b, c)).toEqual([1, 1, 0]);
  });

  it('asks again for a missing link on every trigger until it comes', async () => {
    // The refresh gets false and the return into sight gets true. The returning connection then
    // finds nothing left to ask for, hence two requests for three triggers.
    const { retries, linksAskedFor, connectivity } = setUp([false, true]);
    const missing = missingLink('m.jpg');
    retries.failedToLoad(missing);
    retries.retryAll();
    await settle();
    retries.hidden(missing);
    retries.shown(missing);
    await settle();
    connectivity.set('none');
    connectivity.set('wifi');
    await settle();
    expect(linksAskedFor).toEqual(['m.jpg', 'm.jpg']);
  });

  it('stops listening to the connection when closed', () => {
    const { retries, connectivity, attempts } = setUp();
    expect(connectivity.listenerCount).toBe(1);
    retries.close();
    expect(connectivity.listenerCount).toBe(0);
    // Calls that arrive after closing must leave the attempt number at 0.
    const a = picture('a.jpg');
    retries.failedToLoad(a);
    retries.retryAll();
    expect(attempts(a)).toEqual([0]);
  });
});
