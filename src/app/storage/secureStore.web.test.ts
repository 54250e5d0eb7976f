/** @jest-environment node */
import { browserCanSeal, secureStore } from './secureStore.web';

test.each([
  ['a secure page', { crypto: { subtle: {} }, indexedDB: {}, localStorage: {} }, true],
  ['a plain http page without Web Crypto', { crypto: {}, indexedDB: {}, localStorage: {} }, false],
  ['a page without IndexedDB', { crypto: { subtle: {} }, localStorage: {} }, false],
])('%s can seal secrets: %p', (_name, scope, expected) => {
  // Only the presence of each global is tested, so empty objects can stand for them behind the
  // cast.
  expect(browserCanSeal(scope as unknown as Partial<typeof globalThis>)).toBe(expected);
});

test('without Web Crypto the token lives in memory for the page and is never written out', async () => {
  // Node has no IndexedDB, as a page without a secure context has no way to seal.
  expect(secureStore.remembersAcrossPages).toBe(false);
  // This first call makes the module choose its backend and keep it, so the read and remove below
  // reach the same memory store.
  await secureStore.write('sessionToken', 't-1');
  expect(await secureStore.read('sessionToken')).toBe('t-1');
  await secureStore.remove('sessionToken');
  // A removed value counts as a successful read of null, not as a failed read.
  expect(await secureStore.readOutcome('sessionToken')).toEqual({ ok: true, value: null });
});
