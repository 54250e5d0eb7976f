/*
 * Holds the built-in catalogue to expected values written out by hand: instruction sentences, pass
 * marks, pool sizes, chosen records and interval sizes. The tables are built while the module
 * loads, and test.each turns their rows into separate cases, so a deliberate change to a pool
 * needs its row changed too. The tests read one shared LevelCatalogue, so the last groups check
 * that it is frozen, that attempts to change it throw, and that copies can be changed without
 * touching it.
 */
import {
  copyList,
  copyRecord,
  instructionsOf,
  LevelCatalogue,
  levelTextOf,
  passScoreOf,
} from './index';
import { intervalSize } from '../theory';
import type { LevelNumber, LevelTextKey } from './types';

// Sentences per level 1, 2, 3 by the kinds each program's instructions are made of; whether one of
// them is the pass-mark sentence.
const instructionShapes: [LevelTextKey, [number, number, number], boolean][] = [
  ['Pitch', [3, 3, 3], true],
  ['Interval', [4, 4, 4], true],
  ['Triads', [4, 4, 4], true],
  ['Bass', [3, 3, 3], true],
  ['Progression', [4, 5, 5], true],
  ['Inversion', [3, 3, 3], false],
];
const levels: LevelNumber[] = [1, 2, 3];
/**
 * Six rows by three levels give 18 cases; Progression at level 2 reads counts[1], so it expects 5
 * sentences. The const tuple keeps the key's literal type, which LevelCatalogue[key] needs.
 */
const perLevel = instructionShapes.flatMap(([key, counts, hasPass]) =>
  levels.map((level) => [key, level, counts[level - 1] ?? 0, hasPass] as const),
);

describe('level instructions and pass marks', () => {
  test.each(perLevel)('%s level %i: %i sentences', (key, level, count, hasPass) => {
    const entry = LevelCatalogue[key];
    const sentences = instructionsOf(entry, level);
    // The mark is written as a number, not taken from PASS_SCORE, so changing that constant fails
    // here.
    expect(passScoreOf(entry, level)).toBe(90);
    expect(sentences).toHaveLength(count);
    for (const sentence of sentences) {
      // One sentence per item: capitalised, closed by a full stop, no second sentence inside.
      expect(sentence).toMatch(/^[A-Z][^]*\.$/);
      // Only a mark followed by a space and a capital counts as a second sentence; a stop before a
      // small letter passes.
      expect(sentence.slice(0, -1)).not.toMatch(/[.!?] [A-Z]/);
    }
    expect(sentences.filter((sentence) => sentence.includes('90%'))).toHaveLength(hasPass ? 1 : 0);
  });
});

/**
 * Sizes follow from how a pool is put together: Pitch level 3 is 7 naturals, 5 accidentals and 7
 * low-octave notes, 19 in all.
 */
const pools = [
  ['Pitch', 'level1Questions', 12],
  ['Pitch', 'level2Questions', 12],
  ['Pitch', 'level3Questions', 19],
  ['Interval', 'level2Questions', 8],
  ['Interval', 'level5Questions', 17],
  ['Interval', 'allIntervals', 21],
  ['Triads', 'Chords', 12],
  ['Sevenths', 'allAnswers', 12],
  ['Bass', 'level1Questions', 12],
  ['Bass', 'level2Questions', 12],
  ['Bass', 'practiceQuestions', 12],
  ['Inversion', 'Chords', 12],
  ['Inversion', 'level1Answers', 3],
] as const;

/**
 * The cast lets a table row name a list by plain strings. A misspelt key or name gives an empty
 * list, so the row fails on its length or its missing record instead of throwing here.
 */
const listAt = (key: string, name: string): unknown[] =>
  (LevelCatalogue as unknown as Record<string, Record<string, unknown[]>>)[key]?.[name] ?? [];

describe('pool sizes and records', () => {
  test.each(pools)('%s %s holds %i entries', (key, name, count) => {
    expect(listAt(key, name)).toHaveLength(count);
  });

  const pitchPrompt =
    'Use the on-screen keyboard to find the note you hear, then write its letter name in the box.';
  // Indexes count from 0 and pin the order of the pools: in Pitch level 2 the naturals fill 0 to
  // 6, so Db stands at 7.
  test.each([
    ['Pitch', 'level1Questions', 0, { Question: pitchPrompt, Answers: ['A'], file: 'A' }],
    ['Pitch', 'level1Questions', 11, { Question: pitchPrompt, Answers: ['G'], file: 'G' }],
    ['Pitch', 'level2Questions', 7, { Question: pitchPrompt, Answers: ['Db', 'C#'], file: 'Db' }],
    ['Pitch', 'level3Questions', 11, { Question: pitchPrompt, Answers: ['Bb', 'A#'], file: 'Bb' }],
    ['Pitch', 'level3Questions', 12, { Question: pitchPrompt, Answers: ['A'], file: 'A2' }],
    ['Pitch', 'level3Questions', 18, { Question: pitchPrompt, Answers: ['G'], file: 'G2' }],
    ['Interval', 'level2Questions', 7, { Answer: 'Perfect 11th', keys: [0, 17] }],
    ['Interval', 'level5Questions', 14, { Answer: 'Augmented 11th', keys: [0, 18] }],
    ['Interval', 'allIntervals', 11, { interval: 'Octave', order: 12 }],
    ['Interval', 'allIntervals', 14, { interval: 'Minor 10th', order: 13 }],
    ['Interval', 'allIntervals', 20, { interval: 'Major 13th', order: 19 }],
    ['Triads', 'Chords', 7, 'Eb'],
    ['Triads', 'Chords', 11, 'Db'],
    ['Sevenths', 'allAnswers', 2, 'sus4'],
    ['Sevenths', 'allAnswers', 10, 'Minor 7 b5'],
    ['Bass', 'level1Questions', 10, { Answers: ['B', 'E', 'A'] }],
    ['Bass', 'level2Questions', 11, { Answers: ['C', 'C', 'F', 'E'] }],
    ['Bass', 'practiceQuestions', 1, { Answers: ['C', 'Bb', 'A', 'C#', 'D', 'G', 'G'] }],
    ['Bass', 'practiceQuestions', 11, { Answers: ['C', 'Bb', 'A', 'C#', 'D', 'F#', 'B'] }],
  ] as const)('%s %s #%i', (key, name, index, expected) => {
    const entry = listAt(key, name)[index];
    // Lists of names hold plain strings and are compared whole; for records toMatchObject ignores
    // fields the row leaves out, but a listed array must match in length and order.
    if (typeof expected === 'string') expect(entry).toBe(expected);
    else expect(entry).toMatchObject(expected);
  });

  test('Pitch level 1 asks C, D, E, F and G twice, A and B once', () => {
    // Sorting makes the check independent of pool order; map has already made a new array, so the
    // frozen pool is not touched.
    const files = LevelCatalogue.Pitch.level1Questions.map((record) => record.file).sort();
    expect(files).toEqual(['A', 'B', 'C', 'C', 'D', 'D', 'E', 'E', 'F', 'F', 'G', 'G']);
  });

  test('Pitch level 3 ends with the seven letters in octave-2 files', () => {
    const last = LevelCatalogue.Pitch.level3Questions.slice(12);
    expect(last.map((record) => [record.Answers, record.file])).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((letter) => [[letter], `${letter}2`]),
    );
  });

  test('Pitch level 3 starts with the twelve notes of level 2', () => {
    const { level2Questions, level3Questions } = LevelCatalogue.Pitch;
    // Compared by content, because each pool is built from records of its own and shares no
    // objects with the other.
    expect(level3Questions.slice(0, 12)).toEqual(level2Questions);
  });

  test('the chord roots and inversion answers', () => {
    const roots = ['C', 'D', 'E', 'F', 'G', 'A', 'B', 'Eb', 'Gb', 'Ab', 'Bb', 'Db'];
    expect(LevelCatalogue.Triads.Chords).toEqual(roots);
    expect(LevelCatalogue.Inversion.Chords).toEqual(roots);
    const answers = ['Root Position', '1st Inversion', '2nd Inversion'];
    const { level1Answers, level2Answers, level3Answers } = LevelCatalogue.Inversion;
    expect([level1Answers, level2Answers, level3Answers]).toEqual([answers, answers, answers]);
  });

  test('every Bass line of the practice pool has seven notes, the quiz pools three and four', () => {
    const { level1Questions, level2Questions, practiceQuestions } = LevelCatalogue.Bass;
    // The set of lengths equals {3} only if every line has three notes; an empty pool would give
    // an empty set and fail.
    expect(new Set(level1Questions.map((record) => record.Answers.length))).toEqual(new Set([3]));
    expect(new Set(level2Questions.map((record) => record.Answers.length))).toEqual(new Set([4]));
    expect(new Set(practiceQuestions.map((record) => record.Answers.length))).toEqual(new Set([7]));
  });
});

describe('Interval pools', () => {
  // Semitones per name; a compound interval adds 12, so a minor 9th is 1 + 12 = 13. The key order
  // matters as well: the level 5 test reads it as the expected order of the pool.
  const sizes: Record<string, number> = {
    'Minor 2nd': 1,
    'Major 2nd': 2,
    'Minor 3rd': 3,
    'Major 3rd': 4,
    'Perfect 4th': 5,
    'Augmented 4th': 6,
    'Perfect 5th': 7,
    'Minor 6th': 8,
    'Major 6th': 9,
    'Minor 7th': 10,
    'Major 7th': 11,
    'Minor 9th': 13,
    'Major 9th': 14,
    'Perfect 11th': 17,
    'Augmented 11th': 18,
    'Minor 13th': 20,
    'Major 13th': 21,
  };
  const records = [
    ...LevelCatalogue.Interval.level2Questions.map(
      (r) => ['level2Questions', r.Answer, r] as const,
    ),
    ...LevelCatalogue.Interval.level5Questions.map(
      (r) => ['level5Questions', r.Answer, r] as const,
    ),
  ];

  test.each(records)('%s %s has keys 0 and its size', (_pool, _answer, record) => {
    expect(record.keys).toEqual([0, sizes[record.Answer]]);
    // Checks the record against the theory function too, so the hand-written table, the pool and
    // intervalSize must all agree.
    expect(record.keys[1]).toBe(intervalSize(record.Answer));
    expect(record.Question).toBe('Which interval is being played?');
  });

  test('level 5 holds each of its intervals once, in rising size', () => {
    expect(LevelCatalogue.Interval.level5Questions.map((record) => record.Answer)).toEqual(
      Object.keys(sizes),
    );
  });

  // Covers every name on offer, including those without a question record, which the sizes table
  // lacks.
  test.each(LevelCatalogue.Interval.allIntervals.map((listing) => listing.interval))(
    '%s is an interval name',
    (name) => {
      expect(intervalSize(name)).toBeGreaterThan(0);
    },
  );

  test('sorted by order, the pairs of 13 and 14 stay together, 13 first', () => {
    // The spread is needed because sort works in place and would throw on the frozen list. Sorting
    // is stable, so names of equal order keep their listed sequence: Minor 9th and Minor 10th
    // share 13. Order is a rank, not a size: Major 13th has 19 but spans 21 semitones.
    const sorted = [...LevelCatalogue.Interval.allIntervals]
      .sort((a, b) => a.order - b.order)
      .map((listing) => listing.interval);
    // Skips the eleven names ranked before the octave, leaving ten of the 21.
    expect(sorted.slice(11)).toEqual([
      'Octave',
      'Minor 9th',
      'Minor 10th',
      'Major 9th',
      'Major 10th',
      'Augmented 11th',
      'Perfect 11th',
      'Perfect 12th',
      'Minor 13th',
      'Major 13th',
    ]);
  });

  test.each(['Octave', 'Minor 10th', 'Major 10th', 'Perfect 12th'])(
    '%s is offered but has no record',
    (name) => {
      const { allIntervals, level2Questions, level5Questions } = LevelCatalogue.Interval;
      expect(allIntervals.some((listing) => listing.interval === name)).toBe(true);
      expect([...level2Questions, ...level5Questions].some((r) => r.Answer === name)).toBe(false);
    },
  );
});

describe('one read-only instance', () => {
  // Object.isFrozen looks at one level only, hence the recursion into the values; null and
  // primitives end it and count as frozen.
  const frozenEverywhere = (value: unknown): boolean =>
    value === null ||
    typeof value !== 'object' ||
    (Object.isFrozen(value) && Object.values(value).every(frozenEverywhere));

  test('every list and record of the catalogue is frozen', () => {
    expect(frozenEverywhere(LevelCatalogue)).toBe(true);
  });

  // Each change is wrapped in a function so that it runs inside expect. The casts and
  // Object.assign get past the read-only types, leaving the runtime freeze to refuse the change.
  test.each([
    ['a pool', () => (LevelCatalogue.Interval.level5Questions as unknown[]).reverse()],
    ['a record', () => Object.assign(LevelCatalogue.Pitch.level1Questions[0] ?? {}, { file: 'X' })],
    ['a record list', () => (LevelCatalogue.Bass.level1Questions[0]?.Answers as string[]).pop()],
    ['a pass mark', () => Object.assign(LevelCatalogue.Triads, { level1PassScore: 0 })],
    ['an entry', () => Object.assign(LevelCatalogue, { Interval: null })],
  ])('changing %s throws and changes nothing', (_what, change) => {
    // A text snapshot is needed, since comparing the shared object with itself would pass even
    // after a change.
    const before = JSON.stringify(LevelCatalogue);
    expect(change).toThrow(TypeError);
    expect(JSON.stringify(LevelCatalogue)).toBe(before);
  });

  test('copies are free to change and leave the catalogue as it was', () => {
    const before = JSON.stringify(LevelCatalogue.Interval.level5Questions);
    const pool = copyList(LevelCatalogue.Interval.level5Questions);
    pool.reverse();
    const first = pool[0];
    // After the reversal this is the copy of the last record, Major 13th, whose keys go from [0,
    // 21] to [0, 99]; a shallow copy would share that array with the catalogue.
    if (first) first.keys[1] = 99;
    const record = copyRecord(LevelCatalogue.Bass.practiceQuestions[0]);
    record?.Answers.sort();
    expect(first?.keys).toEqual([0, 99]);
    expect(JSON.stringify(LevelCatalogue.Interval.level5Questions)).toBe(before);
    expect(LevelCatalogue.Bass.practiceQuestions[0]?.Answers[1]).toBe('F');
  });
});

test('Melodic Dictation lists eight levels, each passed at 90 %; a level it lacks reads as its first', () => {
  const { levels } = LevelCatalogue.Melody;
  expect(levels).toHaveLength(8);
  for (const [index, level] of levels.entries()) {
    // Levels count from 1 while the list counts from 0. toBe holds because levelTextOf returns the
    // list's own element.
    expect(levelTextOf(LevelCatalogue.Melody, index + 1)).toBe(level);
    expect(level.passScore).toBe(90);
    expect(level.instructions).toHaveLength(4);
  }
  // Level 9 looks up index 8, which is past the end, and falls back to the first level.
  expect(levelTextOf(LevelCatalogue.Melody, 9)).toBe(levels[0]);
  // For an entry of three levels the result is a new object, so only the instruction list inside
  // it can be compared by identity.
  expect(levelTextOf(LevelCatalogue.Bass, 2)?.instructions).toBe(
    LevelCatalogue.Bass.level2Instructions,
  );
  // Sevenths has neither a levels list nor a level1PassScore, so there is no text to return.
  expect(levelTextOf(LevelCatalogue.Sevenths, 1)).toBeUndefined();
});
