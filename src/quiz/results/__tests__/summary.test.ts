/*
 * Checks resultsSummary as a plain function, from run figures and user settings to the texts and
 * button choices of the results screen. The table varies score, run kind and access while posting
 * is permitted, and the last test varies that permission alone.
 */
import { resultsSummary } from '../logic/summary';

/**
 * The two isPractice values used here; they decide between the Quiz and Practice headers.
 */
const QUIZ = 2;
const PRACTICE = 1;

// Scores are rounded down: 35 of 40 is 87.5% and shows 87. The count needed is rounded up: 90% of
// 12 is 10.8, so 11, and 90% of 13 is 11.7, so 12. Reaching the mark exactly, as 18 of 20 does,
// passes.
test.each`
  correct | total | isPractice  | access | score  | message                                   | button                | post
  ${11}   | ${12} | ${QUIZ}     | ${2}   | ${91}  | ${'Great job! You passed.'}               | ${'GO TO NEXT LEVEL'} | ${true}
  ${10}   | ${12} | ${QUIZ}     | ${2}   | ${83}  | ${'You need to score 11 out 12 to pass.'} | ${'RESTART QUIZ'}     | ${false}
  ${18}   | ${20} | ${QUIZ}     | ${2}   | ${90}  | ${'Great job! You passed.'}               | ${'GO TO NEXT LEVEL'} | ${true}
  ${17}   | ${20} | ${QUIZ}     | ${2}   | ${85}  | ${'You need to score 18 out 20 to pass.'} | ${'RESTART QUIZ'}     | ${false}
  ${36}   | ${40} | ${QUIZ}     | ${1}   | ${90}  | ${'Great job! You passed.'}               | ${'GO TO NEXT LEVEL'} | ${false}
  ${35}   | ${40} | ${QUIZ}     | ${2}   | ${87}  | ${'You need to score 36 out 40 to pass.'} | ${'RESTART QUIZ'}     | ${false}
  ${0}    | ${12} | ${QUIZ}     | ${2}   | ${0}   | ${'You need to score 11 out 12 to pass.'} | ${'RESTART QUIZ'}     | ${false}
  ${12}   | ${12} | ${PRACTICE} | ${2}   | ${100} | ${'Great job! You passed.'}               | ${'BACK TO PROGRAMS'} | ${false}
  ${12}   | ${13} | ${PRACTICE} | ${0}   | ${92}  | ${'Great job! You passed.'}               | ${'BACK TO PROGRAMS'} | ${false}
  ${11}   | ${13} | ${PRACTICE} | ${0}   | ${84}  | ${'You need to score 12 out 13 to pass.'} | ${'RESTART QUIZ'}     | ${false}
`(
  '$correct of $total (isPractice $isPractice, access $access): $score%, "$message", $button',
  ({ correct, total, isPractice, access, score, message, button, post }) => {
    const summary = resultsSummary({
      correctAnswers: correct,
      total,
      passScore: 90,
      isPractice,
      accessFeature: access,
      mayPostResults: true,
    });
    // Compares the whole object, so an added field fails here as well. Passed is read off the
    // button column, since RESTART QUIZ appears only in the failing rows.
    expect(summary).toEqual({
      score,
      passed: button !== 'RESTART QUIZ',
      header: isPractice === QUIZ ? 'Quiz Completed' : 'Practice Completed',
      correctLine: `${correct} of ${total} questions correct.`,
      passMessage: message,
      bottomButton: button,
      showsPostButton: post,
    });
  },
);

test('a pupil account kept off the boards is not offered posting a passed quiz', () => {
  // Meets every other condition for posting, so the flag alone explains the difference between the
  // two checks.
  const passed = {
    correctAnswers: 12,
    total: 12,
    passScore: 90,
    isPractice: QUIZ,
    accessFeature: 2,
  };
  expect(resultsSummary({ ...passed, mayPostResults: true }).showsPostButton).toBe(true);
  expect(resultsSummary({ ...passed, mayPostResults: false }).showsPostButton).toBe(false);
});
