/*
 * Draws one picture as a page in a column: the image or an error mark on top, the title and a
 * notice below. It keeps no state, so the picture passed in alone decides which is drawn.
 */
import { MaterialIcons } from '../platform/fonts';
import { NetworkImage } from '../platform/image';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NetworkPictureImage, type PictureItem } from './PictureItem';

export type InterimWallpaperViewerProps = { picture: PictureItem };

/**
 * Stands in for the wallpaper viewer until it is built: the tapped picture,
 * whole, on a black page, and a line saying what this page is.
 */
export function InterimWallpaperViewer({ picture }: InterimWallpaperViewerProps) {
  // The type check below narrows this to the kind that carries a url; any other kind gets the
  // error mark.
  const image = picture.image;
  return (
    <View style={styles.page}>
      {image instanceof NetworkPictureImage ? (
        <NetworkImage
          source={{ uri: image.url }}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={[styles.picture, styles.centre]}>
          <MaterialIcons name="error" size={48} color="white" />
        </View>
      )}
      <View style={styles.notice}>
        <Text style={styles.text}>{picture.title}</Text>
        <Text style={styles.text}>
          Interim viewer: zooming, swiping between pictures, setting as wallpaper and sharing are not built yet.
        </Text>
      </View>
    </View>
  );
}

/**
 * Image and error mark share `picture`, whose flex takes the height the notice leaves, so the
 * notice sits below them, not over them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  picture: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: { padding: 16, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  text: { color: 'white' },
});
