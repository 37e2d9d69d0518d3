/*
 * Checks which source each drawer colour and text style comes from: the drawer's configuration,
 * the ambient theme or the colour scheme. The fixtures give every candidate a recognisable value,
 * so a result taken from the wrong place cannot match by chance. Identity checks with toBe show
 * that a configured style is passed through untouched, while toEqual is used where
 * buildDrawerTheme makes a recoloured copy.
 */
import {
  ColorScheme,
  DrawerConfig,
  IconStyle,
  onPrimaryOrSurfaceColor,
  TextStyle,
  TextTheme,
  typeScaleNames,
  withOpacity,
  type TypeScaleName,
} from '../../../config';
import { sampleConfiguration } from '../../../config/sampleConfiguration';
import { drawerConfig as generatedDrawerConfig } from '../../../generated/drawer';
import { darkScheme, lightScheme } from '../../../generated/themes';
import { buildDrawerTheme } from '../drawerTheme';

/**
 * The filler numbers equal their slot positions, so only slots 2 and 12 hold real colours; reading
 * any other slot would give a small number such as 10 and fail the comparison.
 */
function scheme(brightness: 'light' | 'dark', onPrimary: number, onSurface: number): ColorScheme {
  return new ColorScheme(brightness, 1, onPrimary, 3, 4, 5, 6, 7, 8, 9, 10, 11, onSurface, 13, 14);
}

describe('onPrimaryOrSurfaceColor', () => {
  it.each([
    [
      'a light scheme gives on-primary (slot 2), even where on-surface differs',
      scheme('light', 0xffffffff, 0xff000000),
      0xffffffff,
    ],
    ['a dark scheme gives on-surface (slot 12)', scheme('dark', 0xff000000, 0xffeeeeee), 0xffeeeeee],
    ["the drawer's light scheme gives white, not its black on-surface", lightScheme(), 0xffffffff],
    ["the screens' dark scheme gives white", darkScheme(), 0xffffffff],
  ])('%s', (_, colorScheme, expected) => {
    expect(onPrimaryOrSurfaceColor(colorScheme)).toBe(expected);
  });
});

/**
 * Each font family names its theme and style, and neither colour is one the drawer should end up
 * with. A fallback can thus be traced to its origin, and one that kept its ambient colour is
 * caught.
 */
const ambient = sampleConfiguration().baseTheme.copyWith({
  textTheme: new TextTheme(
    Object.fromEntries(
      typeScaleNames.map((name) => [name, new TextStyle({ fontFamily: `ambient ${name}`, color: 0xff123456 })]),
    ),
  ),
  primaryTextTheme: new TextTheme(
    Object.fromEntries(
      typeScaleNames.map((name) => [name, new TextStyle({ fontFamily: `primary ${name}`, color: 0xff654321 })]),
    ),
  ),
});

/**
 * Sets only the given text styles and keeps the generated colour scheme, so each name left out has
 * to go through the fallback.
 */
function drawerWith(styles: Partial<Record<TypeScaleName, TextStyle>>): DrawerConfig {
  const generated = generatedDrawerConfig();
  return new DrawerConfig(
    [],
    'Header Title',
    '',
    generated.colorScheme,
    new TextTheme(styles),
    new IconStyle(1, 34, 1),
  );
}

describe('buildDrawerTheme', () => {
  it("with every style set uses the configuration's styles, and only H5 and Subtitle 1 as primary styles", () => {
    const config = generatedDrawerConfig();
    const { theme } = buildDrawerTheme(config, ambient);
    for (const name of typeScaleNames) expect(theme.textTheme.style(name)).toBe(config.textTheme.style(name));
    // The configuration sets every style, yet only two names appear here, because the primary
    // theme is built from its own short list of names.
    expect(Object.keys(theme.primaryTextTheme.styles).sort()).toEqual(['h5', 'subtitle1']);
    expect(theme.primaryTextTheme.style('h5')).toBe(config.textTheme.style('h5'));
    expect(theme.primaryTextTheme.style('subtitle1')).toBe(config.textTheme.style('subtitle1'));
    expect(theme.iconTheme).toBe(config.iconStyle);
  });

  it('takes a missing style from the ambient theme, recoloured for the drawer', () => {
    const own = new TextStyle({ fontFamily: 'Roboto', fontSize: 16, color: 0xff000000 });
    const { theme } = buildDrawerTheme(drawerWith({ subtitle1: own }), ambient);
    const scheme = lightScheme();

    expect(theme.textTheme.style('subtitle1')).toBe(own);
    // Text theme: the scheme's text colour (slot 10).
    expect(theme.textTheme.style('h3')).toEqual(
      new TextStyle({ fontFamily: 'ambient h3', color: scheme.onBackground }),
    );
    // Primary text theme: the ambient primary style in onPrimaryOrSurfaceColor (white), not slot 10 (black).
    expect(theme.primaryTextTheme.style('h5')).toEqual(new TextStyle({ fontFamily: 'primary h5', color: 0xffffffff }));
    expect(theme.primaryTextTheme.style('subtitle1')).toBe(own);
    // The ambient primary theme does have an h6, but that name is not among the two looked up, so
    // it is not carried over.
    expect(theme.primaryTextTheme.style('h6')).toBeUndefined();
  });

  it('leaves a style unset when neither the configuration nor the ambient theme has it', () => {
    // With nothing to recolour, a name is skipped; it does not become a style holding just the
    // fallback colour.
    const bare = ambient.copyWith({ textTheme: new TextTheme(), primaryTextTheme: new TextTheme() });
    const { theme } = buildDrawerTheme(drawerWith({}), bare);
    expect(theme.textTheme.styles).toEqual({});
    expect(theme.primaryTextTheme.styles).toEqual({});
  });

  it("is the light scheme's standard theme, with the header's line in the text colour at 24 %", () => {
    const { theme, divider } = buildDrawerTheme(generatedDrawerConfig(), ambient);
    // An identity check, so it relies on lightScheme() handing out the same instance here and to
    // the generated configuration.
    expect(theme.colorScheme).toBe(lightScheme());
    expect(theme.isDark).toBe(false);
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.canvasColor).toBe(0xfff1f7f5);
    expect(divider).toEqual({ color: withOpacity(0xff000000, 0.24), thickness: 0.75, space: 15.0 });
  });
});
