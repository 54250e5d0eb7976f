import type { Program, ProgramTypes, StepContext } from '../program';
import type { Random } from './random';
import type { QuestionFocus } from './types';

// A focused run picks its questions from this many times the count the program builds.
const CANDIDATES_PER_QUESTION = 4;

// The weight of a record: that of its weakest item, so a line holding one weak note counts as weak.
export function recordWeight(focus: QuestionFocus, items: readonly string[]): number {
  const weights = items.map((item) => focus.weights[item] ?? focus.otherWeight);
  return weights.length === 0 ? focus.otherWeight : Math.max(...weights);
}

// `count` entries drawn without replacement, each with chance in proportion to its weight, in the
// order drawn (Efraimidis–Spirakis: the largest keys u^(1/w)).
export function weightedSample<Q>(
  random: Random,
  entries: readonly Q[],
  count: number,
  weightOf: (entry: Q) => number,
): Q[] {
  return entries
    .map((entry) => ({ entry, key: Math.pow(random(), 1 / Math.max(weightOf(entry), 1e-6)) }))
    .sort((a, b) => b.key - a.key)
    .slice(0, count)
    .map(({ entry }) => entry);
}

// The question list of a run. A focused practice run lets the program build a larger list under
// the same settings and keeps the questions its weak items lean toward, so it never asks anything
// the settings leave out; a quiz is always built plainly.
export function drawQuestions<T extends ProgramTypes>(
  program: Program<T>,
  ctx: StepContext<T['settings']>,
  focus: QuestionFocus | null,
): T['question'][] {
  if (focus === null || !ctx.isPractice) return program.generateQuestions(ctx);
  const questionTotal = ctx.questionTotal * CANDIDATES_PER_QUESTION;
  const candidates = program.generateQuestions({ ...ctx, questionTotal });
  return weightedSample(ctx.random, candidates, ctx.questionTotal, (record) =>
    recordWeight(focus, program.history.asked(record)),
  );
}
