import { StyleSheet, View } from 'react-native';

import { NativeAdFrame, pickAppNativeAdFrame } from '../../ads/NativeAdFrame';
import { colorToCss, type NativeAdCardTile } from '../../config';
import { DecoratedBox, screenBackground } from '../frame/screenBackground';
import { useScreenTheme } from '../frame/screenTheme';
import { RemoveAdTileNotification } from './RemoveAdTileNotification';
import { useKeptAlive } from './tileGridState';
import { useNotificationDispatcher } from './viewNotifications';

/**
 * A native ad card: black, in the tile's shape and inset, holding the ad of a
 * unit its dashboard accepts. The ad is kept by the grid while the card is
 * scrolled away; a card whose ad fails asks the grid to drop it.
 */
export function NativeAdCardTileView({ tile }: { tile: NativeAdCardTile }) {
  const dispatch = useNotificationDispatcher();
  const theme = useScreenTheme();
  const frame = useKeptAlive(
    () => pickAppNativeAdFrame(tile.owner, () => dispatch(new RemoveAdTileNotification(tile))),
    (kept) => kept?.dispose(),
  );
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
    >
      <DecoratedBox decoration={screenBackground(undefined)} style={styles.fill}>
        {frame === undefined ? null : <NativeAdFrame frame={frame} theme={theme} />}
      </DecoratedBox>
    </View>
  );
}

/** The card as a lazily loaded module: the dashboards take it only when they hold one. */
export default NativeAdCardTileView;

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
