/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import type { AppAction } from '../app/state/actions';
import { initialAppState, type AppState } from '../app/state/appState';
import type { AppDispatch, AppThunk } from '../app/store';
import { captureLogLines } from '../app/testing/captureLog';
import { nodeFetch } from './nodeFetch';
import { startLocalTestServer, type Reply } from './localTestServer';
import { localTestServerPerFile } from './testing/serverPerFile';
import { makeWebServiceClient, type ClientConfig, type WebServiceClient } from './webServiceClient';

/**
 * Spread into the client's config and searched for in the log by the last test, so a secret added
 * here is covered by that search too.
 */
const secrets = {
  verificationKey: 'abc0123456789abcdef0123456789abcdef01234567',
  supportFormCredentials: 'dXNlcjpzZWNyZXQtcGFzc3dvcmQ=',
  supportFormCookie: 'wordpress_sec_cookie=opaque-cookie-value',
};
const password = 'pw:Secret-42';
const token = 'tok-7f3e9c1d';

/**
 * Registers its own hooks: received is emptied before each test, and baseUrl throws until the
 * server has started, so it is read inside functions and not at the top level.
 */
const server = localTestServerPerFile();
const logLines = captureLogLines();

/**
 * Overrides come last and so win over the defaults, the secrets included, as the rows with their
 * own verificationKey or sendCookie need.
 */
function clientFor(overrides: Partial<ClientConfig> = {}): WebServiceClient {
  return makeWebServiceClient({
    fetch: nodeFetch(),
    siteBaseUrl: server.baseUrl,
    sendCookie: true,
    ...secrets,
    ...overrides,
  });
}

// The web service base is filled in by run(), once the server has its port.
function stateWith(fields: Partial<AppState> = {}): AppState {
  return { ...initialAppState(''), ...fields };
}

// Runs a deferred action against a fixed state and returns the plain actions it dispatched.
async function run(
  thunk: AppThunk<Promise<void>>,
  state: AppState = stateWith(),
): Promise<AppAction[]> {
  // No store is involved: dispatch only records what it is given. An action that is itself a
  // function is noted but not run, and the state stays the same throughout.
  const dispatched: AppAction[] = [];
  const withBase = { ...state, url: `${server.baseUrl}svc/` };
  await thunk(
    ((action: AppAction) => dispatched.push(action)) as AppDispatch,
    () => withBase,
    undefined,
  );
  return dispatched;
}

/**
 * Three programs have levels that differ from each other and from 0, so a value put under the
 * wrong field would show in the saveProgress body.
 */
const signedIn = stateWith({
  username: 'ana',
  deviceUsername: 'device-ana',
  loggedIn: true,
  mode: 2,
  level: 3,
  sessionToken: token,
  highestCompletedPitchTestLevel: 1,
  highestCompletedIntervalTestLevel: 3,
  highestCompletedInversionTestLevel: 2,
});

const json = { accept: 'application/json', 'content-type': 'application/json' };
// What fetch sends when the request sets no headers of its own.
const plain = { accept: '*/*', 'content-type': 'text/plain;charset=UTF-8' };

describe('requests', () => {
  // A header given as undefined must be missing from the request; headers not listed are not
  // looked at.
  test.each<{
    name: string;
    thunk: (c: WebServiceClient) => AppThunk<Promise<void>>;
    state: AppState;
    config?: Partial<ClientConfig>;
    path: string;
    headers: Record<string, string | undefined>;
    body: string;
  }>([
    {
      name: 'getAccess',
      thunk: (c) => c.getAccess(),
      state: stateWith(),
      path: '/svc/get-access.php',
      headers: { ...plain, authorization: undefined },
      body: '{"currentVersion":1.28}',
    },
    {
      name: 'getProgressData before any sign-in',
      thunk: (c) => c.getProgressData(),
      state: stateWith(),
      path: '/svc/get-progressTesting.php',
      headers: { ...json, authorization: undefined },
      body: '{"username":null}',
    },
    {
      name: 'loginUser',
      // The name typed goes in username, and the state's own deviceUsername goes along beside it.
      // The password is in the body only, not in the address.
      thunk: (c) => c.loginUser('Ana', password),
      state: stateWith({ deviceUsername: 'device-ana' }),
      path: `/wp-json/ars/VerifyUser/?key=${secrets.verificationKey}`,
      headers: { ...json, authorization: undefined },
      body: `{"username":"Ana","password":"${password}","deviceUsername":"device-ana"}`,
    },
    {
      name: 'loginUser with a key that needs escaping',
      // The space becomes %20 and the ampersand %26; a bare ampersand would end the key after 'a
      // b' and start another parameter.
      thunk: (c) => c.loginUser('Ana', 'p'),
      state: stateWith(),
      config: { verificationKey: 'a b&c' },
      path: '/wp-json/ars/VerifyUser/?key=a%20b%26c',
      headers: json,
      body: '{"username":"Ana","password":"p","deviceUsername":null}',
    },
    {
      name: 'saveTestScore with a session token',
      // Score and duration are the arguments, the rest comes from the state. The token is sent as
      // a header and does not appear in the body.
      thunk: (c) => c.saveTestScore(95, 312),
      state: signedIn,
      path: '/svc/add-results.php',
      headers: { ...json, authorization: `Bearer ${token}` },
      body: '{"score":95,"duration":312,"mode":2,"level":3,"username":"ana","loggedIn":true}',
    },
    {
      name: 'saveTestScore without a session token',
      // Without a token the score is still sent, with no authorization header at all, and it is up
      // to the service to accept or refuse it.
      thunk: (c) => c.saveTestScore(90, 5),
      state: stateWith({ mode: 1, level: 1 }),
      path: '/svc/add-results.php',
      headers: { ...json, authorization: undefined },
      body: '{"score":90,"duration":5,"mode":1,"level":1,"username":null,"loggedIn":false}',
    },
    {
      name: 'saveProgress sends userid null and the level of every program in order',
      // The levels 1, 3 and 2 come from signedIn; programs it does not set go out as 0 and are not
      // left out.
      thunk: (c) => c.saveProgress(),
      state: signedIn,
      path: '/svc/save-progressTesting.php',
      headers: { ...json, authorization: `Bearer ${token}` },
      body:
        '{"userid":null,"username":"ana","highestCompletedPitchTestLevel":1,"highestCompletedIntervalTestLevel":3,' +
        '"highestCompletedTriadsTestLevel":0,"highestCompletedBasslineTestLevel":0,' +
        '"highestCompletedProgressionTestLevel":0,"highestCompletedInversionTestLevel":2,' +
        '"highestCompletedMelodyTestLevel":0,"highestCompletedCadenceTestLevel":0,' +
        '"highestCompletedRhythmTestLevel":0}',
    },
    {
      name: 'getLeaderData for Advanced Bassline Training',
      thunk: (c) => c.getLeaderData(3, 4),
      state: stateWith(),
      path: '/svc/get-leaderboard.php',
      headers: { ...plain, authorization: undefined },
      body: '{"level":3,"mode":4}',
    },
    {
      name: 'getUserId',
      // This request carries no authorization header even though signedIn holds a token.
      thunk: (c) => c.getUserId(),
      state: signedIn,
      path: '/svc/user-auth.php',
      headers: { ...json, authorization: undefined },
      body: '{"username":"ana","deviceUsername":"device-ana"}',
    },
    {
      name: 'sendSupportMessage off the web',
      // The e-mail address fills two fields, input_2 and input_2_2, and the quotes in the message
      // arrive escaped, which keeps the body valid JSON.
      thunk: (c) => c.sendSupportMessage('Ana', 'ana@example.org', 'Help', 'It "hangs"'),
      state: stateWith(),
      path: '/wp-json/gf/v2/forms/2/submissions',
      headers: {
        accept: '*/*',
        'content-type': 'application/json',
        authorization: `Basic ${secrets.supportFormCredentials}`,
        cookie: secrets.supportFormCookie,
      },
      body:
        '{"input_1":"Ana","input_2":"ana@example.org","input_2_2":"ana@example.org",' +
        '"input_4":"Help","input_3":"It \\"hangs\\"","input_6":0}',
    },
    {
      name: 'sendSupportMessage on the web sends no cookie',
      // Turning off sendCookie drops the cookie only; the authorization header is still expected.
      thunk: (c) => c.sendSupportMessage('A', 'a@b.c', 'S', 'M'),
      state: stateWith(),
      config: { sendCookie: false },
      path: '/wp-json/gf/v2/forms/2/submissions',
      headers: { authorization: `Basic ${secrets.supportFormCredentials}`, cookie: undefined },
      body: '{"input_1":"A","input_2":"a@b.c","input_2_2":"a@b.c","input_4":"S","input_3":"M","input_6":0}',
    },
  ])('$name', async ({ thunk, state, config, path, headers, body }) => {
    await run(thunk(clientFor(config)), state);
    // Exactly one request, so a silent retry or a second call would fail the row.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    // The body is compared as raw text, not as parsed JSON, so 1.28 sent as a string or members in
    // another order would fail.
    expect(request).toMatchObject({ method: 'POST', path, body });
    for (const [name, value] of Object.entries(headers))
      expect([name, request?.headers[name]]).toEqual([name, value]);
  });
});

describe('answers', () => {
  // A null reply leaves the request without an answer, so the client's time limit has to end it.
  test.each<{
    name: string;
    thunk: (c: WebServiceClient) => AppThunk<Promise<void>>;
    reply: Reply | null;
    dispatched: object[];
  }>([
    {
      name: 'access answer',
      // The answer is passed on as it came: '2' and '1.3' stay strings, and turning them into
      // numbers is left to whatever handles the action.
      thunk: (c) => c.getAccess(),
      reply: { body: { accessData: { androidStatus: '2', latestAndroidVersion: '1.3' } } },
      dispatched: [
        {
          type: 'SET_ACCESS_FEATURE',
          payload: { accessData: { androidStatus: '2', latestAndroidVersion: '1.3' } },
        },
      ],
    },
    {
      name: 'access answer without accessData',
      // An answer the action cannot use dispatches nothing, so the state keeps the values it had.
      thunk: (c) => c.getAccess(),
      reply: { body: {} },
      dispatched: [],
    },
    {
      name: 'progress answer',
      thunk: (c) => c.getProgressData(),
      reply: { body: { progressData: { highestCompletedPitchTestLevel: '1' } } },
      dispatched: [
        {
          type: 'PROGRESS_INFO',
          payload: { progressData: { highestCompletedPitchTestLevel: '1' } },
        },
      ],
    },
    {
      name: 'progress answer that is not JSON',
      thunk: (c) => c.getProgressData(),
      reply: { body: '<html>busy</html>' },
      dispatched: [],
    },
    {
      name: 'sign-in answer',
      // The user member holds the name and password that were typed, since the answer itself
      // carries only the account data.
      thunk: (c) => c.loginUser('ana', password),
      reply: { body: { data: { hasAccount: true, token } } },
      dispatched: [
        {
          type: 'AUTH_DATA',
          payload: { data: { hasAccount: true, token } },
          user: { username: 'ana', password },
        },
      ],
    },
    {
      name: 'sign-in refused with an HTTP error status and a JSON body is an answer',
      // The body is read whatever the HTTP status, so a refusal with a data member is AUTH_DATA
      // with hasAccount false and not a LOGIN_ERROR.
      thunk: (c) => c.loginUser('ana', password),
      reply: { status: 403, body: { data: { hasAccount: false } } },
      dispatched: [
        {
          type: 'AUTH_DATA',
          payload: { data: { hasAccount: false } },
          user: { username: 'ana', password },
        },
      ],
    },
    {
      name: 'sign-in answer without data',
      thunk: (c) => c.loginUser('ana', password),
      reply: { body: { code: 'rest_forbidden' } },
      dispatched: [{ type: 'LOGIN_ERROR', payload: 'answer has no data' }],
    },
    {
      name: 'sign-in answer that is not JSON',
      // send words this as 'HTTP 500, answer is not JSON (11 characters)'; matching a part keeps
      // the row free of the exact wording.
      thunk: (c) => c.loginUser('ana', password),
      reply: { status: 500, body: 'Fatal error' },
      dispatched: [{ type: 'LOGIN_ERROR', payload: expect.stringContaining('not JSON') }],
    },
    {
      name: 'sign-in that never answers',
      // With the limit of 100 ms set below, the reason reads 'no answer within 100 ms'.
      thunk: (c) => c.loginUser('ana', password),
      reply: null,
      dispatched: [{ type: 'LOGIN_ERROR', payload: expect.stringContaining('no answer within') }],
    },
    {
      name: 'support answer accepted',
      thunk: (c) => c.sendSupportMessage('A', 'a@b.c', 'S', 'M'),
      reply: { body: { is_valid: true } },
      dispatched: [{ type: 'SUPPORT_DATA', payload: { is_valid: true } }],
    },
    {
      name: 'support answer rejected with messages, HTTP 400',
      // The validation_messages make a rejected form usable as an answer even with status 400; the
      // next row lacks them and ends as SUPPORT_ERROR.
      thunk: (c) => c.sendSupportMessage('A', 'bad', 'S', 'M'),
      reply: {
        status: 400,
        body: { is_valid: false, validation_messages: { 2: 'Invalid e-mail' } },
      },
      dispatched: [
        {
          type: 'SUPPORT_DATA',
          payload: { is_valid: false, validation_messages: { 2: 'Invalid e-mail' } },
        },
      ],
    },
    {
      name: 'support answer rejected without messages',
      thunk: (c) => c.sendSupportMessage('A', 'a@b.c', 'S', 'M'),
      reply: { body: { is_valid: false } },
      dispatched: [{ type: 'SUPPORT_ERROR', payload: 'answer has no validation_messages' }],
    },
    {
      name: 'support form that never answers',
      thunk: (c) => c.sendSupportMessage('A', 'a@b.c', 'S', 'M'),
      reply: null,
      dispatched: [{ type: 'SUPPORT_ERROR', payload: expect.stringContaining('no answer within') }],
    },
    {
      name: 'score saved',
      thunk: (c) => c.saveTestScore(90, 5),
      reply: { body: { ok: 1 } },
      dispatched: [{ type: 'SCORE_SAVED', payload: { ok: 1 } }],
    },
    {
      name: 'score refused for want of a valid session token',
      // run records the dispatched function without calling it, so this row only shows that a 401
      // leads to one deferred action in place of SCORE_SAVED.
      thunk: (c) => c.saveTestScore(90, 5),
      reply: { status: 401, body: { error: 'not signed in' } },
      // The session ends: tested against the real service in session/.
      dispatched: [expect.any(Function)],
    },
    {
      name: 'progress upload refused for want of a valid session token',
      thunk: (c) => c.saveProgress(),
      reply: { status: 401, body: { error: 'not signed in' } },
      // The session ends: tested against the real service in session/.
      dispatched: [expect.any(Function)],
    },
    {
      name: 'leaderboard rows',
      thunk: (c) => c.getLeaderData(1, 2),
      reply: { body: { leaderData: [{ username: 'a', score: 95, duration: 60 }] } },
      dispatched: [
        {
          type: 'LEADER_DATA',
          payload: { leaderData: [{ username: 'a', score: 95, duration: 60 }] },
        },
      ],
    },
    {
      name: 'leaderboard without rows is an answer that clears the board',
      // The value 'none' still arrives as valid JSON with a leaderData member, so it is
      // dispatched; the next row's HTML cannot be parsed and dispatches nothing.
      thunk: (c) => c.getLeaderData(1, 2),
      reply: { body: { leaderData: 'none' } },
      dispatched: [{ type: 'LEADER_DATA', payload: { leaderData: 'none' } }],
    },
    {
      name: 'leaderboard answer that is not JSON keeps the board',
      thunk: (c) => c.getLeaderData(1, 2),
      reply: { body: '<html>busy</html>' },
      dispatched: [],
    },
    {
      name: 'user id',
      thunk: (c) => c.getUserId(),
      reply: { body: { userid: '17' } },
      dispatched: [{ type: 'SET_USERID', payload: { userid: '17' } }],
    },
  ])('$name', async ({ thunk, reply, dispatched }) => {
    server.setHandler(() => reply);
    // The short limit keeps the rows with a null reply from waiting for the default one. signedIn
    // supplies the token and name for the actions that save.
    const actions = await run(thunk(clientFor({ timeoutMs: 100 })), signedIn);
    expect(actions).toEqual(dispatched);
    // Every outcome, good or bad, leaves a line in the log.
    expect(logLines.some((line) => /received|failed/.test(line))).toBe(true);
  });

  test('a request to a closed port fails as a sign-in error without rejecting', async () => {
    // Starting a server and closing it gives an address that was just in use and no longer has a
    // listener.
    const closed = await startLocalTestServer();
    await closed.close();
    // Only siteBaseUrl points to the closed port, and that is the base loginUser builds its
    // address from; run still puts the live server in the state's url.
    const actions = await run(
      clientFor({ siteBaseUrl: closed.baseUrl }).loginUser('ana', password),
    );
    expect(actions).toEqual([{ type: 'LOGIN_ERROR', payload: expect.any(String) }]);
  });
});

test('no password, token, key, credential or cookie reaches the log', async () => {
  // The answers carry secrets of their own, a password nested in user and a token beside an error,
  // so logging an answer has to hide them by member name at any depth.
  server.setHandler((request) =>
    request.path.includes('VerifyUser')
      ? { body: { data: { hasAccount: true, token, user: { password } } } }
      : { status: 401, body: { error: 'bad token', token } },
  );
  const client = clientFor();
  await run(client.loginUser('ana', password), signedIn);
  await run(client.saveProgress(), signedIn);
  await run(client.saveTestScore(95, 30), signedIn);
  await run(client.sendSupportMessage('Ana', 'ana@example.org', 'Help', 'text'), signedIn);
  // Four requests must have gone out, or the search below would miss part of what could be logged.
  expect(server.received).toHaveLength(4);
  // Shows that the log was captured at all; with no lines the search for secrets would pass
  // without proving anything.
  expect(logLines.some((line) => line.includes('ana'))).toBe(true);
  const leaked = [password, token, ...Object.values(secrets)].filter((secret) =>
    logLines.some((line) => line.includes(secret)),
  );
  expect(leaked).toEqual([]);
});
