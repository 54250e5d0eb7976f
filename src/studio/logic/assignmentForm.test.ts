/*
 * Checks the assign form's logic without a screen: which items are offered and in what order, what
 * a new form starts with, and how practiceOf turns a form into a request or a sentence that says
 * what is missing. The expected due times are built in local time, as dueAtOf counts them.
 */
import { newForm, offeredItems, practiceOf, toggled } from './assignmentForm';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
/**
 * Perfect 4th is asked twice and Major 6th occurs both as asked and as answered, to test that
 * doubles fall away; the row of program 5 must not leak into program 2.
 */
const confusions = [
  { program: 2, asked: 'Major 6th', answered: 'Minor 7th', count: 3, askedTotal: 9 },
  { program: 2, asked: 'Perfect 4th', answered: 'Major 6th', count: 1, askedTotal: 4 },
  { program: 2, asked: 'Perfect 4th', answered: '', count: 1, askedTotal: 4 },
  { program: 5, asked: '4', answered: '5', count: 2, askedTotal: 2 },
];

test('all items of a program are offered, those its map knows first, asked first, each once', () => {
  const { mixedUp, others } = offeredItems(confusions, 2);
  // Asked names come first (Major 6th, Perfect 4th), then the new answer Minor 7th; Major 6th
  // keeps its earlier place.
  expect(mixedUp).toEqual(['Major 6th', 'Perfect 4th', 'Minor 7th']);
  // Program 2 has 17 items, and 3 of them are mixed up.
  expect(others).toHaveLength(14);
  expect(others.slice(0, 4)).toEqual(['Minor 2nd', 'Major 2nd', 'Minor 3rd', 'Major 3rd']);
  expect(others).not.toContain('Major 6th');
});

test.each([
  [9, ['Perfect', 'Imperfect', 'Plagal', 'Interrupted']],
  [6, ['Root Position', '1st Inversion', '2nd Inversion']],
  [10, ['Tap the beat', '2 time', '3 time', '4 time', 'Echo the rhythm']],
])('program %i, never practised by the class, offers all its items: %j', (program, items) => {
  expect(offeredItems(confusions, program)).toEqual({ mixedUp: [], others: items });
});

test('a wrong answer that is no item of the program is neither offered nor chosen', () => {
  const missed = [
    { program: 10, asked: 'Tap the beat', answered: 'Missed beats', count: 2, askedTotal: 4 },
  ];
  expect(offeredItems(missed, 10).mixedUp).toEqual(['Tap the beat']);
  expect(newForm(10, ['Tap the beat', 'Missed beats']).items).toEqual(['Tap the beat']);
});

test('from a map cell: that program and pair, 20 questions, due in a week, for the class', () => {
  // 1 January plus 7 days is the 8th, so the due time is one millisecond before the 9th. The empty
  // pupils list stands for the whole class.
  expect(practiceOf(newForm(2, ['Major 6th', 'Minor 7th']), at(2027, 1, 1, 19))).toEqual({
    program: 2,
    items: ['Major 6th', 'Minor 7th'],
    questions: 20,
    dueAt: at(2027, 1, 9) - 1,
    pupils: [],
  });
});

test.each([
  [{ items: [] }, 'Choose at least one item to practise.'],
  [{ questions: '0' }, 'Give a number of questions from 1 to 200.'],
  [{ forAll: false, pupils: [] }, 'Choose at least one pupil, or the whole class.'],
])('a form with %j is not sent: %s', (change, problem) => {
  // Each change breaks one rule of a form that could otherwise be sent; practiceOf returns before
  // it uses the time, so 0 will do.
  expect(practiceOf({ ...newForm(2, ['Major 6th']), ...change }, 0)).toBe(problem);
});

test('chosen pupils go by their ids', () => {
  const form = { ...newForm(2, ['Major 6th']), forAll: false, pupils: toggled([3, 4], 3) };
  expect(practiceOf(form, 0)).toMatchObject({ pupils: [4] });
  expect(toggled([4], 3)).toEqual([4, 3]);
});
