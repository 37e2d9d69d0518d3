import { alphaOf, TextTheme, type AppTheme, type Color } from '../../config';

/** The app bar's colour: the theme's app-bar setting, else the theme's bar colour. */
export function appBarColorOf(theme: AppTheme): Color {
  return theme.appBarStyle.backgroundColor ?? theme.primaryColor;
}

/** 0 under a see-through bar colour (a shadow would show through); undefined keeps the default. */
export function appBarElevationFor(theme: AppTheme): number | undefined {
  return alphaOf(appBarColorOf(theme)) < 255 ? 0 : undefined;
}

/** The bar's text theme: the theme's text theme for bars, each style styled with the app-bar title style. */
export function appBarForegroundThemeFor(theme: AppTheme): TextTheme {
  const titleStyle = theme.appBarStyle.titleTextStyle;
  if (titleStyle === undefined) return theme.primaryTextTheme;
  const styled: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(theme.primaryTextTheme.styles)) {
    styled[name] = style?.merge(titleStyle);
  }
  return new TextTheme(styled);
}
