import type { Program, ProgramTypes } from '../program';
import type { RunState, SavedTestProgress } from './types';

// The stored form also says which training type wrote it, since a practice run and a level 1 quiz
// share one key: a practice run is never continued as a quiz, nor the other way round. It names
// the user who started it (null without sign-in): on a shared device nobody else may continue it.
interface StoredRun<Q> extends SavedTestProgress<Q> {
  isPractice: number;
  username: string | null;
}

// User names are one account whatever their case, as the site reads them.
const sameUser = (stored: unknown, current: string | null) =>
  (typeof stored === 'string' ? stored.toLowerCase() : null) ===
  (current === null ? null : current.toLowerCase());

export function savedRunText<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  username: string | null,
): string {
  const stored: StoredRun<T['question']> = {
    correctAnswers: run.correctAnswers,
    quizTime: run.quizTime,
    level: run.level,
    mode: program.params.number,
    answerList: run.answerList,
    questionList: run.questionList,
    isPractice: run.isPractice ? 1 : 2,
    username,
  };
  return JSON.stringify(stored);
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

// A saved run of this user, program, level and training type that still has a question to ask,
// or null.
export function parseSavedRun<T extends ProgramTypes>(
  program: Program<T>,
  run: RunState<T>,
  text: string | null,
  username: string | null,
): SavedTestProgress<T['question']> | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const saved = value as Partial<Record<keyof StoredRun<unknown>, unknown>>;
  const { answerList, questionList, correctAnswers, quizTime } = saved;
  if (!Array.isArray(answerList) || !Array.isArray(questionList)) return null;
  const fits =
    sameUser(saved.username, username) &&
    saved.mode === program.params.number &&
    saved.level === run.level &&
    saved.isPractice === (run.isPractice ? 1 : 2) &&
    isCount(correctAnswers) &&
    correctAnswers <= questionList.length &&
    isCount(quizTime) &&
    answerList.length < questionList.length &&
    questionList.every((record) => program.isQuestion(record)) &&
    answerList.every((record) => program.isQuestion(record));
  if (!fits) return null;
  return {
    correctAnswers,
    quizTime,
    level: run.level,
    mode: program.params.number,
    answerList: answerList as T['question'][],
    questionList: questionList as T['question'][],
  };
}
