/*
 * Checks how the record of refused writes is read from stored text and how it is built up and
 * split by user. Reading is tolerant: unusable text gives an empty record, one bad level drops a
 * user's whole set of levels, and bad scores are dropped one by one. Building and splitting go by
 * the lower-cased user name and return new records, which must survive a trip through JSON.
 */
import { parseRefusedWrites, takeUserWrites, withRefusedWrite } from './refusedWrites';

/**
 * A valid set that the cases below vary by one field. Melody is 0 here, so the case that leaves
 * Melody out can expect this object unchanged.
 */
const levels = {
  highestCompletedPitchTestLevel: 1,
  highestCompletedIntervalTestLevel: 2,
  highestCompletedTriadsTestLevel: 0,
  highestCompletedBasslineTestLevel: 0,
  highestCompletedProgressionTestLevel: 3,
  highestCompletedInversionTestLevel: 0,
  highestCompletedMelodyTestLevel: 0,
  highestCompletedCadenceTestLevel: 2,
  highestCompletedRhythmTestLevel: 1,
};

// JSON.stringify leaves out members that are undefined, which is how two cases imitate a record
// without that level.
test.each([
  ['nothing stored', null, {}],
  ['not JSON', '{', {}],
  ['a list', '[1]', {}],
  [
    'levels out of range and scores that are no numbers',
    JSON.stringify({
      ana: {
        levels: { ...levels, highestCompletedPitchTestLevel: 7 },
        scores: [{ score: 'x' }, { score: 91, duration: 70, mode: 2, level: 1 }, null],
      },
    }),
    { ana: { levels: null, scores: [{ score: 91, duration: 70, mode: 2, level: 1 }] } },
  ],
  [
    'the levels of an app that knew no Cadences',
    JSON.stringify({
      ana: { levels: { ...levels, highestCompletedCadenceTestLevel: undefined }, scores: [] },
    }),
    { ana: { levels: { ...levels, highestCompletedCadenceTestLevel: 0 }, scores: [] } },
  ],
  [
    'Cadences past its third level',
    JSON.stringify({
      ana: { levels: { ...levels, highestCompletedCadenceTestLevel: 4 }, scores: [] },
    }),
    { ana: { levels: null, scores: [] } },
  ],
  [
    'Melodic Dictation past its eighth level',
    JSON.stringify({
      ana: { levels: { ...levels, highestCompletedMelodyTestLevel: 9 }, scores: [] },
    }),
    { ana: { levels: null, scores: [] } },
  ],
  [
    'the levels of an app that knew no Melodic Dictation',
    JSON.stringify({
      ana: { levels: { ...levels, highestCompletedMelodyTestLevel: undefined }, scores: [] },
    }),
    { ana: { levels, scores: [] } },
  ],
  [
    'Melodic Dictation at its eighth level',
    JSON.stringify({
      ana: { levels: { ...levels, highestCompletedMelodyTestLevel: 8 }, scores: [] },
    }),
    { ana: { levels: { ...levels, highestCompletedMelodyTestLevel: 8 }, scores: [] } },
  ],
])('a stored record with %s reads as what can be used', (_name, text, expected) => {
  expect(parseRefusedWrites(text)).toEqual(expected);
});

test('levels keep the higher of two refusals, scores add up, and one user is taken alone', () => {
  let record = withRefusedWrite({}, 'Ana', { kind: 'levels', levels });
  // The higher level wins field by field: pitch goes from 1 to 3, while interval stays at 2
  // against the refused 1.
  record = withRefusedWrite(record, 'ANA', {
    kind: 'levels',
    levels: { ...levels, highestCompletedPitchTestLevel: 3, highestCompletedIntervalTestLevel: 1 },
  });
  record = withRefusedWrite(record, 'ana', {
    kind: 'score',
    score: 95,
    duration: 9,
    mode: 1,
    level: 3,
  });
  record = withRefusedWrite(record, 'bo', {
    kind: 'score',
    score: 90,
    duration: 8,
    mode: 2,
    level: 1,
  });
  // The user 'bo' has a score but no levels, so this also shows that null levels are read back as
  // null.
  expect(parseRefusedWrites(JSON.stringify(record))).toEqual(record);
  const [ana, rest] = takeUserWrites(record, 'aNa');
  expect(ana).toEqual({
    levels: { ...levels, highestCompletedPitchTestLevel: 3 },
    scores: [{ score: 95, duration: 9, mode: 1, level: 3 }],
  });
  expect(Object.keys(rest)).toEqual(['bo']);
});
