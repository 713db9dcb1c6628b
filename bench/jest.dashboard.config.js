// Runs the dashboard render measurement under the same preset and setup as the unit tests.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/test/setup.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  testMatch: ['<rootDir>/bench/dashboardRender.measure.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@noble/.*|react-native-.*))',
  ],
};
