import { colorToCss, type AppTheme } from '../config';
import type { SnackBars } from '../shell/snackbars/SnackBarHost';
import { snackBarTextStyle } from './themeStyles';

/** An error snack bar on the scheme's error colour; it queues behind the one shown. */
export function showErrorSnackBar(snackBars: SnackBars, theme: AppTheme, message: string): void {
  snackBars.show({
    message,
    durationMs: 4000,
    backgroundColor: colorToCss(theme.colorScheme.error),
    textStyle: snackBarTextStyle(theme, theme.colorScheme.onError),
  });
}

export const connectionRestoredText = 'Network connection restored';
export const connectionRestoredAction = 'REFRESH';

/** The reconnect snack bar in the default colours; "REFRESH" runs `refresh`. */
export function showConnectionRestoredSnackBar(snackBars: SnackBars, refresh: () => void): void {
  snackBars.show({
    message: connectionRestoredText,
    durationMs: 20000,
    action: { label: connectionRestoredAction, onPress: refresh },
  });
}
