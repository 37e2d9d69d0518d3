import { useRef } from 'react';
import { View } from 'react-native';

import type { ShareAnchor } from '../../platform/sharing/types';
import { useProvided } from '../../state/providers';
import { viewerDialogsKey } from './DialogSlot';
import { RoundButton } from './RoundButton';
import { onSharePressed, type ShareContext, type ShareWallpaperButtonFields } from './shareWallpaper';
import { SharingProgressDialog } from './SharingProgressDialog';
import { viewerServicesKey } from './ViewerServices';

function measureInWindow(view: View | null): Promise<ShareAnchor | undefined> {
  return new Promise((resolve) => {
    if (view === null) return resolve(undefined);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** Shares the picture on screen through the platform's share sheet. */
export function ShareWallpaperButton({ pictures, pageController }: ShareWallpaperButtonFields) {
  const services = useProvided(viewerServicesKey);
  const dialogs = useProvided(viewerDialogsKey);
  const box = useRef<View>(null);
  const context: ShareContext = {
    fileCache: services.fileCache,
    shareSheet: services.shareSheet,
    showSharingDialog: () => dialogs.show((handle) => <SharingProgressDialog onBack={() => handle.closeIfOpen()} />),
    measureButton: () => measureInWindow(box.current),
  };
  return (
    // Its own box, so the sheet's anchor is the button's rectangle.
    <View ref={box} collapsable={false}>
      <RoundButton
        glyph="share"
        accessibilityLabel="Share"
        testID="viewer-share-button"
        // A programming error is raised again and reaches the app's global handler.
        onPress={() => void onSharePressed({ pictures, pageController }, context)}
      />
    </View>
  );
}
