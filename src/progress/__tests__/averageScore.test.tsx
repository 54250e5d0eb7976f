/*
 * Checks the student's average score twice: as a number computed from a list of tries, and as the
 * text on the results of a practice run that has the same tries as its history. The second part
 * skips through a whole run, so the figure on screen has to come from the earlier tries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { intervalTry, programTry } from '../__fixtures__/history';
import { showPractice } from '../__fixtures__/practiceScreen';
import { averageScore } from '../stats/averageScore';

// Three earlier practice questions of Interval Training: right, right at the second try, missed
// at all three tries; and tries of other programs and levels.
const earlier = [
  intervalTry('Major 3rd', 'Major 3rd'),
  intervalTry('Major 6th', 'Minor 7th', 0, 1),
  intervalTry('Major 6th', 'Major 6th', 0, 2),
  ...[1, 2, 3].map((n) => intervalTry('Perfect 4th', 'Perfect 5th', 0, n)),
  { ...intervalTry('Perfect 5th', 'Major 2nd'), level: 1 },
  programTry(1, ['C'], ['D']),
];

// The score goes by question, not by try: two of the three questions of program 2 at level 0 were
// got right in the end, so 2 / 3 gives 67, where two right tries out of six would give 33. Tries
// that are all wrong give 0; no tries at all give null.
test.each`
  program | level | average
  ${2}    | ${0}  | ${67}
  ${2}    | ${1}  | ${0}
  ${1}    | ${0}  | ${0}
  ${3}    | ${0}  | ${null}
  ${2}    | ${2}  | ${null}
`('the average of program $program at level $level is $average', ({ program, level, average }) => {
  expect(averageScore(earlier, program, level)).toBe(average);
});

// A practice run of 12 skipped through to its results.
async function skipToResults() {
  await act(async () => fireEvent.press(screen.getByText('START PRACTICE')));
  for (let question = 1; question <= 12; question++) {
    await act(async () => fireEvent.press(screen.getByText('SKIP')));
  }
  expect(screen.getByText('Practice Completed')).toBeTruthy();
}

test('a first run shows no average score', async () => {
  await showPractice([]);
  await skipToResults();
  // queryByText gives null when nothing matches, where getByText would throw.
  expect(screen.queryByText('Average score')).toBeNull();
  expect(screen.getByText('Your score')).toBeTruthy();
});

test('the average score is the student’s own, from the runs before', async () => {
  await showPractice(earlier);
  await skipToResults();
  expect(screen.getByText('Average score')).toBeTruthy();
  expect(screen.getByText('67%')).toBeTruthy();
  expect(screen.queryByText('80%')).toBeNull();
});
