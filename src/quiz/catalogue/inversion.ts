/*
 * Builds the Inversion entry from level texts, the shared chord roots and one answer list per
 * level. Its instructions carry no PASS sentence, though levelTexts still sets the pass marks.
 */
import { levelTexts } from './levelTexts';
import { chordRoots } from './roots';
import { EAR, TIME } from './sentences';
import type { InversionEntry } from './types';

/**
 * A function rather than a constant, so each level gets an array of its own.
 */
const answers = (): string[] => ['Root Position', '1st Inversion', '2nd Inversion'];

export const inversion: InversionEntry = {
  ...levelTexts(
    [
      'Listen to the C major or C minor triad, played note by note, and choose whether it is in root position, 1st inversion or 2nd inversion.',
      EAR,
      TIME,
    ],
    [
      'Listen to the major, minor or diminished triad, played note by note on any root, and choose its inversion.',
      EAR,
      TIME,
    ],
    [
      'Listen to the triad, played note by note or all at once, and choose its inversion.',
      EAR,
      TIME,
    ],
  ),
  Chords: chordRoots(),
  level1Answers: answers(),
  level2Answers: answers(),
  level3Answers: answers(),
};
