/**
 * The layers of src/, top first. A folder imports only from layers below its
 * own; folders of one layer do not import each other. The README's Layout
 * section shows the same order; lint enforces it.
 */
const layers = [
  ['app'],
  ['soundboard', 'gallery'],
  ['shell'],
  ['generated'],
  ['ads'],
  ['analytics'],
  ['navigation'],
  ['config'],
  ['content'],
  ['state'],
  ['platform'],
  ['lib'],
];

/** Packages that reach the device or a service: only src/platform imports them. */
const sdkPackages = [
  'expo',
  'expo-*',
  '@expo/*',
  '@expo-google-fonts/*',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@sentry/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  'react-native-google-mobile-ads',
  'react-native-flurry-sdk',
  'fuse.js',
];

module.exports = { layers, sdkPackages };
