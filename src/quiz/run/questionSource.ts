import type { Program, ProgramTypes, StepContext } from '../program';
import { drawIndex, type Random } from './random';
import { fitToCount } from './records';
import type { QuestionFocus } from './types';

// A focused run picks its questions from this many times the count the program builds.
const CANDIDATES_PER_QUESTION = 4;

const weightOf = (focus: QuestionFocus, item: string) => focus.weights[item] ?? focus.otherWeight;

// An index into `weights`, each with chance in proportion to its weight.
function weightedIndex(random: Random, weights: readonly number[]): number {
  let point = random() * weights.reduce((sum, weight) => sum + weight, 0);
  const index = weights.findIndex((weight) => (point -= weight) < 0);
  return index === -1 ? weights.length - 1 : index;
}

// `count` entries, each drawn by choosing an item in proportion to its weight among the items the
// entries left ask, then one of the entries that ask it; an entry is drawn once. Drawing the item
// first keeps how often each item is asked to its weight, however many entries ask it.
export function drawByItem<Q>(
  random: Random,
  entries: readonly Q[],
  count: number,
  focus: QuestionFocus,
  itemsOf: (entry: Q) => readonly string[],
): Q[] {
  const left = entries.map((entry) => ({ entry, items: itemsOf(entry) }));
  const drawn: Q[] = [];
  while (drawn.length < count && left.length > 0) {
    const items = [...new Set(left.flatMap((candidate) => candidate.items))];
    const item =
      items[
        weightedIndex(
          random,
          items.map((name) => weightOf(focus, name)),
        )
      ];
    // Entries that ask nothing are drawn evenly once no item is left.
    const holding = left.flatMap((candidate, at) =>
      item === undefined || candidate.items.includes(item) ? [at] : [],
    );
    const [taken] = left.splice(holding[drawIndex(random, holding.length)] ?? 0, 1);
    if (taken) drawn.push(taken.entry);
  }
  return drawn;
}

// The items a record asks as it will be shown: a program may cut or respell a record when it
// prepares it (a bass line to its note count, its names spelt from its notes).
function askedAsShown<T extends ProgramTypes>(
  program: Program<T>,
  ctx: StepContext<T['settings']>,
  record: T['question'],
): string[] {
  const { question } = program.prepare(record, { ...ctx, index: 0, atStart: false });
  return program.history.asked(question);
}

// The question list of a run. A focused practice run lets the program build a larger list under
// the same settings and draws from it by the weights of the items, so it never asks anything the
// settings leave out; "PRACTISE THESE" keeps only the questions that ask one of its items. A quiz
// is always built plainly.
export function drawQuestions<T extends ProgramTypes>(
  program: Program<T>,
  ctx: StepContext<T['settings']>,
  focus: QuestionFocus | null,
): T['question'][] {
  if (focus === null || !ctx.isPractice) return program.generateQuestions(ctx);
  const questionTotal = ctx.questionTotal * CANDIDATES_PER_QUESTION;
  const candidates = program
    .generateQuestions({ ...ctx, questionTotal })
    .map((record) => ({ record, asked: askedAsShown(program, ctx, record) }));
  const { selection } = focus;
  const kept = selection
    ? candidates.filter(({ asked }) => asked.some((item) => selection.items.includes(item)))
    : candidates;
  const drawn = drawByItem(ctx.random, kept, ctx.questionTotal, focus, ({ asked }) => asked);
  // Too few questions ask the chosen items: they are asked again rather than the run cut short.
  return fitToCount(
    ctx.random,
    drawn.map(({ record }) => record),
    ctx.questionTotal,
  );
}
