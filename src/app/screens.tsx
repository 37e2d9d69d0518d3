import { Suspense, type ReactElement, type ReactNode } from 'react';

import type { ScreenBuilders, ScreenConfig } from '../config';
import { AboutPage } from '../shell/about/AboutPage';
import { preloadDashboardLayouts } from '../shell/dashboard/DashboardPage';
import { DashboardScreen } from '../shell/frame/DashboardScreen';
import { LoadingScreenFrame } from '../shell/frame/LoadingScreenFrame';
import { retryableLazy } from '../shell/retryableLazy';

// The first screen is a dashboard; the soundboard and gallery code (audio,
// images, paging) comes in behind it (`preloadContentScreens`), or when such
// a screen is opened first. A load that failed is the route's error, and its
// retry loads again. Once the code is in, each of these screens (the viewer,
// opened from a gallery, among them) builds at once, without a blank frame.
const contentRoutes = () => import('./routes/contentRoutes');
const SoundboardRoute = retryableLazy(() => contentRoutes().then((routes) => routes.SoundboardRoute));
const GalleryRoute = retryableLazy(() => contentRoutes().then((routes) => routes.GalleryRoute));
export const ViewerPage = retryableLazy(() => contentRoutes().then((routes) => routes.ViewerPage));

/**
 * Fetches the code of every screen but the first and readies the services
 * their first listing needs, so that opening one does not wait for them.
 */
export function preloadContentScreens(): void {
  preloadDashboardLayouts();
  SoundboardRoute.preload();
  GalleryRoute.preload();
  ViewerPage.preload();
  void contentRoutes().then(
    (routes) => routes.prepareContentServices(),
    () => undefined,
  );
}

/** Until its code is in, a screen shows its frame with a progress indicator. */
function Loading({ config, children }: { config: ScreenConfig; children: ReactNode }) {
  return <Suspense fallback={<LoadingScreenFrame config={config} />}>{children}</Suspense>;
}

/** The screen each page kind becomes. */
export const screenBuilders: ScreenBuilders<ReactElement> = {
  about: (config) => <AboutPage config={config} />,
  soundboard: (config) => (
    <Loading config={config}>
      <SoundboardRoute config={config} />
    </Loading>
  ),
  dashboard: (config) => <DashboardScreen config={config} />,
  gallery: (config) => (
    <Loading config={config}>
      <GalleryRoute config={config} />
    </Loading>
  ),
};
