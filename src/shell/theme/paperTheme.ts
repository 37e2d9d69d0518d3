/*
 * Translates the app's theme into those of react-native-paper and React Navigation. Each
 * conversion starts from a library theme and lays the app's values over it, so a colour not named
 * here keeps the library's value. Both use the body text's bundled font throughout, or the
 * library's own fonts when there is none.
 */
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { colorToCss, withOpacity } from '../../config/geometry';
import type { AppTheme } from '../../config/theme';
import { bundledFontName } from '../../platform/fonts';

/** The bundled font of the theme's body text, which the libraries' own text then uses too. */
function bodyFontFamily(theme: AppTheme): string | undefined {
  const body = theme.textTheme.style('body1');
  return bundledFontName(body?.fontFamily, body?.fontWeight);
}

/** The one place where the app's theme model becomes the UI library's themes. */
export function paperThemeOf(theme: AppTheme): MD2Theme {
  const base = theme.isDark ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  const family = bodyFontFamily(theme);
  // All four weights get the same file, so the library's medium text looks no heavier than its
  // regular text. The entries are built without the base's, so no fontWeight is set beside the
  // font.
  const fonts =
    family === undefined
      ? base.fonts
      : {
          regular: { fontFamily: family },
          medium: { fontFamily: family },
          light: { fontFamily: family },
          thin: { fontFamily: family },
        };
  // Disabled and placeholder colours are the text colours made translucent, 0.38 and 0.54 opaque,
  // so they follow the scheme in light and dark themes alike.
  return {
    ...base,
    dark: theme.isDark,
    fonts,
    colors: {
      ...base.colors,
      primary: colorToCss(theme.primaryColor),
      accent: colorToCss(scheme.secondary),
      background: colorToCss(theme.scaffoldBackgroundColor),
      surface: colorToCss(theme.cardColor),
      error: colorToCss(theme.errorColor),
      text: colorToCss(scheme.onBackground),
      onSurface: colorToCss(scheme.onSurface),
      disabled: colorToCss(withOpacity(scheme.onBackground, 0.38)),
      placeholder: colorToCss(withOpacity(scheme.onSurface, 0.54)),
      backdrop: base.colors.backdrop,
      notification: colorToCss(scheme.secondary),
    },
  };
}

export function navigationThemeOf(theme: AppTheme, base: NavigationTheme): NavigationTheme {
  const family = bodyFontFamily(theme);
  // Unlike the paper fonts, these entries keep the base's weight, which React Navigation's font
  // type requires.
  const fonts =
    family === undefined
      ? base.fonts
      : {
          regular: { ...base.fonts.regular, fontFamily: family },
          medium: { ...base.fonts.medium, fontFamily: family },
          bold: { ...base.fonts.bold, fontFamily: family },
          heavy: { ...base.fonts.heavy, fontFamily: family },
        };
  // React Navigation paints headers with card and their titles with text, so primaryColor and
  // onPrimaryColor must be changed as a pair to stay readable. The dark flag comes from the app's
  // theme, whichever base the caller passes.
  return {
    ...base,
    fonts,
    dark: theme.isDark,
    colors: {
      ...base.colors,
      primary: colorToCss(theme.primaryColor),
      background: colorToCss(theme.scaffoldBackgroundColor),
      card: colorToCss(theme.primaryColor),
      text: colorToCss(theme.onPrimaryColor),
      border: colorToCss(theme.dividerColor),
      notification: colorToCss(theme.colorScheme.secondary),
    },
  };
}
