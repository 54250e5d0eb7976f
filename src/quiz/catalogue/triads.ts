/*
 * Builds the Triads entry by spreading the result of levelTexts, called with one instruction list
 * for each of levels 1 to 3, and adding the chord roots.
 */
import { levelTexts } from './levelTexts';
import { chordRoots } from './roots';
import { EAR, PASS, TIME } from './sentences';
import type { TriadsEntry } from './types';

/**
 * Chords follows the spread, so it would win over a property of the same name.
 */
export const triads: TriadsEntry = {
  ...levelTexts(
    ['Listen to the chord and choose its quality: major, minor or diminished.', PASS, EAR, TIME],
    [
      'Listen to the chord and choose its quality, from the triads up to the major and minor seventh chords.',
      PASS,
      EAR,
      TIME,
    ],
    [
      'Listen to the seventh chord, played note by note or all at once, and choose its quality.',
      PASS,
      EAR,
      TIME,
    ],
  ),
  Chords: chordRoots(),
};
