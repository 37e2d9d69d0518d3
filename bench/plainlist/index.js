// A plain FlatList of full-width pictures, as high as the bonus dashboards'
// tiles (a third of the width), drawn with the same image component.
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

// Written by bench/run.mjs before the export: the same pictures the dashboard tiles show.
import pictures from './pictures.generated';

function App() {
  const height = useWindowDimensions().width / 3;
  return (
    <View style={styles.screen}>
      <FlatList
        testID="plain-list"
        data={pictures}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
        renderItem={({ item }) => <Image source={item} contentFit="cover" style={{ height }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});

registerRootComponent(App);
