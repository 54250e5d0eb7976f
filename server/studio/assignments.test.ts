/** @jest-environment node */
import { levelNames } from '../db/progress';
import { programNumbers } from '../http/schemas';
import {
  bearer,
  removeDataDirs,
  script,
  startService,
  type RunningService,
} from '../testing/harness';
import { callStudio, joinedAccount, studioWorld, type StudioWorld } from '../testing/studio';

// Practice a teacher sets: for the whole class or chosen pupils, several open at once, reported by
// the pupils (also later, from a device that was offline), and where each pupil stands.

afterAll(removeDataDirs);

const hour = 3_600_000;
const start = 1_767_225_600_000;
/**
 * The service reads this through its now function, so a test moves time by assigning to it.
 */
let clock = start;
let service: RunningService;
let world: StudioWorld;
let jon: { id: number; token: string };

// The clock is reset before the service starts, as classes and accounts are made at its time. Jon
// joins the class Mia is in, so an assignment for everyone concerns two pupils.
beforeEach(async () => {
  clock = start;
  service = await startService({ accessLevel: 2, now: () => clock });
  world = await studioWorld(service);
  jon = await joinedAccount(service, 'Jon', world.classA.joinCode);
});
afterEach(() => service.close());

/**
 * The body comes last, so a test overrides just what it needs. Without a pupils list the
 * assignment is for the whole class.
 */
const assign = (body: object) =>
  callStudio(
    service,
    'assign-practice.php',
    {
      classId: world.classA.id,
      program: 2,
      items: ['Major 6th', 'Minor 7th'],
      questions: 20,
      dueAt: start + 48 * hour,
      ...body,
    },
    world.teacher,
  );
/**
 * The default time is read from the clock at each call, so a report counts as done now unless the
 * test gives an earlier moment.
 */
const report = (token: string, assignmentId: number, done: number, right: number, at = clock) =>
  callStudio(service, 'report-assignment.php', { assignmentId, done, right, at }, token);
const open = async (token: string) =>
  (await callStudio(service, 'get-assignments.php', {}, token)).body.assignments as {
    id: number;
    done: number;
  }[];
/**
 * Turns the class page into a lookup by assignment id and then pupil id, so that a test can name
 * one pupil's standing without depending on the order of either list.
 */
const standing = async () => {
  const page = (
    await callStudio(service, 'get-class.php', { classId: world.classA.id }, world.teacher)
  ).body;
  return Object.fromEntries(
    page.assignments.map((assignment: { id: number; pupils: { pupilId: number }[] }) => [
      assignment.id,
      Object.fromEntries(assignment.pupils.map(({ pupilId, ...rest }) => [pupilId, rest])),
    ]),
  );
};

test('several open at once, for the class or for chosen pupils; the pupil reads theirs', async () => {
  const everyone = (await assign({})).body.assignment;
  expect(everyone).toEqual({
    id: expect.any(Number),
    classId: world.classA.id,
    program: 2,
    items: ['Major 6th', 'Minor 7th'],
    questions: 20,
    dueAt: start + 48 * hour,
    forAll: true,
    createdAt: start,
  });
  const onlyJon = (await assign({ program: 3, items: ['Minor'], questions: 10, pupils: [jon.id] }))
    .body.assignment;
  expect(onlyJon.forAll).toBe(false);
  expect((await open(jon.token)).map((a) => a.id)).toEqual([everyone.id, onlyJon.id]);
  const mia = await open(world.pupil);
  // Mia gets the shared assignment with her own counts and the class name, and nothing of the one
  // set for Jon.
  expect(mia).toEqual([{ ...everyone, className: 'Tuesday piano', done: 0, right: 0 }]);
  expect(await open(world.otherPupil)).toEqual([]);
});

test('Done n of m, Not started and Late; a run done offline is reported later with its own time', async () => {
  const { id } = (await assign({})).body.assignment;
  expect(await standing()).toEqual({
    [id]: {
      [world.mia.id]: { done: 0, right: 0, finishedAt: null, state: 'notStarted' },
      [jon.id]: { done: 0, right: 0, finishedAt: null, state: 'notStarted' },
    },
  });
  // 18 of 20 questions, so the assignment stays unfinished and finishedAt stays null.
  await report(world.pupil, id, 18, 15);
  // A shorter run later does not lower the count; the same report twice changes nothing.
  await report(world.pupil, id, 6, 6);
  await report(world.pupil, id, 18, 15);
  // The right answers stay with the run that set the count: 15 of 18 is kept, although the shorter
  // run had 6 of 6.
  expect((await standing())[id][world.mia.id]).toEqual({
    done: 18,
    right: 15,
    finishedAt: null,
    state: 'started',
  });
  // Jon did it all offline before the due date; his device reports it after the date.
  clock = start + 50 * hour;
  // Sent at hour 50 about a run at hour 40, with the due date at hour 48. The state is done
  // because the time of the run is compared, not the time of arrival.
  await report(jon.token, id, 20, 17, start + 40 * hour);
  const after = (await standing())[id];
  expect(after[jon.id]).toEqual({
    done: 20,
    right: 17,
    finishedAt: start + 40 * hour,
    state: 'done',
  });
  // Nothing was reported for Mia in between; her 18 of 20 became late just by the clock passing
  // the due date.
  expect(after[world.mia.id].state).toBe('late');
  // Done in full: no longer open for Jon; Mia still has it.
  expect(await open(jon.token)).toEqual([]);
  expect((await open(world.pupil)).map((a) => a.done)).toEqual([18]);
  // A report after the due date is still accepted. It completes the 20 questions at hour 50, which
  // gives doneLate.
  await report(world.pupil, id, 20, 20);
  expect((await standing())[id][world.mia.id]).toMatchObject({
    finishedAt: clock,
    state: 'doneLate',
  });
});

test('an assignment the teacher ends is gone for the pupils and can no longer be reported', async () => {
  const { id } = (await assign({})).body.assignment;
  expect(
    (await callStudio(service, 'end-assignment.php', { assignmentId: id }, world.teacher)).status,
  ).toBe(200);
  expect(await open(world.pupil)).toEqual([]);
  // It leaves the teacher's page as well, not only the pupils' lists.
  expect(await standing()).toEqual({});
  // Refused by the access rule, which allows no assignment with an end time, so the script does
  // not run and the counts cannot change.
  expect((await report(world.pupil, id, 3, 3)).status).toBe(403);
});

test('every program the service knows can be assigned', async () => {
  for (const program of programNumbers) {
    const answer = await assign({ program });
    // The program number is compared along with the status, so that a failure says which program
    // was refused.
    expect([program, answer.status]).toEqual([program, 200]);
  }
});

test('the class page gives the quiz levels passed of every program, in program order', async () => {
  const levels: Record<string, number> = Object.fromEntries(levelNames.map((name) => [name, 0]));
  // Two different values, so that levels given in the wrong order cannot pass by chance.
  levels.highestCompletedCadenceTestLevel = 2;
  levels.highestCompletedPitchTestLevel = 1;
  const saved = await service.post(
    script('save-progressTesting.php'),
    { userid: null, username: world.mia.username, ...levels },
    bearer(world.pupil),
  );
  expect(saved.status).toBe(200);
  const page = (
    await callStudio(service, 'get-class.php', { classId: world.classA.id }, world.teacher)
  ).body;
  const mia = page.pupils.find((pupil: { id: number }) => pupil.id === world.mia.id);
  expect(mia.levelsPassed).toEqual(levelNames.map((name) => levels[name]));
});
