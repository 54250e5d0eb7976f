/*
 * Checks how synced history is merged, how a device picks out the tries it lacks, and how waiting
 * tries are cut into batches. Tries here differ only in `id`, which tells them apart, and `at`,
 * which orders them.
 */
import { intervalTry } from '../../__fixtures__/history';
import type { KeptAttempt } from '../../history/attempt';
import { nextBatch } from '../batches';
import { mergedHistory, unseen } from '../merge';

const tryAt = (id: string, at: number): KeptAttempt => ({
  ...intervalTry('Octave', 'Octave'),
  id,
  at,
});

// In the last case b and a share a moment and b stays first, so ids must not decide a tie.
test.each([
  ['one device', [tryAt('a', 1), tryAt('b', 2)], ['a', 'b']],
  [
    'the same try from the device and the service',
    [tryAt('a', 1), tryAt('b', 2), tryAt('a', 1)],
    ['a', 'b'],
  ],
  [
    'another device, older, came down later',
    [tryAt('b', 5), tryAt('c', 2), tryAt('b', 5)],
    ['c', 'b'],
  ],
  [
    'tries of one moment keep their order',
    [tryAt('b', 1), tryAt('a', 1), tryAt('c', 0)],
    ['c', 'b', 'a'],
  ],
])('the merged history of %s holds each try once, oldest first', (_name, attempts, expected) => {
  expect(mergedHistory(attempts).map((attempt) => attempt.id)).toEqual(expected);
});

test('only the tries the device does not hold yet are new, and it learns them', () => {
  const known = new Set(['a']);
  const incoming = [tryAt('a', 1), tryAt('b', 2), tryAt('b', 2), tryAt('c', 3)];
  expect(unseen(known, incoming).map((attempt) => attempt.id)).toEqual(['b', 'c']);
  // The first call added b and c to `known`, so the same list now holds nothing new.
  expect(unseen(known, incoming)).toEqual([]);
});

test('a batch stops at its count or its size, and always takes one try', () => {
  const waiting = Array.from({ length: 30 }, (_, n) => tryAt(`${n}`.padStart(32, '0'), n));
  // The padded ids and one-digit times make the first ten tries equally long, so four times this
  // size admits exactly four.
  const size = JSON.stringify(waiting[0]).length + 1;
  expect(nextBatch(waiting, 10)).toHaveLength(10);
  expect(nextBatch(waiting, 1000, size * 4)).toHaveLength(4);
  expect(nextBatch(waiting, 1000, 1)).toHaveLength(1);
  expect(nextBatch([], 10)).toEqual([]);
});
