/** @jest-environment node */
import {
  bearer,
  json,
  request,
  script,
  signIn,
  startService,
  type RunningService,
  removeDataDirs,
} from './testing/harness';

// Each test starts its service on a folder of its own, so the harness's list of folders grows with
// every test and is emptied once here, after the last service has closed.
afterAll(removeDataDirs);

let service: RunningService;
let aliceToken: string;
let bobToken: string;

// Every test gets new accounts and a new data folder. The tests below count on this: they expect
// empty boards and unknown levels at the start, and a board version that only their own posts
// move.
beforeEach(async () => {
  service = await startService();
  await service.app.tunewell.addUser('Alice', 'alice-password');
  await service.app.tunewell.addUser('bob', 'bob-password');
  // The account was added as 'Alice' and signs in as 'alice', so the setup itself depends on names
  // matching in any case: signIn throws when the service refuses.
  aliceToken = await signIn(service, 'alice', 'alice-password');
  bobToken = await signIn(service, 'bob', 'bob-password');
});
afterEach(() => service.close());

/**
 * Values go by position, and a position left out becomes undefined, which JSON.stringify drops
 * from the body. So levels([1, 2, 3, 0, 1, 2]) sends six members and no melody, cadence or rhythm
 * level, while a 0 in the list is sent as a real level.
 */
const levels = (values: number[]) => ({
  highestCompletedPitchTestLevel: values[0],
  highestCompletedIntervalTestLevel: values[1],
  highestCompletedTriadsTestLevel: values[2],
  highestCompletedBasslineTestLevel: values[3],
  highestCompletedProgressionTestLevel: values[4],
  highestCompletedInversionTestLevel: values[5],
  // An app that knows neither Melodic Dictation, Cadences nor Rhythm sends six levels.
  highestCompletedMelodyTestLevel: values[6],
  highestCompletedCadenceTestLevel: values[7],
  highestCompletedRhythmTestLevel: values[8],
});
/**
 * levels([]) still has all nine names as keys, each undefined. The loop turns them into null,
 * which is what the service answers for an unknown level; toEqual tells null from undefined, so
 * the step is needed.
 */
const unknownLevels = levels([]);
Object.keys(unknownLevels).forEach((name) => ((unknownLevels as any)[name] = null));

/**
 * The order is score, duration, username, mode, level. The name in the body must be the token
 * owner's, so a post for bob has to pass 'bob' together with bobToken.
 */
const result = (score: number, duration: number, username = 'Alice', mode = 2, level = 1) => ({
  score,
  duration,
  mode,
  level,
  username,
  loggedIn: true,
});

// A posted result also answers its board's new version.
async function post(name: string, body: unknown, token: string) {
  // For writes that must succeed: anything but status 200 with exactly this body fails the calling
  // test. Tests that expect a refusal, or need the version number itself, call service.post
  // directly.
  const answer = await service.post(script(name), body, bearer(token));
  const saved =
    name === 'add-results.php'
      ? { status: 'saved', boardVersion: expect.any(Number) }
      : { status: 'saved' };
  expect(answer).toEqual({ status: 200, body: saved });
}

/**
 * Reads a board with no token and no Content-Type, since reading needs no session. Only the rows
 * come back: a refused read has no leaderData, so it gives undefined and fails the caller's
 * comparison.
 */
const board = async (mode: number, level: number) =>
  (await service.post(script('get-leaderboard.php'), { level, mode })).body.leaderData;

describe('access answer', () => {
  test('a new database has the whole product on and offers version 1.28, whatever the content type', async () => {
    const expected = {
      accessData: {
        iOSStatus: 2,
        latestIOSVersion: '1.28',
        androidStatus: 2,
        latestAndroidVersion: '1.28',
      },
    };
    // The app sends this request without a Content-Type; a browser then sends text/plain.
    const contentTypes: Record<string, string>[] = [
      {},
      { 'Content-Type': 'text/plain;charset=UTF-8' },
      json,
    ];
    for (const headers of contentTypes) {
      const answer = await service.post(
        script('get-access.php'),
        { currentVersion: 1.28 },
        headers,
      );
      expect(answer).toEqual({ status: 200, body: expected });
    }
  });

  test('a change through the service object shows in the next answer', async () => {
    // Only the Android members are passed. iOSStatus must still answer 2 afterwards, so setAccess
    // has to merge what it gets into the settings it holds.
    await service.app.tunewell.setAccess({ androidStatus: 1, latestAndroidVersion: '1.3' });
    const answer = await service.post(script('get-access.php'), { currentVersion: 1.28 });
    expect(answer.body.accessData).toMatchObject({
      androidStatus: 1,
      latestAndroidVersion: '1.3',
      iOSStatus: 2,
    });
  });
});

// Progress upload and leaderboard posting are open at access level 2.
const openUploads = () => service.app.tunewell.setAccess({ iOSStatus: 2, androidStatus: 2 });

describe('progress', () => {
  // Runs after the outer beforeEach, which has to set the service first.
  beforeEach(openUploads);

  test('upload and read back, by a name in any case; an account never uploaded reads as unknown', async () => {
    const read = (username: string | null) =>
      service.post(script('get-progressTesting.php'), { username }, json);
    // The account exists and has a session here, yet its levels read as null and not 0: unknown
    // and "none passed" are different answers.
    expect((await read('Alice')).body).toEqual({ progressData: unknownLevels });
    await post(
      'save-progressTesting.php',
      { userid: null, username: 'Alice', ...levels([1, 2, 3, 0, 1, 2]) },
      aliceToken,
    );
    // Six levels were sent and nine come back. The first upload makes the three missing ones 0
    // instead of leaving them null.
    expect((await read('ALICE')).body).toEqual({
      progressData: levels([1, 2, 3, 0, 1, 2, 0, 0, 0]),
    });
    // An account without an upload, no name and a name nobody has all give the same answer.
    expect((await read('bob')).body).toEqual({ progressData: unknownLevels });
    expect((await read(null)).body).toEqual({ progressData: unknownLevels });
    expect((await read('nobody')).body).toEqual({ progressData: unknownLevels });
  });

  test('an upload from a device that has not caught up never lowers a passed level', async () => {
    await post(
      'save-progressTesting.php',
      { userid: null, username: 'Alice', ...levels([3, 2, 0, 0, 0, 0]) },
      aliceToken,
    );
    await post(
      'save-progressTesting.php',
      { userid: null, username: 'Alice', ...levels([1, 3, 0, 0, 2, 0]) },
      aliceToken,
    );
    const answer = await service.post(
      script('get-progressTesting.php'),
      { username: 'Alice' },
      json,
    );
    // Each program keeps the higher of its two uploads: 3 over 1, then 3 over 2, and 2 over 0 for
    // the fifth. Neither upload holds this row as a whole, so keeping just the first or the last
    // one would fail.
    expect(answer.body.progressData).toEqual(levels([3, 3, 0, 0, 2, 0, 0, 0, 0]));
  });

  test.each([
    [
      'Melodic Dictation keeps its eighth level',
      [1, 0, 0, 0, 0, 0, 8, 0, 0],
      [2, 0, 0, 0, 0, 0, 8, 0, 0],
    ],
    ['Cadences keeps its level', [1, 0, 0, 0, 0, 0, 0, 2, 0], [2, 0, 0, 0, 0, 0, 0, 2, 0]],
    ['Rhythm keeps its level', [1, 0, 0, 0, 0, 0, 0, 0, 3], [2, 0, 0, 0, 0, 0, 0, 0, 3]],
  ])('%s beside the six programs of three', async (_program, sent, kept) => {
    const upload = (values: number[]) =>
      post(
        'save-progressTesting.php',
        { userid: null, username: 'Alice', ...levels(values) },
        aliceToken,
      );
    // Here all nine levels go out, zeros included. The later upload raises the first level from 1
    // to 2, which proves that it was taken, while the program under test, absent from that body,
    // must keep its 8, 2 or 3.
    await upload(sent);
    // An older app's upload, without the level, leaves it as it was.
    await upload([2, 0, 0, 0, 0, 0]);
    const answer = await service.post(
      script('get-progressTesting.php'),
      { username: 'Alice' },
      json,
    );
    expect(answer.body.progressData).toEqual(levels(kept));
  });
});

describe('leaderboards', () => {
  beforeEach(openUploads);

  test('best result per user, by score, then time, then the earlier post', async () => {
    await service.app.tunewell.addUser('carol', 'carol-password');
    await service.app.tunewell.addUser('dave', 'dave-password');
    const carolToken = await signIn(service, 'carol', 'carol-password');
    const daveToken = await signIn(service, 'dave', 'dave-password');
    await post('add-results.php', result(90, 120), aliceToken);
    // Replaces 90 in 120 although it took longer, because the score counts before the time. The 95
    // in 50 that follows is faster but lower, so it must not replace this one.
    await post('add-results.php', result(100, 300), aliceToken); // Alice's best
    await post('add-results.php', result(95, 50), aliceToken);
    await post('add-results.php', result(100, 200, 'bob'), bobToken);
    await post('add-results.php', result(100, 250, 'bob'), bobToken); // worse: kept out
    await post('add-results.php', result(95, 80, 'dave'), daveToken); // same as carol's, earlier
    await post('add-results.php', result(95, 80, 'carol'), carolToken);
    await post('add-results.php', result(100, 10, 'carol', 2, 2), carolToken); // another level
    await post('add-results.php', result(100, 10, 'carol', 3, 1), carolToken); // another program
    // Bob and Alice both have 100, and 200 beats 300. Dave and carol are equal in score and time,
    // so only the order of posting puts dave first; the posts are therefore awaited one by one.
    expect(await board(2, 1)).toEqual([
      { username: 'bob', score: 100, duration: 200 },
      { username: 'Alice', score: 100, duration: 300 },
      { username: 'dave', score: 95, duration: 80 },
      { username: 'carol', score: 95, duration: 80 },
    ]);
    expect(await board(2, 2)).toEqual([{ username: 'carol', score: 100, duration: 10 }]);
    // A valid board without posts is an empty list, not an error.
    expect(await board(4, 3)).toEqual([]);
  });

  test('Melodic Dictation (program 8) posts to a board per level, up to level 8', async () => {
    // Level 8 exists for this program alone; the bad bodies below show level 4 refused for others.
    // Each of the two boards must hold just its own post.
    await post('add-results.php', result(100, 40, 'Alice', 8, 8), aliceToken);
    await post('add-results.php', result(90, 30, 'bob', 8, 5), bobToken);
    expect(await board(8, 8)).toEqual([{ username: 'Alice', score: 100, duration: 40 }]);
    expect(await board(8, 5)).toEqual([{ username: 'bob', score: 90, duration: 30 }]);
  });

  test.each([
    ['Cadences', 9],
    ['Rhythm', 10],
  ])('%s (program %i) posts to a board per level', async (_name, mode) => {
    // Level 3 is the top level of these programs: the bad bodies below have level 4 refused for
    // both.
    await post('add-results.php', result(100, 40, 'Alice', mode, 3), aliceToken);
    await post('add-results.php', result(95, 30, 'bob', mode, 1), bobToken);
    expect(await board(mode, 3)).toEqual([{ username: 'Alice', score: 100, duration: 40 }]);
    expect(await board(mode, 1)).toEqual([{ username: 'bob', score: 95, duration: 30 }]);
  });

  test('a post answers its board’s new version, and a read may carry it', async () => {
    // Goes round the post helper because the version number itself is needed, and the helper only
    // checks that there is one.
    const posted = async (score: number, mode = 2, level = 1) =>
      (
        await service.post(
          script('add-results.php'),
          result(score, 30, 'Alice', mode, level),
          bearer(aliceToken),
        )
      ).body.boardVersion;
    // The starting number is not fixed by the test, so the later versions are compared with this
    // one.
    const first = await posted(80);
    // A post that does not beat the best moves the board on too; another board's post does not.
    expect(await posted(70)).toBe(first + 1);
    await posted(90, 2, 2);
    // Third post to this board, hence first + 2. The 90 before it went to level 2; a counter
    // shared by all boards would give first + 3 here.
    const last = await posted(60);
    expect(last).toBe(first + 2);
    // The version is an optional member of the read. The row is still the 80: the lower posts
    // moved the version but not the best result.
    const read = await service.post(script('get-leaderboard.php'), {
      level: 1,
      mode: 2,
      boardVersion: last,
    });
    expect(read.body.leaderData).toEqual([{ username: 'Alice', score: 80, duration: 30 }]);
  });

  test('a board holds at most 100 rows, the best ones', async () => {
    // Works on the store directly, so 105 players need neither a sign-in nor a request each.
    const { store } = service.app.tunewell;
    const alice = (await store.accounts.find('Alice'))!;
    const created = await Promise.all(
      Array.from({ length: 105 }, (_, index) =>
        store.accounts.create(`player${index}`, 'some-password'),
      ),
    );
    // create reports a failure in its outcome instead of throwing, so it is checked here;
    // otherwise the board would be short of players for a reason the test does not name.
    const others = created.map((outcome) => {
      if (!outcome.ok) throw new Error(outcome.problem);
      return outcome.account;
    });
    // All have the same score, and the index as duration gives each player a place of its own. The
    // writes can then finish in any order without changing the board.
    await Promise.all(
      others.map((account, index) =>
        store.results.add({ userId: account.id, mode: 1, level: 1, score: 50, duration: index }),
      ),
    );
    // One point more puts Alice first despite the longest time, and as the last one written.
    await store.results.add({ userId: alice.id, mode: 1, level: 1, score: 51, duration: 999 });
    const rows = await board(1, 1);
    expect(rows).toHaveLength(100);
    expect(rows[0]).toEqual({ username: 'Alice', score: 51, duration: 999 });
    // Alice takes row 0, so player n stands in row n + 1 and row 99 is player98. Of the 106
    // results, player99 to player104 fall off the end.
    expect(rows[99]).toEqual({ username: 'player98', score: 50, duration: 98 });
  });
});

describe('writes for a user need that user’s session', () => {
  beforeEach(openUploads);

  // Each body is built from a name, so the same scripts can be tried for Alice and for a name
  // without an account.
  const writes = [
    ['add-results.php', (username: string) => result(100, 1, username)],
    [
      'save-progressTesting.php',
      (username: string) => ({ userid: null, username, ...levels([3, 3, 3, 3, 3, 3]) }),
    ],
  ] as const;
  // The headers are functions because this table is built while the tests are being collected,
  // before beforeEach has signed anyone in. Read directly, bobToken and aliceToken would still be
  // undefined. The last entry carries Alice's real token under the wrong scheme word, so a valid
  // token alone is not enough.
  const forgeries: [string, () => Record<string, string>][] = [
    ['no token', () => json],
    ['another user’s token', () => bearer(bobToken)],
    ['a made-up token', () => bearer('x'.repeat(43))],
    ['a malformed header', () => ({ ...json, Authorization: `Token ${aliceToken}` })],
  ];

  test.each(writes)('%s is refused with 401 and changes nothing', async (name, body) => {
    for (const [, headers] of forgeries) {
      const answer = await service.post(script(name), body('Alice'), headers());
      expect(answer.status).toBe(401);
      expect(typeof answer.body.error).toBe('string');
    }
    // Both the board and the levels are read after all four attempts, whichever script was tried.
    expect(await board(2, 1)).toEqual([]);
    const progress = await service.post(
      script('get-progressTesting.php'),
      { username: 'Alice' },
      json,
    );
    expect(progress.body.progressData).toEqual(unknownLevels);
  });

  test.each(writes)('%s for an unknown user is refused', async (name, body) => {
    // The token is a valid one, but of another user. The status is the same 401 as for a forged
    // token.
    const answer = await service.post(script(name), body('nobody'), bearer(aliceToken));
    expect(answer.status).toBe(401);
  });
});

describe('uploads need access level 2', () => {
  beforeEach(() => service.app.tunewell.setAccess({ iOSStatus: 1, androidStatus: 1 }));

  test.each([
    ['add-results.php', result(100, 1)],
    [
      'save-progressTesting.php',
      { userid: null, username: 'Alice', ...levels([3, 3, 3, 3, 3, 3]) },
    ],
  ])('%s at level 1 is refused with 403 and changes nothing', async (name, body) => {
    // The token is Alice's own and valid, so the 403 can only come from the access level.
    const answer = await service.post(script(name), body, bearer(aliceToken));
    expect(answer.status).toBe(403);
    expect(typeof answer.body.error).toBe('string');
    expect(await board(2, 1)).toEqual([]);
    const progress = await service.post(script('get-progressTesting.php'), { username: 'Alice' });
    expect(progress.body.progressData).toEqual(unknownLevels);
  });

  test('level 2 on one platform opens them', async () => {
    // iOS stays at 1 from the beforeEach above, so one platform at level 2 is enough to open
    // uploads for everyone.
    await service.app.tunewell.setAccess({ androidStatus: 2 });
    await post('add-results.php', result(100, 1), aliceToken);
    expect(await board(2, 1)).toEqual([{ username: 'Alice', score: 100, duration: 1 }]);
  });
});

describe('boards from memory', () => {
  beforeEach(openUploads);

  test('a board read, then a post: the next read holds the new row', async () => {
    // This read of the empty board matters: it gives the service an answer to keep, which the post
    // must then replace. Without it the test could not catch a stale board.
    expect(await board(2, 1)).toEqual([]);
    await post('add-results.php', result(80, 30), aliceToken);
    expect(await board(2, 1)).toEqual([{ username: 'Alice', score: 80, duration: 30 }]);
    await post('add-results.php', result(90, 30, 'bob'), bobToken);
    expect(await board(2, 1)).toEqual([
      { username: 'bob', score: 90, duration: 30 },
      { username: 'Alice', score: 80, duration: 30 },
    ]);
  });

  test('a result written past the service (another instance) is on the next read', async () => {
    expect(await board(3, 2)).toEqual([]);
    const alice = (await service.app.tunewell.store.accounts.find('Alice'))!;
    // Writes to the store without the posting script, after the board has been read once. A kept
    // answer that is renewed only by the script's own posts would still be empty on the next read.
    await service.app.tunewell.store.results.add({
      userId: alice.id,
      mode: 3,
      level: 2,
      score: 70,
      duration: 5,
    });
    expect(await board(3, 2)).toEqual([{ username: 'Alice', score: 70, duration: 5 }]);
  });

  test('the kept answer is JSON with the members the app reads', async () => {
    await post('add-results.php', result(80, 30), aliceToken);
    // Reads twice, so that an answer built afresh and one kept from before are held to the same
    // text.
    for (let read = 0; read < 2; read += 1) {
      // Uses the raw request because service.post parses the body and drops the headers. The text
      // is compared exactly, so the order of the members counts too.
      const answer = await request(
        service.base + script('get-leaderboard.php'),
        'POST',
        json,
        '{"level":1,"mode":2}',
      );
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.text).toBe('{"leaderData":[{"username":"Alice","score":80,"duration":30}]}');
    }
  });
});

describe('signing out', () => {
  beforeEach(openUploads);

  test('ends the session of the token sent, and only that one', async () => {
    // A second session of the same account. It must outlive the first one, and the post with it
    // further down proves that.
    const second = await signIn(service, 'Alice', 'alice-password');
    const answer = await service.post(script('sign-out.php'), {}, bearer(aliceToken));
    expect(answer).toEqual({ status: 200, body: { status: 'signed out' } });
    const refused = await service.post(
      script('add-results.php'),
      result(90, 9),
      bearer(aliceToken),
    );
    expect(refused.status).toBe(401);
    await post('add-results.php', result(90, 9), second);
    // Signing out again with the ended token still answers 200, so a repeated request does no
    // harm.
    const again = await service.post(script('sign-out.php'), {}, bearer(aliceToken));
    expect(again.status).toBe(200);
  });

  test('without a token is refused', async () => {
    const answer = await service.post(script('sign-out.php'), {}, json);
    expect(answer.status).toBe(401);
    expect(typeof answer.body.error).toBe('string');
  });
});

describe('user id', () => {
  test('known names get their id, others the missing status', async () => {
    const alice = (await service.app.tunewell.store.accounts.find('Alice'))!;
    const ask = (username: string | null) =>
      service.post(script('user-auth.php'), { username, deviceUsername: null }, json);
    // The id is found under another case than the account was made with. An unknown name and null
    // share one answer.
    expect((await ask('alice')).body).toEqual({ userid: alice.id });
    expect((await ask('nobody')).body).toEqual({ status: 'username missing' });
    expect((await ask(null)).body).toEqual({ status: 'username missing' });
  });
});

// A string in the table goes out as it is, which allows broken JSON and an empty body; an object
// is turned into JSON. The rows mark the edges: level 4 is too high except in program 8, which
// ends at 8; programs 0, 7 and 11 are refused; a score is a whole number from 0 to 100 and a
// duration a whole number not below 0. Five progress levels are too few, though the last three of
// the nine may be missing.
describe('bad bodies get a 400 JSON error', () => {
  test.each([
    ['get-access.php', '{"currentVersion": '],
    ['get-access.php', '[1, 2]'],
    ['get-leaderboard.php', ''],
    ['get-leaderboard.php', { level: 0, mode: 1 }],
    ['get-leaderboard.php', { level: 4, mode: 1 }],
    ['get-leaderboard.php', { level: 1, mode: 7 }],
    ['get-leaderboard.php', { level: 4, mode: 9 }],
    ['get-leaderboard.php', { level: 4, mode: 10 }],
    ['get-leaderboard.php', { level: 1, mode: 11 }],
    ['get-leaderboard.php', { level: 9, mode: 8 }],
    ['get-leaderboard.php', { level: 4, mode: 6 }],
    ['get-leaderboard.php', { level: '1', mode: 1 }],
    ['get-leaderboard.php', { level: 1.5, mode: 1 }],
    ['get-leaderboard.php', { level: 1, mode: 1, boardVersion: -1 }],
    ['get-leaderboard.php', { level: 1, mode: 1, boardVersion: '2' }],
    ['get-progressTesting.php', {}],
    ['get-progressTesting.php', { username: 42 }],
    ['add-results.php', result(101, 10)],
    ['add-results.php', result(-1, 10)],
    ['add-results.php', result(90.5, 10)],
    ['add-results.php', result(90, 10.5)],
    ['add-results.php', result(90, -1)],
    ['add-results.php', result(90, 10, 'Alice', 0)],
    ['add-results.php', result(90, 10, 'Alice', 2, 4)],
    ['add-results.php', result(90, 10, 'Alice', 8, 9)],
    ['add-results.php', result(90, 10, 'Alice', 9, 4)],
    ['add-results.php', result(90, 10, 'Alice', 7, 1)],
    ['add-results.php', { ...result(90, 10), score: null }],
    [
      'save-progressTesting.php',
      { userid: null, username: 'Alice', ...levels([4, 0, 0, 0, 0, 0]) },
    ],
    ['save-progressTesting.php', { userid: null, username: 'Alice', ...levels([0, 0, 0, 0, 0]) }],
    [
      'save-progressTesting.php',
      { userid: null, username: 'Alice', ...levels([0, 0, 0, 0, 0, 0, 9]) },
    ],
    [
      'save-progressTesting.php',
      { userid: null, username: 'Alice', ...levels([0, 0, 0, 0, 0, 0, 0, 4]) },
    ],
    ['user-auth.php', 'null'],
    ['get-progressTesting.php', '{"username": "Ali\\ud800ce"}'],
    ['user-auth.php', '{"username": "\\udfff"}'],
    ['add-results.php', { ...result(90, 10), username: 'Alice\udc00' }],
  ])('%s with %j', async (name, body) => {
    // Alice's valid token goes with every row, so a 400 for a write is about the body and not the
    // session. The last rows hold half of a surrogate pair in a name; JSON.stringify writes such a
    // half as an escape, so it reaches the service in the same form as the hand-written ones.
    const answer = await service.post(script(name), body, bearer(aliceToken));
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
  });

  // The pad alone is 17,000 characters. The refusal must still be JSON with exactly this message,
  // as service.post parses every answer.
  test('an oversized body is refused with 413 before it is read', async () => {
    const answer = await service.post(script('get-access.php'), {
      currentVersion: 1,
      pad: 'x'.repeat(17_000),
    });
    expect(answer).toEqual({ status: 413, body: { error: 'The request body is too large.' } });
  });
});
