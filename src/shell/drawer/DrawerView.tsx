import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DrawerConfig } from '../../config';

export type DrawerViewProps = { drawerConfig: DrawerConfig };

/**
 * Interim: the navigation drawer's panel is not built yet. It says so plainly;
 * no screen of the generated configuration opens a drawer.
 */
export function DrawerView({ drawerConfig }: DrawerViewProps) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{drawerConfig.headerTitle}</Text>
      <Text>Navigation drawer: coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 8 },
  title: { fontSize: 20 },
});
