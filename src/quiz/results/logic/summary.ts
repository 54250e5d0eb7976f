// What the results screen derives from a finished run.

export interface SummaryInput {
  correctAnswers: number;
  total: number;
  passScore: number;
  // 1 Practice, 2 Quiz.
  isPractice: number | null;
  accessFeature: number | null;
  // False for a pupil account the service keeps off the public boards.
  mayPostResults: boolean;
}

export interface ResultsSummary {
  score: number;
  passed: boolean;
  header: string;
  correctLine: string;
  passMessage: string;
  bottomButton: string;
  showsPostButton: boolean;
}

// The whole part of correct × 100 / total.
export function scorePercent(correctAnswers: number, total: number): number {
  return total > 0 ? Math.floor((correctAnswers * 100) / total) : 0;
}

// The fewest right answers whose score reaches the pass mark (11 of 12, 18 of 20, 36 of 40 at 90).
export function neededToPass(total: number, passScore: number): number {
  return Math.min(total, Math.ceil((passScore * total) / 100));
}

export function resultsSummary(input: SummaryInput): ResultsSummary {
  const { correctAnswers, total, passScore, isPractice, accessFeature, mayPostResults } = input;
  const quiz = isPractice === 2;
  const score = scorePercent(correctAnswers, total);
  const passed = score >= passScore;
  let bottomButton = 'RESTART QUIZ';
  if (passed) bottomButton = quiz ? 'GO TO NEXT LEVEL' : 'BACK TO PROGRAMS';
  return {
    score,
    passed,
    header: `${quiz ? 'Quiz' : 'Practice'} Completed`,
    correctLine: `${correctAnswers} of ${total} questions correct.`,
    passMessage: passed
      ? 'Great job! You passed.'
      : `You need to score ${neededToPass(total, passScore)} out ${total} to pass.`,
    bottomButton,
    showsPostButton: passed && quiz && accessFeature === 2 && mayPostResults,
  };
}
