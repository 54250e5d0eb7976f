/*
 * Pins down that overlapping and later calls share one load, and that a rejected load leaves
 * nothing behind.
 */
import { onceLoader } from './onceLoader';

test('loads once however often asked, and keeps the value', async () => {
  let calls = 0;
  const code = onceLoader(async () => ++calls);
  expect(code.value).toBeUndefined();
  // Both calls come before the load settles, so they must share one pending promise; a second load
  // would make `calls` 2.
  const [a, b] = await Promise.all([code.load(), code.load()]);
  expect([a, b, await code.load(), code.value, calls]).toEqual([1, 1, 1, 1, 1]);
});

test('a failed load is forgotten: the next call loads again', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('screen')];
  let calls = 0;
  const code = onceLoader(() => answers[calls++]!);
  await expect(code.load()).rejects.toThrow('offline');
  expect(code.value).toBeUndefined();
  await expect(code.load()).resolves.toBe('screen');
  expect(calls).toBe(2);
});
