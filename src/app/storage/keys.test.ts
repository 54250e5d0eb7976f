/*
 * Pins the exact texts of the storage keys and the order of the sign-out removals, since a changed
 * key would no longer find what devices already hold under the old one.
 */
import { savedQuizKey, signOutRemovals } from './keys';

// In program 2 the variant digit comes before the level: level 3 with variant 1 ends in 13, not
// 31.
test.each([
  [1, 2, 0, 'pitchTestProgress2'],
  [2, 2, 0, 'intervalTestProgress02'],
  [2, 3, 1, 'intervalTestProgress13'],
  [3, 1, 0, 'triadTestProgress1'],
  [6, 1, 0, 'triadTestProgress1'],
  [4, 3, 0, 'bassTestProgress3'],
  [5, 1, 0, 'progressionTestProgress1'],
  [8, 7, 0, 'melodyTestProgress7'],
  [9, 2, 0, 'cadenceTestProgress2'],
  [10, 3, 0, 'rhythmTestProgress3'],
])(
  'program %i level %i (variant %i) keeps its unfinished quiz under %s',
  (mode, level, intervalmode, key) => {
    expect(savedQuizKey(mode, level, intervalmode)).toBe(key);
  },
);

test('sign-out removes the user keys in order and keeps the device keys', () => {
  // Flattens each chain to one text, so the comparison covers the store, the order inside a chain
  // and the order of the chains.
  const removed = signOutRemovals.map(({ store, keys }) => `${store}:${keys.join('>')}`);
  expect(removed).toEqual([
    'device:hasUser>isAdmin',
    'device:userid',
    'device:username>user',
    'device:accountFlags',
    'secure:password>sessionToken',
    'device:highestCompletedIntervalTestLevel',
    'device:highestCompletedPitchTestLevel',
    'device:highestCompletedBasslineTestLevel',
    'device:highestCompletedProgressionTestLevel',
    'device:highestCompletedTriadsTestLevel',
    'device:highestCompletedInversionTestLevel',
    'device:highestCompletedMelodyTestLevel',
    'device:highestCompletedCadenceTestLevel',
    'device:highestCompletedRhythmTestLevel',
  ]);
});
