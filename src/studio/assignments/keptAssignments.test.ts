/*
 * Covers both sides of the kept list: stillOpen, a pure function driven by a table of assignments
 * and waiting reports, and the reads and writes by account, run against an in-memory store.
 */
import { memoryStore } from '../../app/storage/memoryStore';
import { setLogSink } from '../../app/log';
import type { OpenAssignment } from './assignment';
import { keepAssignments, readKeptAssignments, stillOpen } from './keptAssignments';

const open = (id: number, questions: number, done = 0): OpenAssignment => ({
  id,
  classId: 1,
  program: 2,
  items: ['Major 6th'],
  questions,
  dueAt: 1_000,
  className: 'Tuesday piano',
  done,
});
const report = (assignmentId: number, done: number) => ({ assignmentId, done, right: 0, at: 5 });

// Done is the maximum of the assignment's own count and its reports: 15 against 12 and 14 stays
// 15. At 20 of 20 the assignment drops out.
test.each([
  ['nothing waits', [open(1, 20, 3)], [], [open(1, 20, 3)]],
  ['a run not yet sent counts', [open(1, 20)], [report(1, 12)], [open(1, 20, 12)]],
  ['the most done counts', [open(1, 20, 15)], [report(1, 12), report(1, 14)], [open(1, 20, 15)]],
  ['done in full is no longer open', [open(1, 20), open(2, 5)], [report(1, 20)], [open(2, 5)]],
])('%s', (_, assignments, waiting, expected) => {
  expect(stillOpen(assignments, waiting)).toEqual(expected);
});

test('kept by account; what cannot be read is none', async () => {
  const quiet = setLogSink(() => {});
  // Ann's text is cut short, so JSON.parse throws and the read logs and returns an empty list.
  const storage = memoryStore({ 'assignedToYou:Ann': '{"no":' });
  await keepAssignments(storage, 'Joan', [open(1, 20)]);
  expect(await readKeptAssignments(storage, 'Joan')).toEqual([open(1, 20)]);
  expect(await readKeptAssignments(storage, 'Tess')).toEqual([]);
  expect(await readKeptAssignments(storage, 'Ann')).toEqual([]);
  setLogSink(quiet);
});
