/*
 * Follows a font from the family and weight named in the configuration to the bundled font, and
 * from there into the libraries' themes and single text styles. The generated themes serve as
 * input, so a generated style that names a family and weight without a bundled font fails here.
 */
import { DarkTheme } from '@react-navigation/native';

import { TextStyle } from '../../../config/theme';
import { generatedBaseTheme, generatedDrawerConfig, generatedPages } from '../../../generated';
import { bundledFontName } from '../../../platform/fonts';
import { nativeTextStyle } from '../nativeTextStyle';
import { navigationThemeOf, paperThemeOf } from '../paperTheme';

describe('fonts of the themes', () => {
  it.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Lato', 700, 'Lato_700Bold'],
    ['Lato', 400, undefined],
    ['Roboto', undefined, undefined],
  ] as const)('%s %s is bundled as %s', (family, weight, name) => {
    expect(bundledFontName(family, weight)).toBe(name);
  });

  it('are bundled for every family and weight a generated style names', () => {
    const themes = [
      generatedBaseTheme(),
      ...generatedPages().flatMap((page) => (page.config.theme ? [page.config.theme] : [])),
    ];
    // Gathers the body, primary and app-bar title styles of the base theme and of each page that
    // has its own theme; the drawer's styles are added below.
    const styles = themes.flatMap((theme) => [
      ...Object.values(theme.textTheme.styles),
      ...Object.values(theme.primaryTextTheme.styles),
      theme.appBarStyle.titleTextStyle!,
    ]);
    styles.push(...Object.values(generatedDrawerConfig().textTheme.styles));
    for (const style of styles) expect(bundledFontName(style.fontFamily, style.fontWeight)).toBeDefined();
  });

  it('reach the paper and navigation themes', () => {
    const theme = generatedBaseTheme();
    expect(paperThemeOf(theme).fonts.regular.fontFamily).toBe('Roboto_300Light');
    // Only the family is replaced; the weight of the library's bold entry stays.
    expect(navigationThemeOf(theme, DarkTheme).fonts.bold).toEqual({
      ...DarkTheme.fonts.bold,
      fontFamily: 'Roboto_300Light',
    });
  });
});

describe('nativeTextStyle', () => {
  it('leaves the weight to a bundled font and keeps a size of 0', () => {
    const title = generatedBaseTheme().appBarStyle.titleTextStyle;
    // No fontWeight is expected, as the bundled file already is the bold cut.
    expect(nativeTextStyle(title)).toEqual({
      fontFamily: 'Lato_700Bold',
      fontStyle: 'normal',
      fontSize: 0,
      color: 'rgb(255, 255, 255)',
    });
  });

  it('passes an unbundled family with its weight and a translucent colour', () => {
    // The colour is laid out as alpha, red, green, blue: 0x80 is 128, and 128 / 255 rounds to
    // 0.502.
    expect(nativeTextStyle(new TextStyle({ fontFamily: 'Serif', fontWeight: 500, color: 0x80ff0000 }))).toEqual({
      fontFamily: 'Serif',
      fontWeight: '500',
      color: 'rgba(255, 0, 0, 0.502)',
    });
    expect(nativeTextStyle(undefined)).toEqual({});
  });
});
