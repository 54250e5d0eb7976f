import type { QuestionCounts } from '../quiz/program';

// Every program's quiz levels ask 12, 20 and 40 questions in 3, 6 and 18 minutes.
const QUIZ_LEVELS: QuestionCounts['quiz'] = {
  1: { count: 12, timeLimit: 180 },
  2: { count: 20, timeLimit: 360 },
  3: { count: 40, timeLimit: 1080 },
};

// A practice count from 12 to 40 starting at 12 unless the program gives its own range.
export function questionCounts(
  practice: QuestionCounts['practice'] = { min: 12, max: 40, initial: 12 },
): QuestionCounts {
  return { practice, quiz: QUIZ_LEVELS, quizMax: 40 };
}
