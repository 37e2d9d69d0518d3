/*
 * Checks that showRoot either waits for the font load or goes ahead without it, as the flag given
 * to the fake provider says. The root slot is mocked, so its call count stands for the root being
 * shown, and fake timers let pending promise callbacks run without real waiting.
 */
import { FakeFontProvider } from '../../platform/testing';
import type { AppConfig } from '../../config/AppConfig';
import type { AppServices } from '../AppServices';
import { showRootView } from '../rootSlot';
import { appStartupCollaborators } from '../startupCollaborators';

jest.mock('../rootSlot', () => ({ showRootView: jest.fn() }));

describe('the root and the fonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Both cases share one mock, so a count left from the first would add to the second.
    jest.mocked(showRootView).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['waits for them where the first frame is held', true, 0],
    ['shows at once where it is not', false, 1],
  ])('%s', async (_case, holdsFirstFrame, shownBeforeFonts) => {
    const fonts = new FakeFontProvider(holdsFirstFrame);
    const collaborators = appStartupCollaborators(fonts);
    collaborators.showRoot({} as AppConfig, {} as AppServices);
    await jest.advanceTimersByTimeAsync(0);
    expect(showRootView).toHaveBeenCalledTimes(shownBeforeFonts);

    fonts.finish();
    await jest.advanceTimersByTimeAsync(0);
    // The total is one in either case: where the root was already up, the fonts finishing must not
    // show it again.
    expect(showRootView).toHaveBeenCalledTimes(1);
    expect(fonts.loads).toBe(1);
  });
});
