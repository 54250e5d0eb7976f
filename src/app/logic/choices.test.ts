/*
 * Checks the exact actions, and their order, that a choice on either chooser yields.
 */
import { modeChosenActions, programChosenActions, tutorialsAddress } from './choices';

// Entry 3 yields no action, so opening the tutorials leaves the state untouched.
test.each<[number, object[]]>([
  [1, [{ type: 'SET_TRAINING_TYPE', mode: 1 }]],
  [2, [{ type: 'SET_TRAINING_TYPE', mode: 2 }]],
  [3, []],
])('mode chooser entry %p dispatches %p', (entry, actions) => {
  expect(modeChosenActions(entry)).toEqual(actions);
});

// Practice sets the level along with the program; Quiz leaves the level as it was.
test.each<[number, number | null, object[]]>([
  [
    4,
    1,
    [
      { type: 'SET_MODE', mode: 4 },
      { type: 'SET_LEVEL', level: 1 },
    ],
  ],
  [2, 2, [{ type: 'SET_MODE', mode: 2 }]],
])('program %p with isPractice %p dispatches %p', (program, isPractice, actions) => {
  expect(programChosenActions(program, isPractice)).toEqual(actions);
});

test('the tutorials page lies under the site', () => {
  expect(tutorialsAddress('https://site.example/')).toBe(
    'https://site.example/tunewell-tutorials/',
  );
});
