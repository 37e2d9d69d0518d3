import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: its title and "Coming soon". */
export function ComingSoonView({ title }: { title: string }) {
  return (
    <View style={styles.box} testID="coming-soon">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '500', marginBottom: 8, color: '#212121' },
  note: { fontSize: 16, color: '#616161' },
});
