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
  { name: 'react-native', importNames: ['Linking'], message: 'Use platform/url-launcher.' },
];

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
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
