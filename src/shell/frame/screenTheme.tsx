import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import type { AppTheme } from '../../config';
import { paperThemeOf } from '../theme/paperTheme';

const ScreenThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme of the screen the caller stands in. */
export function useScreenTheme(): AppTheme {
  const theme = useContext(ScreenThemeContext);
  if (theme === undefined) throw new Error('No screen theme is set above this view');
  return theme;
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
