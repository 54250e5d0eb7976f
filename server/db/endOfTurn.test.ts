/** @jest-environment node */
import { atEndOfTurn } from './endOfTurn';

test('the callers of one turn share one read, made once the turn has run', async () => {
  let value = 'before';
  let reads = 0;
  const read = atEndOfTurn(() => {
    reads += 1;
    return value;
  });
  const together = [read(), read()];
  value = 'later in the turn';
  expect(await Promise.all(together)).toEqual(['later in the turn', 'later in the turn']);
  expect(reads).toBe(1);
  value = 'next turn';
  expect(await read()).toBe('next turn');
  expect(reads).toBe(2);
});

test('a read that throws fails the callers of its turn only', async () => {
  let reads = 0;
  const read = atEndOfTurn(() => {
    reads += 1;
    if (reads === 1) throw new Error('database is locked');
    return 'read';
  });
  await expect(Promise.all([read(), read()])).rejects.toThrow('database is locked');
  expect(await read()).toBe('read');
});
