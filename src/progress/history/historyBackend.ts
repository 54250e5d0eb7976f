import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../../app/storage/keyValueStore';

// On a phone the history's chunks are entries of the device's key-value storage.
export const historyBackend: KeyValueStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
