/** @jest-environment node */
import { newAttempts } from '../testing/attempts';
import { storedText } from '../testing/database';
import {
  bearer,
  json,
  removeDataDirs,
  script,
  signIn,
  startService,
  verifyUser,
  type RunningService,
} from '../testing/harness';
import { callStudio, joinedAccount, studioWorld, type StudioWorld } from '../testing/studio';

// Classes, joining with a code, pupil accounts and what leaving or deleting an account does.

afterAll(removeDataDirs);

/**
 * Fixed time in milliseconds, so that stored times such as joinedAt and reportedAt can be compared
 * exactly with what a test expects.
 */
const now = 1_767_225_600_000 + 86_400_000;
/**
 * The service reads this variable through a closure, so a test moves time forward just by changing
 * it.
 */
let clock = now;
let service: RunningService;
let world: StudioWorld;

// Each test gets its own service and world, so join codes, members and used-up limits do not carry
// over. The clock goes back first, because the world is built through the running service and
// takes its times from it.
beforeEach(async () => {
  clock = now;
  service = await startService({ accessLevel: 2, now: () => clock });
  world = await studioWorld(service);
});
afterEach(() => service.close());

/**
 * The defaults are evaluated at each call, not when the function is defined, so they read the
 * world of the current test.
 */
const classPage = (classId = world.classA.id, token = world.teacher) =>
  callStudio(service, 'get-class.php', { classId }, token);
/**
 * Reads with the token of world.teacher, so it suits only classes that teacher may open. The order
 * of the answer is kept, and tests compare it.
 */
const usernames = async (classId?: number) =>
  (await classPage(classId)).body.pupils.map((pupil: { username: string }) => pupil.username);
const upload = (token: string, attempts: unknown[]) =>
  service.post(script('add-attempts.php'), { attempts }, bearer(token));

describe('classes and joining', () => {
  test('a class has a join code XXXX-XXXX; NEW CODE replaces it and STOP JOINING ends joining', async () => {
    const { teacher, classA } = world;
    // Digits and capitals without I, L, O and U, in two groups of four: the symbols that codes.ts
    // draws from.
    expect(classA.joinCode).toMatch(/^[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/);
    const renewed = await callStudio(service, 'new-join-code.php', { classId: classA.id }, teacher);
    expect(renewed.body.joinCode).not.toBe(classA.joinCode);
    await service.app.tunewell.addUser('Jon', 'Jon-password');
    const jon = await signIn(service, 'Jon', 'Jon-password');
    // The replaced code must fail at once. The same account then tries the new one, so the code is
    // the only difference between the 404 and the 200.
    expect(
      (await callStudio(service, 'find-class.php', { code: classA.joinCode }, jon)).status,
    ).toBe(404);
    expect(
      (await callStudio(service, 'find-class.php', { code: renewed.body.joinCode }, jon)).status,
    ).toBe(200);
    // The code used next answered 200 a moment ago, so its 404 can only come from this call.
    await callStudio(service, 'stop-joining.php', { classId: classA.id }, teacher);
    const join = await callStudio(service, 'join-class.php', { code: renewed.body.joinCode }, jon);
    expect(join.status).toBe(404);
    const listed = await callStudio(service, 'get-classes.php', {}, teacher);
    // The count is still 1, the pupil from the setup, because Jon's attempt to join failed. A
    // joinCode of null marks a class that nobody can join.
    expect(listed.body.teaching).toEqual([
      expect.objectContaining({ id: classA.id, name: 'Tuesday piano', joinCode: null, pupils: 1 }),
    ]);
  });

  test('looking up a code answers the class and teacher; joining lists the class on both sides', async () => {
    await service.app.tunewell.addUser('Jon', 'Jon-password');
    const jon = await signIn(service, 'Jon', 'Jon-password');
    // Typed in small letters, without the dash, O for 0 and I for 1: the same code.
    const typed = world.classA.joinCode
      .toLowerCase()
      .replace('-', '')
      .replace(/0/g, 'o')
      .replace(/1/g, 'i');
    // For example, A1B0-CDEF is typed here as aibocdef. Capitals give AIBOCDEF, the look-alikes
    // become A1B0CDEF, and the dash goes back after the fourth symbol.
    const found = await callStudio(service, 'find-class.php', { code: typed }, jon);
    // The whole answer is compared, so a lookup that also gave away the class id would fail here.
    // The id comes only with joining.
    expect(found).toEqual({
      status: 200,
      body: { class: { name: 'Tuesday piano', teacher: 'Tess' } },
    });
    const joined = await callStudio(service, 'join-class.php', { code: typed }, jon);
    // joinedAt is exactly now because the clock has not moved since the setup.
    expect(joined.body.class).toEqual({
      id: world.classA.id,
      name: 'Tuesday piano',
      teacher: 'Tess',
      joinedAt: now,
    });
    expect((await callStudio(service, 'get-classes.php', {}, jon)).body).toEqual({
      teaching: [],
      member: [joined.body.class],
    });
    // Order matters to toEqual: Jon joined after the setup and still comes first, so the page does
    // not list pupils by when they joined.
    expect(await usernames()).toEqual(['Jon', world.mia.username]);
  });

  test('wrong join codes: 10 an hour per account and per address, then 429 with a JSON error', async () => {
    // ZZZZ-ZZZZ is well formed, since Z is one of the symbols, so it is looked up and answered 404
    // rather than refused as bad input with 400. The last parameter sets the address the call
    // comes from.
    const wrong = (token: string, from = '127.0.0.1') =>
      callStudio(service, 'join-class.php', { code: 'ZZZZ-ZZZZ' }, token, from);
    // The accounts are made in parallel, but Promise.all keeps the order of the names, which the
    // destructuring below relies on.
    const accounts = await Promise.all(
      ['Ann', 'Ben', 'Cal'].map(async (name) => {
        await service.app.tunewell.addUser(name, `${name}-password`);
        return signIn(service, name, `${name}-password`);
      }),
    );
    const [ann, ben, cal] = accounts as [string, string, string];
    // Right codes are not counted.
    for (let i = 0; i < 12; i += 1) {
      // Twelve is more than the ten allowed. If right codes were counted, the eleventh would
      // already answer 429, and the ten wrong ones after the loop would not all get 404.
      expect(
        (
          await callStudio(
            service,
            'find-class.php',
            { code: world.classB.joinCode },
            ann,
            '127.0.0.2',
          )
        ).status,
      ).toBe(200);
    }
    // Each call is awaited before the next, so all ten must still be answered 404; the one after
    // them is the first refused.
    for (let i = 0; i < 10; i += 1) expect((await wrong(ann, '127.0.0.2')).status).toBe(404);
    const limited = await wrong(ann, '127.0.0.2');
    expect(limited.status).toBe(429);
    expect(limited.body.error).toEqual(expect.any(String));
    // The account is limited from any address, and a right code is refused too.
    expect((await wrong(ann, '127.0.0.3')).status).toBe(429);
    const right = await callStudio(
      service,
      'join-class.php',
      { code: world.classA.joinCode },
      ann,
      '127.0.0.4',
    );
    expect(right.status).toBe(429);
    // The address 127.0.0.2 has used its ten: another account from it is refused, from elsewhere not.
    expect((await wrong(ben, '127.0.0.2')).status).toBe(429);
    expect((await wrong(cal, '127.0.0.5')).status).toBe(404);
  });

  test('a burst of guesses at once is held to the limit', async () => {
    await service.app.tunewell.addUser('Ann', 'Ann-password');
    const ann = await signIn(service, 'Ann', 'Ann-password');
    // The calls all start before any is awaited. The codes run from ZZZZ-ZZ00 to ZZZZ-ZZ29, padded
    // to two digits so that each has eight symbols and counts as a guess rather than as bad input.
    const guesses = Array.from({ length: 30 }, (_, i) =>
      callStudio(service, 'find-class.php', { code: `ZZZZ-ZZ${String(i).padStart(2, '0')}` }, ann),
    );
    const statuses = (await Promise.all(guesses)).map((answer) => answer.status);
    // Which guesses get through is left open; only the split of 10 and 20 is fixed. Reading the
    // count before a lookup and raising it afterwards would let more than ten through.
    expect(statuses.filter((status) => status === 404)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20);
  });

  test('a pupil who left is not visible: not on the page, not in its counts, not readable', async () => {
    const jon = await joinedAccount(service, 'Jon', world.classA.joinCode);
    // The attempts carry the same time as the joining, and they must count: the start of a
    // membership is inclusive.
    await upload(jon.token, newAttempts(3, { at: now }));
    const before = (await classPage()).body;
    expect(before.pupils.map((p: { username: string }) => p.username)).toContain('Jon');
    // All three attempts mixed up the same pair, so count and askedTotal are both 3. Seeing them
    // here gives the empty list after leaving its meaning.
    expect(before.confusions).toEqual([
      { program: 2, asked: 'Major 6th', answered: 'Minor 7th', count: 3, askedTotal: 3 },
    ]);
    // No pupils are named, so the assignment goes to the whole class. It is set while Jon is still
    // a member, so that his row has to disappear from it later.
    await callStudio(
      service,
      'assign-practice.php',
      { classId: world.classA.id, program: 2, items: ['Major 6th'], questions: 4, dueAt: now },
      world.teacher,
    );
    expect(
      (await callStudio(service, 'leave-class.php', { classId: world.classA.id }, jon.token))
        .status,
    ).toBe(200);
    const after = (await classPage()).body;
    expect(after.pupils.map((p: { username: string }) => p.username)).toEqual([world.mia.username]);
    expect(after.confusions).toEqual([]);
    expect(after.assignments[0].pupils.map((p: { pupilId: number }) => p.pupilId)).toEqual([
      world.mia.id,
    ]);
    // Starting after 0 asks for the whole history. The same request is sent again once Jon is
    // back, so its change from a refusal to an empty list comes from the membership alone.
    const history = { classId: world.classA.id, pupilId: jon.id, after: 0 };
    expect(
      (await callStudio(service, 'get-pupil-attempts.php', history, world.teacher)).status,
    ).toBe(403);
    expect(
      (await callStudio(service, 'get-assignments.php', {}, jon.token)).body.assignments,
    ).toEqual([]);
    // Coming back starts again from then: what was practised before does not count.
    clock += 60_000;
    // Jon now joins at now + 60,000, while his attempts are dated now, so they fall before the
    // membership. Without moving the clock both times would be equal and the old attempts would
    // count again.
    await callStudio(service, 'join-class.php', { code: world.classA.joinCode }, jon.token);
    expect((await classPage()).body.confusions).toEqual([]);
    const read = await callStudio(service, 'get-pupil-attempts.php', history, world.teacher);
    expect(read.body.attempts).toEqual([]);
  });
});

describe('pupil accounts', () => {
  // Gives the raw answer instead of just a token, because the tests look at the flags and at
  // sign-ins that fail.
  const signInAnswer = (username: string, password: string) =>
    service.post(verifyUser(), { username, password, deviceUsername: null }, json);

  test('ADD PUPILS makes unique user names and one-time passwords, kept only as hashes', async () => {
    // Five lines, two of them blank, make three accounts. Spaces around a name are dropped, a
    // space inside it becomes a dash, and letters such as ë are kept.
    const added = await callStudio(
      service,
      'add-pupils.php',
      { classId: world.classA.id, names: 'Mia\n\n  Zoë  \nMary Ann\n' },
      world.teacher,
    );
    expect(added.status).toBe(200);
    const pupils = added.body.pupils as { username: string; password: string }[];
    expect(pupils.map((p) => p.username)).toEqual([
      expect.stringMatching(/^Mia\.\d{4}$/),
      expect.stringMatching(/^Zoë\.\d{4}$/),
      expect.stringMatching(/^Mary-Ann\.\d{4}$/),
    ]);
    // The setup already made a Mia, so the same name in the same class must come out with another
    // number.
    expect(pupils[0]!.username).not.toBe(world.mia.username);
    // Looks for the passwords in what the service has stored, so that a plain copy left in any of
    // that text fails the test, for the new pupils as well as the one from the setup.
    const kept = await storedText(service.dataDir);
    for (const { password } of [...pupils, world.mia]) {
      expect(password).toMatch(/^[0-9a-z]{5}-[0-9a-z]{5}$/);
      expect(kept).not.toContain(password);
    }
    // Three new pupils and the one from the setup.
    expect(await usernames()).toHaveLength(4);
  });

  test('ADD PUPILS is limited to 10 calls an hour per teacher (each makes accounts)', async () => {
    const add = () =>
      callStudio(
        service,
        'add-pupils.php',
        { classId: world.classA.id, names: 'Kim' },
        world.teacher,
      );
    // The world's own call was the first.
    for (let call = 2; call <= 10; call += 1) expect((await add()).status).toBe(200);
    // The eleventh call: one in the setup, nine in the loop, then this one.
    const limited = await add();
    expect(limited.status).toBe(429);
    expect(limited.body.error).toEqual(expect.any(String));
    // Another teacher still gets through with a class of their own, so the limit is not shared
    // between teachers.
    const other = { classId: world.classB.id, names: 'Kim' };
    expect((await callStudio(service, 'add-pupils.php', other, world.otherTeacher)).status).toBe(
      200,
    );
  });

  test('the first sign-in asks for a password of their own; then the one-time password is spent', async () => {
    const { mia } = world;
    const first = await signInAnswer(mia.username, mia.password);
    expect(first.body.data).toEqual({
      hasAccount: true,
      token: expect.any(String),
      mustChoosePassword: true,
      mayPostResults: false,
    });
    const token = first.body.data.token as string;
    // A refused password must not use up the one chance to choose: the same token succeeds in the
    // next call.
    expect(
      (await callStudio(service, 'choose-password.php', { password: 'short' }, token)).status,
    ).toBe(400);
    const chosen = await callStudio(
      service,
      'choose-password.php',
      { password: 'mias-own-password' },
      token,
    );
    expect(chosen.status).toBe(200);
    // Choosing ended the sessions; the new token goes on.
    expect((await callStudio(service, 'get-classes.php', {}, token)).status).toBe(401);
    expect((await callStudio(service, 'get-classes.php', {}, chosen.body.token)).status).toBe(200);
    // A failed sign-in shows as hasAccount false in the data, so that field is checked rather than
    // the status.
    expect((await signInAnswer(mia.username, mia.password)).body.data.hasAccount).toBe(false);
    const again = await signInAnswer(mia.username, 'mias-own-password');
    expect(again.body.data).toMatchObject({ hasAccount: true, mustChoosePassword: false });
    // Chosen once: the script is closed until the teacher gives a new one-time password.
    const twice = await callStudio(
      service,
      'choose-password.php',
      { password: 'another-password' },
      chosen.body.token,
    );
    // The token was accepted a few calls earlier, so 403 here means that choosing is closed, not
    // that the session has ended.
    expect(twice.status).toBe(403);
  });

  test('NEW PASSWORD: a new one-time password, the pupil’s sessions end, the next sign-in asks again', async () => {
    const { mia, teacher, classA, pupil } = world;
    const reset = await callStudio(
      service,
      'reset-pupil-password.php',
      { classId: classA.id, pupilId: mia.id },
      teacher,
    );
    expect(reset.body).toEqual({
      username: mia.username,
      password: expect.stringMatching(/^[0-9a-z]{5}-[0-9a-z]{5}$/),
    });
    expect(reset.body.password).not.toBe(mia.password);
    // world.pupil is a session opened before the reset; it must end although the pupil did
    // nothing.
    expect((await callStudio(service, 'get-classes.php', {}, pupil)).status).toBe(401);
    expect((await signInAnswer(mia.username, mia.password)).body.data.hasAccount).toBe(false);
    const next = await signInAnswer(mia.username, reset.body.password);
    expect(next.body.data).toMatchObject({ hasAccount: true, mustChoosePassword: true });
  });

  test('a pupil stays off the boards unless the teacher allows it for the class', async () => {
    // Sends one fixed, valid result, so that the answer depends only on whose token and name are
    // used.
    const post = (token: string, username: string) =>
      service.post(
        script('add-results.php'),
        { score: 90, duration: 60, mode: 2, level: 1, username },
        bearer(token),
      );
    const refused = await post(world.pupil, world.mia.username);
    expect(refused.status).toBe(403);
    expect(refused.body.error).toEqual(expect.any(String));
    // The same body from a teacher is accepted, which shows that the refusal above concerns pupil
    // accounts and not the result itself.
    expect((await post(world.teacher, 'Tess')).status).toBe(200);
    const allow = { classId: world.classA.id, pupilsOnBoards: true };
    await callStudio(service, 'set-class-boards.php', allow, world.teacher);
    expect(
      (await signInAnswer(world.mia.username, world.mia.password)).body.data.mayPostResults,
    ).toBe(true);
    // This token was issued before the teacher allowed posting. The permission must therefore be
    // looked up for each request and not be fixed at sign-in.
    expect((await post(world.pupil, world.mia.username)).status).toBe(200);
    // The other class did not allow it.
    expect((await post(world.otherPupil, world.pia.username)).status).toBe(403);
  });

  test('an account of its own signs in as before, with posting offered', async () => {
    const answer = await signInAnswer('Tess', 'tess-password');
    expect(answer.body.data).toEqual({
      hasAccount: true,
      token: expect.any(String),
      mustChoosePassword: false,
      mayPostResults: true,
    });
  });
});

describe('DOWNLOAD MY DATA and DELETE MY ACCOUNT', () => {
  const myData = (token: string) => service.post(script('get-my-data.php'), {}, bearer(token));
  // Deleting takes the password as well as a valid token.
  const remove = (token: string, password: string) =>
    service.post(script('delete-account.php'), { password }, bearer(token));

  test('the download holds the classes taught and joined and the assignments', async () => {
    const set = await callStudio(
      service,
      'assign-practice.php',
      { classId: world.classA.id, program: 2, items: ['Major 6th'], questions: 4, dueAt: now },
      world.teacher,
    );
    // Two of the four questions are done, so the assignment is unfinished and the report in the
    // download below has finishedAt null.
    await callStudio(
      service,
      'report-assignment.php',
      { assignmentId: set.body.assignment.id, done: 2, right: 1, at: now },
      world.pupil,
    );
    const teacher = (await myData(world.teacher)).body;
    expect(teacher.classes.teaching).toEqual([
      expect.objectContaining({ name: 'Tuesday piano', pupils: 1 }),
    ]);
    // The download also carries endedAt, which is null for as long as the assignment has not been
    // ended.
    expect(teacher.assignments.set).toEqual([{ ...set.body.assignment, endedAt: null }]);
    const pupil = (await myData(world.pupil)).body;
    expect(pupil.classes.member).toEqual([
      expect.objectContaining({ name: 'Tuesday piano', teacher: 'Tess' }),
    ]);
    expect(pupil.assignments.received).toEqual([
      expect.objectContaining({ id: set.body.assignment.id, done: 2 }),
    ]);
    expect(pupil.assignments.reports).toEqual([
      {
        assignmentId: set.body.assignment.id,
        done: 2,
        right: 1,
        finishedAt: null,
        reportedAt: now,
      },
    ]);
  });

  test('deleting a teacher ends their classes; the pupil accounts stay, without the class', async () => {
    expect((await remove(world.teacher, 'tess-password')).status).toBe(200);
    // Signing in with the one-time password from the setup proves that the account and its
    // password outlived the teacher.
    const mia = await signIn(service, world.mia.username, world.mia.password);
    expect((await callStudio(service, 'get-classes.php', {}, mia)).body.member).toEqual([]);
    expect(
      (await callStudio(service, 'find-class.php', { code: world.classA.joinCode }, mia)).status,
    ).toBe(404);
  });

  test('deleting a pupil removes them from every class page', async () => {
    const jon = await joinedAccount(service, 'Jon', world.classA.joinCode);
    // Class B belongs to the other teacher, so the deletion has to reach beyond one teacher's
    // classes, and that page is read below with the other teacher's token.
    await callStudio(service, 'join-class.php', { code: world.classB.joinCode }, jon.token);
    await upload(jon.token, newAttempts(2, { at: now }));
    expect((await remove(jon.token, 'Jon-password')).status).toBe(200);
    expect(await usernames()).toEqual([world.mia.username]);
    const otherPage = await classPage(world.classB.id, world.otherTeacher);
    expect(otherPage.body.pupils.map((p: { username: string }) => p.username)).toEqual([
      world.pia.username,
    ]);
    // The deleted pupil's two attempts must vanish from the sums of the class too, not just the
    // name from the list.
    expect(otherPage.body.confusions).toEqual([]);
  });
});

describe('bad input', () => {
  // The table below is built while the tests are being collected, before beforeEach has set world.
  // Reading world.classA.id there would throw, so the rows use a fixed id.
  const { classA } = { classA: { id: 1 } };
  // Many rows go just one step past a limit: 61 names, 201 questions, a limit of 1001. ABCD-EFGU
  // has the right length, but U is not a symbol of a code. 21 done is too many because the
  // assignment set in the test has 20 questions, and 4 right cannot come from 3 done. The name
  // that looks like Alice begins with a Cyrillic letter.
  test.each<[string, unknown]>([
    ['create-class.php', { name: '   ' }],
    ['create-class.php', { name: 'x'.repeat(81) }],
    ['create-class.php', { name: 7 }],
    ['get-classes.php', '[]'],
    ['new-join-code.php', { classId: '1' }],
    ['new-join-code.php', { classId: 0 }],
    ['new-join-code.php', { classId: 2 ** 40 }],
    ['set-class-boards.php', { classId: 1, pupilsOnBoards: 'yes' }],
    ['find-class.php', { code: 'ABC' }],
    ['find-class.php', { code: 'ABCD-EFGU' }],
    ['join-class.php', {}],
    ['join-class.php', { code: 'x'.repeat(21) }],
    ['leave-class.php', { classId: null }],
    ['add-pupils.php', { classId: classA.id, names: '' }],
    ['add-pupils.php', { classId: classA.id, names: '1234' }],
    ['add-pupils.php', { classId: classA.id, names: 'Mia<script>' }],
    ['add-pupils.php', { classId: classA.id, names: 'Аlice' }],
    ['add-pupils.php', { classId: classA.id, names: Array(61).fill('Mia').join('\n') }],
    ['reset-pupil-password.php', { classId: classA.id }],
    ['choose-password.php', { password: 12345678 }],
    ['get-class.php', { classId: classA.id, since: now + 1 }],
    ['get-class.php', { classId: classA.id, since: -900_000 }],
    ['get-pupil-attempts.php', { classId: classA.id, pupilId: 3, after: -1 }],
    ['get-pupil-attempts.php', { classId: classA.id, pupilId: 3, after: 0, limit: 1001 }],
    [
      'assign-practice.php',
      { classId: classA.id, program: 7, items: ['a'], questions: 5, dueAt: now },
    ],
    [
      'assign-practice.php',
      { classId: classA.id, program: 2, items: [], questions: 5, dueAt: now },
    ],
    [
      'assign-practice.php',
      { classId: classA.id, program: 2, items: ['a'], questions: 0, dueAt: now },
    ],
    [
      'assign-practice.php',
      { classId: classA.id, program: 2, items: ['a'], questions: 201, dueAt: now },
    ],
    ['assign-practice.php', { classId: classA.id, program: 2, items: ['a'], questions: 5 }],
    [
      'assign-practice.php',
      { classId: classA.id, program: 2, items: ['a'], questions: 5, dueAt: now, pupils: [99_999] },
    ],
    ['end-assignment.php', { assignmentId: 'one' }],
    ['report-assignment.php', { assignmentId: 1, done: 21, right: 0, at: now }],
    ['report-assignment.php', { assignmentId: 1, done: 3, right: 4, at: now }],
    ['report-assignment.php', { assignmentId: 1, done: 3, right: 2, at: now + 3_600_000 }],
    ['report-assignment.php', { assignmentId: 1, done: 3.5, right: 2, at: now }],
    ['get-class.php', '{"classId":'],
  ])('%s with %j is refused with 400 and a JSON error', async (name, body) => {
    // The class and assignment exist and are the teacher's, so only the input is wrong.
    await callStudio(
      service,
      'assign-practice.php',
      { classId: world.classA.id, program: 2, items: ['Major 6th'], questions: 20, dueAt: now },
      world.teacher,
    );
    // These two scripts are for pupils. With the teacher's token they could be refused because of
    // who is asking, and the test would no longer show that the input is at fault.
    const token =
      name === 'report-assignment.php' || name === 'choose-password.php'
        ? world.pupil
        : world.teacher;
    const answer = await callStudio(service, name, body, token);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.any(String));
  });
});
