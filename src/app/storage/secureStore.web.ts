import { browserKeyLoader } from './browserKey';
import type { KeyValueStore, SecretStore } from './keyValueStore';
import { memoryStore } from './memoryStore';
import { orderedStore } from './orderedStore';
import { sealedStore } from './secretCipher';

// Web Crypto and IndexedDB exist only in a secure context (https or localhost).
export function browserCanSeal(scope: Partial<typeof globalThis> = globalThis): boolean {
  return !!scope.crypto?.subtle && !!scope.indexedDB && !!scope.localStorage;
}

let backend: KeyValueStore | null = null;

// Built on first use, so that loading this file never touches browser globals. Without a way to
// seal them, secrets stay in memory for the page's life and are never written in the clear.
function browserBackend(): KeyValueStore {
  if (backend) return backend;
  const { crypto, indexedDB, localStorage } = globalThis;
  backend = browserCanSeal()
    ? sealedStore({
        subtle: crypto.subtle,
        getRandomValues: (array) => crypto.getRandomValues(array),
        loadKey: browserKeyLoader(indexedDB, crypto.subtle),
        shelf: localStorage,
        prefix: 'tunewell.secure.',
      })
    : memoryStore();
  return backend;
}

// In the browser the password and the session token are sealed with a key the page cannot read
// out; localStorage only ever holds the sealed form.
export const secureStore: SecretStore = {
  ...orderedStore('secure store', {
    read: (key) => browserBackend().read(key),
    write: (key, value) => browserBackend().write(key, value),
    remove: (key) => browserBackend().remove(key),
  }),
  get remembersAcrossPages() {
    return browserCanSeal();
  },
};
