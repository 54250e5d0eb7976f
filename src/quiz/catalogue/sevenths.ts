/*
 * Supplies the chord-quality names as one fixed list, five triad qualities first and then seven
 * seventh chords.
 */
import type { SeventhsEntry } from './types';

export const sevenths: SeventhsEntry = {
  allAnswers: [
    'Major',
    'Minor',
    'sus4',
    'Augmented',
    'Diminished',
    'Major 7',
    'Minor 7',
    'Dominant 7',
    'Augmented 7',
    'Diminished 7',
    'Minor 7 b5',
    'Minor Major 7',
  ],
};
