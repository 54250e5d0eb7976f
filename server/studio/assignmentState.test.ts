/** @jest-environment node */
import { assignmentState } from './assignmentState';

const due = 1_000;

// Once finishedAt is set, now no longer matters: the last three rows share 1,100. Finishing at
// 1,000, the due moment itself, still counts as in time, because only a greater value gives
// doneLate.
test.each([
  ['nothing reported before the due date', undefined, 900, 'notStarted'],
  ['nothing reported after it', undefined, 1_100, 'late'],
  ['some done before it', { done: 5, finishedAt: null }, 900, 'started'],
  ['some done, the date passed', { done: 18, finishedAt: null }, 1_100, 'late'],
  ['all done in time', { done: 20, finishedAt: 950 }, 1_100, 'done'],
  ['all done at the due moment', { done: 20, finishedAt: due }, 1_100, 'done'],
  ['all done after it', { done: 20, finishedAt: 1_050 }, 1_100, 'doneLate'],
] as const)('%s: %s', (_case, report, now, state) => {
  expect(assignmentState({ dueAt: due }, report, now)).toBe(state);
});
