/*
 * Drives the interim soundboard view through taps, from the track listing down to the fake player.
 * Each test renders the sample's soundboard over a fresh world, then settles inside act after each
 * step, because listing and playback finish in promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { activePlayerCubitKey } from '../../app/ActivePlayerCubit';
import { setLogSinksForTesting } from '../../app/log';
import { AudioPlayerConfig } from '../../config/ScreenConfig';
import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { ValueProvider } from '../../state/providers';
import { FakeTrackCatalogue, soundboardWorld } from '../__testSupport__/cubitSetup';
import { settle } from '../__testSupport__/handlerSetup';
import { InterimSoundboardView } from '../InterimSoundboardView';
import { soundboardServicesKey } from '../SoundboardServices';

// On a cold Jest cache the first render transforms the list and icon modules on demand.
jest.setTimeout(30_000);

beforeEach(() => {
  // Promises are not faked, so settle still works, while timers such as the artwork delay wait
  // until a test moves the clock.
  jest.useFakeTimers();
  setLogSinksForTesting({ developer: () => undefined });
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinksForTesting({});
});

function renderView(world: ReturnType<typeof soundboardWorld>) {
  const config = sampleConfiguration().pages.find((page) => page.config.route === sampleRoutes.soundboard)?.config;
  // The view takes an audio player config, so the check also narrows the type.
  if (!(config instanceof AudioPlayerConfig)) throw new Error('The sample has no soundboard');
  return render(
    <ValueProvider of={activePlayerCubitKey} value={world.activePlayerCubit}>
      <ValueProvider of={soundboardServicesKey} value={world.services}>
        <InterimSoundboardView config={config} />
      </ValueProvider>
    </ValueProvider>,
  );
}

describe('InterimSoundboardView', () => {
  it('says it is interim, lists the tracks and plays the tapped one, showing its pause glyph', async () => {
    const world = soundboardWorld();
    renderView(world);
    await act(settle);
    expect(screen.getByText(/Interim soundboard view/)).toBeTruthy();
    expect(screen.getByLabelText('Play b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('track-row-1'));
    await act(settle);
    // Row 1 holds b.mp3, titled "b". The second tap below must pause this same player.
    expect(world.audio.players[0].status.playing).toBe(true);
    expect(screen.getByLabelText('Pause b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('track-row-1'));
    await act(settle);
    expect(world.audio.players[0].status.playing).toBe(false);
  });

  it('offers a retry when the folder is empty', async () => {
    const world = soundboardWorld();
    // Kept in a variable so that the test can add a file after the first, empty listing.
    const catalogue = new FakeTrackCatalogue();
    renderView({ ...world, services: { ...world.services, catalogue } });
    await act(settle);
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    // The fake reads its files at the time of the call, so the retry lists late.mp3 and the row is
    // titled "late".
    catalogue.files = [{ name: 'late.mp3', fullPath: 'sounds/late.mp3' }];
    fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(screen.getByLabelText('Play late')).toBeTruthy();
  });
});
