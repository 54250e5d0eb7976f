/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { removeDataDirs, type RunningService } from '../../../server/testing/harness';
import { setLogSink } from '../../app/log';
import { memoryStore } from '../../app/storage/memoryStore';
import { makeStudioClient, type StudioClient } from '../studioClient';
import { createReportOutbox } from './reportOutbox';
import { startStudioService, value, type StudioService } from '../__fixtures__/studioService';

// Assignment runs done offline wait in device storage, across a restart, and reach the real
// service once it can be reached; a report it will never take does not hold the others back.

let service: RunningService;
let client: StudioClient;
let restoreLog: (line: string) => void;
let teacher: StudioService['teacher'];
let pupil: StudioService['pupil'];
let classId: number;

/**
 * Every request rejects, so reports sent through this client never reach the service.
 */
const offline = makeStudioClient({
  fetch: () => Promise.reject(new TypeError('Failed to fetch')),
  timeoutMs: 5000,
});

/**
 * The due date is 86,400,000 ms, one day, ahead, so runs reported during a test are in time.
 */
const assign = (questions: number) =>
  value(
    client.assignPractice(teacher, classId, {
      program: 2,
      items: ['Major 6th', 'Minor 7th'],
      questions,
      dueAt: Date.now() + 86_400_000,
      pupils: [],
    }),
  );

/**
 * The first standing of each assignment on the class page is enough, as Joan is the only pupil who
 * joins the class.
 */
const standing = async () =>
  (await value(client.classPage(teacher, classId, 0))).assignments.map((a) => a.pupils[0]);

// Each test gets a freshly started service. The class has to be made before Joan can join, because
// its join code comes from the answer.
beforeEach(async () => {
  restoreLog = setLogSink(() => {});
  ({ service, client, teacher, pupil } = await startStudioService(2));
  const made = await value(client.createClass(teacher, 'Tuesday piano'));
  classId = made.id;
  await value(client.joinClass(pupil, made.joinCode!));
});
afterEach(async () => {
  setLogSink(restoreLog);
  await service.close();
});
afterAll(removeDataDirs);

test('a run done offline waits across a restart and is sent when the service answers', async () => {
  const { id } = await assign(20);
  const storage = memoryStore();
  const before = createReportOutbox({ storage, client: offline });
  // All 20 questions are done, a minute ago, so the standing can go straight from notStarted to
  // done once the report arrives.
  const report = { assignmentId: id, done: 20, right: 18, at: Date.now() - 60_000 };
  await before.add('Joan', report);
  // Sending resolves even though the request fails: the outbox logs the outcome, stops and leaves
  // the report where it is.
  await before.send('Joan', pupil);
  expect(await before.waiting('Joan')).toEqual([report]);
  expect(await standing()).toEqual([expect.objectContaining({ state: 'notStarted' })]);

  // The app starts again, online.
  const after = createReportOutbox({ storage, client });
  // The second outbox shares nothing with the first but the storage, so finding the report here
  // proves it was written there and not just held in memory.
  expect(await after.waiting('Joan')).toEqual([report]);
  expect(await after.waiting('Tess')).toEqual([]);
  await after.send('Joan', pupil);
  expect(await after.waiting('Joan')).toEqual([]);
  // When the last list becomes empty the outbox removes its key instead of writing an empty
  // object, hence null.
  expect(await storage.read('assignmentReports')).toBeNull();
  expect(await standing()).toEqual([{ pupilId: expect.any(Number), done: 20, state: 'done' }]);
  expect(await value(client.openAssignments(pupil))).toEqual([]);
});

test('a report of an ended assignment goes, and the ones after it are sent', async () => {
  const ended = await assign(5);
  const open = await assign(10);
  await value(client.endAssignment(teacher, ended.id));
  const outbox = createReportOutbox({ storage: memoryStore(), client });
  // The report bound to be refused is added first on purpose: reports go oldest first, so if it
  // were kept, the loop would stop before reaching the open assignment's report.
  await outbox.add('Joan', { assignmentId: ended.id, done: 5, right: 5, at: Date.now() });
  await outbox.add('Joan', { assignmentId: open.id, done: 4, right: 3, at: Date.now() });
  await outbox.send('Joan', pupil);
  expect(await outbox.waiting('Joan')).toEqual([]);
  // One standing is expected, as the ended assignment is no longer on the class page; 4 of 10 done
  // reads as started.
  expect(await standing()).toEqual([{ pupilId: expect.any(Number), done: 4, state: 'started' }]);
});

test('what cannot be read in storage is left out, not a crash', async () => {
  // Two kinds of damage: Joan's list holds entries that are not reports, which are dropped one by
  // one, while Tess's value is no list at all and is skipped whole.
  const storage = memoryStore({
    assignmentReports: JSON.stringify({ Joan: [{ assignmentId: 'x' }, null], Tess: 'no' }),
  });
  const outbox = createReportOutbox({ storage, client });
  expect(await outbox.waiting('Joan')).toEqual([]);
  // Adding starts from what could be read, so the new report is stored alone and the unreadable
  // entries are not written back.
  await outbox.add('Joan', { assignmentId: 1, done: 1, right: 1, at: 1 });
  expect(await outbox.waiting('Joan')).toEqual([{ assignmentId: 1, done: 1, right: 1, at: 1 }]);
});

test("a deleted account's waiting runs go, and another account's stay", async () => {
  const storage = memoryStore();
  const outbox = createReportOutbox({ storage, client: offline });
  const report = { assignmentId: 1, done: 4, right: 3, at: Date.now() };
  await outbox.add('Joan', report);
  await outbox.add('Mia.4821', report);
  // Forgetting takes out the one account's entry and writes the rest back, so the same report
  // under another account is untouched.
  await outbox.forget('Joan');
  expect(await outbox.waiting('Joan')).toEqual([]);
  expect(await outbox.waiting('Mia.4821')).toEqual([report]);
});
