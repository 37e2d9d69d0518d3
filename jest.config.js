/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|firebase|@firebase|@noble|rxjs|fuse\\.js|music-metadata|strtok3|token-types|peek-readable|@tokenizer|uint8array-extras|file-type|@borewit|win-guid|content-type|media-typer))',
  ],
  transform: {
    'node_modules/music-metadata/.+\\.js$': [
      'babel-jest',
      { presets: ['babel-preset-expo'], plugins: ['./jest/dynamicImportToRequire.js'] },
    ],
    // ES modules inside node_modules (firebase's util imports one) need the same preset as the app's code.
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  // These packages offer only ESM entry points under conditions Jest does not ask for.
  moduleNameMapper: {
    '^music-metadata$': '<rootDir>/node_modules/music-metadata/lib/core.js',
    '^file-type$': '<rootDir>/node_modules/file-type/core.js',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};
