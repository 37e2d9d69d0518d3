import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { loadAsync } from 'expo-font';

import type { BundledFontName } from './fontNames';

// Only the weights the themes use: the packages' roots would bundle every weight.
const fontFiles: Record<BundledFontName, number> = { Roboto_300Light, Lato_700Bold };

/** Loads the bundled fonts; start-up awaits it before the first screen shows. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontFiles);
}
