// The web build loads the faces cut to the glyphs the app draws (scripts/subset-fonts.ts), as woff2.
import { FontDisplay, loadAsync } from 'expo-font';

import type { FontProvider } from './types';
import latoBold from '../../../assets/fonts/Lato_700Bold.woff2';
import robotoLight from '../../../assets/fonts/Roboto_300Light.woff2';
import solidIcons from '../../../assets/fonts/FontAwesome5_Solid.woff2';

export type * from './types';
export { bundledFontName, bundledFonts } from './fontNames';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';

// Text shows at once in the system face and takes its own as it arrives; an
// icon stays blank the moment its small face takes rather than show a box. The
// icon set registers its own full solid face only when none is registered yet.
const webFaces = {
  Roboto_300Light: { uri: robotoLight, display: FontDisplay.SWAP },
  Lato_700Bold: { uri: latoBold, display: FontDisplay.SWAP },
  FontAwesome5_Solid: { uri: solidIcons, display: FontDisplay.BLOCK },
};

function loadWebFonts(): Promise<void> {
  return loadAsync(webFaces);
}

export const fontProvider = { load: loadWebFonts, holdsFirstFrame: false } satisfies FontProvider;
