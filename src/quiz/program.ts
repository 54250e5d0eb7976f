// The plug-in interface through which a training program runs on the one quiz engine (./run).
//
// A program gives:
//   - `params`: its fixed run parameters (number, name, catalogue key, progress action, highest-level
//     field and storage keys, progress storage key, leaderboard number, reveal delay, channel);
//   - `counts`: its question counts (practice range and default; quiz count and time limit per level);
//   - its own settings: `practiceSettings()` and `quizSettings(level)`, and `applySetting` for a change
//     made in the practice overlay, which says what the change does to a running run (nothing more,
//     adjust the question on screen, build the list again, or start over);
//   - four steps: `generateQuestions`, `prepare` (the notes and choices of one question), `play`
//     (a PlaybackPlan for the question on screen) and `grade`;
//   - `policy`: the few points where its run differs from the common one (when SUBMIT is enabled,
//     what an attempt lists, reveals and leads to, when the saved run is written, what locks);
//   - `review`: how the results screen shows and replays one of its graded records;
//   - `isQuestion`: recognises its records in a saved run read back from device storage;
//   - `history`: what a record asks and what a graded try answered, part by part, for the answer
//     history and for drawing a focused practice run; `focusSettings`: the settings that can ask
//     the items a focused run practises, and `items` lists them all;
//   - `played`: what notes played on the student's own instrument answer (practice only).
// Steps are pure: random draws come from the `random` of the context, nothing reads a clock.

import type { ProgressActionType } from '../app/state/actions';
import type { LevelField } from '../app/state/appState';
import type { PlayedAnswers } from '../input/playedAnswer';
import type { PlaybackPlan } from '../sound/plan';
import type { ResultsReview } from './results/resultsProps';
import type { Random } from './run/random';
import type { NoteSystem } from './theory';

// The shapes one program works with.
export interface ProgramTypes {
  // A record of questionList; a submitted one carries userAnswer.
  question: object;
  // The program's own settings (directions, play modes, intervals, range…).
  settings: object;
  // What preparing a question gives: its notes in playing order and whatever the answer area shows.
  prepared: { currentKeys: number[] };
  // currentAnswer: a chosen name, the texts of a row of boxes…
  answer: unknown;
  // The colours of the answer area after a submission.
  marks: unknown;
  // One change from the program's own settings rows.
  change: unknown;
}

export interface RunParameters {
  number: number;
  name: string;
  catalogueKey: string;
  progressAction: ProgressActionType;
  highestLevelField: LevelField;
  // Each receives the passed level, in this order (a key may be listed twice).
  highestLevelStorageKeys: readonly string[];
  progressStorageKey(level: number, intervalmode: number): string;
  leaderboardNumber: number;
  revealDelay: number;
  channel: number;
}

export interface QuestionCounts {
  practice: { min: number; max: number; initial: number };
  // Per quiz level 1-3: the level's count (also the slider's minimum) and its time limit.
  quiz: Readonly<Record<number, { count: number; timeLimit: number }>>;
  // The level start slider's maximum.
  quizMax: number;
}

// What every step may read.
export interface StepContext<S> {
  level: number;
  isPractice: boolean;
  settings: S;
  playbackSpeed: number;
  questionTotal: number;
  // The student's naming system; a key-based program adds its question's key to name by it.
  noteNames: NoteSystem;
  random: Random;
  // The list is built again while a run is shown (a new count or setting), not at START.
  rebuilding?: boolean;
}

export interface PrepareContext<S> extends StepContext<S> {
  index: number;
  // The first question of a freshly built run (not after a rebuild or a resume).
  atStart: boolean;
}

export interface Grading<T extends ProgramTypes> {
  // Counts towards correctAnswers.
  correct: boolean;
  // The record as submitted (with userAnswer); it replaces the one in questionList.
  record: T['question'];
  marks: T['marks'];
  // Shown after "Correct Answer: " when the answer is revealed.
  revealText: string;
  // Every part of the answer was marked right (rows of boxes), even if it does not count.
  allMarksRight: boolean;
}

export interface AttemptOutcome {
  // The record is appended to answerList.
  listed: boolean;
  // "Correct Answer: " is shown.
  revealed: boolean;
  // next: after the reveal delay the next question; retry: try again at once;
  // pauseThenRetry: try again after the reveal delay.
  then: 'next' | 'retry' | 'pauseThenRetry';
}

export interface AttemptFacts {
  allowMultipleGuess: boolean;
  // Wrong submissions on this question before this one.
  wrongBefore: number;
}

export interface RunPolicy<T extends ProgramTypes> {
  // Whether SUBMIT is enabled for this answer while a question is open (a typed name is read in
  // the student's note names).
  canSubmit(answer: T['answer'] | null, noteNames: NoteSystem): boolean;
  attemptOutcome(grading: Grading<T>, facts: AttemptFacts): AttemptOutcome;
  // After a retry, SUBMIT follows canSubmit at once, or waits for the answer to change.
  retrySubmit: 'asAnswered' | 'afterChange';
  // When the saved run is written: whenever answerList grows, or at the start and every SUBMIT.
  saveProgressAt: 'answerListChange' | 'startAndEverySubmit';
  // The play control is locked from SUBMIT until the next question.
  locksPlayOnSubmit: boolean;
  // The answer input is locked from SUBMIT until the retry or the next question.
  locksInputOnSubmit: boolean;
  stopsPlaybackOnSubmit: boolean;
  // SKIP leaves the chosen answer chosen for the next question.
  skipKeepsAnswer: boolean;
  // A new practice count fits the list, or builds it again.
  onQuestionTotalChange: 'fit' | 'rebuild';
}

// What a settings change does to a running run.
export type SettingEffect<T extends ProgramTypes> =
  | { kind: 'none' }
  // The question on screen changes (new order, new play mode, notes moved into the range…).
  | { kind: 'adjust'; question: T['question']; prepared: T['prepared'] }
  // A new list; the position, score and answered list stay.
  | { kind: 'rebuild' }
  // A new list and the run starts over at question 1; the countdown runs on.
  | { kind: 'restart' };

export interface SettingContext<T extends ProgramTypes> extends StepContext<T['settings']> {
  // The question on screen and its preparation, while a run is shown.
  current: { question: T['question']; prepared: T['prepared']; index: number } | null;
}

export interface Program<T extends ProgramTypes> {
  params: RunParameters;
  counts: QuestionCounts;
  practiceSettings(): T['settings'];
  quizSettings(level: number): T['settings'];
  applySetting(
    change: T['change'],
    ctx: SettingContext<T>,
  ): { settings: T['settings']; effect: SettingEffect<T> };
  // Why START is refused when the settings leave no question.
  noQuestionsMessage: string;
  generateQuestions(ctx: StepContext<T['settings']>): T['question'][];
  prepare(
    question: T['question'],
    ctx: PrepareContext<T['settings']>,
  ): { question: T['question']; prepared: T['prepared'] };
  // part: one named part of it alone (the program's own replay buttons send it).
  play(prepared: T['prepared'], ctx: StepContext<T['settings']>, part?: string): PlaybackPlan;
  grade(
    question: T['question'],
    answer: T['answer'] | null,
    prepared: T['prepared'],
    ctx: StepContext<T['settings']>,
  ): Grading<T>;
  policy: RunPolicy<T>;
  review: ResultsReview<T['question']>;
  isQuestion(value: unknown): value is T['question'];
  history: AttemptParts<T>;
  // The practice settings under which these items can be asked, the selection narrowed to them
  // where the settings name such items ("PRACTISE THESE"); without it the settings stay.
  focusSettings?(settings: T['settings'], items: readonly string[]): T['settings'];
  // Every item a focused run can practise, named as `history` names them (what a teacher can
  // assign).
  items?: readonly string[];
  played?: PlayedAnswers<T>;
}

// The items of a question (an interval name, a note, the degrees of a progression…), in the same
// order for what was asked and what was answered; a right part answers its own item.
export interface AttemptParts<T extends ProgramTypes> {
  asked(record: T['question']): string[];
  answered(grading: Grading<T>): string[];
}

// The common life of an attempt: right, or the last allowed try, reveals and lists the record;
// a first or second wrong try with multiple attempts is tried again at once.
export function commonAttemptOutcome<T extends ProgramTypes>(
  grading: Grading<T>,
  facts: AttemptFacts,
): AttemptOutcome {
  if (!grading.correct && facts.allowMultipleGuess && facts.wrongBefore < 2) {
    return { listed: false, revealed: false, then: 'retry' };
  }
  return { listed: true, revealed: true, then: 'next' };
}

// The common run: SUBMIT once an answer is chosen; the answer input locks at SUBMIT while the
// play control and the sound go on; the saved run is written at the start and every SUBMIT; a new
// practice count fits the list. A program spreads it and overrides where its run differs.
export const commonPolicy = {
  canSubmit: (answer: unknown) => answer !== null,
  attemptOutcome: commonAttemptOutcome,
  retrySubmit: 'asAnswered',
  saveProgressAt: 'startAndEverySubmit',
  locksPlayOnSubmit: false,
  locksInputOnSubmit: true,
  stopsPlaybackOnSubmit: false,
  skipKeepsAnswer: false,
  onQuestionTotalChange: 'fit',
} as const satisfies RunPolicy<ProgramTypes>;
