// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { layers, sdkPackages } = require('./eslint.layers');

/** One zone per layer: its folders may not import from any folder of a layer above it, nor from a peer. */
function layerZones() {
  const zones = [];
  layers.forEach((layer, index) => {
    const above = layers.slice(0, index).flat();
    for (const folder of layer) {
      const peers = layer.filter((other) => other !== folder);
      const forbidden = [...above, ...peers];
      if (forbidden.length === 0) continue;
      zones.push({
        target: `./src/${folder}`,
        from: forbidden.map((other) => `./src/${other}`),
        message: `src/${folder} sits below or beside these folders in the README's Layout; move shared code down instead.`,
      });
    }
  });
  return zones;
}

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
      'eslint/__fixtures__/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // An enumeration is a type and a value of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      // A record's class merges with an interface that only extends its fields type (src/state/ValueRecord.ts).
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Promises are awaited, handled, or marked as deliberately left to run with `void`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      // Log lines go through the app's own channels.
      'no-console': 'error',
    },
  },
  {
    files: ['src/lib/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // SDKs are reached only through their facility in src/platform.
    files: ['src/**'],
    // Integration tests drive a real SDK against the local services.
    ignores: ['src/platform/**', 'src/**/*.integration.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkPackages,
              message: 'SDKs are imported only inside their facility folder under src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Build, dev and test tooling runs on Node.
    files: [
      'deployment/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'dev/**',
      'plugins/**',
      'eslint/**',
      '*.config.js',
      '*.config.ts',
      'eslint.layers.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
