// Sets up Jest on the Expo preset and leaves the Playwright folder to its own runner. The negative
// lookahead in `transformIgnorePatterns` names the packages under node_modules that are still
// transformed; a dependency shipping untranspiled modules has to be added there.
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|tonal|@tonaljs/.*|pitchy|content-disposition|mpg123-decoder|@wasm-audio-decoders/.*|@eshaz/.*))',
  ],
  globalSetup: './scripts/samples/jestGlobalSetup.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  testTimeout: 20000,
};
