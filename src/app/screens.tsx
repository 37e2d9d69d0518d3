import { Suspense, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenBuilders } from '../config';
import { AboutPage } from '../shell/about/AboutPage';
import { DashboardScreen } from '../shell/frame/DashboardScreen';
import { retryableLazy } from './retryableLazy';

// The first screen is a dashboard; the soundboard and gallery code (audio,
// images, paging) loads when such a screen is first opened. A load that
// failed is the route's error, and its retry loads again.
const contentRoutes = () => import('./routes/contentRoutes');
const SoundboardRoute = retryableLazy(() => contentRoutes().then((routes) => routes.SoundboardRoute));
const GalleryRoute = retryableLazy(() => contentRoutes().then((routes) => routes.GalleryRoute));
export const ViewerPage = retryableLazy(() => contentRoutes().then((routes) => routes.ViewerPage));

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={{ flex: 1 }} />}>{children}</Suspense>;
}

/** The screen each page kind becomes. */
export const screenBuilders: ScreenBuilders<ReactElement> = {
  about: (config) => <AboutPage config={config} />,
  soundboard: (config) => (
    <Loading>
      <SoundboardRoute config={config} />
    </Loading>
  ),
  dashboard: (config) => <DashboardScreen config={config} />,
  gallery: (config) => (
    <Loading>
      <GalleryRoute config={config} />
    </Loading>
  ),
};
