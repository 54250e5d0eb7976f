/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { runAdmin } from './admin';
import { newAttempts } from './testing/attempts';
import { databaseFor, userRowCounts } from './testing/database';
import {
  bearer,
  freshDataDir,
  script,
  signIn,
  startService,
  removeDataDirs,
  type RunningService,
} from './testing/harness';
import { settled } from './testing/settled';

// The operator's download-data and delete-account, run beside the service on its database.

afterAll(removeDataDirs);

let service: RunningService;
let adaId: number;
let token: string;
// Each test starts from its own service with one account that has five uploaded attempts and one
// posted result, so both the download and the deletion have rows to work on.
beforeEach(async () => {
  service = await startService({ accessLevel: 2 });
  adaId = (await service.app.tunewell.addUser('Ada', 'analytical engine')).id;
  token = await signIn(service, 'Ada', 'analytical engine');
  const uploaded = await service.post(
    script('add-attempts.php'),
    { attempts: newAttempts(5) },
    bearer(token),
  );
  const posted = await service.post(
    script('add-results.php'),
    { score: 90, duration: 50, mode: 1, level: 1, username: 'Ada', loggedIn: true },
    bearer(token),
  );
  // A refused upload stops the test here; otherwise the deletion test could find zero rows that
  // were never written.
  expect([uploaded.status, posted.status]).toEqual([200, 200]);
});
afterEach(() => service.close());

/**
 * Runs the operator's command in this process against the running service's data directory,
 * gathering its output lines. The code starts at -1, a value no test expects.
 */
async function admin(...argv: string[]) {
  const run = { code: -1, out: [] as string[], err: [] as string[] };
  run.code = await runAdmin(
    argv,
    await databaseFor(service.dataDir),
    (line) => run.out.push(line),
    (line) => run.err.push(line),
  );
  return run;
}

const board = async () =>
  (await service.post(script('get-leaderboard.php'), { level: 1, mode: 1 })).body.leaderData;

test('download-data writes what the user would download to a new file only its owner reads', async () => {
  const file = path.join(freshDataDir(), 'ada.json');
  // Read first: each use of the token moves its session's end on.
  const mine = await service.post(script('get-my-data.php'), {}, bearer(token));
  const run = await admin('download-data', 'ada', file);
  expect(run).toMatchObject({ code: 0, err: [] });
  expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual(mine.body);
  // The mask drops the file type bits from the mode, leaving the permissions: 0o600 is read and
  // write for the owner, nothing for group or others.
  expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  // An existing file is never overwritten.
  expect((await admin('download-data', 'ada', file)).code).toBe(1);
});

test('delete-account removes every row of the user; the running service sees it', async () => {
  expect(await board()).toEqual([{ username: 'Ada', score: 90, duration: 50 }]);
  // The account was added as Ada, so ADA here and ada above also show that the command finds names
  // whatever their case.
  const run = await admin('delete-account', 'ADA');
  expect(run).toMatchObject({ code: 0, err: [] });
  expect(Object.values(await userRowCounts(service.dataDir, adaId))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  // The board function itself is passed, not one answer, so that settled can read the board for
  // itself.
  expect(await settled(board, [])).toEqual([]);
  // The token was given before the deletion and is refused afterwards with 401.
  const read = await service.post(script('get-attempts.php'), { after: 0 }, bearer(token));
  expect(read.status).toBe(401);
});

// An unknown user ends with 1, a command that lacks an argument with 2.
test.each([
  [['delete-account', 'nobody'], 1],
  [['download-data', 'nobody', 'file.json'], 1],
  [['delete-account'], 2],
  [['download-data', 'ada'], 2],
])('%j ends with code %d and keeps the account', async (argv, code) => {
  expect((await admin(...argv)).code).toBe(code);
  expect((await userRowCounts(service.dataDir, adaId)).attempts).toBe(5);
});
