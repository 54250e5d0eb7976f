import type { Attempt } from '../history/attempt';
import { percentOf } from './accuracy';

// The student's average score in a program at a level (0 for practice): the share of the
// questions of the history answered right at some try, in whole percent; null before any. Each
// question has one first try and, when got right, one right try (a right try ends it).
export function averageScore(
  history: readonly Attempt[],
  program: number,
  level: number,
): number | null {
  const tries = history.filter((a) => a.program === program && a.level === level);
  const questions = tries.filter((a) => a.tryNumber === 1).length;
  const right = tries.filter((a) => a.correct).length;
  return questions === 0 ? null : Math.min(100, percentOf(right, questions));
}
