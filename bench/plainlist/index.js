// A plain FlatList of the tile pictures drawn with the same image component:
// by default full-width rows as high as the bonus dashboards' tiles (a third
// of the width); `?count=600&columns=3` makes it a grid of square cells like
// the gallery's, the pictures repeated to the count.
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

// Written by bench/run.mjs before the export: the same pictures the dashboard tiles show.
import pictures from './pictures.generated';

const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const columns = Number(query.get('columns') ?? 1);
const count = Number(query.get('count') ?? pictures.length);
const items = Array.from({ length: count }, (_, index) => pictures[index % pictures.length]);
const gap = columns > 1 ? 4 : 0;

function App() {
  const width = useWindowDimensions().width;
  const cell = columns > 1 ? (width - gap * (columns - 1)) / columns : width;
  const height = columns > 1 ? cell : width / 3;
  const row = height + gap;
  return (
    <View style={styles.screen}>
      <FlatList
        testID="plain-list"
        data={items}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? { gap } : undefined}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: row, offset: row * index, index })}
        renderItem={({ item }) => (
          <Image source={item} contentFit="cover" style={{ width: cell, height, marginBottom: gap }} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});

registerRootComponent(App);
