import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { ViewerRoute } from '../gallery/GalleryServices';
import { InterimWallpaperViewer } from '../gallery/InterimWallpaperViewer';
import { PageRoute } from './navigation/PageRoute';

/** The stack screen of the picture viewer: a page route without a route name. */
export const viewerScreenName = 'viewer';

// The viewer's pictures stay here, the navigation state only carries an id:
// it is serialised into the browser's history.
const openedViewers = new Map<string, ViewerRoute>();
let nextViewerId = 0;

export function viewerPageRoute(route: ViewerRoute): PageRoute<{ viewerId: string }> {
  nextViewerId += 1;
  const viewerId = String(nextViewerId);
  openedViewers.set(viewerId, route);
  return new PageRoute(viewerScreenName, { viewerId });
}

type ViewerParams = { viewerId?: string } | undefined;

export function ViewerPage({ route }: NativeStackScreenProps<Record<string, ViewerParams>>) {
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
