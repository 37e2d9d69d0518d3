import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '../../platform/fonts';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const handleRadius = 13;

/**
 * What each corner of the crop frame shows: only the bottom-right one has a
 * handle (a white disc with a double arrow, turned to point along the
 * diagonal); the others an empty box, so the frame is resized from there alone.
 */
export function buildCornerHandle(corner: CropCorner, glyphColor: string): ReactElement {
  if (corner !== 'bottomRight') return <View style={styles.empty} />;
  return (
    <View style={styles.disc} testID="crop-handle">
      <FontAwesome5 name="arrows-alt-v" solid size={20} color={glyphColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  disc: {
    width: 2 * handleRadius,
    height: 2 * handleRadius,
    borderRadius: handleRadius,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: `${-Math.PI / 6}rad` }],
  },
});
