/*
 * Follows the content screens' code from not requested, through the first painted frame, to an
 * immediate navigation. The mocked module sets a flag when its factory runs, which happens on the
 * first request for that module, so the flag tells when AppRoot's preload reached it. The test
 * relies on that order: render, check the flag, advance the clock, and only then navigate.
 */
import { act, render, screen } from '@testing-library/react-native';

import { generatedPages } from '../../generated';
import { navigationRef } from '../../navigation/navigationRef';
import { openFakeKeyValueStore } from '../../platform/testing';
import { makeAppConfig } from '../../shell/testing/testScreens';
import { AppRoot } from '../AppRoot';
import { initAppServices } from '../AppServices';

// The content screens' code: the test sees when it is asked for.
let mockContentRequested = false;
jest.mock('../routes/contentRoutes', () => {
  mockContentRequested = true;
  // The factory is hoisted above the imports, so it fetches Text for itself instead of using an
  // imported one.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const Screen = () => <MockText>Content screen</MockText>;
  return { SoundboardRoute: Screen, GalleryRoute: Screen, ViewerPage: Screen, prepareContentServices: () => {} };
});

const wolfSounds = '/audioplayerfirebase_1669264101_2a569eea33';
const bonusSoundboards = '/dashboard_1669238603_353d5d5219';

it('fetches the code of the other screens once the first screen has painted, so that opening one waits for nothing', async () => {
  jest.useFakeTimers();
  try {
    render(
      <AppRoot
        config={makeAppConfig({ pages: generatedPages() })}
        services={initAppServices(() => openFakeKeyValueStore())}
      />,
    );
    expect(mockContentRequested).toBe(false);
    // The first frame, then the timer set in it.
    await act(async () => {
      // A frame lasts about 16 ms at 60 Hz, so 100 ms leaves room for it and for the zero-delay
      // timer; the async form also lets promises settle in between.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(mockContentRequested).toBe(true);

    act(() => navigationRef.navigate(wolfSounds));
    // getByText does not wait, so the screen must be there in the very render that follows the
    // navigation.
    expect(screen.getByText('Content screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    act(() => navigationRef.goBack());

    // A dashboard's collapsing bar, whose code comes apart from the first screen's.
    act(() => navigationRef.navigate(bonusSoundboards));
    expect(screen.getByTestId('collapsing-app-bar')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
