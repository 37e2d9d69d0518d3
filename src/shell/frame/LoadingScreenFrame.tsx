import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colorToCss, type ScreenConfig } from '../../config';
import { ScreenFrame } from './ScreenFrame';
import { useScreenTheme } from './screenTheme';

/**
 * A screen's frame while its page cannot show yet (its code is still on the
 * way): background, app bar, title and back arrow at once, and a progress
 * indicator as the page's own loading state has it. The bar's actions, the
 * drawer and the banner come with the page: what they would open or load
 * would go with this frame.
 */
export function LoadingScreenFrame({ config }: { config: ScreenConfig }) {
  return <ScreenFrame config={config} body={<LoadingBody />} pageComing />;
}

function LoadingBody() {
  // The scheme's primary colour stands out on the screen's background, light or dark.
  const color = colorToCss(useScreenTheme().colorScheme.primary);
  return (
    <View style={styles.centre}>
      {/* Paper draws the stroke at a tenth of the size: 4 at 40. */}
      <ActivityIndicator testID="screen-loading" size={40} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
