/*
 * Tests the themes from the bottom up: first the two colour schemes, then the base theme built
 * once for the app, then the themes of the single screens. Each themed screen owns a theme object,
 * but these objects share parts such as the dark scheme and the system bar style. The tests
 * therefore use identity where sharing or separateness matters, and value comparison elsewhere.
 */
import { onPrimaryOrSurfaceColor, primaryOrSurfaceColor, typeScaleNames, type AppTheme } from '../../config';
import { at } from '../../lib/required';
import { valueEquals } from '../../state/equality';
import { generatedBaseTheme, generatedPages } from '..';
import { darkScheme, lightScheme } from '../themes';

describe('colour schemes', () => {
  it.each([
    ['dark', darkScheme, 0xff45443e, 0xffffffff],
    ['light', lightScheme, 0xff206150, 0xffffffff],
  ] as const)('the %s scheme picks its primary-or-surface pair', (_, scheme, background, foreground) => {
    expect(primaryOrSurfaceColor(scheme())).toBe(background);
    expect(onPrimaryOrSurfaceColor(scheme())).toBe(foreground);
  });

  it('are ARGB numbers with an opaque alpha in every slot', () => {
    for (const scheme of [darkScheme(), lightScheme()]) {
      // The first equality field is not a colour slot and is dropped, leaving 14 numbers.
      const slots = scheme.equalityFields().slice(1) as number[];
      expect(slots).toHaveLength(14);
      for (const slot of slots) {
        expect(Number.isInteger(slot) && slot >= 0 && slot <= 0xffffffff).toBe(true);
        // The unsigned shift is needed: 0xff45443e >>> 24 gives 255, while the signed >> would
        // give -1 for an opaque colour.
        expect(slot >>> 24).toBe(0xff);
      }
    }
  });
});

describe('the base theme', () => {
  const base = generatedBaseTheme();

  it('sets the thirteen Roboto styles recoloured white, H5 and Subtitle 1 included', () => {
    for (const name of typeScaleNames) {
      expect(base.textTheme.style(name)).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xffffffff });
      expect(base.primaryTextTheme.style(name)?.color).toBe(0xffffffff);
    }
    expect(base.textTheme.style('h1')?.fontSize).toBe(96);
    expect(base.textTheme.style('overline')?.fontSize).toBe(10);
  });

  it('carries the component style, the 20-point icons and an app-bar title of size 0', () => {
    expect(base.componentStyle).toMatchObject({
      backgroundColor: 0xffb5daea,
      shape: { radius: 5, side: { color: 0xff15473a, width: 1 } },
    });
    expect(base.iconTheme).toMatchObject({ color: 0xffffffff, size: 20, opacity: 1 });
    // The size of 0 belongs to the base theme only; the screen themes set 20 or 24 in their own
    // app bar.
    expect(base.appBarStyle.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, fontSize: 0 });
    expect(base.appBarStyle.systemBarStyle).toMatchObject({
      color: 0xff000000,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      navigationBarIconBrightness: 'light',
    });
    expect(generatedBaseTheme()).toBe(base);
  });
});

describe('per-screen themes', () => {
  const themed = generatedPages()
    .map((page) => page.config)
    .filter((config) => config.theme !== undefined);
  // Names a kind by app-bar colour and title size: the Dashboard theme, with 0xff206150 and 20,
  // becomes "ff206150/20".
  const kindOf = (theme: AppTheme) =>
    `${theme.appBarStyle.backgroundColor!.toString(16)}/${theme.appBarStyle.titleTextStyle!.fontSize}`;

  it('are 182 distinct objects, About having none', () => {
    // 108 soundboards, 71 galleries and 3 dashboards.
    expect(themed).toHaveLength(182);
    expect(new Set(themed.map((config) => config.theme)).size).toBe(182);
    expect(generatedPages().find((page) => page.config.route === '/about')!.config.theme).toBeUndefined();
  });

  it('come in three kinds: 178 standard, 3 with the large title and the home theme', () => {
    const counts: Record<string, string[]> = {};
    // The titles are collected, not just counted, so that the small kinds can be checked by name
    // below. The 178 standard themes are 107 soundboards and 71 galleries.
    for (const config of themed) (counts[kindOf(config.theme!)] ??= []).push(config.title);
    expect(Object.fromEntries(Object.entries(counts).map(([kind, titles]) => [kind, titles.length]))).toEqual({
      'ff000000/20': 178,
      'ff000000/24': 3,
      'ff206150/20': 1,
    });
    // "Tarnip Sounds" appears once because only the home soundboard has the large title; the
    // second screen of that name is standard.
    expect(counts['ff000000/24']?.sort()).toEqual(['Bonus Soundboards', 'Bonus Wallpapers', 'Tarnip Sounds']);
    expect(counts['ff206150/20']).toEqual(['Dashboard']);
  });

  it('are the base theme with the dark scheme and their own app bar', () => {
    const theme = at(themed, 1).theme!;
    expect(valueEquals(theme.textTheme, generatedBaseTheme().textTheme)).toBe(true);
    expect(theme.colorScheme).toBe(darkScheme());
    expect(theme).toMatchObject({
      isDark: true,
      primaryColor: 0xff45443e,
      scaffoldBackgroundColor: 0xff000000,
      cardColor: 0xff45443e,
    });
    expect(theme.appBarStyle.systemBarStyle).toBe(generatedBaseTheme().appBarStyle.systemBarStyle);
    expect(theme.appBarStyle.iconTheme).toMatchObject({ color: 0xffffffff, size: 34 });
  });
});
