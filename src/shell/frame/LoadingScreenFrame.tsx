import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ScreenConfig } from '../../config';
import { ScreenFrame } from './ScreenFrame';

/**
 * A screen's frame while its page cannot show yet (its code is still on the
 * way): background, app bar, title and back arrow at once, and the progress
 * indicator the page itself starts with.
 */
export function LoadingScreenFrame({ config }: { config: ScreenConfig }) {
  return (
    <ScreenFrame
      config={config}
      body={
        <View style={styles.centre}>
          {/* Paper draws the stroke at a tenth of the size: 4 at 40. */}
          <ActivityIndicator testID="screen-loading" size={40} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
