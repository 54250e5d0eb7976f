/*
 * Builds the Interval entry: texts and pass marks for three levels, two pools of playable records,
 * and the wider list of interval names. Records come from one helper that pairs an answer with its
 * size, while allIntervals is written out by hand with a sort order of its own.
 */
import { levelTexts } from './levelTexts';
import { EAR, PASS, TIME } from './sentences';
import type { IntervalEntry, IntervalQuestion } from './types';

const QUESTION = 'Which interval is being played?';

/**
 * The lower key is fixed at 0 and the upper one equals the size in half steps, so record('Perfect
 * 5th', 7) has keys [0, 7]. Each call makes a new object, so the same interval in both pools is
 * not shared.
 */
const record = (Answer: string, size: number): IntervalQuestion => ({
  Question: QUESTION,
  Answer,
  keys: [0, size],
});

/**
 * In allIntervals, order is a rank for sorting and not a size: Perfect 11th has order 16 but size
 * 17. Minor 9th and Minor 10th share 13, Major 9th and Major 10th share 14, and a stable sort
 * keeps each pair in listing order. The pools are tied to their names, counts and rising order by
 * the catalogue test.
 */
export const interval: IntervalEntry = {
  ...levelTexts(
    [
      'Listen to two notes played one after the other and choose the interval between them.',
      PASS,
      EAR,
      TIME,
    ],
    [
      'Listen to two notes, played one after the other or together, and choose the interval between them.',
      PASS,
      EAR,
      TIME,
    ],
    [
      'Listen to two notes, rising or falling, apart or together, and choose the interval between them.',
      PASS,
      EAR,
      TIME,
    ],
  ),
  level2Questions: [
    record('Major 2nd', 2),
    record('Major 3rd', 4),
    record('Perfect 4th', 5),
    record('Perfect 5th', 7),
    record('Major 6th', 9),
    record('Major 7th', 11),
    record('Major 9th', 14),
    record('Perfect 11th', 17),
  ],
  level5Questions: [
    record('Minor 2nd', 1),
    record('Major 2nd', 2),
    record('Minor 3rd', 3),
    record('Major 3rd', 4),
    record('Perfect 4th', 5),
    record('Augmented 4th', 6),
    record('Perfect 5th', 7),
    record('Minor 6th', 8),
    record('Major 6th', 9),
    record('Minor 7th', 10),
    record('Major 7th', 11),
    record('Minor 9th', 13),
    record('Major 9th', 14),
    record('Perfect 11th', 17),
    record('Augmented 11th', 18),
    record('Minor 13th', 20),
    record('Major 13th', 21),
  ],
  allIntervals: [
    { interval: 'Minor 2nd', order: 1 },
    { interval: 'Major 2nd', order: 2 },
    { interval: 'Minor 3rd', order: 3 },
    { interval: 'Major 3rd', order: 4 },
    { interval: 'Perfect 4th', order: 5 },
    { interval: 'Augmented 4th', order: 6 },
    { interval: 'Perfect 5th', order: 7 },
    { interval: 'Minor 6th', order: 8 },
    { interval: 'Major 6th', order: 9 },
    { interval: 'Minor 7th', order: 10 },
    { interval: 'Major 7th', order: 11 },
    { interval: 'Octave', order: 12 },
    { interval: 'Minor 9th', order: 13 },
    { interval: 'Major 9th', order: 14 },
    { interval: 'Minor 10th', order: 13 },
    { interval: 'Major 10th', order: 14 },
    { interval: 'Augmented 11th', order: 15 },
    { interval: 'Perfect 11th', order: 16 },
    { interval: 'Perfect 12th', order: 17 },
    { interval: 'Minor 13th', order: 18 },
    { interval: 'Major 13th', order: 19 },
  ],
};
