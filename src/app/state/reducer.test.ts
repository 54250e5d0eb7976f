/*
 * Checks the reducer by replaying short lists of actions from a chosen start state and comparing
 * the fields of the result. Most cases are rows of one table, and the helpers build the service
 * answers those rows need. The access answer runs against two reducers, one per platform, and the
 * support answers have a table of their own. The last tests check what field comparison cannot
 * show: that the old record is not written to, and that an unknown action returns the very same
 * object.
 */
import type { AppAction } from './actions';
import { logout, setTrainingType } from './actions';
import { initialAppState, type AppState } from './appState';
import {
  loginInvalidMessage,
  makeAppReducer,
  supportFailedMessage,
  supportThanksMessage,
} from './reducer';

/**
 * The administrator's name is in upper case because the reducer converts only the typed name
 * before comparing: 'boss' becomes 'BOSS' and matches, while 'Bossy' becomes 'BOSSY' and does not.
 */
const android = makeAppReducer({ isIOS: false, adminUsernames: ['BOSS'] });
const ios = makeAppReducer({ isIOS: true, adminUsernames: ['BOSS'] });

/**
 * Runs the actions in order, each on the state the one before it returned. `from` is laid over the
 * initial state, so a case names only the start fields that matter to it; an empty `from` means a
 * fresh app.
 */
function replay(actions: AppAction[], from: Partial<AppState> = {}, reducer = android): AppState {
  // `reduce` also passes an index and the array, which the reducer ignores as it takes two
  // parameters.
  return actions.reduce(reducer, { ...initialAppState('http://svc/'), ...from });
}

/**
 * `hasAccount` is `unknown` so that a case can send a wrong type, such as the text 'true', which
 * must be refused. The answer holds no token and no account flags, so cases built with it also
 * exercise the defaults for those.
 */
const auth = (hasAccount: unknown, username = 'ana', password = 'pw'): AppAction => ({
  type: 'AUTH_DATA',
  payload: { data: { hasAccount } },
  user: { username, password },
});
/**
 * Wraps the fields as the service's progress answer does. The values are `unknown` so that cases
 * can mix numeric text, fractions and words: '1' is read as 1, while 2.5 and 'two' leave the held
 * level alone.
 */
const progress = (fields: Record<string, unknown>): AppAction => ({
  type: 'PROGRESS_INFO',
  payload: { progressData: fields },
});

// Each row holds a name, the actions, the start fields and the expected fields. A row may list
// fields that must stay as they were, as the sign-out row does with `level` and `deviceUsername`.
// Traced example: from mode 4, SHOW_LOGIN stores 4 in `previousMode` and sets mode 7; the granted
// sign-in then copies 4 back into `mode`. In the row of mixed leaderboard records, '95' and '65'
// become numbers, 59.6 seconds rounds to 60, the name 7 becomes '7', and the other five entries
// are dropped.
test.each<[string, AppAction[], Partial<AppState>, Partial<AppState>]>([
  [
    'a lower pass keeps the higher level',
    [{ type: 'SET_INTERVAL_TEST_PROGRESS', level: '2' }],
    { highestCompletedIntervalTestLevel: 3 },
    { highestCompletedIntervalTestLevel: 3 },
  ],
  [
    'a higher pass raises the level',
    [{ type: 'SET_INTERVAL_TEST_PROGRESS', level: '3' }],
    {},
    { highestCompletedIntervalTestLevel: 3 },
  ],
  [
    'a pass of each program raises only its own level',
    [
      { type: 'SET_TRIAD_TEST_PROGRESS', level: '1' },
      { type: 'SET_INVERSION_TEST_PROGRESS', level: '2' },
    ],
    {},
    {
      highestCompletedTriadsTestLevel: 1,
      highestCompletedInversionTestLevel: 2,
      highestCompletedPitchTestLevel: 0,
    },
  ],
  [
    "the service's lower level replaces the app's",
    [progress({ highestCompletedPitchTestLevel: '1' })],
    { highestCompletedPitchTestLevel: 3 },
    { highestCompletedPitchTestLevel: 1 },
  ],
  [
    'a missing or non-integer progress field keeps its old value',
    [
      progress({
        highestCompletedPitchTestLevel: 'two',
        highestCompletedBasslineTestLevel: 2.5,
        highestCompletedIntervalTestLevel: 2,
      }),
    ],
    {
      highestCompletedPitchTestLevel: 3,
      highestCompletedBasslineTestLevel: 1,
      highestCompletedTriadsTestLevel: 2,
    },
    {
      highestCompletedPitchTestLevel: 3,
      highestCompletedBasslineTestLevel: 1,
      highestCompletedTriadsTestLevel: 2,
      highestCompletedIntervalTestLevel: 2,
    },
  ],
  [
    'a progress answer without progressData changes nothing',
    [{ type: 'PROGRESS_INFO', payload: { error: 1 } }],
    { highestCompletedPitchTestLevel: 2 },
    { highestCompletedPitchTestLevel: 2 },
  ],
  [
    'sign-in requested from a program, then granted, returns to it',
    [{ type: 'SHOW_LOGIN' }, auth(true)],
    { mode: 4 },
    { mode: 4, previousMode: 4, loggedIn: true },
  ],
  [
    'sign-in requested remembers the program',
    [{ type: 'SHOW_LOGIN' }],
    { mode: 4 },
    { mode: 7, previousMode: 4 },
  ],
  [
    'sign-in requested twice remembers 7',
    [{ type: 'SHOW_LOGIN' }, { type: 'SHOW_LOGIN' }],
    { mode: 4 },
    { mode: 7, previousMode: 7 },
  ],
  [
    'a granted sign-in keeps the name as typed and compares it in upper case',
    [auth(true, 'boss', 'pw1')],
    {},
    {
      username: 'boss',
      password: 'pw1',
      isAdmin: true,
      loggedIn: true,
      loginError: false,
      loginErrorMsg: null,
      loginEnabled: true,
    },
  ],
  [
    'a granted sign-in of another user is no administrator',
    [auth(true, 'Bossy')],
    {},
    { isAdmin: false },
  ],
  [
    'a refused sign-in keeps user, password and mode',
    [auth(false, 'eve', 'x')],
    { username: 'ana', password: 'pw', mode: 7, loginEnabled: false },
    {
      username: 'ana',
      password: 'pw',
      mode: 7,
      loggedIn: false,
      loginError: true,
      loginErrorMsg: loginInvalidMessage,
      isAdmin: false,
      loginEnabled: true,
    },
  ],
  [
    'hasAccount must be the boolean true',
    [auth('true')],
    {},
    { loggedIn: false, loginError: true },
  ],
  [
    'a granted sign-in keeps the session token it carries',
    [
      {
        type: 'AUTH_DATA',
        payload: { data: { hasAccount: true, token: 't1' } },
        user: { username: 'a', password: 'p' },
      },
    ],
    {},
    { sessionToken: 't1' },
  ],
  [
    'an ended session remembers whose it was, for the next sign-in',
    [{ type: 'SESSION_EXPIRED' }],
    { loggedIn: true, username: 'Ana', sessionToken: 't', level: 2 },
    { loggedIn: false, username: null, sessionToken: null, level: 0, expiredUsername: 'Ana' },
  ],
  [
    'a granted sign-in forgets the ended session',
    [{ type: 'SESSION_EXPIRED' }, auth(true, 'ana')],
    { loggedIn: true, username: 'Ana' },
    { loggedIn: true, expiredUsername: null },
  ],
  [
    'a sign-out forgets the ended session',
    [{ type: 'SESSION_EXPIRED' }, logout()],
    { loggedIn: true, username: 'Ana' },
    { expiredUsername: null },
  ],
  [
    'a pupil’s first sign-in asks for a password of their own, and keeps them off the boards',
    [
      {
        type: 'AUTH_DATA',
        payload: {
          data: { hasAccount: true, token: 't2', mustChoosePassword: true, mayPostResults: false },
        },
        user: { username: 'Mia.4821', password: 'k7qm3-xvt9h' },
      },
    ],
    {},
    { mustChoosePassword: true, mayPostResults: false },
  ],
  [
    'a sign-in without the flags may post and need not choose',
    [auth(true)],
    { mustChoosePassword: true, mayPostResults: false },
    { mustChoosePassword: false, mayPostResults: true },
  ],
  [
    'sign-out forgets the pupil’s flags',
    [logout()],
    { loggedIn: true, mustChoosePassword: true, mayPostResults: false },
    { mustChoosePassword: false, mayPostResults: true },
  ],
  [
    'an unset training type clears it',
    [setTrainingType(null)],
    { isPractice: 2 },
    { isPractice: null },
  ],
  [
    'sign-out clears the user but keeps the choices',
    [logout()],
    {
      loggedIn: true,
      username: 'ana',
      password: 'pw',
      userid: 5,
      isAdmin: true,
      mode: 3,
      isPractice: 2,
      level: 2,
      leaderboardMode: 4,
      sessionToken: 't',
      deviceUsername: 'd',
      accessFeature: 2,
    },
    {
      loggedIn: false,
      username: null,
      password: null,
      userid: null,
      isAdmin: null,
      mode: -1,
      sessionToken: null,
      isPractice: 2,
      level: 2,
      leaderboardMode: 4,
      deviceUsername: 'd',
      accessFeature: 2,
    },
  ],
  [
    'sign-in control busy then idle clears the last error',
    [{ type: 'MANAGE_LOGIN', status: false }],
    { loginError: true },
    { loginEnabled: false, loginError: null },
  ],
  [
    'a sign-in failure frees the control',
    [{ type: 'LOGIN_ERROR', payload: 'offline' }],
    { loginEnabled: false },
    { loginError: true, loginEnabled: true },
  ],
  [
    'a support failure shows its message',
    [
      { type: 'MANAGE_SUPPORT', status: false },
      { type: 'SUPPORT_ERROR', payload: 'offline' },
    ],
    {},
    { supportEnabled: true, supportError: true, responseMessage: supportFailedMessage },
  ],
  [
    'closing the support form clears its outcome',
    [{ type: 'CLEAR_SUPPORT_ERROR' }],
    { supportSent: true, supportError: true, responseMessage: 'x' },
    { supportSent: false, supportError: false, responseMessage: null },
  ],
  [
    'the user id answer sets userid',
    [{ type: 'SET_USERID', payload: { userid: '17' } }],
    {},
    { userid: 17 },
  ],
  [
    'a missing user name clears userid',
    [{ type: 'SET_USERID', payload: { status: 'username missing', userid: 3 } }],
    { userid: 9 },
    { userid: null },
  ],
  [
    'leaderboard rows arrive',
    [{ type: 'LEADER_DATA', payload: { leaderData: [{ username: 'a', score: 90, duration: 3 }] } }],
    {},
    { leaderData: [{ username: 'a', score: 90, duration: 3 }] },
  ],
  [
    'an answer without leaderData clears the rows of the last board',
    [{ type: 'LEADER_DATA', payload: { status: 'no board' } }],
    { leaderData: [{ username: 'a', score: 90, duration: 3 }] },
    { leaderData: [] },
  ],
  [
    'rows that are no record, or whose score or time is no number, are left out',
    [
      {
        type: 'LEADER_DATA',
        payload: {
          leaderData: [
            'zoe',
            null,
            [1, 2],
            { username: 'ana', score: '95', duration: '65' },
            { username: 'bo', score: 90 },
            { username: 'cy', score: 'high', duration: 5 },
            { username: 7, score: 80, duration: 59.6 },
          ],
        },
      },
    ],
    {},
    {
      leaderData: [
        { username: 'ana', score: 95, duration: 65 },
        { username: '7', score: 80, duration: 60 },
      ],
    },
  ],
  [
    'the program list clears the rows',
    [{ type: 'RESET_LEADER_DATA' }],
    { leaderData: [{ username: 'a', score: 90, duration: 3 }] },
    { leaderData: [] },
  ],
  [
    'sign-out progress reset',
    [{ type: 'RESET_PROGRESS' }],
    { highestCompletedPitchTestLevel: 3, highestCompletedInversionTestLevel: 2 },
    { highestCompletedPitchTestLevel: 0, highestCompletedInversionTestLevel: 0 },
  ],
])('%s', (_name, actions, from, expected) => {
  // Only the fields a row lists are compared, so a row proves nothing about the others. Arrays are
  // stricter: `leaderData` must match in length and order, which is how an expected empty list
  // proves that the old rows are gone.
  expect(replay(actions, from)).toMatchObject(expected);
});

// Each row pairs a reducer with the result it must give for the same answer, so the platform fixed
// in makeAppReducer is the only thing that differs between the two runs.
test.each([
  ['Android', android, { accessFeature: 2, latestVersion: 1.3 }],
  ['iOS', ios, { accessFeature: 1, latestVersion: 1.29 }],
])('the access answer on %s reads its own platform members', (_name, reducer, expected) => {
  // The two platforms get different values, so a reducer that read the other one's members would
  // fail. The statuses also differ in form, '2' as text and 1 as a number, and both must end up as
  // numbers.
  const answer = {
    accessData: {
      androidStatus: '2',
      latestAndroidVersion: '1.3',
      iOSStatus: 1,
      latestIOSVersion: '1.29',
    },
  };
  // The empty object stands for an untouched start state; it is passed only to reach the third
  // parameter, which would otherwise default to the Android reducer.
  expect(replay([{ type: 'SET_ACCESS_FEATURE', payload: answer }], {}, reducer)).toMatchObject(
    expected,
  );
});

test('an access answer without accessData leaves the loading state', () => {
  // With no `accessData` there is no integer status to read, so the reducer returns the state it
  // was given and both fields keep their initial null.
  expect(replay([{ type: 'SET_ACCESS_FEATURE', payload: {} }])).toMatchObject({
    accessFeature: null,
    latestVersion: null,
  });
});

// The rows have no name, so the title prints the payload as JSON. Success needs the boolean true
// or the number 1; the text 'true' counts as a refusal. A refusal shows the message under key 2,
// or an empty text when there is none.
test.each<[unknown, Partial<AppState>]>([
  [
    { is_valid: true },
    { supportSent: true, supportError: false, responseMessage: supportThanksMessage },
  ],
  [
    { is_valid: 1 },
    { supportSent: true, supportError: false, responseMessage: supportThanksMessage },
  ],
  [
    { is_valid: false, validation_messages: { 2: 'Bad e-mail' } },
    { supportSent: false, supportError: true, responseMessage: 'Bad e-mail' },
  ],
  [
    { is_valid: 'true', validation_messages: {} },
    { supportSent: false, supportError: true, responseMessage: '' },
  ],
])('support answer %j', (payload, expected) => {
  // The control is switched off first because `supportEnabled` starts as true. Without that step
  // the check below would pass even if the answer never switched it back on.
  expect(
    replay([
      { type: 'MANAGE_SUPPORT', status: false },
      { type: 'SUPPORT_DATA', payload },
    ]),
  ).toMatchObject({
    ...expected,
    supportEnabled: true,
  });
});

// The table compares chosen fields only, so this test looks at every field of one result to catch
// a stray change.
test('only the fields an action names change, and the old record is left alone', () => {
  const before = { ...initialAppState('http://svc/'), mode: 4 };
  // The reducer gets a frozen copy, so an assignment to one of its fields throws in module code
  // instead of passing unnoticed. `before` stays apart as the record to compare with at the end.
  const frozen = Object.freeze({ ...before });
  const after = android(frozen, { type: 'SHOW_LOGIN' });
  // Compares by identity, so `leaderData` must be the same array as before; a reducer that rebuilt
  // it with equal contents would show up here as a change.
  const changed = Object.keys(after).filter(
    (key) => after[key as keyof AppState] !== frozen[key as keyof AppState],
  );
  // Sorted so that the check does not depend on the order of the keys in the state.
  expect(changed.sort()).toEqual(['mode', 'previousMode']);
  expect(frozen).toEqual(before);
});

test('an unknown action type returns the same record', () => {
  const state = initialAppState('http://svc/');
  // The double cast is needed because the type is not in the union. `toBe` demands the same
  // object, not an equal copy, so a default branch that returned a spread of the state would fail.
  expect(android(state, { type: 'NOT_A_TYPE' } as unknown as AppAction)).toBe(state);
});
