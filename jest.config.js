const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const base = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|tonal|@tonaljs/.*|pitchy|content-disposition|mpg123-decoder|@wasm-audio-decoders/.*|@eshaz/.*))',
  ],
  globalSetup: './scripts/samples/jestGlobalSetup.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
};

// Files named *.platforms.test.tsx run once per phone platform, with that platform's preset.
const platforms = /\.platforms\.test\.tsx$/.source;
// The platform presets' own Babel options name no presets without a Babel config file; these are
// the options of the default preset, told the platform.
const onPlatform = (platform) => ({
  ...base,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['**/*.platforms.test.tsx'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(process.cwd()), caller: { name: 'metro', bundler: 'metro', platform } },
    ],
  },
});

module.exports = {
  testTimeout: 20000,
  projects: [
    { ...base, testPathIgnorePatterns: [...base.testPathIgnorePatterns, platforms] },
    onPlatform('ios'),
    onPlatform('android'),
  ],
};
