import { PASS_SCORE } from './levelTexts';
import { PASS, TIME } from './sentences';
import type { MelodyEntry } from './types';

const LISTEN =
  'Listen to the cadence, then the melody, and play it back on the keys or type its note names; the first note is given.';

// What each level's melodies are made of, from three stepwise notes in C major to eight notes with
// leaps in harmonic minor keys.
const levels = [
  'Three notes in C major, moving by step.',
  'Four notes in C major, with steps and thirds.',
  'Five notes in any major key, with steps and thirds.',
  'Five notes in any major key, with leaps up to a fifth.',
  'Six notes in any natural minor key, with steps and thirds.',
  'Six notes in any harmonic minor key, with leaps up to a fifth.',
  'Seven notes in any major key, with leaps up to an octave.',
  'Eight notes in any harmonic minor key, with leaps up to an octave.',
];

export const melody: MelodyEntry = {
  levels: levels.map((line) => ({
    instructions: [line, LISTEN, PASS, TIME],
    passScore: PASS_SCORE,
  })),
};
