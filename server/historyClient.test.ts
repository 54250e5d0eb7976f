/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { setLogSink } from '../src/app/log';
import { makeHistoryClient, type HistoryClient } from '../src/service/historyClient';
import type { ServiceAttempt, SignedIn } from '../src/service/historyRequests';
import { startLocalTestServer } from '../src/service/localTestServer';
import { nodeFetch } from '../src/service/nodeFetch';
import { newAttempt, newAttempts } from './testing/attempts';
import { removeDataDirs, signIn, startService, type RunningService } from './testing/harness';

// The app's requests of the answer history and of the user's own data, against the real service.

afterAll(removeDataDirs);

const password = 'alice-password';
let service: RunningService;
let client: HistoryClient;
let alice: SignedIn;
/**
 * Filled afresh for each test by the sink set in beforeEach, so a test sees the lines logged since
 * its own setup began.
 */
let logLines: string[];
/**
 * What setLogSink returned when the capture began; afterEach hands it back, so later code does not
 * log into this test's array.
 */
let restoreLog: (line: string) => void;

beforeEach(async () => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
  service = await startService({ accessLevel: 2 });
  // The account has to exist before signIn below can get a session token for it.
  await service.app.tunewell.addUser('Alice', password);
  alice = {
    url: `${service.base}/dev_site/lyrabench/`,
    sessionToken: await signIn(service, 'Alice', password),
  };
  client = makeHistoryClient({ fetch: nodeFetch(), timeoutMs: 5000 });
});
afterEach(async () => {
  setLogSink(restoreLog);
  await service.close();
});

// Every attempt on the service, page after page, as a new device reads them.
async function everything(state: SignedIn, limit: number): Promise<ServiceAttempt[]> {
  const found: ServiceAttempt[] = [];
  let cursor = 0;
  // The cursor of each answer is where the next request starts, and only an answer with more false
  // ends the loop. A failed outcome has no value to read on from, so it throws with its reason and
  // the calling test fails.
  for (;;) {
    const outcome = await client.attemptsAfter(state, cursor, limit);
    if (!outcome.ok) throw new Error(outcome.reason);
    found.push(...outcome.value.attempts);
    if (!outcome.value.more) return found;
    cursor = outcome.value.cursor;
  }
}

test('what one device uploads another reads back in pages, each attempt once', async () => {
  const first = newAttempts(7);
  // Two attempts the service already has, then four new ones: six are sent but added is 4, because
  // a repeated id is not stored again.
  const second = [...first.slice(0, 2), ...newAttempts(4)];
  expect(await client.uploadAttempts(alice, first)).toEqual({ ok: true, value: { added: 7 } });
  expect(await client.uploadAttempts(alice, second)).toEqual({ ok: true, value: { added: 4 } });
  // A second session of the same account, signed in as 'alice' although it was added as 'Alice',
  // so this also needs names to match whatever their case.
  const other = { ...alice, sessionToken: await signIn(service, 'alice', password) };
  // 7 + 4 = 11 attempts read with a limit of 3 take several requests, so a cursor that skipped or
  // repeated an attempt at a page's edge would show here. The order must be that of the uploads.
  expect(await everything(other, 3)).toEqual([...first, ...second.slice(2)]);
  // The log tells how many went, never what or the token.
  expect(logLines).toContain('add-attempts.php: sent 7 attempts');
  expect(logLines.join('\n')).not.toContain(alice.sessionToken);
});

test('a refused batch names the bad attempt; other failures are values too', async () => {
  const bad = newAttempt({ seconds: -2 });
  // The refused index counts from 0: the valid attempt is 0, the bad one 1.
  expect(await client.uploadAttempts(alice, [newAttempt(), bad])).toMatchObject({
    ok: false,
    status: 400,
    refused: { attempt: 1, id: bad.id, field: 'seconds' },
    message: expect.stringContaining('seconds'),
  });
  const expired = { ...alice, sessionToken: 'no-such-token' };
  expect(await client.attemptsAfter(expired, 0)).toMatchObject({ ok: false, status: 401 });
  const tooMany = newAttempts(1001);
  expect(await client.uploadAttempts(alice, tooMany)).toMatchObject({ ok: false, status: 413 });
  // Closed early so that the next upload gets no answer at all. afterEach closes the service
  // again, so close has to bear a second call.
  await service.close();
  const unanswered = await client.uploadAttempts(alice, [newAttempt()]);
  // With no answer there is no HTTP status, and toEqual would fail if the outcome carried one.
  expect(unanswered).toEqual({ ok: false, reason: expect.any(String) });
});

test('DOWNLOAD MY DATA, then DELETE MY ACCOUNT with the password again', async () => {
  const attempts = newAttempts(3);
  await client.uploadAttempts(alice, attempts);
  const data = await client.downloadMyData(alice);
  expect(data).toMatchObject({ ok: true, value: { account: { username: 'Alice' }, attempts } });

  // This must come before the real deletion: that the same token then still deletes the account
  // shows that the 403 neither removed anything nor ended the session.
  expect(await client.deleteAccount(alice, 'wrong password')).toMatchObject({
    ok: false,
    status: 403,
    message: 'The password is not right.',
  });
  expect(await client.deleteAccount(alice, password)).toEqual({ ok: true, value: true });
  // The session goes with the account, so its token is now answered 401.
  expect(await client.attemptsAfter(alice, 0)).toMatchObject({ ok: false, status: 401 });
  expect(logLines.join('\n')).not.toContain(password);
  expect(logLines).toContain('delete-account.php: sent deletion of the account');
});

// Each body has one defect and is otherwise a proper page. A member that is undefined is left out
// when written as JSON, so the first case is an attempt with no id at all.
test.each([
  [
    'an attempt without an id',
    { attempts: [{ ...newAttempt(), id: undefined }], cursor: 1, more: false },
  ],
  [
    'an attempt with a text for a number',
    { attempts: [{ ...newAttempt(), at: '1' }], cursor: 1, more: false },
  ],
  ['no cursor', { attempts: [], more: false }],
])('a page answer with %s is a failure, not a page', async (_case, body) => {
  const stand = await startLocalTestServer(() => ({ body }));
  try {
    // Only the url changes, so the client sends its usual request but gets the malformed body
    // back.
    const outcome = await client.attemptsAfter({ ...alice, url: stand.baseUrl }, 0);
    expect(outcome).toMatchObject({ ok: false, reason: 'answer is not of the expected shape' });
  } finally {
    await stand.close();
  }
});
