/*
 * Examines what a pushed screen shows while its code has not arrived. The content routes and the
 * collapsing dashboard layout are mocked with components that suspend for good, so the loading
 * frame stays up and can be inspected without racing the real page. The tests first wait for the
 * home dashboard, which does not depend on the mocked code, and then navigate from it. They check
 * both what the frame must hold and what it must leave to the page.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { generatedPages } from '../../generated';
import { navigationRef } from '../../navigation/navigationRef';
import { openFakeKeyValueStore } from '../../platform/testing';
import { drawerTestAppConfig, drawerTestRoutes } from '../../shell/testing/drawerTestConfiguration';
import { makeAppConfig } from '../../shell/testing/testScreens';
import { AppRoot } from '../AppRoot';
import { initAppServices } from '../AppServices';

// The code that comes apart from the first screen's stands for code still on its way: it never finishes loading.
jest.mock('../routes/contentRoutes', () => {
  // Throwing a pending promise during render makes React suspend, and since this one never
  // settles, the nearest Suspense boundary keeps its fallback for the whole test.
  const never = new Promise<never>(() => {});
  const StillLoading = () => {
    throw never;
  };
  return {
    SoundboardRoute: StillLoading,
    GalleryRoute: StillLoading,
    ViewerPage: StillLoading,
    prepareContentServices: () => {},
  };
});
jest.mock('../../shell/dashboard/CollapsingDashboardLayout', () => {
  const never = new Promise<never>(() => {});
  // The __esModule flag makes an importer take the default member below as the component, not this
  // whole object.
  return {
    __esModule: true,
    default: () => {
      throw never;
    },
  };
});

it('a pushed content screen draws its frame at once while its code is still coming', async () => {
  render(
    <AppRoot
      config={makeAppConfig({ pages: sampleConfiguration().pages })}
      services={initAppServices(() => openFakeKeyValueStore())}
    />,
  );
  // Waiting for the grid ensures that the navigation container is mounted before navigationRef is
  // used.
  await screen.findByTestId('dashboard-grid');
  for (const [route, title] of [
    [sampleRoutes.soundboard, 'Wolf Sounds'],
    [sampleRoutes.gallery, '3D Wallpapers'],
  ] as const) {
    // The checks after this use getBy queries, which do not wait, so the frame has to be drawn by
    // the push itself.
    act(() => navigationRef.navigate(route));
    // Its background, its app bar with title and back arrow, and the progress indicator of its page.
    expect(screen.getByTestId('screen-background')).toBeTruthy();
    expect(screen.getByTestId('search-app-bar')).toBeTruthy();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Going back first means the second route is also pushed from the home dashboard, with no
    // earlier loading frame left in the stack: getByTestId fails on more than one match.
    act(() => navigationRef.goBack());
  }
});

/** The generated app on its home dashboard, then a push of `route`, whose code never comes. */
async function openFromGeneratedHome(route: string) {
  render(
    <AppRoot
      config={makeAppConfig({ pages: generatedPages() })}
      services={initAppServices(() => openFakeKeyValueStore())}
    />,
  );
  await screen.findByTestId('dashboard-grid');
  act(() => navigationRef.navigate(route));
}

it("a banner screen's loading frame holds no banner slot: the page's would load a second banner", async () => {
  await openFromGeneratedHome('/audioplayerfirebase_1669237601_25167c61ca');
  // This proves that the frame is what is on screen; without it, the missing banner slot below
  // could simply mean that nothing was drawn.
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByTestId('banner-slot')).toBeNull();
});

it('a dashboard whose collapsing bar is still coming shows a bar with its title and back arrow', async () => {
  await openFromGeneratedHome('/dashboard_1669238603_353d5d5219');
  // The plain bar stands in for the collapsing one, whose layout is suspended by the second mock
  // and not by the content routes.
  expect(screen.getByTestId('search-app-bar')).toBeTruthy();
  expect(screen.getAllByText('Bonus Soundboards').length).toBeGreaterThan(0);
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

it("a drawer screen's loading frame offers no menu control, drawer or banner slot: the page brings them", async () => {
  render(<AppRoot config={drawerTestAppConfig()} services={initAppServices(() => openFakeKeyValueStore())} />);
  await screen.findByTestId('dashboard-grid');
  act(() => navigationRef.navigate(drawerTestRoutes.menu));
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.getAllByText('Menu Sounds').length).toBeGreaterThan(0);
  // A menu opened here would close itself when the page replaces the frame.
  expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
  // Unlike the content screens above, this pushed route shows no back arrow while it loads, so the
  // frame offers neither control.
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.queryByTestId('app-drawer')).toBeNull();
  expect(screen.queryByTestId('banner-slot-empty')).toBeNull();
});
