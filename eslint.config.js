const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e*/*', 'data/*', 'node_modules/*', 'test-results/*', '.expo/*'] },
  {
    // Pure logic stays free of React so it can be driven exactly by tests.
    files: ['src/**/logic/**', 'src/**/*.logic.ts', 'src/app/state/**', 'src/quiz/run/**', 'src/sound/patterns*'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react', 'react-native'] }],
    },
  },
]);
