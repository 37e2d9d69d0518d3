/**
 * The look of the app: the dark scheme every screen is coloured from, the
 * drawer's light scheme, the base theme and the three kinds of per-screen
 * theme. Each screen reads a theme object of its own.
 */
import {
  AppBarStyle,
  BorderSide,
  ColorScheme,
  ComponentStyle,
  IconStyle,
  onPrimaryOrSurfaceColor,
  RoundedRectangleBorder,
  SystemBarStyle,
  TextStyle,
  TextTheme,
  themeFromColorScheme,
  typeScaleNames,
  white,
  black,
  type AppTheme,
  type AppThemeFields,
  type Color,
  type TypeScaleName,
} from '../config';
import { once } from './once';

// Brightness, then the fourteen slots in the scheme's order.
export const darkScheme = once(
  () =>
    new ColorScheme(
      'dark',
      white,
      black,
      white,
      white,
      black,
      white,
      0xffcf6679,
      black,
      black,
      white,
      0xff45443e,
      white,
      white,
      white,
    ),
);

export const lightScheme = once(
  () =>
    new ColorScheme(
      'light',
      0xff206150,
      white,
      0xff15473a,
      0xff265795,
      black,
      0xff1e4478,
      0xffb00020,
      white,
      0xfff1f7f5,
      black,
      0xffb5daea,
      black,
      0xff15473a,
      0xff1e4478,
    ),
);

const typeScaleSizes: Record<TypeScaleName, number> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/** The thirteen type-scale styles in "Roboto" 300, upright, in `colorOf` each style's colour. */
function robotoTypeScale(colorOf: (name: TypeScaleName) => Color): TextTheme {
  const styles = Object.fromEntries(
    typeScaleNames.map((name) => [
      name,
      new TextStyle({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: typeScaleSizes[name],
        color: colorOf(name),
      }),
    ]),
  );
  return new TextTheme(styles);
}

const baseTextColors: Partial<Record<TypeScaleName, Color>> = { h5: black, subtitle1: 0xff00ffff };

function baseTypeScale(): TextTheme {
  const emptyScale = new TextTheme(Object.fromEntries(typeScaleNames.map((name) => [name, new TextStyle()])));
  return emptyScale.merge(robotoTypeScale((name) => baseTextColors[name] ?? white));
}

/** The drawer's text styles: the same scale, all black. */
export const drawerTextTheme = once(() => robotoTypeScale(() => black));

const appBarIconStyle = () => new IconStyle(white, 34, 1);

function appBarTitleStyle(fontSize: number): TextStyle {
  return new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', color: white, fontSize });
}

export const baseTheme = once((): AppTheme => {
  const scheme = darkScheme();
  const onPrimaryOrSurface = onPrimaryOrSurfaceColor(scheme);
  const typeScale = baseTypeScale();
  const iconStyle = new IconStyle(white, 20, 1);
  return themeFromColorScheme(scheme).copyWith({
    textTheme: typeScale.recolored(scheme.onBackground, scheme.onBackground),
    primaryTextTheme: typeScale.recolored(onPrimaryOrSurface, onPrimaryOrSurface),
    iconTheme: iconStyle.withColor(scheme.onBackground),
    primaryIconTheme: iconStyle.withColor(onPrimaryOrSurface),
    componentStyle: new ComponentStyle(
      0xffb5daea,
      new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1, 'solid', -1)),
    ),
    // A title size of 0: screens without a theme of their own show no app-bar title text.
    appBarStyle: new AppBarStyle(
      black,
      appBarIconStyle(),
      appBarIconStyle(),
      appBarTitleStyle(0),
      new SystemBarStyle(black, 'light', 'dark', 'light'),
    ),
  });
});

export type ScreenThemeKind = 'standard' | 'largeTitle' | 'home';

const screenThemeLooks: Record<ScreenThemeKind, { appBarColor: Color; titleSize: number }> = {
  standard: { appBarColor: black, titleSize: 20 },
  largeTitle: { appBarColor: black, titleSize: 24 },
  home: { appBarColor: 0xff206150, titleSize: 20 },
};

// What the toolkit derives from a colour scheme; each screen theme sets them again from the dark scheme.
const schemeDerivedFields = [
  'colorScheme',
  'isDark',
  'primaryColor',
  'onPrimaryColor',
  'errorColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'canvasColor',
  'dialogBackgroundColor',
  'indicatorColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
] as const satisfies readonly (keyof AppThemeFields)[];

function pickFields<K extends keyof AppThemeFields>(
  fields: Readonly<AppThemeFields>,
  keys: readonly K[],
): Pick<AppThemeFields, K> {
  return Object.fromEntries(keys.map((key) => [key, fields[key]])) as Pick<AppThemeFields, K>;
}

/** A new theme object of `kind`: the base theme re-derived from the dark scheme, with its kind's app bar. */
export function buildScreenTheme(kind: ScreenThemeKind): AppTheme {
  const base = baseTheme();
  const scheme = darkScheme();
  const onPrimaryOrSurface = onPrimaryOrSurfaceColor(scheme);
  const look = screenThemeLooks[kind];
  return base.copyWith({
    ...pickFields(themeFromColorScheme(scheme), schemeDerivedFields),
    textTheme: base.textTheme.recolored(scheme.onBackground, scheme.onBackground),
    primaryTextTheme: base.primaryTextTheme.recolored(onPrimaryOrSurface, onPrimaryOrSurface),
    iconTheme: base.iconTheme.withColor(scheme.onBackground),
    primaryIconTheme: base.primaryIconTheme.withColor(onPrimaryOrSurface),
    appBarStyle: new AppBarStyle(
      look.appBarColor,
      appBarIconStyle(),
      appBarIconStyle(),
      appBarTitleStyle(look.titleSize),
      base.appBarStyle.systemBarStyle,
    ),
  });
}
