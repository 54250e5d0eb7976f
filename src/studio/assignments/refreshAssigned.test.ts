/*
 * Follows one refresh from the kept list to the service's answer by collecting each call of the
 * show callback. Storage, outbox and client come from one helper, and the outbox is a real one on
 * the same in-memory store, so waiting reports filter the lists as they do in the app.
 */
import { memoryStore } from '../../app/storage/memoryStore';
import type { StudioClient } from '../studioClient';
import type { OpenAssignment } from './assignment';
import { keepAssignments } from './keptAssignments';
import { refreshAssigned } from './refreshAssigned';
import { createReportOutbox } from './reportOutbox';

const assignment = (id: number, done = 0): OpenAssignment => ({
  id,
  classId: 1,
  program: 2,
  items: ['Major 6th'],
  questions: 4,
  dueAt: 0,
  className: 'Tuesday piano',
  done,
});
const state = { url: '', sessionToken: 'token' };

// The service as this test wants it: reading the list gives `read`; reports wait (unreachable).
const sources = (read: Awaited<ReturnType<StudioClient['openAssignments']>>) => {
  const storage = memoryStore();
  const client = {
    openAssignments: () => Promise.resolve(read),
    // An undefined status is not one of the final refusals, so the outbox stops sending and keeps
    // the report.
    reportAssignment: () =>
      Promise.resolve({ ok: false as const, reason: 'offline', status: undefined }),
  } as unknown as StudioClient;
  return { storage, client, outbox: createReportOutbox({ storage, client, log: () => {} }) };
};

test('the kept list shows at once, then the list the service reads, which is kept', async () => {
  const given = sources({ ok: true, value: [assignment(2)] });
  await keepAssignments(given.storage, 'Joan', [assignment(1)]);
  const shown: number[][] = [];
  await refreshAssigned(given, 'Joan', state, (open) => shown.push(open.map((a) => a.id)));
  expect(shown).toEqual([[1], [2]]);
  const again: number[][] = [];
  // Only the client is replaced; the storage is still the one the first refresh wrote assignment 2
  // to.
  const offline = { ...given, client: sources({ ok: false, reason: 'offline' } as never).client };
  await refreshAssigned(offline, 'Joan', state, (open) => again.push(open.map((a) => a.id)));
  // A failed read returns before the second show, so the callback runs once.
  expect(again).toEqual([[2]]);
});

test('a run waiting to be sent counts: one done in full no longer shows', async () => {
  const given = sources({ ok: true, value: [assignment(1), assignment(2)] });
  await given.outbox.add('Joan', { assignmentId: 1, done: 4, right: 4, at: 1 });
  const shown: OpenAssignment[][] = [];
  await refreshAssigned(given, 'Joan', state, (open) => shown.push(open));
  // The report's 4 done equals the 4 questions, so assignment 1 is filtered out even though the
  // service still lists it.
  expect(shown.at(-1)!.map((a) => a.id)).toEqual([2]);
});
