/*
 * Checks that classPageOf turns a service answer into the shapes the page draws, and gives
 * undefined for an answer with a malformed part. The same row, cell and assignment form the good
 * answer and the base of the spoiled ones.
 */
import { classPageOf } from './classPage';

/**
 * joinedAt and programs have no place in PupilRow; pupilOf builds a new object from named fields,
 * so both must be gone from the result.
 */
const row = {
  id: 3,
  username: 'Mia.4821',
  pupil: true,
  joinedAt: 1,
  lastPractisedAt: null,
  week: { tries: 4, right: 1 },
  programs: [],
  levelsPassed: [0, 2, 0, 0, 0, 0],
};
const cell = { program: 2, asked: 'Major 6th', answered: 'Minor 7th', count: 5, askedTotal: 8 };
/**
 * createdAt, and right and finishedAt of the pupil inside, are likewise dropped in the expected
 * page.
 */
const assignment = {
  id: 7,
  classId: 1,
  program: 2,
  items: ['Major 6th', 'Minor 7th'],
  questions: 20,
  dueAt: 1_000,
  forAll: true,
  createdAt: 1,
  pupils: [{ pupilId: 3, done: 18, right: 15, finishedAt: null, state: 'started' }],
};

test('a class page is read into rows and cells', () => {
  expect(classPageOf({ pupils: [row], confusions: [cell], assignments: [assignment] })).toEqual({
    pupils: [
      {
        id: 3,
        username: 'Mia.4821',
        pupil: true,
        lastPractisedAt: null,
        week: { tries: 4, right: 1 },
        levelsPassed: [0, 2, 0, 0, 0, 0],
      },
    ],
    confusions: [cell],
    assignments: [
      {
        id: 7,
        classId: 1,
        program: 2,
        items: ['Major 6th', 'Minor 7th'],
        questions: 20,
        dueAt: 1_000,
        forAll: true,
        pupils: [{ pupilId: 3, done: 18, state: 'started' }],
      },
    ],
  });
});

/**
 * The spoiled cases spread this page and replace one part. A single bad row makes the whole answer
 * undefined, not a page with one row fewer.
 */
const page = { pupils: [row], confusions: [cell], assignments: [assignment] };
test.each([
  ['no pupils', { ...page, pupils: undefined }],
  ['a row without its week', { ...page, pupils: [{ ...row, week: null }] }],
  ['a level that is no count', { ...page, pupils: [{ ...row, levelsPassed: [-1] }] }],
  ['a cell with a text count', { ...page, confusions: [{ ...cell, count: '5' }] }],
  ['no assignments', { ...page, assignments: undefined }],
  [
    'a pupil in an unknown state',
    { ...page, assignments: [{ ...assignment, pupils: [{ pupilId: 3, done: 1, state: 'x' }] }] },
  ],
  ['an assignment without items', { ...page, assignments: [{ ...assignment, items: null }] }],
  ['no object at all', 'nothing'],
])('an answer with %s is not a class page', (_case, answer) => {
  expect(classPageOf(answer)).toBeUndefined();
});
