// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/*',
      'bench/blank/*',
      'bench/plainlist/*',
      'e2e/artifacts/*',
      'bench/artifacts/*',
      'dev/.content-cache/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // An enumeration is a type and a value of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Build, dev and test tooling runs on Node.
    files: ['deployment/**', 'scripts/**', 'e2e/**', 'bench/**', 'dev/**', 'plugins/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
