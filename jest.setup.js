/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// No native SQLite runs in Jest: the stand-in answers expo-sqlite's calls on better-sqlite3.
jest.mock('expo-sqlite', () => require('./src/progress/__fixtures__/expoSqliteStandIn'));
