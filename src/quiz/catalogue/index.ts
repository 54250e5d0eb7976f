// The built-in level catalogue: one shared instance, frozen all the way down, so no run can change
// it. A program that shuffles a pool or changes a record works on a copy (copyList, copyRecord).
import { bass } from './bass';
import { cadence } from './cadence';
import { deepFreeze } from './deepFreeze';
import { interval } from './interval';
import { melody } from './melody';
import { inversion } from './inversion';
import { pitch } from './pitch';
import { progression } from './progression';
import { rhythm } from './rhythm';
import { sevenths } from './sevenths';
import { triads } from './triads';
import type { Catalogue } from './types';

export const LevelCatalogue: Catalogue = deepFreeze({
  Pitch: pitch,
  Interval: interval,
  Triads: triads,
  Sevenths: sevenths,
  Bass: bass,
  Progression: progression,
  Inversion: inversion,
  Melody: melody,
  Cadence: cadence,
  Rhythm: rhythm,
});

export { copyList, copyRecord, type Thawed } from './copy';
export { instructionsOf, levelTextOf, passScoreOf, PASS_SCORE } from './levelTexts';
export type * from './types';
