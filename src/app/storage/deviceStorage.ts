/*
 * Puts AsyncStorage behind the ordering wrapper, so calls run one at a time and a failure is
 * logged instead of rejecting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GuardedStore, KeyValueStore } from './keyValueStore';
import { orderedStore } from './orderedStore';

export type { KeyValueStore } from './keyValueStore';

/**
 * Calling through arrow functions keeps AsyncStorage as the receiver.
 */
const asyncStorageBackend: KeyValueStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

// The device's persistent key-value storage of texts.
export const deviceStorage: GuardedStore = orderedStore('device storage', asyncStorageBackend);
