import { act, render, screen } from '@testing-library/react-native';

import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { navigationRef } from '../../navigation/navigationRef';
import { openFakeKeyValueStore } from '../../platform/testing';
import { makeAppConfig } from '../../shell/testing/testScreens';
import { AppRoot } from '../AppRoot';
import { initAppServices } from '../AppServices';

// The content screens stand for code still on its way: they never finish loading.
jest.mock('../routes/contentRoutes', () => {
  const never = new Promise<never>(() => {});
  const StillLoading = () => {
    throw never;
  };
  return { SoundboardRoute: StillLoading, GalleryRoute: StillLoading, ViewerPage: StillLoading };
});

it('a pushed content screen draws its frame at once while its code is still coming', async () => {
  render(
    <AppRoot
      config={makeAppConfig({ pages: sampleConfiguration().pages })}
      services={initAppServices(() => openFakeKeyValueStore())}
    />,
  );
  await screen.findByTestId('dashboard-grid');
  for (const [route, title] of [
    [sampleRoutes.soundboard, 'Wolf Sounds'],
    [sampleRoutes.gallery, '3D Wallpapers'],
  ] as const) {
    act(() => navigationRef.navigate(route));
    // Its background, its app bar with title and back arrow, and the progress indicator of its page.
    expect(screen.getByTestId('screen-background')).toBeTruthy();
    expect(screen.getByTestId('search-app-bar')).toBeTruthy();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    act(() => navigationRef.goBack());
  }
});
