/*
 * Builds the Progression entry from levelTexts alone, so it holds instructions and pass marks but
 * no question pool. Levels 2 and 3 add MIXED_KEYS, giving five sentences against four at level 1.
 */
import { levelTexts } from './levelTexts';
import { MIXED_KEYS, PASS, REFERENCE, TIME } from './sentences';
import type { ProgressionEntry } from './types';

export const progression: ProgressionEntry = levelTexts(
  [
    'Listen to the progression of three chords and write the number of each chord in the boxes.',
    REFERENCE,
    PASS,
    TIME,
  ],
  [
    'Listen to the progression of four chords and write the number of each chord in the boxes.',
    MIXED_KEYS,
    REFERENCE,
    PASS,
    TIME,
  ],
  [
    'Listen to the progression of six chords, triads or seventh chords, and write the number of each chord in the boxes.',
    MIXED_KEYS,
    REFERENCE,
    PASS,
    TIME,
  ],
);
