import { Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenBuilders } from '../config';
import { AboutPage } from '../shell/about/AboutPage';
import { DashboardScreen } from '../shell/frame/DashboardScreen';
import { retryableLazy } from './retryableLazy';
import type { ViewerPageProps } from './routes/ViewerPage';

// The first screen is a dashboard; the soundboard and gallery code (audio,
// images, paging) loads when such a screen is first opened. A load that
// failed is the route's error, and its retry loads again.
// The viewer opens from a gallery, whose chunk holds it: once the chunk is
// in, the viewer renders at once rather than suspending for a blank frame.
let loadedViewerPage: ComponentType<ViewerPageProps> | undefined;
const contentRoutes = () =>
  import('./routes/contentRoutes').then((routes) => {
    loadedViewerPage = routes.ViewerPage;
    return routes;
  });
const SoundboardRoute = retryableLazy(() => contentRoutes().then((routes) => routes.SoundboardRoute));
const GalleryRoute = retryableLazy(() => contentRoutes().then((routes) => routes.GalleryRoute));
const LazyViewerPage = retryableLazy(() => contentRoutes().then((routes) => routes.ViewerPage));

export function ViewerPage(props: ViewerPageProps) {
  const [Page] = useState(() => loadedViewerPage ?? LazyViewerPage);
  return <Page {...props} />;
}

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
