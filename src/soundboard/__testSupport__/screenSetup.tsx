/*
 * Renders real soundboard screens over the fake world. screenWorld adds a fake ringtone setter to
 * soundboardWorld, renderSoundboards mounts the screens under the shared providers, and settled
 * lets their loading finish before a test looks at them. The query helpers then pick one screen by
 * its route, since row test ids repeat from screen to screen.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { activePlayerCubitKey } from '../ActivePlayerCubit';
import { AudioPlayerConfig } from '../../config';
import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { FakeRingtoneSetter } from '../../platform/testing';
import { SnackBarHost } from '../../shell/snackbars/SnackBarHost';
import { renderInShell } from '../../shell/testing/shellHarness';
import { soundboardConfig } from '../../shell/testing/testScreens';
import { ValueProvider } from '../../state/providers';
import { SoundboardScreen } from '../SoundboardScreen';
import type { SoundboardServices } from '../SoundboardServices';
import { soundboardServicesKey } from '../SoundboardServices';
import type { TrackCatalogue } from '../TrackRepository';
import { soundboardWorld } from './cubitSetup';
import { settle } from './handlerSetup';

/** The sample's soundboard: both menu switches on. */
export function soundboardWithAllEntries(): AudioPlayerConfig {
  const config = sampleConfiguration().pages.find((page) => page.config.route === sampleRoutes.soundboard)?.config;
  // Stops with a clear message if the sample changes, and narrows the type for the return.
  if (!(config instanceof AudioPlayerConfig)) throw new Error('The sample has no soundboard');
  return config;
}

/** A hand-made soundboard: both menu switches off. */
export function soundboardWithRingtoneOnly(route = '/audioplayerfirebase_1700000000_bear'): AudioPlayerConfig {
  return soundboardConfig({ route, title: 'Bear Sounds' });
}

/**
 * Keeps the setter under its fake type, so tests can read its calls and set its answer or failure.
 */
export type ScreenWorld = ReturnType<typeof soundboardWorld> & { ringtone: FakeRingtoneSetter };

/** Everything fake that soundboard screens share: one service holder, one selection, one ringtone setter. */
export function screenWorld(catalogue?: TrackCatalogue): ScreenWorld {
  const world = soundboardWorld();
  const ringtone = new FakeRingtoneSetter();
  // Without a catalogue the last spread adds nothing and the three default tracks stay.
  const services: SoundboardServices = { ...world.services, ringtone, ...(catalogue && { catalogue }) };
  // The new services must come after the spread to replace the old ones. The cubit function still
  // builds on the services of soundboardWorld, without the ringtone setter or catalogue added
  // here.
  return { ...world, services, ringtone };
}

/** Soundboard screens side by side in the providers the app root gives, each in a view named by its route. */
export function renderSoundboards(
  world: ScreenWorld,
  configs: readonly AudioPlayerConfig[],
  around: (screens: ReactNode) => ReactNode = (screens) => screens,
) {
  // Routes serve as both key and test id, so the configs given must have different routes.
  return renderInShell(
    <ValueProvider of={activePlayerCubitKey} value={world.activePlayerCubit}>
      <ValueProvider of={soundboardServicesKey} value={world.services}>
        <SnackBarHost>
          {around(
            configs.map((config) => (
              <View key={config.route} testID={`screen ${config.route}`} style={{ flex: 1 }}>
                <SoundboardScreen config={config} />
              </View>
            )),
          )}
        </SnackBarHost>
      </ValueProvider>
    </ValueProvider>,
  );
}

export function screenOf(config: AudioPlayerConfig) {
  return within(screen.getByTestId(`screen ${config.route}`));
}

/** The play/pause glyph label of each row of one screen, in order. */
export function glyphsOf(config: AudioPlayerConfig): string[] {
  // Throws when no glyph is found, so a screen without rows fails the test instead of giving an
  // empty list.
  return screenOf(config)
    .getAllByTestId(/^track-glyph-/)
    .map((glyph) => glyph.props.accessibilityLabel as string);
}

/**
 * Runs inside act so that React applies the state changes these promises cause before the test
 * goes on.
 */
export async function settled(): Promise<void> {
  await act(settle);
}
