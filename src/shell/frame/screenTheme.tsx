import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { MD2DarkTheme, MD2LightTheme, ThemeProvider, type MD2Theme } from 'react-native-paper';

import { colorToCss, withOpacity, type AppTheme } from '../../config';

const ScreenThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme of the screen the caller stands in. */
export function useScreenTheme(): AppTheme {
  const theme = useContext(ScreenThemeContext);
  if (theme === undefined) throw new Error('No screen theme is set above this view');
  return theme;
}

/** The paper components' theme for a screen theme (Material 2). */
export function paperThemeOf(theme: AppTheme): MD2Theme {
  const base = theme.isDark ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  return {
    ...base,
    dark: theme.isDark,
    colors: {
      ...base.colors,
      primary: colorToCss(scheme.primary),
      accent: colorToCss(scheme.secondary),
      background: colorToCss(theme.scaffoldBackgroundColor),
      surface: colorToCss(scheme.surface),
      error: colorToCss(theme.errorColor),
      text: colorToCss(scheme.onBackground),
      onSurface: colorToCss(scheme.onSurface),
      disabled: colorToCss(withOpacity(scheme.onBackground, 0.38)),
      placeholder: colorToCss(withOpacity(scheme.onBackground, 0.54)),
    },
  };
}

/** Everything inside is built under `theme`: the app's own views and the paper components. */
export function ScreenThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paperTheme = useMemo(() => paperThemeOf(theme), [theme]);
  return (
    <ScreenThemeContext.Provider value={theme}>
      <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
    </ScreenThemeContext.Provider>
  );
}
