// The browser's AES-GCM key of the secure store, created once and kept in IndexedDB as a
// non-extractable CryptoKey (IndexedDB stores the key object itself, not its bytes).
const databaseName = 'tunewell-secure';
const shelfName = 'keys';
const keyName = 'aes-gcm';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(indexedDb: IDBFactory): Promise<IDBDatabase> {
  const request = indexedDb.open(databaseName, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(shelfName);
  return requestResult(request);
}

async function readOrCreateKey(indexedDb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(indexedDb);
  try {
    const found = await requestResult<unknown>(
      db.transaction(shelfName, 'readonly').objectStore(shelfName).get(keyName),
    );
    if (found instanceof CryptoKey) return found;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await requestResult(
      db.transaction(shelfName, 'readwrite').objectStore(shelfName).put(key, keyName),
    );
    return key;
  } finally {
    db.close();
  }
}

export function browserKeyLoader(
  indexedDb: IDBFactory,
  subtle: SubtleCrypto,
): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | null = null;
  return () => {
    // A failed attempt is not kept, so a later operation tries again.
    pending ??= readOrCreateKey(indexedDb, subtle).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
