import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { loadAsync } from 'expo-font';

import type { BundledFontName } from './fontNames';

type IconFontName = 'FontAwesome5_Solid';

// Only the weights the themes use: the packages' roots would bundle every weight.
const fontFiles: Record<BundledFontName | IconFontName, number> = {
  Roboto_300Light,
  Lato_700Bold,
  // Configured icons name their glyphs in this font, by this family name.
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};

/** Loads the bundled fonts; the first screen waits a short while for them. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontFiles);
}
