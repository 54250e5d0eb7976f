/*
 * Holds the settings each level starts from and the question counts derived from them. A level
 * spreads the shared settings first, then sets its own note count, key, scale, leap and range. The
 * quiz counts are built from the table's keys, so a level added after 8 gets ten questions and the
 * 420 second limit without further change.
 */
import type { QuestionCounts } from '../../../quiz/program';
import type { MelodySettings } from './melodyTypes';

/**
 * Written by hand, not counted from the table, so it must change together with the table's keys.
 */
export const MELODY_LEVEL_COUNT = 8;

/**
 * Spread at the head of each level, so a field the level names again wins: level 8 ends with tempo
 * 100, not 80.
 */
const common = { cadence: true, anyOctave: false, tempo: 80 } as const;

// From three stepwise notes in C major to eight notes with leaps in minor keys.
export const melodyLevels: Readonly<Record<number, MelodySettings>> = {
  1: {
    ...common,
    noteCount: 3,
    key: 'C',
    scale: 'Major',
    largestLeap: '2nd',
    currentRangeMin: 60,
    currentRangeMax: 72,
  },
  2: {
    ...common,
    noteCount: 4,
    key: 'C',
    scale: 'Major',
    largestLeap: '3rd',
    currentRangeMin: 60,
    currentRangeMax: 72,
  },
  3: {
    ...common,
    noteCount: 5,
    key: 'Random',
    scale: 'Major',
    largestLeap: '3rd',
    currentRangeMin: 57,
    currentRangeMax: 72,
  },
  4: {
    ...common,
    noteCount: 5,
    key: 'Random',
    scale: 'Major',
    largestLeap: '5th',
    currentRangeMin: 57,
    currentRangeMax: 72,
  },
  5: {
    ...common,
    noteCount: 6,
    key: 'Random',
    scale: 'Natural minor',
    largestLeap: '3rd',
    currentRangeMin: 57,
    currentRangeMax: 72,
  },
  6: {
    ...common,
    noteCount: 6,
    key: 'Random',
    scale: 'Harmonic minor',
    largestLeap: '5th',
    currentRangeMin: 57,
    currentRangeMax: 72,
  },
  7: {
    ...common,
    noteCount: 7,
    key: 'Random',
    scale: 'Major',
    largestLeap: 'Octave',
    currentRangeMin: 55,
    currentRangeMax: 72,
  },
  8: {
    ...common,
    noteCount: 8,
    key: 'Random',
    scale: 'Harmonic minor',
    largestLeap: 'Octave',
    currentRangeMin: 55,
    currentRangeMax: 72,
    tempo: 100,
  },
};

// Ten melodies a level: five minutes for the short ones, seven for the long.
export const melodyCounts: QuestionCounts = {
  practice: { min: 5, max: 40, initial: 10 },
  quiz: Object.fromEntries(
    Object.keys(melodyLevels).map((level) => [
      Number(level),
      { count: 10, timeLimit: Number(level) <= 4 ? 300 : 420 },
    ]),
  ),
  quizMax: 40,
};
