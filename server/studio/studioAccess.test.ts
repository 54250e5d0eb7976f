/** @jest-environment node */
import { removeDataDirs, signIn, startService, type RunningService } from '../testing/harness';
import { callStudio, joinedAccount, studioWorld, type StudioWorld } from '../testing/studio';
import { studioSchemas } from './schemas';

// The access table: every script of the studio called with the teacher's token, another teacher's,
// the pupil's, another pupil's and none.

afterAll(removeDataDirs);

/**
 * The service's clock is fixed at this value, and due times and report times are set from it too,
 * so no result depends on when the tests run.
 */
const now = 1_767_225_600_000;
let service: RunningService;
let world: StudioWorld;
let assignmentId: number;

// Runs before each test, and so before each row of the table: a code redrawn, a class left or an
// assignment ended in one row is gone by the next.
beforeEach(async () => {
  service = await startService({ accessLevel: 2, now: () => now });
  world = await studioWorld(service);
  const assigned = await callStudio(
    service,
    'assign-practice.php',
    {
      classId: world.classA.id,
      program: 2,
      items: ['Major 6th', 'Minor 7th'],
      questions: 20,
      dueAt: now + 86_400_000,
    },
    world.teacher,
  );
  // The table is built when the module loads, before this is set. Its rows therefore read the id
  // inside functions, which run only during a test.
  assignmentId = assigned.body.assignment.id;
});
afterEach(() => service.close());

/**
 * Apart from 'none', these names are also the keys under which the world holds the tokens, so
 * renaming one means renaming both.
 */
type Caller = 'teacher' | 'otherTeacher' | 'pupil' | 'otherPupil' | 'none';
const callers: Caller[] = ['teacher', 'otherTeacher', 'pupil', 'otherPupil', 'none'];

// What each script gets from each caller, in the order of `callers`.
const table: [string, (w: StudioWorld) => object, number[]][] = [
  ['create-class.php', () => ({ name: 'Another class' }), [200, 200, 200, 200, 401]],
  ['get-classes.php', () => ({}), [200, 200, 200, 200, 401]],
  ['new-join-code.php', (w) => ({ classId: w.classA.id }), [200, 403, 403, 403, 401]],
  ['stop-joining.php', (w) => ({ classId: w.classA.id }), [200, 403, 403, 403, 401]],
  [
    'set-class-boards.php',
    (w) => ({ classId: w.classA.id, pupilsOnBoards: true }),
    [200, 403, 403, 403, 401],
  ],
  ['find-class.php', (w) => ({ code: w.classA.joinCode }), [200, 200, 200, 200, 401]],
  ['join-class.php', (w) => ({ code: w.classA.joinCode }), [400, 200, 200, 200, 401]],
  ['leave-class.php', (w) => ({ classId: w.classA.id }), [403, 403, 200, 403, 401]],
  ['add-pupils.php', (w) => ({ classId: w.classA.id, names: 'Zoë' }), [200, 403, 403, 403, 401]],
  [
    'reset-pupil-password.php',
    (w) => ({ classId: w.classA.id, pupilId: w.mia.id }),
    [200, 403, 403, 403, 401],
  ],
  ['choose-password.php', () => ({ password: 'my-own-password' }), [403, 403, 200, 200, 401]],
  ['get-class.php', (w) => ({ classId: w.classA.id }), [200, 403, 403, 403, 401]],
  [
    'get-pupil-attempts.php',
    (w) => ({ classId: w.classA.id, pupilId: w.mia.id, after: 0 }),
    [200, 403, 403, 403, 401],
  ],
  [
    'assign-practice.php',
    (w) => ({ classId: w.classA.id, program: 3, items: ['Major'], questions: 10, dueAt: now }),
    [200, 403, 403, 403, 401],
  ],
  ['end-assignment.php', () => ({ assignmentId }), [200, 403, 403, 403, 401]],
  ['get-assignments.php', () => ({}), [200, 200, 200, 200, 401]],
  [
    'report-assignment.php',
    () => ({ assignmentId, done: 5, right: 4, at: now }),
    [403, 403, 200, 403, 401],
  ],
];

// Both lists are sorted because only the names matter here. A script added to the schemas without
// a row in the table fails this test, and so does a row listed twice.
test('the table names every script of the studio', async () => {
  expect(table.map(([name]) => name).sort()).toEqual(Object.keys(studioSchemas).sort());
});

test.each(table)('%s', async (name, bodyOf, expected) => {
  const tokenOf = (caller: Caller) => (caller === 'none' ? undefined : world[caller]);
  // The refused callers first, so that no allowed call changes what they would meet.
  const order = callers.map((caller, index) => ({ caller, status: expected[index]! }));
  // False counts as 0 and sorts first, and the sort is stable, so callers otherwise keep their
  // order. For leave-class.php, with 403, 403, 200, 403, 401, the pupil moves to the end and
  // leaves only after the other four were refused.
  order.sort((a, b) => Number(a.status === 200) - Number(b.status === 200));
  const got: Record<string, number> = {};
  for (const { caller } of order) {
    const answer = await callStudio(service, name, bodyOf(world), tokenOf(caller));
    got[caller] = answer.status;
    if (answer.status !== 200) expect(answer.body.error).toEqual(expect.any(String));
  }
  // The answers were gathered in the changed order, so they are put back in the order of `callers`
  // before the comparison with the row.
  expect(callers.map((caller) => got[caller])).toEqual(expected);
});

// Each body is well formed and comes from a caller who may use the script, which leaves the
// unknown id as the reason for the 403. The same status as for another's id keeps the answer from
// telling which ids exist.
test('ids of classes, pupils and assignments that do not exist are refused as another’s are', async () => {
  const { teacher, pupil, classA } = world;
  for (const [name, body, token] of [
    ['get-class.php', { classId: 999_999 }, teacher],
    ['get-pupil-attempts.php', { classId: classA.id, pupilId: 999_999, after: 0 }, teacher],
    ['end-assignment.php', { assignmentId: 999_999 }, teacher],
    ['report-assignment.php', { assignmentId: 999_999, done: 1, right: 1, at: now }, pupil],
  ] as const) {
    expect((await callStudio(service, name, body, token)).status).toBe(403);
  }
});

// The class is the teacher's own, so a check of the class alone would let this through; the
// pupil's membership of that class has to be checked as well.
test('a teacher reads their own class’s pupils only: a pupil of another class is refused', async () => {
  const { teacher, classA, pia } = world;
  const answer = await callStudio(
    service,
    'get-pupil-attempts.php',
    { classId: classA.id, pupilId: pia.id, after: 0 },
    teacher,
  );
  expect(answer.status).toBe(403);
});

// Jon has an account of his own and joined by code, so being a member of the class is not enough
// for a reset.
test('a teacher resets the password of a pupil account, never of an account of its own in the class', async () => {
  const jon = await joinedAccount(service, 'Jon', world.classA.joinCode);
  const reset = await callStudio(
    service,
    'reset-pupil-password.php',
    { classId: world.classA.id, pupilId: jon.id },
    world.teacher,
  );
  expect(reset.status).toBe(403);
  // The old password still signs in, which shows that the refused call changed nothing before it
  // answered.
  await expect(signIn(service, 'Jon', 'Jon-password')).resolves.toEqual(expect.any(String));
});

// Jon joins before the assignment is made and is a member of the class, so his refusal can come
// only from not being among the chosen pupils. The assignment is due exactly at the service's
// clock, and a report at that instant is still accepted.
test('an assignment for chosen pupils is reported by them only', async () => {
  const jon = await joinedAccount(service, 'Jon', world.classA.joinCode);
  const chosen = await callStudio(
    service,
    'assign-practice.php',
    {
      classId: world.classA.id,
      program: 2,
      items: ['Major 6th'],
      questions: 5,
      dueAt: now,
      pupils: [world.mia.id],
    },
    world.teacher,
  );
  const report = (token: string) =>
    callStudio(
      service,
      'report-assignment.php',
      { assignmentId: chosen.body.assignment.id, done: 1, right: 1, at: now },
      token,
    );
  expect((await report(jon.token)).status).toBe(403);
  expect((await report(world.pupil)).status).toBe(200);
});
