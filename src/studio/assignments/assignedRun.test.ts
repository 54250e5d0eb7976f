/*
 * Checks the one-slot handover from START to a program screen and the fixed run built from an
 * assignment. The slot is module state that outlives a test, so the first test ends with it
 * emptied.
 */
import { fixedRunOf, requestAssignedRun, takeAssignedRun } from './assignedRun';

const assignment = {
  id: 4,
  classId: 1,
  program: 5,
  items: ['4', '5'],
  questions: 30,
  dueAt: 1_000,
  className: 'Tuesday piano',
  done: 0,
};

test('START asks once, and only the program screen of its program takes it', () => {
  requestAssignedRun(assignment);
  // A take for program 2 returns null but leaves the request in place, which the next take relies
  // on.
  expect(takeAssignedRun(2)).toBeNull();
  expect(takeAssignedRun(5)).toBe(assignment);
  expect(takeAssignedRun(5)).toBeNull();
});

test('the run asks its items alone, evenly, as many questions as assigned, and says why it is fixed', () => {
  expect(fixedRunOf(assignment)).toEqual({
    reason: 'Set by your teacher (Tuesday piano): these settings cannot be changed in this run.',
    questionTotal: 30,
    focus: {
      weights: {},
      otherWeight: 1,
      selection: { items: ['4', '5'], names: ['Degree 4', 'Degree 5'] },
    },
  });
});
