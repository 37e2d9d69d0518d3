import type { ReactElement } from 'react';

import type { ScreenBuilders } from '../config';
import { WallpaperGalleryScreen } from '../gallery/WallpaperGalleryScreen';
import { DashboardScreen } from '../shell/frame/DashboardScreen';
import { InterimFramedScreen } from '../shell/frame/InterimFramedScreen';
import { SoundboardScreen } from '../soundboard/SoundboardScreen';

/** The screen each page kind becomes. */
export const screenBuilders: ScreenBuilders<ReactElement> = {
  about: (config) => <InterimFramedScreen config={config} />,
  soundboard: (config) => <SoundboardScreen config={config} />,
  dashboard: (config) => <DashboardScreen config={config} />,
  gallery: (config) => <WallpaperGalleryScreen config={config} />,
};
