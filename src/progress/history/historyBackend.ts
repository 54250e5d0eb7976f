import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseAsync } from 'expo-sqlite';

import { sqliteHistoryBackend } from './historyBackendSqlite';
import { historyKeyPrefix } from './historyStore';

// On a phone the history's chunks live in an SQLite file of their own, taken over from the
// device's key-value storage, where they were kept before.
export const historyBackend = sqliteHistoryBackend({
  open: () => openDatabaseAsync('answerHistory.db'),
  earlier: AsyncStorage,
  keyPrefix: historyKeyPrefix,
});
