/*
 * Checks how a focus built from the answer history steers which intervals a run asks. Real runs of
 * the interval program are driven with fixed seeds, and their question lists are compared with and
 * without the focus. The weights behind the focus are tested directly as well, and a quiz run must
 * ignore the focus altogether.
 */
import { intervalProgram } from '../../programs/interval/logic/intervalProgram';
import { driveRun } from '../../quiz/run/__fixtures__/runDriver';
import { mixedSixthHistory } from '../__fixtures__/history';
import { focusOf } from '../stats/focus';

/**
 * Major 7th has no tries in the fixed history; the other seven do.
 */
const CHOSEN = [
  'Minor 2nd',
  'Major 2nd',
  'Major 3rd',
  'Perfect 4th',
  'Perfect 5th',
  'Major 6th',
  'Minor 7th',
  'Major 7th',
];
const MIXED = ['Major 6th', 'Minor 7th'];

// The intervals of a practice run of 12 under CHOSEN, plain or focused on the fixed history.
function practiceRun(seed: number, focused: boolean) {
  const run = driveRun(intervalProgram, { isPractice: true, seed });
  // The chosen intervals and the focus go in before the start, because the question list is read
  // straight after it.
  run.send({ type: 'settingChanged', change: { setting: 'intervals', selected: CHOSEN } });
  if (focused) run.send({ type: 'focusChosen', focus: focusOf(mixedSixthHistory) });
  run.send({ type: 'startPressed' });
  return run.state.questionList.map((record) => record.Answer);
}

const mixedIn = (asked: string[]) => asked.filter((name) => MIXED.includes(name)).length;

test.each([1, 2, 3, 4, 5])(
  'a focused run of 12 (seed %i) asks the mixed-up pair more often than a plain run, and only chosen intervals',
  (seed) => {
    // Both runs share the seed, so the focus is the only difference between them.
    const plain = practiceRun(seed, false);
    const focused = practiceRun(seed, true);
    expect(focused).toHaveLength(12);
    expect(mixedIn(focused)).toBeGreaterThan(mixedIn(plain));
    // Comparing with an empty list makes a failure name the intervals that were not chosen.
    expect(focused.filter((name) => !CHOSEN.includes(name))).toEqual([]);
  },
);

test('the focus leans on the mix-ups: missed and confused-with items weigh most, well-known items least', () => {
  const { weights, otherWeight } = focusOf(mixedSixthHistory);
  // Major 6th was last got right four times after its misses; Minor 7th was taken for it since.
  expect(weights['Minor 7th']).toBeGreaterThan(otherWeight);
  // Major 6th was right in 4 of 9 tries, Perfect 5th in 3 of 3.
  expect(weights['Major 6th']).toBeGreaterThan(weights['Perfect 5th']!);
  expect(weights['Perfect 5th']).toBeLessThan(otherWeight);
});

test('a quiz takes no focus: its level is the same for everyone', () => {
  // Same level and seed for both runs, so equal question lists show that the focus event had no
  // influence on the draw.
  const plain = driveRun(intervalProgram, { level: 2, seed: 7 });
  const asked = driveRun(intervalProgram, { level: 2, seed: 7 });
  asked.send({ type: 'focusChosen', focus: focusOf(mixedSixthHistory) });
  plain.send({ type: 'startPressed' });
  asked.send({ type: 'startPressed' });
  expect(asked.state.focus).toBeNull();
  expect(asked.state.questionList).toEqual(plain.state.questionList);
});
