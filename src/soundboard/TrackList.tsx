import { MaterialIcons } from '../platform/fonts';
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { colorToCss } from '../config';
import { at } from '../lib/required';
import { useScreenTheme } from '../shell/frame/screenTheme';
import { useCubitState, useProvided } from '../state/providers';
import type { MediaItem } from './MediaItem';
import type { RingtoneMenuOpening } from './RingtoneMenu';
import { soundPlayerCubitKey, type SoundPlayerCubit } from './SoundPlayerCubit';
import type { SoundPlayerState } from './SoundPlayerState';

export type TrackListProps = {
  /** The soundboard's route, handed to the cubit with each tap. */
  route: string;
  /** A long press on a row, with the item that row shows and where the row is. */
  onLongPress?: (index: number, item: MediaItem, opening: RingtoneMenuOpening) => void;
};

/** The rows change only with what they show: the queue, the current track and the play state. */
export function trackListBuildWhen(previous: SoundPlayerState, current: SoundPlayerState): boolean {
  return !(
    previous.queueIndex === current.queueIndex &&
    previous.isActive === current.isActive &&
    previous.queue === current.queue &&
    previous.currentItem?.id === current.currentItem?.id &&
    previous.playing === current.playing
  );
}

/** While this soundboard owns the service its rows follow the service's queue; otherwise its own tracks. */
export function trackListItems(state: SoundPlayerState): readonly MediaItem[] {
  return state.isActive ? state.queue : state.tracks;
}

/** The soundboard's tracks, each row playing or pausing its track on a tap. */
export function TrackList({ route, onLongPress }: TrackListProps) {
  const cubit = useProvided(soundPlayerCubitKey);
  const state = useCubitState(cubit, trackListBuildWhen);
  const theme = useScreenTheme();
  const items = trackListItems(state);
  const dividerColor = colorToCss(theme.dividerColor);
  return (
    <FlatList
      testID="track-list"
      data={items}
      extraData={state}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: dividerColor }]} />}
      renderItem={({ index }) => (
        <TrackTile
          cubit={cubit}
          route={route}
          items={items}
          state={state}
          index={index}
          onLongPress={onLongPress}
          iconColor={theme.iconTheme.color}
        />
      )}
    />
  );
}

export type TrackTileParts = {
  cubit: SoundPlayerCubit;
  route: string;
  items: readonly MediaItem[];
  /** The state the list was built from. */
  state: SoundPlayerState;
  index: number;
  onLongPress: TrackListProps['onLongPress'];
  iconColor: number | undefined;
};

/** The track's title (and artist), and a play or pause glyph that follows the service. */
export function TrackTile({ cubit, route, items, state, index, onLongPress, iconColor }: TrackTileParts) {
  const row = useRef<View>(null);
  // A long press fires while the press still holds; the menu must not take its release for a choice.
  const pressHeld = useRef(false);
  const item = at(items, index);
  const title = item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
  const showsPause = index === state.currentIndex && state.playing && state.isActive;
  const glyphLabel = showsPause ? 'Pause' : 'Play';
  return (
    <List.Item
      testID={`track-row-${index}`}
      title={title}
      titleNumberOfLines={1}
      titleEllipsizeMode="tail"
      accessibilityRole="button"
      accessibilityLabel={`${glyphLabel} ${title}`}
      ref={row}
      onPress={() => void cubit.onTrackTapped(route, index, items, state)}
      onPressIn={() => (pressHeld.current = true)}
      onPressOut={() => (pressHeld.current = false)}
      onLongPress={
        onLongPress === undefined
          ? undefined
          : () => {
              const held = pressHeld.current;
              const open = (anchor?: RingtoneMenuOpening['anchor']) =>
                onLongPress(index, item, anchor === undefined ? { pressHeld: held } : { anchor, pressHeld: held });
              if (row.current === null) open();
              else row.current.measureInWindow((_x, y, _width, height) => open({ top: y, bottom: y + height }));
            }
      }
      right={() => (
        <MaterialIcons
          testID={`track-glyph-${index}`}
          accessibilityLabel={glyphLabel}
          name={showsPause ? 'pause' : 'play-arrow'}
          size={30}
          color={iconColor === undefined ? undefined : colorToCss(iconColor)}
          style={styles.glyph}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Takes no height of its own: a hairline between rows, indented 16 at both ends.
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  glyph: { alignSelf: 'center' },
});
