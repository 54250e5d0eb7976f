/*
 * Checks the sentences and dates around an assignment: its one-line summary, a pupil's standing,
 * the due moment, the typed number of questions and the note on a locked run. Dates are built and
 * read in the device's time zone, so the expected values hold wherever the tests run.
 */
import {
  assignmentLine,
  dueAtOf,
  lockedLine,
  questionsOf,
  standingLabel,
} from './assignmentTexts';

const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

const practice = {
  id: 1,
  classId: 1,
  program: 2,
  items: ['Major 6th', 'Minor 7th'],
  questions: 20,
  dueAt: at(2027, 1, 8, 23, 59),
};

// In program 5 the stored items are bare numbers, and itemName makes "Degree 4" of '4'. The second
// case also covers the singular "1 question".
test.each([
  [practice, 'Interval Training: Major 6th, Minor 7th · 20 questions · due Fri 8 Jan'],
  [
    { ...practice, program: 5, items: ['4', '5'], questions: 1, dueAt: at(2027, 2, 1) },
    'Progression Training: Degree 4, Degree 5 · 1 question · due Mon 1 Feb',
  ],
  [
    { ...practice, program: 9, items: ['Plagal'], questions: 12 },
    'Cadences: Plagal · 12 questions · due Fri 8 Jan',
  ],
])('an assignment reads as one line: %#', (assignment, line) => {
  expect(assignmentLine(assignment)).toBe(line);
});

// The const assertion keeps the states as literal types, which standingLabel needs; plain strings
// would not compile.
test.each([
  ['notStarted', 0, 'Not started'],
  ['started', 18, 'Done 18 of 20'],
  ['done', 20, 'Done 20 of 20'],
  ['doneLate', 20, 'Done 20 of 20, late'],
  ['late', 0, 'Late'],
  ['late', 5, 'Late: done 5 of 20'],
] as const)('%s with %d done reads %j', (state, done, label) => {
  expect(standingLabel(state, done, 20)).toBe(label);
});

// The time of day must not matter. In the last row, 30 December plus 3 days is 2 January, which
// ends one millisecond before the 3rd.
test.each([
  [at(2027, 1, 1, 19, 6), 0, at(2027, 1, 2) - 1],
  [at(2027, 1, 1, 0, 0), 7, at(2027, 1, 9) - 1],
  // Across the end of a month and of a year.
  [at(2027, 12, 30, 12), 3, at(2028, 1, 3) - 1],
])('due %d days after %d: the last moment of that day', (now, days, due) => {
  expect(dueAtOf(now, days)).toBe(due);
});

// Number would read '1e2' as 100, within the range, but the pattern lets through digits with
// spaces around them and nothing else.
test.each([
  ['20', 20],
  [' 7 ', 7],
  ['200', 200],
  ['0', 'Give a number of questions from 1 to 200.'],
  ['201', 'Give a number of questions from 1 to 200.'],
  ['2.5', 'Give a number of questions from 1 to 200.'],
  ['', 'Give a number of questions from 1 to 200.'],
  ['1e2', 'Give a number of questions from 1 to 200.'],
])('%j questions: %j', (text, count) => {
  expect(questionsOf(text, 200)).toBe(count);
});

test('a locked run names the class that set it', () => {
  expect(lockedLine('Tuesday piano')).toBe(
    'Set by your teacher (Tuesday piano): these settings cannot be changed in this run.',
  );
});
