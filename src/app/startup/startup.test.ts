/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { getAccess } from '../../service/webServiceClient';
import { nodeFetch } from '../../service/nodeFetch';
import {
  startLocalTestServer,
  type LocalTestServer,
  type Reply,
} from '../../service/localTestServer';
import { setLogSink } from '../log';
import { frameChoice, type Frame } from '../logic/frameChoice';
import type { AppState } from '../state/appState';
import { createAppStore, type AppStore } from '../store';
import { memoryStore } from '../storage/memoryStore';
import { orderedStore } from '../storage/orderedStore';
import { readRememberedUser } from './rememberedUser';
import {
  rememberAccountFlags,
  rememberPassword,
  rememberSessionToken,
  rememberUsername,
} from './rememberUser';

/**
 * Passed to readRememberedUser as well as to the store, since the thunk compares names with its
 * own argument.
 */
const admins = ['BOSS'];
const levelsOf: Record<string, number> = { ana: 2, BOSS: 3 };
let server: LocalTestServer;
/**
 * The server waits for this promise before it answers get-access, so a test that puts a pending
 * one here decides when the access answer arrives.
 */
let accessGate: Promise<void>;
const realFetch = globalThis.fetch;
/**
 * Holds what setLogSink returned, so that afterAll can hand it back.
 */
const quiet = setLogSink(() => {});

/**
 * The level travels as text: ana gets '2', which the state later holds as the number 2. A name
 * missing from levelsOf gets '0'.
 */
function progressOf(name: unknown) {
  const level = typeof name === 'string' ? (levelsOf[name] ?? 0) : 0;
  return { progressData: { highestCompletedIntervalTestLevel: String(level) } };
}

beforeAll(async () => {
  // The app's own client sends these requests, through the global fetch.
  globalThis.fetch = nodeFetch();
  server = await startLocalTestServer(async (request): Promise<Reply> => {
    if (request.path.endsWith('get-access.php')) {
      await accessGate;
      return {
        body: { accessData: { iOSStatus: 1, androidStatus: 1, latestAndroidVersion: '1.28' } },
      };
    }
    // Every path other than get-access is answered as a progress request, so its body must be
    // JSON.
    return { body: progressOf(JSON.parse(request.body).username) };
  });
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setLogSink(quiet);
  await server.close();
});
// Each test talks to its own folder, so late answers of an earlier test are not counted.
let folder = 0;
beforeEach(() => {
  // The number is part of the base address of newStore and of the path progressRequests looks for,
  // so both must be used within the same test.
  folder += 1;
  accessGate = Promise.resolve();
});

function newStore(preloaded: Partial<AppState> = {}): AppStore {
  return createAppStore(
    { webServiceBaseUrl: `${server.baseUrl}t${folder}/`, adminUsernames: admins },
    false,
    preloaded,
  );
}

/**
 * Resolves once the state satisfies done. The direct call of check covers a state that already
 * does, when no further change may come; it has to follow the subscription because check calls
 * unsubscribe. A state that never fits leaves the promise pending until Jest's time limit.
 */
function until(store: AppStore, done: (state: AppState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!done(store.getState())) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

// The frames the top-level screen would show, as the state moves on.
function watchFrames(store: AppStore): Frame[] {
  const frames: Frame[] = [];
  const note = () => {
    const state = store.getState();
    const frame = frameChoice(state.accessFeature === null, state);
    // Only changes of frame are noted, so several dispatches within one frame give one entry.
    if (frames[frames.length - 1] !== frame) frames.push(frame);
  };
  // Notes the starting frame, which no store change would report.
  note();
  store.subscribe(note);
  return frames;
}

// The store as the app has it: ordered and guarded, over a memory backend the test can drive.
const guarded = (backend = memoryStore()) => orderedStore('device storage', backend);

const progressRequests = () =>
  server.received.filter((r) => r.path === `/t${folder}/get-progressTesting.php`);
test('access answer before the stored user name: sign-in frame until the name signs the user in', async () => {
  const store = newStore();
  const frames = watchFrames(store);
  const device = memoryStore({ username: 'ana' });
  // The name's read stays pending until releaseName is called, which lets the access answer
  // overtake it.
  const releaseName = device.hold('read', 'username');
  const reading = store.dispatch(readRememberedUser(guarded(device), guarded(), admins));
  void store.dispatch(getAccess());
  await until(store, (s) => s.accessFeature === 1);
  releaseName();
  await reading;
  await until(store, (s) => s.highestCompletedIntervalTestLevel === 2);
  expect(frames).toEqual(['loading', 'signIn', 'app']);
  // isAdmin stays null because setAdmin is dispatched only for a listed name.
  expect(store.getState()).toMatchObject({ username: 'ana', loggedIn: true, isAdmin: null });
  expect(progressRequests().map((r) => r.body)).toEqual(['{"username":"ana"}']);
});

test('stored user name before the access answer: the app frame follows loading directly', async () => {
  let releaseAccess = () => {};
  // Must be in place before getAccess is dispatched, as the server looks at the gate when the
  // request arrives.
  accessGate = new Promise((resolve) => (releaseAccess = resolve));
  const store = newStore();
  const frames = watchFrames(store);
  const accessing = store.dispatch(getAccess());
  await store.dispatch(
    readRememberedUser(guarded(memoryStore({ username: 'ana' })), guarded(), admins),
  );
  // The user is already signed in, but with accessFeature still null the frame remains loading, so
  // signIn never shows.
  expect(store.getState()).toMatchObject({ loggedIn: true, accessFeature: null });
  releaseAccess();
  await accessing;
  expect(frames).toEqual(['loading', 'app']);
});

test.each([
  ['Mia.4821', { mustChoosePassword: true, mayPostResults: false }],
  ['Mia.4821', { mustChoosePassword: false, mayPostResults: false }],
  ['ana', { mustChoosePassword: false, mayPostResults: true }],
])('a restart of %s keeps the sign-in answer’s flags %j', async (username, flags) => {
  const device = memoryStore({ username });
  const before = newStore({ username, loggedIn: true });
  // The flags pass through the reducer as in a sign-in answer, and what the state then holds is
  // what gets remembered.
  before.dispatch({
    type: 'AUTH_DATA',
    payload: { data: { hasAccount: true, token: 't', ...flags } },
    user: { username, password: 'pw' },
  });
  const { mustChoosePassword, mayPostResults } = before.getState();
  await before.dispatch(
    rememberAccountFlags(username, { mustChoosePassword, mayPostResults }, guarded(device)),
  );
  const after = newStore();
  // The flags are there from the moment the user is signed in, before any frame shows the app.
  const atSignIn: boolean[] = [];
  // Catches the first state with loggedIn true. readRememberedUser dispatches the flags before
  // login, so they must already be right there; if login came first, this would record the default
  // instead.
  after.subscribe(() => {
    const state = after.getState();
    if (state.loggedIn && atSignIn.length === 0) atSignIn.push(state.mustChoosePassword);
  });
  await after.dispatch(readRememberedUser(guarded(device), guarded(), admins));
  expect(after.getState()).toMatchObject({ username, loggedIn: true, ...flags });
  expect(atSignIn).toEqual([flags.mustChoosePassword]);
});

test('another user’s kept flags are not taken at a restart', async () => {
  const device = memoryStore({ username: 'ana' });
  const flags = { mustChoosePassword: true, mayPostResults: false };
  // The kept text carries the name it was written for. On reading for ana, accountFlagsOf finds
  // another name and returns undefined, so the new store's defaults stand.
  await newStore().dispatch(rememberAccountFlags('Mia.4821', flags, guarded(device)));
  const after = newStore();
  await after.dispatch(readRememberedUser(guarded(device), guarded(), admins));
  expect(after.getState()).toMatchObject({ mustChoosePassword: false, mayPostResults: true });
});

// The name is compared as stored, without trimming or change of case; an unlisted name still signs
// in, just without setAdmin.
test.each([
  ['BOSS', true],
  ['boss', null],
  ['Boss ', null],
])('stored name %j: administrator %p (exact match only)', async (name, isAdmin) => {
  const store = newStore();
  await store.dispatch(
    readRememberedUser(guarded(memoryStore({ username: name })), guarded(), admins),
  );
  expect(store.getState()).toMatchObject({ username: name, loggedIn: true, isAdmin });
});

// Each row gives the stored values, a failure to prepare, the expected state and the reads
// completed in order. A failed read is missing from that last list: when the username read fails,
// it starts at 'read hasUser'.
test.each<
  [
    string,
    Record<string, string>,
    (s: ReturnType<typeof memoryStore>) => void,
    Partial<AppState>,
    string[],
  ]
>([
  [
    'nothing stored',
    {},
    () => {},
    { loggedIn: false, deviceUsername: null },
    ['read username', 'read hasUser', 'read newAppUser'],
  ],
  [
    'a device name and no user',
    { newAppUser: 'dev-1' },
    () => {},
    { loggedIn: false, deviceUsername: 'dev-1' },
    ['read username', 'read hasUser', 'read newAppUser'],
  ],
  [
    'a kept user hides the device name',
    { hasUser: 'x', newAppUser: 'dev-1' },
    () => {},
    { deviceUsername: null },
    ['read username', 'read hasUser'],
  ],
  [
    'a failed name read goes on to the device name',
    { username: 'ana', newAppUser: 'dev-1' },
    (s) => s.fail('read', 'username'),
    { loggedIn: false, username: null, deviceUsername: 'dev-1' },
    ['read hasUser', 'read newAppUser'],
  ],
  [
    'a failed hasUser read ends the reading',
    { newAppUser: 'dev-1' },
    (s) => s.fail('read', 'hasUser'),
    { deviceUsername: null },
    ['read username'],
  ],
])('%s', async (_name, stored, prepare, expected, reads) => {
  const device = memoryStore(stored);
  prepare(device);
  const store = newStore();
  await store.dispatch(readRememberedUser(guarded(device), guarded(), admins));
  expect(store.getState()).toMatchObject(expected);
  expect(device.done).toEqual(reads);
});

// The stored token is taken only while the state has none, so one from a sign-in in this run is
// not overwritten by an older one.
test.each([
  ['a stored token fills an empty one', null, 'stored-t'],
  ['a token from this run is kept', 'fresh-t', 'fresh-t'],
])('%s', async (_name, inState, expected) => {
  const store = newStore({ sessionToken: inState });
  await store.dispatch(
    readRememberedUser(
      guarded(memoryStore({ username: 'ana' })),
      guarded(memoryStore({ sessionToken: 'stored-t' })),
      admins,
    ),
  );
  expect(store.getState().sessionToken).toBe(expected);
});

test('a new user name is written with the sign-in flag, then read back and its progress fetched', async () => {
  const backend = memoryStore({ username: 'old' });
  const device = orderedStore('device storage', backend);
  // Holding the write shows the ordering: the read of the name is queued behind it and so finds
  // BOSS, not 'old'.
  const releaseWrite = backend.hold('write', 'username');
  const store = newStore({ username: 'BOSS', loggedIn: true });
  const remembering = store.dispatch(rememberUsername('BOSS', device, guarded(), admins, true));
  releaseWrite();
  await remembering;
  // Only the first three operations matter here; readRememberedUser goes on to read the flags and
  // hasUser.
  expect(backend.done.slice(0, 3)).toEqual(['write username', 'write loggedIn', 'read username']);
  expect(backend.data.get('loggedIn')).toBe('true');
  expect(store.getState().isAdmin).toBe(true);
  await until(store, (s) => s.highestCompletedIntervalTestLevel === 3);
  expect(progressRequests().map((r) => r.body)).toEqual(['{"username":"BOSS"}']);
});

test('where the token cannot be kept, the name is not kept either, and progress still loads', async () => {
  const backend = memoryStore();
  const store = newStore({ username: 'BOSS', loggedIn: true });
  // With the last argument false, the thunk awaits getProgressData and returns before any write,
  // so the level can be checked without until.
  await store.dispatch(rememberUsername('BOSS', guarded(backend), guarded(), admins, false));
  expect(backend.done).toEqual([]);
  expect(store.getState().highestCompletedIntervalTestLevel).toBe(3);
});

test('password and session token go to the secure store, empty values do not', async () => {
  const secure = memoryStore();
  const store = newStore();
  // rememberSecret skips an empty or null value instead of writing it, so a secret kept earlier
  // would not be cleared by one.
  await store.dispatch(rememberPassword('', secure));
  await store.dispatch(rememberPassword('pw-1', secure));
  await store.dispatch(rememberSessionToken(null, secure));
  await store.dispatch(rememberSessionToken('t-1', secure));
  expect(Object.fromEntries(secure.data)).toEqual({ password: 'pw-1', sessionToken: 't-1' });
});
