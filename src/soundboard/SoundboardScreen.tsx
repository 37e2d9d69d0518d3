import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { activePlayerCubitKey } from './ActivePlayerCubit';
import { ActivePlayerStatus, SearchType, TracksStatus, type AppBarAction, type AudioPlayerConfig } from '../config';
import type { StorageFolderSource } from '../content/records';
import { ringtoneSetter } from '../platform/ringtone';
import { RetryErrorDialog } from '../shell/frame/RetryErrorDialog';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useScreenTheme } from '../shell/frame/screenTheme';
import { useSnackBars } from '../shell/snackbars/SnackBarHost';
import { CubitConsumer, CubitProvider, useProvided } from '../state/providers';
import { RingtoneMenuView, showRingtoneMenu, useRingtoneMenu, type RingtoneMenuContext } from './RingtoneMenu';
import { soundboardServicesKey } from './SoundboardServices';
import { showPlayerErrorSnackBar } from './soundboardSnackBars';
import { createSoundPlayerCubit, soundPlayerCubitKey } from './SoundPlayerCubit';
import type { SoundPlayerState } from './SoundPlayerState';
import { TrackList } from './TrackList';

export type SoundboardScreenProps = { config: AudioPlayerConfig };

/**
 * The frame's copy of a soundboard's config: the given app-bar actions, no
 * search, the constant fields as every generated config holds them, and only
 * the switches the frame may read. The track menu reads the screen's own config.
 */
export function copyConfigForFrame(
  config: AudioPlayerConfig,
  appBarActions: readonly AppBarAction[],
): AudioPlayerConfig {
  return config.copyWith({
    appBarActions,
    searchType: SearchType.none,
    reservedList: [],
    reservedFlag: false,
    reservedText: 'null',
    switch1: true,
    switch2: true,
    switch3: false,
    showSetAsNotification: false,
    switch5: false,
    showSetAsAlarm: false,
    // switch7 is copied.
    switch8: false,
    switch9: false,
    switch10: false,
  });
}

/** Effects run only when the player or the track list changes status. */
export function soundboardListenWhen(previous: SoundPlayerState, current: SoundPlayerState): boolean {
  return previous.status !== current.status || previous.tracksStatus !== current.tracksStatus;
}

/** A change of the active soundboard alone is the track list's to show, not the body's. */
export function soundboardBuildWhen(previous: SoundPlayerState, current: SoundPlayerState): boolean {
  if (previous.isActive === current.isActive) return true;
  return previous.tracksStatus !== current.tracksStatus;
}

function sourceKey(source: StorageFolderSource): string {
  const options = source.options;
  return JSON.stringify([options.projectId, options.storageBucket, options.apiKey, options.appId, source.folder]);
}

/** The screen of one soundboard: its track list inside the common frame. */
export function SoundboardScreen({ config }: SoundboardScreenProps) {
  const activePlayerCubit = useProvided(activePlayerCubitKey);
  const services = useProvided(soundboardServicesKey);
  const frameConfig = useMemo(() => copyConfigForFrame(config, [...config.appBarActions]), [config]);
  return (
    // A new folder gives a new scope, and with it a new cubit.
    <CubitProvider
      key={sourceKey(config.source)}
      of={soundPlayerCubitKey}
      create={() => createSoundPlayerCubit(config, activePlayerCubit, services)}
      // Loaded once on screen: a build thrown away before then would list the folder again.
      onFirstMount={(cubit) => void cubit.loadTracks(config.source)}
    >
      <ScreenFrame config={frameConfig} body={<SoundboardConsumer config={config} />} />
    </CubitProvider>
  );
}

function SoundboardConsumer({ config }: SoundboardScreenProps) {
  const cubit = useProvided(soundPlayerCubitKey);
  const services = useProvided(soundboardServicesKey);
  const theme = useScreenTheme();
  const snackBars = useSnackBars();
  const { shown, control } = useRingtoneMenu();
  const context: RingtoneMenuContext = {
    cubit,
    theme,
    snackBars,
    ringtone: services.ringtone ?? ringtoneSetter,
    menu: control,
  };
  return (
    <View style={styles.fill}>
      <CubitConsumer
        cubit={cubit}
        listenWhen={soundboardListenWhen}
        listener={(state) => {
          if (state.status === ActivePlayerStatus.error) showPlayerErrorSnackBar(snackBars, theme, state.error.message);
        }}
        buildWhen={soundboardBuildWhen}
        builder={(state) => <SoundboardBody state={state} config={config} context={context} />}
      />
      <RingtoneMenuView shown={shown} context={context} />
    </View>
  );
}

export type SoundboardBodyProps = {
  state: SoundPlayerState;
  /** The screen's own config, not the frame's copy. */
  config: AudioPlayerConfig;
  context: RingtoneMenuContext;
};

/** The spinner, the track list or the retry box, by the track list's status. */
export function SoundboardBody({ state, config, context }: SoundboardBodyProps) {
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <TrackList
          route={config.route}
          onLongPress={(_index, item, opening) =>
            showRingtoneMenu(
              context,
              item,
              { showSetAsAlarm: config.showSetAsAlarm, showSetAsNotification: config.showSetAsNotification },
              opening,
            )
          }
        />
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <View style={styles.centre}>
          <RetryErrorDialog
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void context.cubit.loadTracks(config.source)}
          />
        </View>
      );
    default:
      return (
        <View style={styles.centre}>
          {/* Paper draws the stroke at a tenth of the size: 4 at 40. */}
          <ActivityIndicator testID="tracks-spinner" size={40} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
