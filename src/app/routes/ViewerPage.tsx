import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { appConfigKey } from '../../config/appConfigKey';
import { WallpaperViewer } from '../../gallery/viewer/WallpaperViewer';
import { viewerServicesKey, type ViewerServices } from '../../gallery/viewer/ViewerServices';
import { httpFileCache } from '../../platform/fileCache';
import { imageCropper } from '../../platform/imageCrop';
import { shareSheet } from '../../platform/sharing';
import { temporaryFileStore } from '../../platform/temporaryFiles';
import { wallpaperSetter } from '../../platform/wallpaper';
import { useProvided, ValueProvider } from '../../state/providers';
import { openedViewers, type ViewerParams } from '../viewerRoutes';

const viewerServices: ViewerServices = {
  fileCache: httpFileCache,
  shareSheet,
  imageCropper,
  temporaryFiles: temporaryFileStore,
  wallpaperSetter,
};

export type ViewerPageProps = NativeStackScreenProps<Record<string, Partial<ViewerParams> | undefined>>;

/** The viewer's stack screen: the pictures the grid handed over, or a way back when they are gone. */
export default function ViewerPage({ route, navigation }: ViewerPageProps) {
  const appConfig = useProvided(appConfigKey);
  const viewerId = route.params?.viewerId;
  const opened = viewerId === undefined ? undefined : openedViewers.get(viewerId);
  const gallery = route.params?.gallery;

  useEffect(() => {
    if (opened !== undefined) return;
    // A reload of the page (or a history entry brought back): the grid's list is gone,
    // so the viewer gives way to its gallery, or to the home dashboard.
    const isKnown = gallery !== undefined && appConfig.pages.some((page) => page.config.route === gallery);
    navigation.dispatch(StackActions.replace(isKnown ? gallery : appConfig.initialRoute));
  }, [opened, gallery, appConfig, navigation]);

  if (opened === undefined) return <View style={{ flex: 1 }} />;
  return (
    <ValueProvider of={viewerServicesKey} value={viewerServices}>
      <WallpaperViewer startIndex={opened.startIndex} pictures={opened.pictures} config={opened.config} />
    </ValueProvider>
  );
}
