import type { ResultsReview } from '../../../quiz/results/resultsProps';
import { questionPlan } from './rhythmPlans';
import { rightMetre } from './rhythmSteps';
import type { RhythmRecord } from './rhythmTypes';

const within = (record: RhythmRecord) => `±${Math.round(record.tolerance * 1000)} ms`;

// What a right answer was: the metre, or taps on the beats (the echo's notes) within the tolerance.
function rightAnswer(record: RhythmRecord): string {
  switch (record.kind) {
    case 'Name the metre':
      return rightMetre(record);
    case 'Tap the beat':
      return `taps on the beat within ${within(record)}`;
    case 'Echo the rhythm':
      return `a tap on each note within ${within(record)}`;
  }
}

// Each question under its kind; the replay plays it again as asked.
export const rhythmReview: ResultsReview<RhythmRecord> = {
  line: null,
  heading: (record, number) => `Question ${number}. ${record.kind}`,
  verdict: (record) => ({
    correct: record.isCorrect === true,
    rightText: record.userAnswer ?? '',
    userAnswer: record.userAnswer ?? '',
    correctAnswer: rightAnswer(record),
  }),
  replay: (record) => questionPlan(record),
  replayDelayMs: 0,
};
