/**
 * The Material Community icons the app draws, through react-native-paper and
 * its own views. The bundler serves this module in place of the full icon set
 * (see metro.config.js), whose glyph table alone is about 50 KB of gzipped
 * JavaScript on the first screen. A name missing here draws as "?".
 */
import createIconSet from '@expo/vector-icons/createIconSet';

export const materialCommunityGlyphs = {
  'alert-circle': 983080,
  'arrow-left': 983117,
  check: 983340,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'chevron-up': 983363,
  close: 983382,
  'dots-vertical': 983513,
  magnify: 983881,
  menu: 983900,
} as const;

const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
