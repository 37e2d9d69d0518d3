import type { ReactElement } from 'react';

import type { ScreenBuilders } from '../config';
import { ComingSoonView } from '../shell/interim/ComingSoonView';

/** The screen each page kind becomes. */
export const screenBuilders: ScreenBuilders<ReactElement> = {
  about: (config) => <ComingSoonView title={config.title} />,
  soundboard: (config) => <ComingSoonView title={config.title} />,
  dashboard: (config) => <ComingSoonView title={config.title} />,
  gallery: (config) => <ComingSoonView title={config.title} />,
};
