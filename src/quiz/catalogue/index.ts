// The built-in level catalogue: one shared instance, frozen all the way down, so no run can change
// it. A program that shuffles a pool or changes a record works on a copy (copyList, copyRecord).
import { deepFreeze } from './deepFreeze';
import { interval } from './interval';
import type { IntervalEntry } from './types';

export const LevelCatalogue: { readonly Interval: IntervalEntry } = deepFreeze({
  Interval: interval,
});

export { copyList, copyRecord, type Thawed } from './copy';
export { instructionsOf, passScoreOf, PASS_SCORE } from './levelTexts';
export type * from './types';
