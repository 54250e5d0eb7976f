/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { sealedStore, type TextShelf } from './secretCipher';

/**
 * Backs the shelf with a Map and also exposes it as items, so a test can look at the raw sealed
 * texts that sealedStore wrote.
 */
function mapShelf(): TextShelf & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for a missing key, but sealedStore's read tests for exactly null;
    // undefined would get past that test and fail at split.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * Each call makes a new key and an empty shelf, so nothing sealed in one test can be seen or
 * opened in another.
 */
async function setUp() {
  const subtle = webcrypto.subtle as SubtleCrypto;
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const shelf = mapShelf();
  const store = sealedStore({
    subtle,
    // Called as a method on webcrypto, because getRandomValues throws once it is detached from its
    // object.
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    loadKey: async () => key,
    shelf,
    prefix: 'tunewell.secure.',
  });
  return { store, shelf };
}

test('values come back as written while the shelf holds only sealed text', async () => {
  const { store, shelf } = await setUp();
  await store.write('password', 'pässword-1');
  await store.write('sessionToken', 'pässword-1');
  expect(await store.read('password')).toBe('pässword-1');
  const sealed = [...shelf.items.values()];
  expect(sealed).toHaveLength(2);
  // A fresh iv for every write: the same clear text never seals the same way twice.
  expect(sealed[0]).not.toBe(sealed[1]);
  expect(sealed.filter((text) => text.includes('ssword'))).toEqual([]);
  await store.remove('password');
  expect(await store.read('password')).toBeNull();
  expect([...shelf.items.keys()]).toEqual(['tunewell.secure.sessionToken']);
});

test('a tampered sealed value is refused rather than read', async () => {
  const { store, shelf } = await setUp();
  await store.write('password', 'secret');
  const [iv, data] = (shelf.getItem('tunewell.secure.password') ?? '').split('.');
  // The first Base64 character always changes: "Abc" becomes "Bbc", "xbc" becomes "Abc". It
  // carries the top six bits of the first byte, so the ciphertext differs and the AES-GCM tag
  // check makes decrypt reject.
  const flipped = (data ?? '').startsWith('A') ? `B${data?.slice(1)}` : `A${data?.slice(1)}`;
  shelf.setItem('tunewell.secure.password', `${iv}.${flipped}`);
  await expect(store.read('password')).rejects.toThrow();
});
