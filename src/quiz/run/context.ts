/*
 * Holds what the run's steps share: the pair they return, the context handed to a program, and the
 * reset that puts a question on screen. No run or list is edited in place; a change comes back as
 * a new object.
 */
import type { PrepareContext, Program, ProgramTypes, StepContext } from '../program';
import type { Random } from './random';
import type { Effect, RunState } from './types';

export type Step<T extends ProgramTypes> = [RunState<T>, Effect[]];

export function stepContext<T extends ProgramTypes>(
  run: RunState<T>,
  random: Random,
): StepContext<T['settings']> {
  return {
    level: run.level,
    isPractice: run.isPractice,
    settings: run.settings,
    playbackSpeed: run.playbackSpeed,
    questionTotal: run.questionTotal,
    noteNames: run.noteNames,
    random,
  };
}

/**
 * The reveal pause counts as part of the run, so the clock goes on through it.
 */
export const inRun = (run: RunState<ProgramTypes>) =>
  run.phase === 'Running' || run.phase === 'Reveal';

export function replaceAt<Q>(list: readonly Q[], index: number, record: Q): Q[] {
  return list.map((entry, i) => (i === index ? record : entry));
}

// Shows the question at `index` freshly prepared: nothing chosen, neutral colours, all unlocked.
export function showQuestion<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  index: number,
  random: Random,
  options: { atStart: boolean; keepAnswer?: boolean },
): RunState<T> {
  const record = run.questionList[index];
  // With no question at this index the run is returned untouched.
  if (record === undefined) return run;
  const ctx: PrepareContext<T['settings']> = {
    ...stepContext(run, random),
    index,
    atStart: options.atStart,
  };
  // prepare may cut or respell the record, so its question is put back into the list and grading
  // reads what was shown.
  const { question, prepared } = program.prepare(record, ctx);
  const currentAnswer = options.keepAnswer ? run.currentAnswer : null;
  return {
    ...run,
    phase: 'Running',
    questionList: replaceAt(run.questionList, index, question),
    currentTestIndex: index,
    prepared,
    currentAnswer,
    wrongAttempts: 0,
    revealed: null,
    afterPause: 'next',
    marks: null,
    inputLocked: false,
    playLocked: false,
    submitEnabled: program.policy.canSubmit(currentAnswer, run.noteNames),
    playing: false,
    progress: 0,
    playedAt: [],
  };
}

/**
 * Repeats each 1000 ms, because timeLeft is counted in seconds.
 */
export const countdownEffect: Effect = {
  kind: 'schedule',
  timer: 'countdown',
  afterMs: 1000,
  repeat: true,
  event: { type: 'tickElapsed' },
};
