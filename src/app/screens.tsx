import type { ReactElement } from 'react';

import type { ScreenBuilders } from '../config';
import { WallpaperGalleryScreen } from '../gallery/WallpaperGalleryScreen';
import { DashboardScreen } from '../shell/frame/DashboardScreen';
import { InterimFramedScreen } from '../shell/frame/InterimFramedScreen';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { InterimSoundboardView } from '../soundboard/InterimSoundboardView';

/** The screen each page kind becomes. */
export const screenBuilders: ScreenBuilders<ReactElement> = {
  about: (config) => <InterimFramedScreen config={config} />,
  soundboard: (config) => <ScreenFrame config={config} body={<InterimSoundboardView config={config} />} />,
  dashboard: (config) => <DashboardScreen config={config} />,
  gallery: (config) => <WallpaperGalleryScreen config={config} />,
};
