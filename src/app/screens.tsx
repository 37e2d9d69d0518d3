import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenBuilders } from '../config';
import { AboutPage } from '../shell/about/AboutPage';
import { DashboardScreen } from '../shell/frame/DashboardScreen';

// The first screen is a dashboard; the soundboard and gallery code (audio,
// images, paging) loads when such a screen is first opened.
const contentRoutes = () => import('./routes/contentRoutes');
const SoundboardRoute = lazy(() => contentRoutes().then((routes) => ({ default: routes.SoundboardRoute })));
const GalleryRoute = lazy(() => contentRoutes().then((routes) => ({ default: routes.GalleryRoute })));
export const ViewerPage = lazy(() => contentRoutes().then((routes) => ({ default: routes.ViewerPage })));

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
