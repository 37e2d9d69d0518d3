// expo-font registers the faces on both platforms; the icon sets are the vector-icons components.
import { loadAppFonts } from './loadAppFonts';
import type { FontProvider } from './types';

export type * from './types';
export { bundledFontName, bundledFonts } from './fontNames';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';

export const fontProvider = { load: loadAppFonts, holdsFirstFrame: true } satisfies FontProvider;
