import type { AppTheme, WallpaperLocation } from '../../config';
import { ScreenThemeScope } from '../../shell/frame/screenTheme';
import type { DialogSlot } from '../viewer/DialogSlot';
import { SetWallpaperDialog } from './SetWallpaperDialog';

/**
 * Shows the chooser over the viewer, in the viewer's theme (the dialog lives
 * in the app's portal, outside the screen); answers the location, or
 * undefined once it goes without one.
 */
export function chooseWallpaperLocation(dialogs: DialogSlot, theme: AppTheme): Promise<WallpaperLocation | undefined> {
  return new Promise((resolve) => {
    dialogs.show(
      (handle) => (
        <ScreenThemeScope theme={theme}>
          <SetWallpaperDialog
            onChosen={(location) => {
              resolve(location);
              handle.closeIfOpen();
            }}
            onDismiss={() => handle.closeIfOpen()}
          />
        </ScreenThemeScope>
      ),
      // A promise settles once: after a choice this is a no-op.
      () => resolve(undefined),
    );
  });
}
