/*
 * Makes views fail inside the app and checks what the user sees, what reaches the crash reporter
 * and whether retry recovers. The first test drives the whole `AppRoot` through `navigationRef`,
 * with the About page swapped for one that throws while the module-level `isBroken` is true. The
 * second mounts `PlainBoundary` alone around a lazy screen whose first load rejects. In both,
 * pressing 'Try again' must bring the real content back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AboutPageLayout, type AboutConfig, type ScreenBuilders } from '../../config';
import { sampleConfiguration, sampleRoutes } from '../../config/sampleConfiguration';
import { navigationRef } from '../../navigation/navigationRef';
import { crashReporter } from '../../platform/crashReporter';
import { openFakeKeyValueStore } from '../../platform/testing';
import { makeAppConfig } from '../../shell/testing/testScreens';
import { AppRoot } from '../AppRoot';
import { initAppServices } from '../AppServices';
import { retryableLazy } from '../../shell/retryableLazy';
import { PlainBoundary } from '../viewBoundaries';

const errorMessage = 'There was an error while trying to open this screen.';

/**
 * Read on each render of `BreakableView`, so a test can change it between a failure and a retry.
 * No hook resets it: a test sets the value it needs before it navigates.
 */
let isBroken = true;
const viewFailure = new Error('the view failed');

function BreakableView({ children }: { children: ReactNode }) {
  if (isBroken) throw viewFailure;
  return children;
}

/** The About page, with a view that throws while `isBroken`. */
class BreakableAboutPage extends AboutPageLayout {
  protected makeScreen<View>(screens: ScreenBuilders<View>, config: AboutConfig): View {
    // The failure sits in a wrapping element rather than in `makeScreen` itself, so it is thrown
    // while React renders the screen, which is when an error boundary can catch it.
    return (<BreakableView>{screens.about(config) as ReactNode}</BreakableView>) as View;
  }
}

describe('error boundaries', () => {
  beforeEach(() => {
    // React reports each error a boundary caught on the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it("shows a throwing route's own error view, reports it, and back and retry still work", async () => {
    const captured = jest.spyOn(crashReporter, 'captureException');
    // Only the About page is replaced. The dashboard stays intact as the place to start from and
    // to go back to.
    const pages = sampleConfiguration().pages.map((page) =>
      page.config.route === sampleRoutes.about ? new BreakableAboutPage(page.config as AboutConfig) : page,
    );
    render(<AppRoot config={makeAppConfig({ pages })} services={initAppServices(() => openFakeKeyValueStore())} />);
    // The dashboard shows that the navigation container is mounted, which `navigationRef.navigate`
    // depends on.
    await screen.findByTestId('dashboard-grid');

    isBroken = true;
    act(() => navigationRef.navigate(sampleRoutes.about));
    await screen.findByText(errorMessage);
    screen.getByText('Error');
    expect(captured).toHaveBeenCalledWith(viewFailure, viewFailure.stack);
    // The error view is the screen's own frame: its title and its back arrow.
    expect(screen.getAllByText('About').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('dashboard-grid');
    expect(screen.queryByText(errorMessage)).toBeNull();

    act(() => navigationRef.navigate(sampleRoutes.about));
    await screen.findByText(errorMessage);
    // This has to change before the press: retry renders the view again, and it would throw again
    // while the flag is true.
    isBroken = false;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('about-body');
    expect(screen.queryByText(errorMessage)).toBeNull();
  });

  it('loads a lazy screen again on retry after its load failed', async () => {
    // The first call rejects and later calls resolve, so the loaded screen can appear only if
    // retry calls `load` a second time.
    const load = jest
      .fn<Promise<() => ReactNode>, []>()
      .mockRejectedValueOnce(new Error('Loading module contentRoutes.js failed.'))
      .mockResolvedValue(() => <Text>Loaded screen</Text>);
    const LazyScreen = retryableLazy(load);
    const captured = jest.spyOn(crashReporter, 'captureException');
    render(
      <PlainBoundary theme={sampleConfiguration().baseTheme}>
        <Suspense fallback={<Text>Loading</Text>}>
          <LazyScreen />
        </Suspense>
      </PlainBoundary>,
    );
    await screen.findByText(errorMessage);
    // Still one call after the error view appears, so the second call counted below comes from the
    // press and not from an automatic reload.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Loaded screen');
    expect(load).toHaveBeenCalledTimes(2);
    expect(captured).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading module contentRoutes.js failed.' }),
      expect.any(String),
    );
  });
});
