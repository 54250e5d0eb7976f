import { classPageOf } from './classPage';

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

test('a class page is read into rows and cells', () => {
  expect(classPageOf({ pupils: [row], confusions: [cell], assignments: [] })).toEqual({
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
  });
});

test.each([
  ['no pupils', { confusions: [] }],
  ['a row without its week', { pupils: [{ ...row, week: null }], confusions: [] }],
  ['a level that is no count', { pupils: [{ ...row, levelsPassed: [-1] }], confusions: [] }],
  ['a cell with a text count', { pupils: [], confusions: [{ ...cell, count: '5' }] }],
  ['no object at all', 'nothing'],
])('an answer with %s is not a class page', (_case, answer) => {
  expect(classPageOf(answer)).toBeUndefined();
});
