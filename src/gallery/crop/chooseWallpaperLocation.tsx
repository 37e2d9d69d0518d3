import type { WallpaperLocation } from '../../config';
import type { DialogSlot } from '../viewer/DialogSlot';
import { SetWallpaperDialog } from './SetWallpaperDialog';

/** Shows the chooser over the viewer; answers the location, or undefined once it goes without one. */
export function chooseWallpaperLocation(dialogs: DialogSlot): Promise<WallpaperLocation | undefined> {
  return new Promise((resolve) => {
    dialogs.show(
      (handle) => (
        <SetWallpaperDialog
          onChosen={(location) => {
            resolve(location);
            handle.closeIfOpen();
          }}
          onDismiss={() => handle.closeIfOpen()}
        />
      ),
      // A promise settles once: after a choice this is a no-op.
      () => resolve(undefined),
    );
  });
}
