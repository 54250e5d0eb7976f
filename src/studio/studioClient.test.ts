/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { newAttempt, newAttempts } from '../../server/testing/attempts';
import {
  bearer,
  json,
  removeDataDirs,
  script,
  verifyUser,
  type RunningService,
} from '../../server/testing/harness';
import { setLogSink } from '../app/log';
import { pupilHistory } from './pupilHistory';
import { startStudioService, value, type StudioService } from './__fixtures__/studioService';
import type { StudioClient } from './studioClient';

// The app's studio client against the real service: a teacher makes a class, another account
// looks its code up, joins and leaves; the code can be replaced and joining stopped; pupil accounts
// get one-time passwords and choose their own.

let service: RunningService;
let client: StudioClient;
let restoreLog: (line: string) => void;
let teacher: StudioService['teacher'];
let pupil: StudioService['pupil'];

beforeEach(async () => {
  // setLogSink hands back a sink, kept here so that afterEach can put it in place again; the empty
  // one swallows log lines while a test runs.
  restoreLog = setLogSink(() => {});
  // The outer parentheses are needed: a statement that began with a brace would be read as a
  // block, not as an assignment to the variables above.
  ({ service, client, teacher, pupil } = await startStudioService());
});
afterEach(async () => {
  setLogSink(restoreLog);
  await service.close();
});
afterAll(removeDataDirs);

test('a class is made, found by its code, joined and left', async () => {
  // The client sends the name with its outer spaces, so the trimmed name expected below shows that
  // the service strips them.
  const made = await value(client.createClass(teacher, ' Tuesday piano '));
  expect(made).toEqual({
    id: made.id,
    name: 'Tuesday piano',
    joinCode: expect.any(String),
    pupilsOnBoards: false,
    pupils: 0,
  });
  expect(made.joinCode).toMatch(/^[0-9A-Z]{4}-[0-9A-Z]{4}$/);

  // The code as a pupil might type it: AB12-CD34 would become "ab12 cd34". Finding and joining
  // must both accept this form.
  const typed = made.joinCode!.toLowerCase().replace('-', ' ');
  expect(await value(client.findClass(pupil, typed))).toEqual({
    name: 'Tuesday piano',
    teacher: 'Tess',
  });
  expect(await value(client.joinClass(pupil, typed))).toEqual({
    id: made.id,
    name: 'Tuesday piano',
    teacher: 'Tess',
  });
  expect(await value(client.classes(pupil))).toEqual({
    teaching: [],
    member: [{ id: made.id, name: 'Tuesday piano', teacher: 'Tess' }],
  });
  // Everything but the count must be as it was at creation, so joining leaves the join code and
  // the boards switch alone.
  expect((await value(client.classes(teacher))).teaching).toEqual([{ ...made, pupils: 1 }]);

  expect(await value(client.leaveClass(pupil, made.id))).toBe(true);
  expect(await value(client.classes(pupil))).toEqual({ teaching: [], member: [] });
  expect((await value(client.classes(teacher))).teaching[0]!.pupils).toBe(0);
});

test('a new code replaces the old one, and stopped joining takes none', async () => {
  const made = await value(client.createClass(teacher, 'Saturday group'));
  const renewed = await value(client.newJoinCode(teacher, made.id));
  expect(renewed).not.toBe(made.joinCode);
  // Not unwrapped with value, since a failure is the expected outcome here.
  expect(await client.findClass(pupil, made.joinCode!)).toMatchObject({ ok: false, status: 404 });
  // The boards are switched on before joining is stopped, so the class list read below also shows
  // that stopping leaves that switch as it was.
  expect(await value(client.setClassBoards(teacher, made.id, true))).toBe(true);
  expect(await value(client.stopJoining(teacher, made.id))).toBe(true);
  expect((await value(client.classes(teacher))).teaching[0]!.pupilsOnBoards).toBe(true);
  expect((await value(client.classes(teacher))).teaching[0]!.joinCode).toBeNull();
  // The renewed code is tried, not the first one, which was already dead before joining stopped.
  // The whole failure is compared, with the words the pupil gets to read.
  expect(await client.joinClass(pupil, renewed)).toEqual({
    ok: false,
    reason: 'refused (HTTP 404)',
    status: 404,
    message: 'No class has this join code. Check it with your teacher.',
  });
});

// The rows hold functions because the table is built while the file loads, before beforeEach has
// set teacher and pupil; the variables are read only when a row's call runs.
test.each<[string, (c: StudioClient) => Promise<unknown>, number]>([
  ['a code that cannot be one', (c) => c.findClass(pupil, 'abc'), 400],
  ['a nameless class', (c) => c.createClass(teacher, '   '), 400],
  ['another teacher’s class', (c) => c.stopJoining(pupil, 1), 403],
])('%s is refused with the service’s reason', async (_case, call, status) => {
  // The last row needs a class of the teacher's to be refused on. It names the class by the fixed
  // id 1, not by the id in this answer.
  await value(client.createClass(teacher, 'Mine'));
  const outcome = (await call(client)) as { ok: boolean; status?: number; message?: string };
  expect(outcome).toMatchObject({ ok: false, status });
  expect(outcome.message).toEqual(expect.any(String));
});

test('no service gives a failure, never a rejection', async () => {
  const gone = { url: 'http://127.0.0.1:9/dev_site/lyrabench/', sessionToken: 't' };
  // A rejected call would throw at this await and fail the test, so reaching the comparison is
  // half of the check.
  expect(await client.classes(gone)).toMatchObject({ ok: false, reason: expect.any(String) });
});

test('pupil accounts get one-time passwords, choose their own, and show on the class page', async () => {
  const made = await value(client.createClass(teacher, 'Tuesday piano'));
  // Split at its line breaks this text has four pieces, two of them empty, yet only two accounts
  // may come back, in the order of the names.
  const sheet = await value(client.addPupils(teacher, made.id, 'Mia\n\nLeo\n'));
  expect(sheet).toEqual([
    { username: expect.stringMatching(/^Mia\.\d{4}$/), password: expect.any(String) },
    { username: expect.stringMatching(/^Leo\.\d{4}$/), password: expect.any(String) },
  ]);
  const [mia] = sheet;
  // Signing in is no call of the studio client, so the test posts it to the service directly.
  const first = await service.post(
    verifyUser(),
    { username: mia!.username, password: mia!.password, deviceUsername: null },
    json,
  );
  expect(first.body.data).toMatchObject({ mustChoosePassword: true, mayPostResults: false });
  // choosePassword acts on the account behind the session token, so it needs the pupil's session
  // from the one-time sign-in, not the teacher's.
  const once = { url: teacher.url, sessionToken: first.body.data.token as string };
  const token = await value(client.choosePassword(once, 'my-own-tune'));
  const again = await service.post(
    verifyUser(),
    { username: mia!.username, password: 'my-own-tune', deviceUsername: null },
    json,
  );
  expect(again.body.data).toMatchObject({ hasAccount: true, mustChoosePassword: false });
  expect(token).toEqual(expect.any(String));

  // Counting from 0 takes in all of time, so the zeros expected below mean no tries at all.
  const page = await value(client.classPage(teacher, made.id, 0));
  expect(page.confusions).toEqual([]);
  // Only the fields under test are kept, so ids stay out of the comparison. Order counts: the page
  // lists pupils by user name, Leo before Mia, while the sheet has Mia first. The sheet is copied
  // because sort works in place.
  expect(
    page.pupils.map(({ username, pupil, lastPractisedAt, week }) => ({
      username,
      pupil,
      lastPractisedAt,
      week,
    })),
  ).toEqual(
    [...sheet]
      .sort((a, b) => a.username.localeCompare(b.username))
      .map(({ username }) => ({
        username,
        pupil: true,
        lastPractisedAt: null,
        week: { tries: 0, right: 0 },
      })),
  );

  // By the order just checked, the first pupil is Leo, so the password Mia chose is not touched.
  const reset = await value(client.resetPupilPassword(teacher, made.id, page.pupils[0]!.id));
  expect(reset.username).toBe(page.pupils[0]!.username);
  const afterReset = await service.post(
    verifyUser(),
    { username: reset.username, password: reset.password, deviceUsername: null },
    json,
  );
  expect(afterReset.body.data).toMatchObject({ hasAccount: true, mustChoosePassword: true });

  // The teacher's switch lets the class's pupil accounts onto the boards.
  await value(client.setClassBoards(teacher, made.id, true));
  // The switch shows up in the answer to a sign-in, so the pupil signs in again. The one-time
  // password still works a second time, as no other has been chosen yet.
  const onBoards = await service.post(
    verifyUser(),
    { username: reset.username, password: reset.password, deviceUsername: null },
    json,
  );
  expect(onBoards.body.data).toMatchObject({ hasAccount: true, mayPostResults: true });
});

test.each<[string, (c: StudioClient, classId: number) => Promise<unknown>, number]>([
  ['names that are no names', (c, classId) => c.addPupils(teacher, classId, '\n\n'), 400],
  [
    'a password chosen by an account that need not',
    (c) => c.choosePassword(teacher, 'my-own-tune'),
    403,
  ],
  ['a class page of another’s class', (c, classId) => c.classPage(pupil, classId, 0), 403],
  ['a reset by another', (c, classId) => c.resetPupilPassword(pupil, classId, 1), 403],
])('%s is refused with the service’s reason', async (_case, call, status) => {
  // Unlike the earlier table, these rows are handed the id of the class made here.
  const made = await value(client.createClass(teacher, 'Mine'));
  const outcome = (await call(client, made.id)) as {
    ok: boolean;
    status?: number;
    message?: string;
  };
  expect(outcome).toMatchObject({ ok: false, status });
  expect(outcome.message).toEqual(expect.any(String));
});

test('a pupil’s history since joining reaches the teacher, and no one else', async () => {
  const made = await value(client.createClass(teacher, 'Tuesday piano'));
  // Dated a minute back and posted before joining, so the service already holds these two when the
  // history is asked for, and must leave them out.
  const before = newAttempts(2, { at: Date.now() - 60_000 });
  await service.post(script('add-attempts.php'), { attempts: before }, bearer(pupil.sessionToken));
  await value(client.joinClass(pupil, made.joinCode!));
  // Dated a second ahead, which puts these three clearly after the moment of joining.
  const since = newAttempts(3, { at: Date.now() + 1000 });
  await service.post(script('add-attempts.php'), { attempts: since }, bearer(pupil.sessionToken));
  const { pupils } = await value(client.classPage(teacher, made.id, 0));

  const history = await value(pupilHistory(client, teacher, made.id, pupils[0]!.id));
  expect(history.map((attempt) => attempt.id)).toEqual(since.map((attempt) => attempt.id));
  // Even the pupil whose history it is gets refused on this path, and pupilHistory passes the
  // failure on as an outcome.
  expect(await pupilHistory(client, pupil, made.id, pupils[0]!.id)).toMatchObject({
    ok: false,
    status: 403,
  });
});

test('the history is read page after page until the last', async () => {
  const attempt = (id: string) => ({ ...newAttempt(), id });
  const pages = [
    { attempts: [attempt('a'.repeat(32))], cursor: 7, more: true },
    { attempts: [attempt('b'.repeat(32))], cursor: 9, more: false },
  ];
  const asked: number[] = [];
  const paged = {
    pupilAttempts: async (_state: unknown, _classId: number, _pupilId: number, after: number) => {
      asked.push(after);
      // The start is noted first, so the first call has length 1 and gets page 0, and the second
      // gets page 1.
      return { ok: true as const, value: pages[asked.length - 1]! };
    },
  };
  const read = await value(pupilHistory(paged, teacher, 1, 2));
  expect(read.map((one) => one.id)).toEqual(['a'.repeat(32), 'b'.repeat(32)]);
  // Reading starts at 0 and goes on from the first page's cursor, 7. The last page's 9 is never
  // asked for, because its more is false.
  expect(asked).toEqual([0, 7]);
});
