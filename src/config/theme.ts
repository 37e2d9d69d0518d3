import type { ValueObject } from '../state/equality';
import { ValueRecord } from '../state/ValueRecord';
import { withOpacity, type Color, type ShapeBorder } from './geometry';

export type Brightness = 'dark' | 'light';

/** The fourteen colour slots a generated scheme sets, in the scheme's order. */
export class ColorScheme implements ValueObject {
  constructor(
    readonly brightness: Brightness,
    readonly primary: Color,
    readonly onPrimary: Color,
    readonly primaryContainer: Color,
    readonly secondary: Color,
    readonly onSecondary: Color,
    readonly secondaryContainer: Color,
    readonly error: Color,
    readonly onError: Color,
    readonly background: Color,
    /** The text colour of everything derived from the scheme. */
    readonly onBackground: Color,
    readonly surface: Color,
    readonly onSurface: Color,
    readonly primaryVariant: Color,
    readonly secondaryVariant: Color,
  ) {}

  equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
      this.primaryVariant,
      this.secondaryVariant,
    ];
  }
}

/** Surface on a dark scheme, primary on a light one. */
export function primaryOrSurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The foreground twin of `primaryOrSurfaceColor`. */
export function onPrimaryOrSurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export type FontStyle = 'normal' | 'italic';

export type TextStyleFields = {
  fontFamily?: string;
  /** 100 to 900. */
  fontWeight?: number;
  fontStyle?: FontStyle;
  fontSize?: number;
  color?: Color;
};

/** Every property is optional: an unset one is inherited. */
export interface TextStyle extends Readonly<TextStyleFields> {}
export class TextStyle extends ValueRecord<TextStyleFields> implements ValueObject {
  constructor(fields: TextStyleFields = {}) {
    super(fields);
  }

  /** `other`'s set properties over this style's. */
  merge(other: TextStyle | undefined): TextStyle {
    return other === undefined ? this : this.copyWith(other);
  }

  withColor(color: Color): TextStyle {
    return this.copyWith({ color });
  }

  equalityFields(): readonly unknown[] {
    return [this.fontFamily, this.fontWeight, this.fontStyle, this.fontSize, this.color];
  }
}

/** The 2018 Material type scale in its order, plus the toolkit's two further slots. */
export const typeScaleNames = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TypeScaleName = (typeof typeScaleNames)[number];

// Styles that take the display colour when a text theme is recoloured.
const displayStyles: ReadonlySet<TypeScaleName> = new Set(['h1', 'h2', 'h3', 'h4', 'caption']);

export type TextThemeStyles = Partial<Record<TypeScaleName | 'headlineLarge' | 'labelMedium', TextStyle>>;

export class TextTheme implements ValueObject {
  readonly styles: Readonly<TextThemeStyles>;

  constructor(styles: TextThemeStyles = {}) {
    this.styles = { ...styles };
  }

  style(name: TypeScaleName): TextStyle | undefined {
    return this.styles[name];
  }

  /** Each of `other`'s styles merged over this theme's. */
  merge(other: TextTheme): TextTheme {
    const merged: TextThemeStyles = { ...this.styles };
    for (const [name, style] of Object.entries(other.styles) as [keyof TextThemeStyles, TextStyle][]) {
      merged[name] = merged[name]?.merge(style) ?? style;
    }
    return new TextTheme(merged);
  }

  /** Replaces the colour of every set style: display styles take `displayColor`, the rest `bodyColor`. */
  recolored(bodyColor: Color, displayColor: Color): TextTheme {
    const recolored: TextThemeStyles = {};
    for (const [name, style] of Object.entries(this.styles) as [keyof TextThemeStyles, TextStyle][]) {
      const isDisplay = name === 'headlineLarge' || displayStyles.has(name as TypeScaleName);
      recolored[name] = style.withColor(isDisplay ? displayColor : bodyColor);
    }
    return new TextTheme(recolored);
  }

  equalityFields(): readonly unknown[] {
    return [...typeScaleNames, 'headlineLarge', 'labelMedium'].map(
      (name) => this.styles[name as keyof TextThemeStyles],
    );
  }
}

export class IconStyle implements ValueObject {
  constructor(
    readonly color: Color | undefined,
    readonly size: number | undefined,
    readonly opacity: number | undefined,
  ) {}

  withColor(color: Color): IconStyle {
    return new IconStyle(color, this.size, this.opacity);
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}

/** Colour and icon brightness of the status bar and the navigation bar. */
export class SystemBarStyle implements ValueObject {
  constructor(
    readonly color: Color,
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly navigationBarIconBrightness: Brightness,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.color, this.statusBarBrightness, this.statusBarIconBrightness, this.navigationBarIconBrightness];
  }
}

export class AppBarStyle implements ValueObject {
  constructor(
    readonly backgroundColor: Color | undefined,
    readonly iconTheme: IconStyle | undefined,
    readonly actionsIconTheme: IconStyle | undefined,
    readonly titleTextStyle: TextStyle | undefined,
    readonly systemBarStyle: SystemBarStyle | undefined,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.backgroundColor, this.iconTheme, this.actionsIconTheme, this.titleTextStyle, this.systemBarStyle];
  }
}

/** A background colour and a shape for one kind of component. */
export class ComponentStyle implements ValueObject {
  constructor(
    readonly backgroundColor: Color,
    readonly shape: ShapeBorder,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.backgroundColor, this.shape];
  }
}

export type AppThemeFields = {
  colorScheme: ColorScheme;
  isDark: boolean;
  /** `primaryOrSurfaceColor` of the scheme; the app bar's colour when its style sets none. */
  primaryColor: Color;
  onPrimaryColor: Color;
  errorColor: Color;
  /** The screen's background. */
  scaffoldBackgroundColor: Color;
  backgroundColor: Color;
  canvasColor: Color;
  dialogBackgroundColor: Color;
  indicatorColor: Color;
  cardColor: Color;
  bottomAppBarColor: Color;
  dividerColor: Color;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconStyle;
  primaryIconTheme: IconStyle;
  componentStyle: ComponentStyle | undefined;
  appBarStyle: AppBarStyle;
};

/** One screen's theme: colours, type and the app bar's look. */
export interface AppTheme extends Readonly<AppThemeFields> {}
export class AppTheme extends ValueRecord<AppThemeFields> implements ValueObject {
  equalityFields(): readonly unknown[] {
    return [
      this.colorScheme,
      this.isDark,
      this.primaryColor,
      this.onPrimaryColor,
      this.errorColor,
      this.scaffoldBackgroundColor,
      this.backgroundColor,
      this.canvasColor,
      this.dialogBackgroundColor,
      this.indicatorColor,
      this.cardColor,
      this.bottomAppBarColor,
      this.dividerColor,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.componentStyle,
      this.appBarStyle,
    ];
  }
}

/**
 * The standard theme derived from a colour scheme: the scheme's colours set
 * into the theme's own colour slots, the text themes recoloured from it.
 */
export function themeFromColorScheme(scheme: ColorScheme, textTheme: TextTheme = new TextTheme()): AppTheme {
  const onPrimaryOrSurface = onPrimaryOrSurfaceColor(scheme);
  return new AppTheme({
    colorScheme: scheme,
    isDark: scheme.brightness === 'dark',
    primaryColor: primaryOrSurfaceColor(scheme),
    onPrimaryColor: onPrimaryOrSurface,
    errorColor: scheme.error,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    indicatorColor: onPrimaryOrSurface,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    textTheme: textTheme.recolored(scheme.onBackground, scheme.onBackground),
    primaryTextTheme: textTheme.recolored(onPrimaryOrSurface, onPrimaryOrSurface),
    iconTheme: new IconStyle(scheme.onBackground, 24, 1),
    primaryIconTheme: new IconStyle(onPrimaryOrSurface, 24, 1),
    componentStyle: undefined,
    appBarStyle: new AppBarStyle(undefined, undefined, undefined, undefined, undefined),
  });
}
