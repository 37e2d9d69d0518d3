/*
 * Pins the order in which buildAppConfig calls the readers exported by the generated module. The
 * mock wraps each export in a function that notes its name in mockReads and then passes the call
 * on, so the configuration under test still holds the real generated values while the list shows
 * the sequence.
 */
import { buildAppConfig } from '../main';

/**
 * The mock prefix matters: jest lets a hoisted factory refer to a variable outside it only when
 * its name starts that way.
 */
const mockReads: string[] = [];

// Each generated value records its read and answers the real one (jest hoists this above the import).
jest.mock('../../generated', () => {
  const actual = jest.requireActual('../../generated');
  return Object.fromEntries(
    Object.entries(actual).map(([name, read]) => [
      name,
      () => {
        // The name goes in before the real reader runs, so a reader that throws still leaves its
        // place in the list.
        mockReads.push(name);
        return (read as () => unknown)();
      },
    ]),
  );
});

describe('buildAppConfig', () => {
  it('reads the generated configuration in start-up order, the pages first, and opens on the home dashboard', () => {
    const config = buildAppConfig();
    // Comparing the entire list also catches a value read twice or an extra reader called.
    expect(mockReads).toEqual([
      'generatedPages',
      'generatedBaseTheme',
      'generatedBannerAdUnits',
      'generatedInterstitialAdUnits',
      'generatedDrawerConfig',
      'generatedNativeAdUnits',
      'generatedLaunchAnalyticsConfig',
    ]);
    expect(config.pages).toHaveLength(183);
    expect(
      config.pages.filter((page) => page.config.route === config.initialRoute).map((page) => page.config.title),
    ).toEqual(['Dashboard']);
    expect(config.drawerConfig.items).toHaveLength(182);
    expect(
      [config.bannerAdUnits, config.interstitialAdUnits, config.nativeAdUnits].map((units) => units.length),
    ).toEqual([1, 1, 1]);
  });
});
