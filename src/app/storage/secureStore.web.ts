import { browserKeyLoader } from './browserKey';
import type { KeyValueStore } from './keyValueStore';
import { orderedStore } from './orderedStore';
import { sealedStore } from './secretCipher';

let sealed: KeyValueStore | null = null;

// Built on first use, so that loading this file never touches browser globals.
function browserSealedStore(): KeyValueStore {
  const { crypto, indexedDB, localStorage } = globalThis;
  sealed ??= sealedStore({
    subtle: crypto.subtle,
    getRandomValues: (array) => crypto.getRandomValues(array),
    loadKey: browserKeyLoader(indexedDB, crypto.subtle),
    shelf: localStorage,
    prefix: 'tunewell.secure.',
  });
  return sealed;
}

// In the browser the password and the session token are sealed with a key the page cannot read
// out; localStorage only ever holds the sealed form.
export const secureStore: KeyValueStore = orderedStore('secure store', {
  read: (key) => browserSealedStore().read(key),
  write: (key, value) => browserSealedStore().write(key, value),
  remove: (key) => browserSealedStore().remove(key),
});
