import { colorToCss, type AppTheme } from '../config';
import type { SnackBarRequest, SnackBars } from '../shell/snackbars/SnackBarHost';

export const ringtoneErrorText = 'Error. Something went wrong';

const snackBarDurationMs = 4000;

function errorSnackBar(theme: AppTheme, message: string): SnackBarRequest {
  return {
    message,
    durationMs: snackBarDurationMs,
    backgroundColor: colorToCss(theme.colorScheme.error),
    textStyle: { color: colorToCss(theme.colorScheme.onError) },
  };
}

/** A playback error replaces the snack bar shown now. */
export function showPlayerErrorSnackBar(snackBars: SnackBars, theme: AppTheme, message: string): void {
  snackBars.hideCurrent();
  snackBars.show(errorSnackBar(theme, message));
}

/** Queues behind the snack bar shown now. */
export function showRingtoneErrorSnackBar(context: { readonly snackBars: SnackBars }, theme: AppTheme): void {
  context.snackBars.show(errorSnackBar(theme, ringtoneErrorText));
}

/** "Ringtone set" and the like, in the default snack-bar colours. */
export function showRingtoneSetSnackBar(snackBars: SnackBars, label: string): void {
  snackBars.show({ message: `${label} set`, durationMs: snackBarDurationMs });
}
