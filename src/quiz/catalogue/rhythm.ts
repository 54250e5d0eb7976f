/*
 * Supplies levelTexts with the rhythm instructions in level order; the stated tolerance narrows
 * from ±120 to ±85 to ±50 ms.
 */
import { levelTexts } from './levelTexts';
import { PASS, TIME } from './sentences';
import type { RhythmEntry } from './types';

/**
 * Gives no figure of its own, so it holds for all three levels, whose opening sentences state
 * different tolerances.
 */
const TAPS =
  'Tap with the Space key, the TAP pad or a key of your MIDI keyboard; taps within the level’s tolerance count.';

export const rhythm: RhythmEntry = levelTexts(
  [
    'Name the metre of each passage (2, 3 or 4 time), or tap its beat from the second bar to the end, within ±120 ms.',
    TAPS,
    PASS,
    TIME,
  ],
  [
    'Passages to name and tap within ±85 ms, and short rhythms with eighths and dotted quarters to echo after a bar of clicks.',
    TAPS,
    PASS,
    TIME,
  ],
  [
    'Tap and echo within ±50 ms: rhythms of one or two bars with sixteenths, eighth rests and dotted halves.',
    TAPS,
    PASS,
    TIME,
  ],
);
