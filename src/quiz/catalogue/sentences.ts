/*
 * Holds the instruction strings that level texts are put together from; only the pass sentence is
 * computed, by inserting PASS_SCORE into it.
 */
import { PASS_SCORE } from './levelTexts';

// Instruction sentences several programs share.
export const PASS = `You need a score of at least ${PASS_SCORE}% to pass this level.`;
export const EAR = 'Answer by ear alone: keep your hands away from the piano or any keyboard.';
export const TIME = 'Finish all the questions before the time runs out.';
export const REFERENCE = 'The first chord is given to you as a reference.';
export const MIXED_KEYS = 'Progressions at this level come in both major and minor keys.';
