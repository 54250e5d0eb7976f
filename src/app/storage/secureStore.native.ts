import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './keyValueStore';
import { orderedStore } from './orderedStore';

// The platform's keychain / keystore holds the password and the session token.
export const secureStore: SecretStore = {
  ...orderedStore('secure store', {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  }),
  remembersAcrossPages: true,
};
