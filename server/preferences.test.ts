/** @jest-environment node */
import { userRowCounts } from './testing/database';
import {
  bearer,
  script,
  signIn,
  startService,
  removeDataDirs,
  type RunningService,
} from './testing/harness';

// The app's settings kept with the account: read at sign-in, saved when changed, for the token's
// user only.

afterAll(removeDataDirs);

let service: RunningService;
let aliceId: number;
let aliceToken: string;
let bobToken: string;

// Each test gets its own service and newly added users, so a read of null at the start means
// nothing was saved yet. Alice's id is kept because the row counts are looked up by id, even after
// her account is gone.
beforeEach(async () => {
  service = await startService({ accessLevel: 2 });
  aliceId = (await service.app.tunewell.addUser('Alice', 'alice-password')).id;
  await service.app.tunewell.addUser('bob', 'bob-password');
  aliceToken = await signIn(service, 'alice', 'alice-password');
  bobToken = await signIn(service, 'bob', 'bob-password');
});
afterEach(() => service.close());

/**
 * Both helpers act for Alice unless told otherwise, but their parameters are in opposite order:
 * the token comes first here and the body comes first in save.
 */
const read = (token = aliceToken, body: object = {}) =>
  service.post(script('get-preferences.php'), body, bearer(token));
const save = (body: object, token = aliceToken) =>
  service.post(script('save-preferences.php'), body, bearer(token));

test('a user who never saved reads null; a saved choice reads back to that user only', async () => {
  expect(await read()).toEqual({ status: 200, body: { preferences: null } });
  expect(await save({ noteNames: 'German' })).toEqual({ status: 200, body: { status: 'saved' } });
  expect(await read()).toEqual({ status: 200, body: { preferences: { noteNames: 'German' } } });
  expect((await read(bobToken)).body).toEqual({ preferences: null });
  // Saved again, the newer choice replaces it.
  await save({ noteNames: 'FixedDo', username: 'Alice' });
  // The second save also named Alice in its body; that is accepted because she is the token's own
  // user.
  expect((await read()).body).toEqual({ preferences: { noteNames: 'FixedDo' } });
});

test.each([
  ['no token', undefined, 401],
  ['an ended token', 'f'.repeat(43), 401],
])('%s gets %i', async (_name, token, status) => {
  // Without a token the authorization header is left out altogether; the other case sends 43
  // letters that belong to no session.
  const headers = token === undefined ? {} : bearer(token);
  for (const name of ['get-preferences.php', 'save-preferences.php']) {
    const answer = await service.post(script(name), { noteNames: 'German' }, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
  }
});

test.each([
  ['get-preferences.php', {}],
  ['save-preferences.php', { noteNames: 'German' }],
])('%s for another user than the token’s is refused with 403', async (name, body) => {
  // The body is valid apart from the name, so the 403 can come only from the mismatch between
  // Bob's name and Alice's token.
  const answer = await service.post(script(name), { ...body, username: 'bob' }, bearer(aliceToken));
  expect(answer.status).toBe(403);
  // Read with Bob's own token, to show that the refused save did not reach his account.
  expect((await read(bobToken)).body).toEqual({ preferences: null });
});

// Names are matched exactly, so even a known naming is refused in lower case.
test.each([
  ['no naming', {}],
  ['an unknown naming', { noteNames: 'Klingon' }],
  ['a naming that is no text', { noteNames: 3 }],
  ['the English name in other letters', { noteNames: 'english' }],
])('%s is refused with 400 and keeps nothing', async (_name, body) => {
  const answer = await save(body);
  expect(answer.status).toBe(400);
  expect(answer.body.error).toEqual(expect.any(String));
  expect((await read()).body).toEqual({ preferences: null });
});

test('the preferences are in the user’s own data and go with the account', async () => {
  await save({ noteNames: 'MovableDo' });
  const mine = await service.post(script('get-my-data.php'), {}, bearer(aliceToken));
  expect(mine.body.preferences).toEqual({ noteNames: 'MovableDo' });
  // Counted before the deletion as well; otherwise the zero at the end could just mean that no row
  // was ever written.
  expect((await userRowCounts(service.dataDir, aliceId)).preferences).toBe(1);
  const deleted = await service.post(
    script('delete-account.php'),
    { password: 'alice-password' },
    bearer(aliceToken),
  );
  expect(deleted.status).toBe(200);
  // Looked up in the database by user id, since Alice's session cannot be relied on once the
  // account is deleted.
  expect((await userRowCounts(service.dataDir, aliceId)).preferences).toBe(0);
});
