import type { TextStyle as ViewTextStyle } from 'react-native';

import { colorToCss, type AppTheme, type Color, type TextStyle } from '../config';

/**
 * A configured text style as a view style. The family is left to the app's
 * default font: the configured names are not registered font names.
 */
export function viewTextStyle(style: TextStyle | undefined): ViewTextStyle {
  if (style === undefined) return {};
  return {
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: String(style.fontWeight) as ViewTextStyle['fontWeight'] }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    ...(style.color !== undefined && { color: colorToCss(style.color) }),
  };
}

/** The one text style of the gallery's coloured snack bars, in `color`. */
export function snackBarTextStyle(theme: AppTheme, color: Color): ViewTextStyle {
  const base = theme.textTheme.style('body2');
  return { ...viewTextStyle(base), color: colorToCss(color) };
}
