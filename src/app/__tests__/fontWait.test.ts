/*
 * Tests the race between the font load and the time limit in showWhenFontsReady. Each test holds
 * the load open through the fake provider, then either settles it or moves the fake clock to the
 * limit, and counts the calls to show. The developer log is captured, because a line is expected
 * only when the limit wins.
 */
import { FakeFontProvider } from '../../platform/testing';
import { setLogSinksForTesting } from '../../lib/log';
import { fontWaitMs, showWhenFontsReady } from '../fontWait';

describe('showWhenFontsReady', () => {
  let lines: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    setLogSinksForTesting({ developer: (line) => lines.push(line) });
  });
  afterEach(() => {
    jest.useRealTimers();
    setLogSinksForTesting({});
  });

  it.each<[string, (fonts: FakeFontProvider) => void]>([
    ['loaded', (fonts) => fonts.finish()],
    ['failed', (fonts) => fonts.fail(new Error('no font file'))],
  ])('shows at once when the fonts have %s', async (_case, settle) => {
    const fonts = new FakeFontProvider();
    const show = jest.fn();
    showWhenFontsReady(fonts.load(), show);
    settle(fonts);
    await jest.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledTimes(1);
    // A failed load is silent here too: showing the app does not depend on how the load ended.
    expect(lines).toEqual([]);
  });

  it('shows with the system font once the limit passes, and only once when the fonts come later', async () => {
    const fonts = new FakeFontProvider();
    const show = jest.fn();
    showWhenFontsReady(fonts.load(), show);
    // Stopping one millisecond short and then moving by one pins the limit exactly; a timer set
    // shorter or longer fails one of the two checks.
    await jest.advanceTimersByTimeAsync(fontWaitMs - 1);
    expect(show).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([`Fonts not loaded after ${fontWaitMs} ms; showing the app with the system font`]);

    fonts.finish();
    await jest.advanceTimersByTimeAsync(0);
    // The late load must find the race already decided, or the root would be shown a second time.
    expect(show).toHaveBeenCalledTimes(1);
    expect(fonts.loads).toBe(1);
  });
});
