import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { navigationRef } from '../../navigation/navigationRef';
import { openFakeKeyValueStore } from '../../platform/testing';
import { makeAppConfig } from '../../shell/testing/testScreens';
import { AppRoot } from '../AppRoot';
import { initAppServices } from '../AppServices';
import { retryableLazy } from '../retryableLazy';

// The content screens' code: the test sees when it is asked for.
let mockContentRequested = false;
jest.mock('../routes/contentRoutes', () => {
  mockContentRequested = true;
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const Screen = () => <MockText>Content screen</MockText>;
  return { SoundboardRoute: Screen, GalleryRoute: Screen, ViewerPage: Screen };
});

it('fetches the content screens once the first screen has painted, so that opening one waits for nothing', async () => {
  jest.useFakeTimers();
  try {
    render(
      <AppRoot
        config={makeAppConfig({ pages: sampleConfiguration().pages })}
        services={initAppServices(() => openFakeKeyValueStore())}
      />,
    );
    expect(mockContentRequested).toBe(false);
    // The first frame, then the timer set in it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(mockContentRequested).toBe(true);

    act(() => navigationRef.navigate(sampleRoutes.soundboard));
    expect(screen.getByText('Content screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

describe('retryableLazy', () => {
  const loadedView = () => <Text>Loaded view</Text>;

  it('builds a preloaded view at once, without showing the fallback first', async () => {
    const load = jest.fn(() => Promise.resolve(loadedView));
    const Lazy = retryableLazy(load);
    Lazy.preload();
    await act(async () => {});
    render(
      <View>
        <Suspense fallback={<Text>Fallback</Text>}>
          <Lazy />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('Loaded view')).toBeTruthy();
    expect(screen.queryByText('Fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the first build, which loads again', async () => {
    const load = jest
      .fn<Promise<typeof loadedView>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(loadedView);
    const Lazy = retryableLazy(load);
    Lazy.preload();
    await act(async () => {});
    render(
      <View>
        <Suspense fallback={<Text>Fallback</Text>}>
          <Lazy />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('Fallback')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Loaded view')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
