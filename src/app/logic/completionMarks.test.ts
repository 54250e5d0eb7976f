/*
 * Checks the marks of the program chooser and the level chooser on plain state objects, with no
 * store or screen. Each state is the initial one with a few fields replaced, so a field left out
 * keeps its starting value.
 */
import { initialAppState, type AppState } from '../state/appState';
import { levelMarks, programMarks } from './completionMarks';

const state = (fields: Partial<AppState>): AppState => ({ ...initialAppState(''), ...fields });
/**
 * Highest levels of 3 complete a three-level program; 2, 1 and 0 do not. Melodic Dictation's field
 * is left out, so it stays unmarked.
 */
const allPassed = {
  highestCompletedPitchTestLevel: 3,
  highestCompletedIntervalTestLevel: 3,
  highestCompletedTriadsTestLevel: 2,
  highestCompletedBasslineTestLevel: 0,
  highestCompletedProgressionTestLevel: 3,
  highestCompletedInversionTestLevel: 1,
  highestCompletedCadenceTestLevel: 3,
  highestCompletedRhythmTestLevel: 2,
};

// The marks stand in program order, where 7 is skipped: modes 1, 2, 5 and 9 are complete, which
// gives indexes 0, 1, 4 and 7.
test.each<[number | null, boolean[]]>([
  [2, [true, true, false, false, true, false, false, true, false]],
  [1, [false, false, false, false, false, false, false, false, false]],
  [null, [false, false, false, false, false, false, false, false, false]],
])('programs marked with isPractice %p', (isPractice, marks) => {
  expect(programMarks(state({ ...allPassed, isPractice }))).toEqual(marks);
});

test.each<[number, number, boolean[]]>([
  [2, 0, [false, false, false]],
  [2, 1, [true, false, false]],
  [2, 2, [true, true, false]],
  [2, 3, [true, true, true]],
])('program %p with highest level %p marks %p', (mode, highest, marks) => {
  expect(levelMarks(state({ mode, highestCompletedIntervalTestLevel: highest }))).toEqual(marks);
});

// Mode 7 names no program, so its highest level counts as 0 and the default three levels stay
// unmarked.
test('level marks follow the program named by mode', () => {
  expect(levelMarks(state({ ...allPassed, mode: 6 }))).toEqual([true, false, false]);
  expect(levelMarks(state({ ...allPassed, mode: 3 }))).toEqual([true, true, false]);
  expect(levelMarks(state({ ...allPassed, mode: 7 }))).toEqual([false, false, false]);
  expect(levelMarks(state({ ...allPassed, mode: 9 }))).toEqual([true, true, true]);
  expect(levelMarks(state({ ...allPassed, mode: 10 }))).toEqual([true, true, false]);
});

test('Melodic Dictation has eight levels, marked once all eight are passed', () => {
  expect(levelMarks(state({ mode: 8, highestCompletedMelodyTestLevel: 3 }))).toEqual([
    ...[true, true, true],
    ...[false, false, false, false, false],
  ]);
  // Index 6 is mode 8, Melodic Dictation. Level 3 would complete another program but not this one,
  // which needs exactly 8.
  const marks = (highest: number) =>
    programMarks(state({ isPractice: 2, highestCompletedMelodyTestLevel: highest }))[6];
  expect([marks(3), marks(7), marks(8)]).toEqual([false, false, true]);
});
