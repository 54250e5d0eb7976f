import { LevelCatalogue } from '../../../quiz/catalogue';
import type { PrepareContext, StepContext } from '../../../quiz/program';
import { drawIndex, pick, shuffled, type Random } from '../../../quiz/run/random';
import { fitToCount } from '../../../quiz/run/records';
import { inDirection } from '../../../quiz/theory';
import { blockedPlan, brokenPlan } from '../../../sound/plans';
import type { PlaybackPlan } from '../../../sound/plan';
import { gradeNamedChoice } from '../../namedChoice';
import type {
  IntervalPrepared,
  IntervalRecord,
  IntervalSettings,
  IntervalTypes,
} from './intervalTypes';

/**
 * Catalogue keys are semitone offsets added to this MIDI note, so offsets 0 and 7 become 60 and
 * 67.
 */
const C4 = 60;
export const INTERVAL_CHANNEL = 0;

// Levels 1 and 2 ask the small pool; level 3 and practice the large one.
function poolOf(ctx: StepContext<IntervalSettings>) {
  const { level2Questions, level5Questions } = LevelCatalogue.Interval;
  return ctx.isPractice || ctx.level === 3 ? level5Questions : level2Questions;
}

export function generateIntervalQuestions(ctx: StepContext<IntervalSettings>): IntervalRecord[] {
  // Each kept entry becomes a new record with its own keys array, which leaves the catalogue's
  // entries as they were.
  const kept = shuffled(ctx.random, poolOf(ctx))
    .filter((record) => ctx.settings.intervals.includes(record.Answer))
    .map((record) => ({
      Question: record.Question,
      Answer: record.Answer,
      keys: record.keys.map((offset) => offset + C4),
    }));
  return fitToCount(ctx.random, kept, ctx.questionTotal);
}

// The right name and the first three other names of the shuffled selection, shuffled again.
export function intervalChoices(random: Random, answer: string, selected: readonly string[]) {
  // The answer is removed before the cut, so it can neither appear twice nor use up a place. A
  // selection of two names leaves one other.
  const others = shuffled(random, selected)
    .filter((name) => name !== answer)
    .slice(0, 3);
  return shuffled(random, [answer, ...others]);
}

export function prepareInterval(
  question: IntervalRecord,
  ctx: PrepareContext<IntervalSettings>,
): { question: IntervalRecord; prepared: IntervalPrepared } {
  const { random, settings } = ctx;
  const keys = inDirection(question.keys, pick(random, settings.directions));
  const playMode = pick(random, settings.playModes);
  const choices = intervalChoices(random, question.Answer, settings.intervals);
  // Only the first question of a level 3 quiz starts on a random note from C4 to C5; the record
  // keeps C4 so the results replay it there.
  const movesRoot = ctx.atStart && ctx.index === 0 && !ctx.isPractice && ctx.level === 3;
  // Thirteen possible draws give shifts 0 to 12; with 12, keys 60 and 64 sound as 72 and 76.
  const shift = movesRoot ? drawIndex(random, 13) : 0;
  return {
    question: { ...question, keys },
    prepared: { currentKeys: keys.map((key) => key + shift), playMode, choices },
  };
}

export function playInterval(
  prepared: IntervalPrepared,
  ctx: StepContext<IntervalSettings>,
): PlaybackPlan {
  const build = prepared.playMode === 'Blocked' ? blockedPlan : brokenPlan;
  return build(prepared.currentKeys, ctx.playbackSpeed, INTERVAL_CHANNEL);
}

export const gradeInterval = (question: IntervalRecord, answer: string | null) =>
  gradeNamedChoice<IntervalTypes>(question, answer);
