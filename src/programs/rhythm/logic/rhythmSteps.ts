import { timingParts } from '../../../progress/stats/tapTiming';
import type { AttemptParts, Grading, StepContext } from '../../../quiz/program';
import { METRES, metreName } from './passage';
import { expectedTaps, questionPlan } from './rhythmPlans';
import { rhythmQuestions, type QuestionKind, type RhythmQuestion } from './rhythmQuestions';
import type {
  RhythmPrepared,
  RhythmRecord,
  RhythmSettings,
  RhythmTypes,
  TapAnswer,
  TapResult,
} from './rhythmTypes';
import { beatLine, gradeBeatTaps, gradeEchoTaps, matchTaps } from './tapGrading';

export const METRE_CHOICES = METRES.map(metreName);

export const generateRhythmQuestions = (ctx: StepContext<RhythmSettings>): RhythmRecord[] =>
  rhythmQuestions(ctx.random, ctx.level, ctx.settings.kinds, ctx.questionTotal);

export function prepareRhythm(question: RhythmRecord): {
  question: RhythmRecord;
  prepared: RhythmPrepared;
} {
  const plan = questionPlan(question);
  return {
    question,
    prepared: {
      currentKeys: plan.steps.find((step) => step.notes.length > 0)?.notes ?? [],
      choices: question.kind === 'Name the metre' ? METRE_CHOICES : [],
      plan,
    },
  };
}

// The metre a passage is in, for naming it.
export const rightMetre = (question: RhythmQuestion) =>
  question.kind === 'Echo the rhythm'
    ? metreName(question.metre)
    : metreName(question.passage.metre);

export const isTapAnswer = (answer: unknown): answer is TapAnswer =>
  typeof answer === 'object' && answer !== null && 'taps' in answer;

const bpmOf = (question: RhythmQuestion) =>
  question.kind === 'Echo the rhythm' ? question.bpm : question.passage.bpm;

const within = (question: RhythmQuestion) => `±${Math.round(question.tolerance * 1000)} ms`;

function revealOf(question: RhythmQuestion, expected: number): string {
  if (question.kind === 'Echo the rhythm')
    return `a tap on each of the ${expected} notes within ${within(question)}, no others`;
  return `a tap on ${Math.ceil(expected * 0.8)} of the ${expected} beats within ${within(question)}, none between`;
}

// Taps graded against where they should fall; every time is kept from the first expected one.
function gradeTaps(question: RhythmRecord, answer: TapAnswer): Grading<RhythmTypes> {
  const expected = expectedTaps(question, answer.playedAt) ?? [];
  const echo = question.kind === 'Echo the rhythm';
  const grade = (echo ? gradeEchoTaps : gradeBeatTaps)(expected, answer.taps, question.tolerance);
  const match = matchTaps(expected, answer.taps, question.tolerance);
  const first = expected[0] ?? 0;
  const last = expected[expected.length - 1] ?? 0;
  // A tap before the passage's beats or after them is no extra one; an echo takes none.
  const extra = echo ? match.extra : match.extra.filter((tap) => tap > first && tap < last);
  const extraText =
    extra.length === 0 ? '' : ` · ${extra.length} extra tap${extra.length === 1 ? '' : 's'}`;
  const line = beatLine(grade, echo ? 'notes' : 'beats') + extraText;
  // The time line keeps the taps near the notes: an echo's within a beat, a passage's within half
  // a beat of its tapped beats (the first bar's taps are no answer).
  const near = (echo ? 1 : 0.5) * (60 / bpmOf(question));
  const tapped: TapResult = {
    expected: expected.map((time) => time - first),
    taps: answer.taps
      .filter((tap) => tap >= first - near && tap <= last + near)
      .map((tap) => tap - first),
    offsets: match.offsets,
    extra: extra.length,
  };
  return {
    correct: grade.correct,
    record: { ...question, userAnswer: line, tapped, isCorrect: grade.correct },
    marks: { choice: line, correct: grade.correct },
    revealText: revealOf(question, expected.length),
    allMarksRight: grade.correct,
  };
}

export function gradeRhythm(
  question: RhythmRecord,
  answer: string | TapAnswer | null,
): Grading<RhythmTypes> {
  if (question.kind !== 'Name the metre') {
    return gradeTaps(question, isTapAnswer(answer) ? answer : { taps: [], playedAt: [] });
  }
  const userAnswer = typeof answer === 'string' ? answer : '';
  const correct = userAnswer === rightMetre(question);
  return {
    correct,
    record: { ...question, userAnswer, isCorrect: correct },
    marks: { choice: userAnswer, correct },
    revealText: rightMetre(question),
    allMarksRight: correct,
  };
}

// What a wrong tapping answer did: taps where none belonged, or beats (notes) without one.
function tapVerdict(record: RhythmRecord): string {
  if ((record.tapped?.extra ?? 0) > 0) return 'Extra taps';
  return record.kind === 'Echo the rhythm' ? 'Missed notes' : 'Missed beats';
}

// The history's parts: the metre named, or the kind of tapping question and what went wrong; a
// tapping try adds its tempo and each hit tap's offset in ms ("96 bpm", "-21"), which no item
// reads, for the timing per tempo.
export const rhythmParts: AttemptParts<RhythmTypes> = {
  asked: (record) => [record.kind === 'Name the metre' ? rightMetre(record) : record.kind],
  answered: ({ record, correct }) => {
    if (record.kind === 'Name the metre')
      return [correct ? rightMetre(record) : (record.userAnswer ?? '')];
    const offsets = (record.tapped?.offsets ?? []).filter(
      (offset): offset is number => offset !== null,
    );
    return [correct ? record.kind : tapVerdict(record), ...timingParts(bpmOf(record), offsets)];
  },
};

// A kind the settings can select for an item a focused run practises (a metre is named).
export const kindOfItem = (item: string): QuestionKind | null => {
  if (METRE_CHOICES.includes(item)) return 'Name the metre';
  if (item === 'Tap the beat' || item === 'Echo the rhythm') return item;
  return null;
};
