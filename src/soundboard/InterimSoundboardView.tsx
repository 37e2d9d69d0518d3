/*
 * Shows one soundboard's tracks as a tappable list, or a spinner or an error with a retry button,
 * as the cubit's `tracksStatus` decides. The outer component creates the cubit and provides it;
 * the inner one reads it back, so it has to sit below the provider. State flows from the cubit
 * into the rows, and a tap goes back to it together with the list and state those rows were drawn
 * from.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { activePlayerCubitKey } from '../app/ActivePlayerCubit';
import type { AudioPlayerConfig } from '../config/ScreenConfig';
import { ActivePlayerStatus, TracksStatus } from '../config/enums';
import type { StorageFolderSource } from '../content/records';
import { CubitProvider, useCubitState, useProvided } from '../state/providers';
import { soundboardServicesKey } from './SoundboardServices';
import { createSoundPlayerCubit, soundPlayerCubitKey } from './SoundPlayerCubit';

export type InterimSoundboardViewProps = { config: AudioPlayerConfig };

/**
 * Joins the parts into one string so that they compare by value: a new source object with the same
 * three parts keeps its React key, and with it the cubit. Other changes to the config do not alter
 * the key.
 */
function sourceKey(source: StorageFolderSource): string {
  return [source.options.apiKey, source.options.storageBucket, source.folder].join('|');
}

/**
 * Stands in for the soundboard screen until it is built: the tracks as a plain
 * list that plays on tap, with one player cubit per screen.
 */
export function InterimSoundboardView({ config }: InterimSoundboardViewProps) {
  // Hooks have to run during render, so both values are read here and captured by the `create`
  // closure.
  const activePlayerCubit = useProvided(activePlayerCubitKey);
  const services = useProvided(soundboardServicesKey);
  return (
    // A new folder gives a new cubit.
    <CubitProvider
      key={sourceKey(config.source)}
      of={soundPlayerCubitKey}
      create={() => createSoundPlayerCubit(config, activePlayerCubit, services)}
    >
      <InterimTrackList config={config} />
    </CubitProvider>
  );
}

function InterimTrackList({ config }: InterimSoundboardViewProps) {
  const cubit = useProvided(soundPlayerCubitKey);
  const state = useCubitState(cubit);
  // `currentIndex` counts positions in the queue, so an active soundboard has to draw the queue
  // for the index to mark the right row.
  const items = state.isActive ? state.queue : state.tracks;
  let body;
  if (state.tracksStatus === TracksStatus.tracksLoaded) {
    body = (
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item, index }) => {
          // `isActive` is needed because losing the active route leaves `playing` and
          // `currentIndex` as they were: with `playing` true and index 2 left over, row 2 still
          // shows the play icon. Comparing positions instead of ids keeps two rows of the same
          // track from both showing pause.
          const isPlaying = state.isActive && state.playing && index === state.currentIndex;
          return (
            <Pressable
              testID={`track-row-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${isPlaying ? 'Pause' : 'Play'} ${item.title}`}
              style={styles.row}
              onPress={() => void cubit.onTrackTapped(config.route, index, items, state)}
            >
              <Text style={styles.rowTitle} numberOfLines={1}>
                {item.artist === undefined ? item.title : `${item.title} - ${item.artist}`}
              </Text>
              <MaterialCommunityIcons name={isPlaying ? 'pause' : 'play'} size={30} color="#424242" />
            </Pressable>
          );
        }}
      />
    );
  } else if (state.tracksStatus === TracksStatus.tracksError || state.tracksStatus === TracksStatus.tracksEmpty) {
    // An empty folder is shown like a failed load, since `loadTracks` fills `error` in both cases.
    // Retrying sets the status to loading, which swaps this body for the spinner.
    body = (
      <View style={styles.centre}>
        <Text style={styles.errorTitle}>{state.error.title}</Text>
        <Text style={styles.message}>{state.error.message}</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void cubit.loadTracks(config.source)}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // The player's error banner depends on `status`, not on `tracksStatus`, so the list stays usable
  // below it when a start fails.
  return (
    <View style={styles.screen} testID="interim-soundboard">
      <Text style={styles.notice}>Interim soundboard view: the full soundboard screen is not built yet.</Text>
      <Text style={styles.title} accessibilityRole="header">
        {config.title}
      </Text>
      {state.status === ActivePlayerStatus.error ? (
        <Text style={styles.playerError} accessibilityRole="alert">
          {state.error.message}
        </Text>
      ) : null}
      {body}
    </View>
  );
}

/**
 * In `rowTitle`, `flex: 1` takes the free width, so the icon keeps to the right edge however short
 * or long the title is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  notice: { backgroundColor: '#fff3e0', color: '#5d4037', padding: 12, fontSize: 14 },
  title: { fontSize: 22, fontWeight: '500', color: '#212121', paddingHorizontal: 16, paddingVertical: 12 },
  playerError: { backgroundColor: '#b00020', color: '#ffffff', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowTitle: { flex: 1, fontSize: 16, color: '#212121' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 8 },
  message: { fontSize: 16, color: '#616161', textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: '#6200ee' },
  retryText: { color: '#ffffff', fontSize: 16 },
});
