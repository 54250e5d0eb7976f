// Test environment for tests that talk HTTP to a real local server. The app's runtime setup
// replaces the global fetch with the native one (a stub under Jest), so Node's own fetch is kept
// here under another name before that happens.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
