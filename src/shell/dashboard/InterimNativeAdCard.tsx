import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss, type NativeAdCardTile } from '../../config';
import { RemoveAdTileNotification } from './RemoveAdTileNotification';
import { useNotificationDispatcher } from './viewNotifications';

/**
 * Interim: stands in for the native ad card until ads are built. It acts as a
 * card whose ad failed to load: black for its first frame, then it asks the
 * grid to drop it. No ad is requested, shown or counted.
 */
export function InterimNativeAdCard({ tile }: { tile: NativeAdCardTile }) {
  const dispatch = useNotificationDispatcher();
  useEffect(() => {
    dispatch(new RemoveAdTileNotification(tile));
  }, [dispatch, tile]);
  const { margin } = tile;
  return (
    <View
      testID="native-ad-card"
      style={[
        styles.card,
        {
          backgroundColor: colorToCss(tile.color),
          borderRadius: tile.border.radius,
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
