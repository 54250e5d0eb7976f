/*
 * Passes three instruction lists to levelTexts, which assigns them to levels 1 to 3 by position
 * and adds the common pass mark; each list opens with its own task.
 */
import { levelTexts } from './levelTexts';
import { EAR, PASS, TIME } from './sentences';
import type { CadenceEntry } from './types';

export const cadence: CadenceEntry = levelTexts(
  [
    'Listen to the phrase in C major and choose whether it ends in a perfect or an imperfect cadence.',
    EAR,
    PASS,
    TIME,
  ],
  [
    'Listen to the phrase in a major or minor key and name its cadence: perfect, imperfect, plagal or interrupted.',
    EAR,
    PASS,
    TIME,
  ],
  [
    'Listen to the phrase in any key, with chords before the cadence in inversion, and name its cadence.',
    EAR,
    PASS,
    TIME,
  ],
);
