/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { setLogSink } from '../src/app/log';
import { createAppStore, type AppStore } from '../src/app/store';
import type { AppState, LeaderRow } from '../src/app/state/appState';
import { nodeFetch } from '../src/service/nodeFetch';
import { makeWebServiceClient, type WebServiceClient } from '../src/service/webServiceClient';
import {
  bearer,
  removeDataDirs,
  signIn,
  startService,
  testKey,
  type RunningService,
} from './testing/harness';

// The app's own client, in its own store, against the real service on a free local port.

const supportCredentials = Buffer.from('support:form-secret').toString('base64');
const alicePassword = 'alice-password';
const bobPassword = 'bob-password';

let service: RunningService;
let client: WebServiceClient;
let aliceId: number;
let logLines: string[];
let restoreLog: (line: string) => void;

// The sink is swapped before the service and client exist, so their log lines are collected from
// the start. setLogSink hands back the sink it replaced, which afterEach puts back.
beforeEach(async () => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
  service = await startService({ supportCredentials, accessLevel: 2 });
  // Registered with a capital A, while most tests sign in as alice: names must match regardless of
  // case, and boards show the registered spelling.
  aliceId = (await service.app.tunewell.addUser('Alice', alicePassword)).id;
  await service.app.tunewell.addUser('bob', bobPassword);
  client = clientWith();
});
afterEach(async () => {
  setLogSink(restoreLog);
  await service.close();
});
afterAll(removeDataDirs);

/**
 * The overrides are spread last, so a test can replace one setting, such as the verification key,
 * and keep the rest valid. It reads service.base, so it can be called only after the service has
 * started.
 */
function clientWith(overrides: Parameters<typeof makeWebServiceClient>[0] = {}) {
  return makeWebServiceClient({
    fetch: nodeFetch(),
    siteBaseUrl: `${service.base}/`,
    verificationKey: testKey,
    supportFormCredentials: supportCredentials,
    supportFormCookie: 'support_form=1',
    sendCookie: true,
    ...overrides,
  });
}

// One device: a fresh store of the app, as it starts.
function device(preloaded: Partial<AppState> = {}, isIOS = false): AppStore {
  return createAppStore(
    { webServiceBaseUrl: `${service.base}/dev_site/lyrabench/`, adminUsernames: [] },
    isIOS,
    preloaded,
  );
}

/**
 * A refused sign-in does not reject the dispatch; it shows only in the state. Throwing here stops
 * a test that would otherwise go on with a signed-out device.
 */
async function signedInDevice(username: string, password: string): Promise<AppStore> {
  const store = device();
  await store.dispatch(client.loginUser(username, password));
  if (!store.getState().loggedIn) throw new Error(`sign-in of ${username} failed`);
  return store;
}

// Reads a board through another device, as the leaderboard screen does.
async function board(level: number, program: number): Promise<LeaderRow[]> {
  // A new store has no board from earlier reads that could be mistaken for the service's answer.
  const reader = device();
  await reader.dispatch(client.getLeaderData(level, program));
  return reader.getState().leaderData;
}

/**
 * The reader has a username but no session token: levels are read back without signing in, unlike
 * saving them, which needs the user's token. Picking the seven fields lets tests compare them
 * exactly, without the rest of the state.
 */
async function storedLevels(username: string): Promise<Partial<AppState>> {
  const reader = device({ username });
  await reader.dispatch(client.getProgressData());
  const state = reader.getState();
  return {
    highestCompletedPitchTestLevel: state.highestCompletedPitchTestLevel,
    highestCompletedIntervalTestLevel: state.highestCompletedIntervalTestLevel,
    highestCompletedTriadsTestLevel: state.highestCompletedTriadsTestLevel,
    highestCompletedBasslineTestLevel: state.highestCompletedBasslineTestLevel,
    highestCompletedProgressionTestLevel: state.highestCompletedProgressionTestLevel,
    highestCompletedInversionTestLevel: state.highestCompletedInversionTestLevel,
    highestCompletedMelodyTestLevel: state.highestCompletedMelodyTestLevel,
  };
}

/**
 * Serves both as the base of the expected levels and as the starting levels of the forged device,
 * so each test names only the levels that differ.
 */
const noLevels = {
  highestCompletedPitchTestLevel: 0,
  highestCompletedIntervalTestLevel: 0,
  highestCompletedTriadsTestLevel: 0,
  highestCompletedBasslineTestLevel: 0,
  highestCompletedProgressionTestLevel: 0,
  highestCompletedInversionTestLevel: 0,
  highestCompletedMelodyTestLevel: 0,
};

test.each([
  { platform: 'iOS', isIOS: true, accessFeature: 1, latestVersion: 1.31 },
  { platform: 'Android', isIOS: false, accessFeature: 2, latestVersion: 2.05 },
])(
  'the access answer gives the $platform level and latest version',
  async ({ isIOS, accessFeature, latestVersion }) => {
    // The two platforms get different levels and versions, so an answer taken from the wrong one
    // fails. Versions are set as text, but the state holds numbers: '1.31' becomes 1.31.
    await service.app.tunewell.setAccess({
      iOSStatus: 1,
      latestIOSVersion: '1.31',
      androidStatus: 2,
      latestAndroidVersion: '2.05',
    });
    const store = device({}, isIOS);
    await store.dispatch(client.getAccess());
    expect(store.getState()).toMatchObject({ accessFeature, latestVersion });
  },
);

test.each([
  { case: 'the right password', username: 'alice', password: alicePassword, loggedIn: true },
  { case: 'a wrong password', username: 'alice', password: bobPassword, loggedIn: false },
  { case: 'an unknown user', username: 'carol', password: alicePassword, loggedIn: false },
])('sign-in with $case', async ({ username, password, loggedIn }) => {
  const store = device();
  await store.dispatch(client.loginUser(username, password));
  const state = store.getState();
  expect(state.loggedIn).toBe(loggedIn);
  if (loggedIn) {
    // The state keeps the name as it was typed, alice, and not the registered Alice.
    expect(state).toMatchObject({ username, loginError: false, loginErrorMsg: null });
    expect(state.sessionToken).toEqual(expect.stringMatching(/\S{16,}/));
  } else {
    // A wrong password and an unknown user get the same message, so the answer does not tell which
    // names exist.
    expect(state).toMatchObject({
      loginError: true,
      loginErrorMsg: 'Username/password combination invalid.',
      sessionToken: null,
    });
  }
});

test('a signed-in user saves levels and a score that other devices read back', async () => {
  const phone = await signedInDevice('ALICE', alicePassword);
  await phone.dispatch(client.getUserId());
  expect(phone.getState().userid).toBe(aliceId);

  // Levels are dispatched as text and come back from the service as numbers: '3' is read back as
  // 3. The levels not set here must stay 0.
  phone.dispatch({ type: 'SET_INTERVAL_TEST_PROGRESS', level: '3' });
  phone.dispatch({ type: 'SET_INVERSION_TEST_PROGRESS', level: '1' });
  phone.dispatch({ type: 'SET_MELODY_TEST_PROGRESS', level: '6' });
  await phone.dispatch(client.saveProgress());
  expect(await storedLevels('alice')).toEqual({
    ...noLevels,
    highestCompletedIntervalTestLevel: 3,
    highestCompletedInversionTestLevel: 1,
    highestCompletedMelodyTestLevel: 6,
  });

  phone.dispatch({ type: 'SET_MODE', mode: 2 });
  phone.dispatch({ type: 'SET_LEVEL', level: 3 });
  // Only the score and the duration are passed; the mode and level come from the state set just
  // above, so those dispatches must come first.
  await phone.dispatch(client.saveTestScore(87, 42));
  // The reader takes the level first, then the program, so this is level 3 of mode 2. Reading (2,
  // 3) next would find the score if the two were swapped, and (2, 2) would find it if the level
  // were ignored.
  expect(await board(3, 2)).toEqual([{ username: 'Alice', score: 87, duration: 42 }]);
  // Only the board of that program and level holds it.
  expect(await board(2, 3)).toEqual([]);
  expect(await board(2, 2)).toEqual([]);
});

test.each([
  { case: 'no session token', token: 'none' },
  { case: "another user's session token", token: 'bob' },
  { case: 'a token the service never gave', token: 'forged' },
] as const)('writes for a user with $case are refused', async ({ token }) => {
  // Alice first saves a level and a score with her own token, so the refused writes have stored
  // values they could have changed.
  const alice = await signedInDevice('alice', alicePassword);
  alice.dispatch({ type: 'SET_PITCH_TEST_PROGRESS', level: '1' });
  alice.dispatch({ type: 'SET_MODE', mode: 2 });
  alice.dispatch({ type: 'SET_LEVEL', level: 3 });
  await alice.dispatch(client.saveProgress());
  await alice.dispatch(client.saveTestScore(50, 30));
  const boardBefore = await board(3, 2);
  const levelsBefore = await storedLevels('alice');
  // Proves that the honest score was stored; without it, two empty boards would also compare as
  // equal later.
  expect(boardBefore).toEqual([{ username: 'Alice', score: 50, duration: 30 }]);

  // The whole table is built before one entry is picked, so bob signs in in all three cases. The
  // forged token has 43 characters, the length of 32 random bytes in base64url, so it has the
  // shape of a real one but was never issued.
  const sessionToken = {
    none: null,
    bob: await signIn(service, 'bob', bobPassword),
    forged: 'f'.repeat(43),
  }[token];
  // This device claims to be alice and signed in, with levels and a mode like hers, so the session
  // token is what sets its writes apart from her own. Its values differ from the stored ones,
  // pitch level 3 against 1 and score 100 against 50, so an accepted write would show.
  const intruder = device({
    username: 'alice',
    loggedIn: true,
    mode: 2,
    level: 3,
    sessionToken,
    ...noLevels,
    highestCompletedPitchTestLevel: 3,
    highestCompletedTriadsTestLevel: 3,
  });
  await intruder.dispatch(client.saveProgress());
  await intruder.dispatch(client.saveTestScore(100, 1));

  expect(await board(3, 2)).toEqual(boardBefore);
  expect(await storedLevels('alice')).toEqual(levelsBefore);
});

test.each([
  { case: 'a signed-in user', username: 'alice', known: true },
  { case: 'an unknown user', username: 'nobody', known: false },
])('the user id of $case', async ({ username, known }) => {
  // The store starts with the id 99, so a null for the unknown user shows that the old id was
  // cleared and not merely never set.
  const store = device({ username, userid: 99 });
  await store.dispatch(client.getUserId());
  expect(store.getState().userid).toBe(known ? aliceId : null);
});

test.each([
  {
    case: 'a valid message is thanked for',
    email: 'ana@example.com',
    credentials: supportCredentials,
    expected: {
      supportSent: true,
      supportError: false,
      responseMessage: 'Thanks for contacting us! We will get in touch with you within 24 hours.',
    },
    stored: 1,
  },
  {
    case: 'a bad e-mail address gets the form’s message for it',
    email: 'ana@example',
    credentials: supportCredentials,
    expected: {
      supportSent: false,
      supportError: true,
      responseMessage: 'Please enter a valid email address.',
    },
    stored: 0,
  },
  {
    case: 'refused form credentials say the message was not sent',
    email: 'ana@example.com',
    credentials: Buffer.from('support:wrong').toString('base64'),
    expected: {
      supportSent: false,
      supportError: true,
      responseMessage: 'Message was not sent. Please try again later.',
    },
    stored: 0,
  },
])('support form: $case', async ({ email, credentials, expected, stored }) => {
  const store = device();
  // Only this sender carries the credentials of the case; the service keeps those it was started
  // with, so the wrong ones are refused there.
  const sender = clientWith({ supportFormCredentials: credentials });
  await store.dispatch(sender.sendSupportMessage('Ana', email, 'No sound', 'Nothing plays.'));
  // The form is enabled again after success and failure alike, so the user can send another
  // message.
  expect(store.getState()).toMatchObject({ ...expected, supportEnabled: true });
  // Reads the service's store directly, so a message that was reported as refused but stored
  // anyway would be noticed.
  const messages = await service.app.tunewell.store.messages.supportMessages();
  expect(messages).toHaveLength(stored);
  if (stored) {
    expect(messages[0]).toMatchObject({
      name: 'Ana',
      email,
      subject: 'No sound',
      message: 'Nothing plays.',
    });
  }
});

test('the log of a signed-in session shows no password, token, key or form secret', async () => {
  const phone = await signedInDevice('alice', alicePassword);
  phone.dispatch({ type: 'SET_MODE', mode: 1 });
  phone.dispatch({ type: 'SET_LEVEL', level: 1 });
  await phone.dispatch(client.saveTestScore(70, 20));
  await phone.dispatch(client.saveProgress());
  await phone.dispatch(client.sendSupportMessage('Ana', 'ana@example.com', 'Hi', 'Hello.'));
  const text = logLines.join('\n');
  // These two matches show that sign-in and score requests were really logged. Without them the
  // checks for secrets below would also pass on an empty log.
  expect(text).toMatch(/VerifyUser: received HTTP 200/);
  expect(text).toMatch(/add-results\.php: received HTTP 200/);
  const secrets = [alicePassword, phone.getState().sessionToken, testKey, supportCredentials];
  for (const secret of [...secrets, 'support_form=1']) expect(text).not.toContain(secret);
});

// The two cases meet different limits. The first has too many characters. The second has only
// 9,000, but ж takes two bytes in UTF-8, so the text alone weighs at least 18,000 bytes and the
// request is too large. Both must give the same message.
test.each([
  { case: 'a message over the form’s limit', message: 'a'.repeat(10_001) },
  { case: 'a message within the limit but too large a request', message: 'ж'.repeat(9_000) },
])('support form: $case is refused, saying it is too long', async ({ message }) => {
  const store = device();
  await store.dispatch(client.sendSupportMessage('Ana', 'ana@example.com', 'Long', message));
  expect(store.getState()).toMatchObject({
    supportError: true,
    supportEnabled: true,
    responseMessage:
      'Message was not sent: it is longer than the form accepts. Please shorten it and try again.',
  });
  expect(await service.app.tunewell.store.messages.supportMessages()).toHaveLength(0);
});

test('sign-in refusals of the service tell its own reason', async () => {
  const store = device();
  // The service refuses the key before it answers about the password, so the message names the key
  // although the password is wrong too.
  await store.dispatch(clientWith({ verificationKey: 'x'.repeat(43) }).loginUser('alice', 'pw'));
  expect(store.getState()).toMatchObject({
    loginError: true,
    loginErrorMsg: 'The verification key is not valid.',
  });
  for (let attempt = 0; attempt < 9; attempt++) {
    await store.dispatch(client.loginUser('alice', 'wrong'));
  }
  // After nine wrong passwords the last answer is still the ordinary one, so the limit has not yet
  // shown itself. The next attempt meets it although its password is right: a correct password
  // does not get past the limit.
  expect(store.getState().loginErrorMsg).toBe('Username/password combination invalid.');
  await store.dispatch(client.loginUser('alice', alicePassword));
  expect(store.getState()).toMatchObject({
    loggedIn: false,
    loginError: true,
    loginErrorMsg: 'Too many sign-in attempts. Please wait a few minutes and try again.',
  });
});

test('ending the session on the service refuses the device’s token from then on', async () => {
  const phone = await signedInDevice('alice', alicePassword);
  // Copied out now because signing out below removes the token from the store, and the last
  // request needs it.
  const token = phone.getState().sessionToken!;
  // The order matters: endSession is started while the store still holds the token, and the
  // sign-out of the app follows without waiting for the answer. Were LOGOUT_USER dispatched first,
  // there would be no token to send and the session would stay open on the service.
  const ending = phone.dispatch(client.endSession());
  phone.dispatch({ type: 'LOGOUT_USER' });
  await ending;
  expect(logLines).toContainEqual(expect.stringMatching(/sign-out\.php: received HTTP 200/));
  // Sent by hand with the kept token, since the device no longer has one. The 401 shows that the
  // session ended on the service and not only in the app.
  const refused = await service.post(
    '/dev_site/lyrabench/add-results.php',
    { score: 90, duration: 9, mode: 1, level: 1, username: 'alice', loggedIn: true },
    bearer(token),
  );
  expect(refused.status).toBe(401);
  // Without a token there is nothing to end and nothing is sent.
  const lines = logLines.length;
  // The client logs its requests, so no new lines after the remembered position means that none
  // was sent.
  await phone.dispatch(client.endSession());
  expect(logLines.slice(lines)).toEqual([]);
});
