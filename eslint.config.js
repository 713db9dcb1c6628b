/**
 * Builds the flat ESLint configuration that enforces the project's import boundaries on top of the
 * Expo and Prettier presets. The forbidden packages and folder zones are worked out first, then
 * placed in entries that each match a set of files. Where several entries set the same rule for a
 * file, the options of the last one replace the earlier ones instead of adding to them, so the
 * order matters and later entries repeat what they must keep.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native SDKs stay behind the adapters in platform/.
const platformOnly = [
  { name: 'react-native-webview', message: 'Use platform/webview.' },
  { name: 'react-native-google-mobile-ads', message: 'Use platform/ads.' },
  { name: '@sentry/react-native', message: 'Use platform/error-tracker.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use platform/preferences.' },
  { name: 'expo-store-review', message: 'Use platform/review.' },
  { name: 'expo-device', message: 'Use platform/device-info.' },
  { name: 'expo-navigation-bar', message: 'Use platform/system-bars.' },
  { name: 'expo-web-browser', message: 'Use platform/url-launcher.' },
  { name: 'workbox-window', message: 'Use platform/app-updates.' },
  { name: 'expo-speech', message: 'Use platform/speech.' },
  { name: 'react-native', importNames: ['Linking'], message: 'Use platform/url-launcher.' },
];

/**
 * Shared by the ban on zod and the ban on the schema and check paths, so both report the same
 * reason.
 */
const buildTimeOnly = 'Build-time only (check-config, the build, tests): it must not reach the app bundle.';

// Folders are layers, lowest first; each may import only from the layers before it.
// telemetry and monetisation share a level and stay independent of each other.
const layers = [['platform'], ['core'], ['gate'], ['telemetry', 'monetisation'], ['screens'], ['app']];
/**
 * The nested form gives each folder its rank; this flat one lets instanceZone cover the layers
 * together.
 */
const allLayerFolders = layers.flat();
/**
 * For core (i = 1) the forbidden list is gate, telemetry, monetisation, screens and app plus the
 * four tooling folders, and the message names platform as allowed. For telemetry the peer filter
 * adds monetisation.
 */
const layerZones = layers.flatMap((level, i) => {
  const above = layers.slice(i + 1).flat();
  return level.map((folder) => ({
    target: `./${folder}`,
    from: [...above, ...level.filter((peer) => peer !== folder), 'test', 'e2e', 'bench', 'scripts'].map(
      (f) => `./${f}`,
    ),
    message: `${folder}/ may import only from layers below it (${
      layers.slice(0, i).flat().join(', ') || 'none of ours'
    }).`,
  }));
});
// The builder's data file is read by the configuration layer only.
const instanceZone = {
  target: allLayerFolders.map((f) => `./${f}`),
  from: './instances',
  message: 'Only core/config reads an instance folder.',
};

// A file in screens/ matches both import bans, and the later one wins, so it spreads platformOnly
// again beside zod. The schema and check folders match only the first and may import zod. The path
// rule works alike: core/config gets the layer zones alone and may read instances, while other app
// code gets both. The entry that switches no-restricted-imports off for tests and tooling has to
// follow those it overrides.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-fixtures/*',
      'public/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'bench/baseline/dist/*',
      'bench/.out/*',
    ],
  },
  {
    rules: { '@typescript-eslint/array-type': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: platformOnly }] },
  },
  {
    // The schema library and the full check run at build time; the app reads checked data.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/**', 'core/config/schema/**', 'core/config/check/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...platformOnly, { name: 'zod', message: buildTimeOnly }],
          patterns: [
            {
              group: [
                '**/config/check',
                '**/config/check/*',
                '**/config/schema/*',
                './check',
                './check/*',
                './schema/*',
              ],
              message: buildTimeOnly,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['core/config/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, instanceZone] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
