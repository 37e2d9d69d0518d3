import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { colorToCss, withOpacity } from '../../config/geometry';
import type { AppTheme } from '../../config/theme';

/** The one place where the app's theme model becomes the UI library's themes. */
export function paperThemeOf(theme: AppTheme): MD2Theme {
  const base = theme.isDark ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  return {
    ...base,
    dark: theme.isDark,
    colors: {
      ...base.colors,
      primary: colorToCss(theme.primaryColor),
      accent: colorToCss(scheme.secondary),
      background: colorToCss(theme.scaffoldBackgroundColor),
      surface: colorToCss(theme.cardColor),
      error: colorToCss(theme.errorColor),
      text: colorToCss(scheme.onBackground),
      onSurface: colorToCss(scheme.onSurface),
      placeholder: colorToCss(withOpacity(scheme.onSurface, 0.54)),
      backdrop: base.colors.backdrop,
      notification: colorToCss(scheme.secondary),
    },
  };
}

export function navigationThemeOf(theme: AppTheme, base: NavigationTheme): NavigationTheme {
  return {
    ...base,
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
