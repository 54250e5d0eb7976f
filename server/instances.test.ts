/** @jest-environment node */
import {
  bearer,
  json,
  script,
  signIn,
  startService,
  verifyUser,
  removeDataDirs,
  type RunningService,
} from './testing/harness';

// Two instances of the service on one database, as behind a reverse proxy: whichever instance a
// request reaches, it sees what the other acknowledged.

afterAll(removeDataDirs);

/**
 * Small enough for a test to run into: the fifth sign-in for one user from one address is refused,
 * and so is the seventh from that address whatever the user.
 */
const limits = {
  signInPerAddress: { max: 6, windowMs: 60_000 },
  signInPerUserAndAddress: { max: 4, windowMs: 60_000 },
};

let first: RunningService;
let second: RunningService;
beforeEach(async () => {
  first = await startService({ limits });
  // Started after the first and given its data directory; that is what makes the two share one
  // database.
  second = await startService({ limits }, first.dataDir);
});
afterEach(async () => {
  await first.close();
  await second.close();
});

// A poster's read carries the board version their post was answered with, as the app sends it.
const board = async (service: RunningService, mode: number, level: number, boardVersion?: number) =>
  (await service.post(script('get-leaderboard.php'), { level, mode, boardVersion })).body
    .leaderData;

/**
 * A result for Ada on mode 5, level 3, the same board the tests read back; only score and duration
 * vary between posts.
 */
const result = (score: number, duration: number) => ({
  score,
  duration,
  mode: 5,
  level: 3,
  username: 'Ada',
  loggedIn: true,
});

test('one writes, the other reads: accounts, sessions, access, progress and boards', async () => {
  await first.app.tunewell.addUser('Ada', 'analytical engine');
  await second.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  expect((await first.post(script('get-access.php'), {})).body.accessData.androidStatus).toBe(2);

  // The account was added as Ada on the first instance; the sign-in here finds it under another
  // casing, and the first instance must then accept a token it did not issue.
  const token = await signIn(second, 'ada', 'analytical engine');
  // Both instances keep the board in memory before the post.
  expect(await board(first, 5, 3)).toEqual([]);
  expect(await board(second, 5, 3)).toEqual([]);
  const posted = await first.post(script('add-results.php'), result(95, 40), bearer(token));
  expect(posted.status).toBe(200);
  // With the version from the post's answer the row must show at once, although this instance
  // already holds the empty board. The last test covers a read without a version, which may lag.
  expect(await board(second, 5, 3, posted.body.boardVersion)).toEqual([
    { username: 'Ada', score: 95, duration: 40 },
  ]);
  // Score 100 beats 95, so the board must hold one row for Ada with the new duration, not two
  // rows.
  const again = await second.post(script('add-results.php'), result(100, 50), bearer(token));
  expect(await board(first, 5, 3, again.body.boardVersion)).toEqual([
    { username: 'Ada', score: 100, duration: 50 },
  ]);

  // Zeros are included so that a level of 0 must come back as 0 and not be dropped.
  const levels = {
    highestCompletedPitchTestLevel: 1,
    highestCompletedIntervalTestLevel: 2,
    highestCompletedTriadsTestLevel: 3,
    highestCompletedBasslineTestLevel: 0,
    highestCompletedProgressionTestLevel: 3,
    highestCompletedInversionTestLevel: 0,
    highestCompletedMelodyTestLevel: 2,
    highestCompletedCadenceTestLevel: 1,
    highestCompletedRhythmTestLevel: 2,
  };
  await second.post(
    script('save-progressTesting.php'),
    { userid: null, username: 'Ada', ...levels },
    bearer(token),
  );
  const read = await first.post(script('get-progressTesting.php'), { username: 'ADA' }, json);
  expect(read.body.progressData).toEqual(levels);

  // Signing out on one instance ends the session on both.
  await first.post(script('sign-out.php'), {}, bearer(token));
  const refused = await second.post(script('add-results.php'), result(100, 1), bearer(token));
  expect(refused.status).toBe(401);
});

test('limits are counted together', async () => {
  await first.app.tunewell.addUser('Ada', 'analytical engine');
  const attempt = (service: RunningService, username = 'Ada') =>
    service.post(verifyUser(), { username, password: 'wrong', deviceUsername: null }, json);
  // A wrong password is answered with 200 too, so the status here tells only whether the limit let
  // the attempt through.
  for (const service of [first, second, first, second]) {
    expect((await attempt(service)).status).toBe(200);
  }
  // Each instance has seen only two of the four attempts, so a refusal here proves a shared count.
  expect((await attempt(second)).status).toBe(429);
  expect((await attempt(first, 'Grace')).status).toBe(200);
  // The refused fifth attempt counts for the address as well: 4 for Ada, 1 refused and 1 for Grace
  // make 6, and Linus is the seventh.
  expect((await attempt(second, 'Linus')).status).toBe(429);
});

test('a board read without a version finds a post made on the other instance within moments', async () => {
  await first.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  await first.app.tunewell.addUser('Ada', 'analytical engine');
  const token = await signIn(first, 'Ada', 'analytical engine');
  // Puts the empty board into the second instance's memory before the post, so the loop below
  // really waits for a held board to be renewed.
  expect(await board(second, 5, 3)).toEqual([]);
  await first.post(script('add-results.php'), result(90, 40), bearer(token));
  const deadline = Date.now() + 2000;
  let rows = await board(second, 5, 3);
  // Stops at the first row or after two seconds; on a timeout the rows are still empty and the
  // expectation below fails.
  while (rows.length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    rows = await board(second, 5, 3);
  }
  expect(rows).toEqual([{ username: 'Ada', score: 90, duration: 40 }]);
});
