import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStore } from '../../app/storage/keyValueStore';

// In the browser the history lives in IndexedDB, which holds far more than localStorage.
const database = createStore('tunewell-history', 'chunks');

export const historyBackend: KeyValueStore = {
  read: async (key) => {
    const value: unknown = await get(key, database);
    return typeof value === 'string' ? value : null;
  },
  write: (key, value) => set(key, value, database),
  remove: (key) => del(key, database),
};
