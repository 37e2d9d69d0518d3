import {
  onPrimaryOrSurfaceColor,
  TextTheme,
  themeFromColorScheme,
  typeScaleNames,
  withOpacity,
  type AppTheme,
  type Color,
  type DrawerConfig,
  type TextStyle,
  type TextThemeStyles,
  type TypeScaleName,
} from '../../config';

/** The line under the drawer's header (the toolkit draws a drawer header's lower edge as a divider). */
export type DividerStyle = {
  readonly color: Color;
  readonly thickness: number;
  /** The room a divider takes in a list; the drawer draws none. */
  readonly space: number;
};

export type DrawerTheme = {
  readonly theme: AppTheme;
  readonly divider: DividerStyle;
};

const primaryTextStyles = ['h5', 'subtitle1'] as const satisfies readonly TypeScaleName[];

/** Each named style: the configuration's when set, else the ambient one recoloured; unset when neither has it. */
function stylesWithFallback(
  names: readonly TypeScaleName[],
  own: TextTheme,
  ambient: TextTheme,
  fallbackColor: Color,
): TextTheme {
  const styles: TextThemeStyles = {};
  for (const name of names) {
    const style: TextStyle | undefined = own.style(name) ?? ambient.style(name)?.withColor(fallbackColor);
    if (style !== undefined) styles[name] = style;
  }
  return new TextTheme(styles);
}

/**
 * The drawer's own look: its light scheme's standard theme with the
 * configuration's text and icon styles; a style the configuration leaves out
 * is the ambient theme's, recoloured for the drawer.
 */
export function buildDrawerTheme(config: DrawerConfig, ambient: AppTheme): DrawerTheme {
  const scheme = config.colorScheme;
  const textColor = scheme.onBackground;
  return {
    theme: themeFromColorScheme(scheme).copyWith({
      textTheme: stylesWithFallback(typeScaleNames, config.textTheme, ambient.textTheme, textColor),
      primaryTextTheme: stylesWithFallback(
        primaryTextStyles,
        config.textTheme,
        ambient.primaryTextTheme,
        onPrimaryOrSurfaceColor(scheme),
      ),
      iconTheme: config.iconStyle,
    }),
    divider: { color: withOpacity(textColor, 0.24), thickness: 0.75, space: 15.0 },
  };
}
