/*
 * Checks the day format, the start of the week and the four lines of a pupil's row, with times
 * built in the device's time zone.
 */
import { pupilRowTexts, shortDay, weekStart } from './pupilRowTexts';

const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

test('a day reads as weekday, date and month', () => {
  expect(shortDay(at(2027, 1, 8, 18, 30))).toBe('Fri 8 Jan');
});

test('the week starts at the first moment of the day six days back', () => {
  // Today counts as one of the seven days, so from the 8th the week reaches back to the 2nd.
  expect(weekStart(at(2027, 1, 8, 18, 30))).toBe(at(2027, 1, 2));
});

// 38 right of 61 tries is 62.3%, shown as 62%; no tries give a dash, as there is nothing to divide
// by. A level's index picks its program, and zeros are left out: in the last case indexes 0, 6 and
// 7 remain.
test.each([
  [
    { lastPractisedAt: null, week: { tries: 0, right: 0 }, levelsPassed: [0, 0, 0, 0, 0, 0] },
    {
      lastPractised: 'Last practised: never',
      thisWeek: 'This week: 0',
      accuracy: 'Accuracy: –',
      levels: 'Levels passed: none',
    },
  ],
  [
    {
      lastPractisedAt: at(2027, 1, 1, 9),
      week: { tries: 61, right: 38 },
      levelsPassed: [0, 2, 1, 0, 0, 3],
    },
    {
      lastPractised: 'Last practised: Fri 1 Jan',
      thisWeek: 'This week: 61',
      accuracy: 'Accuracy: 62%',
      levels:
        'Levels passed: Interval Training: Intermediate, Chord Quality: Beginner, Chord Inversions: Advanced',
    },
  ],
  [
    {
      lastPractisedAt: null,
      week: { tries: 0, right: 0 },
      levelsPassed: [1, 0, 0, 0, 0, 0, 4, 2],
    },
    {
      lastPractised: 'Last practised: never',
      thisWeek: 'This week: 0',
      accuracy: 'Accuracy: –',
      levels:
        'Levels passed: Pitch Recognition: Beginner, Melodic Dictation: Level 4, Cadences: Intermediate',
    },
  ],
])('a pupil’s row reads (%#)', (counts, texts) => {
  expect(pupilRowTexts(counts)).toEqual(texts);
});
