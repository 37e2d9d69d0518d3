import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { InterimWallpaperViewer } from '../../gallery/InterimWallpaperViewer';
import { openedViewers } from '../viewerRoutes';

type ViewerParams = { viewerId?: string } | undefined;

export default function ViewerPage({ route }: NativeStackScreenProps<Record<string, ViewerParams>>) {
  const opened = route.params?.viewerId === undefined ? undefined : openedViewers.get(route.params.viewerId);
  const picture = opened?.pictures[opened.startIndex];
  if (picture === undefined) {
    // A reload of the page: the grid that opened it is gone.
    return (
      <View style={styles.gone}>
        <Text style={styles.text}>This picture is no longer open. Go back to the gallery.</Text>
      </View>
    );
  }
  return <InterimWallpaperViewer picture={picture} />;
}

const styles = StyleSheet.create({
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black', padding: 24 },
  text: { color: 'white' },
});
