/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import {
  removeDataDirs,
  startService,
  testKey,
  type RunningService,
} from '../../../server/testing/harness';
import { setLogSink } from '../../app/log';
import type { AppState, LeaderRow } from '../../app/state/appState';
import { memoryStore, type MemoryStore } from '../../app/storage/memoryStore';
import { orderedStore } from '../../app/storage/orderedStore';
import { createAppStore, type AppStore } from '../../app/store';
import { nodeFetch } from '../nodeFetch';
import { makeWebServiceClient, type WebServiceClient } from '../webServiceClient';
import { sessionExpiredMessage } from './sessionEnd';

// The app's own client against the real service: a session the service ended (here by a new
// password) refuses the next writes, and what was refused reaches the service after the next
// sign-in of the same user, once.

let service: RunningService;
/**
 * Set anew in beforeEach; the tests look into device.data and secure.data directly to see what the
 * client left there.
 */
let device: MemoryStore;
let secure: MemoryStore;
let told: string[];
let client: WebServiceClient;
/**
 * The last path segment of each address, noted before the unreachable check, so a request that
 * fails for want of a network is counted too.
 */
let sent: string[];
// Requests to these scripts fail as if the network were down.
let unreachable: Set<string>;
let restoreLog: (line: string) => void;

beforeEach(async () => {
  restoreLog = setLogSink(() => {});
  service = await startService();
  await service.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  // Registered as 'Alice' while the tests sign in as 'alice' or 'ALICE': the expected board rows
  // show the registered spelling, not the one typed.
  await service.app.tunewell.addUser('Alice', 'first password');
  await service.app.tunewell.addUser('bob', 'bob password');
  // Both stores start with a remembered user and credentials, so the end of the session has
  // something to remove.
  device = memoryStore({ username: 'alice', isAdmin: 'true' });
  secure = memoryStore({ password: 'first password', sessionToken: 'old' });
  told = [];
  sent = [];
  unreachable = new Set();
  const fetch = nodeFetch();
  client = makeWebServiceClient({
    fetch: (address, init) => {
      const name = address.slice(address.lastIndexOf('/') + 1);
      sent.push(name);
      // A rejection means no answer at all, unlike a refusal, which arrives as an HTTP answer.
      if (unreachable.has(name)) return Promise.reject(new Error('network down'));
      return fetch(address, init);
    },
    siteBaseUrl: `${service.base}/`,
    verificationKey: testKey,
    session: {
      storage: orderedStore('device storage', device),
      secure: orderedStore('secure store', secure),
      tell: (message) => told.push(message),
    },
  });
});
afterEach(async () => {
  setLogSink(restoreLog);
  await service.close();
});
afterAll(removeDataDirs);

/**
 * Only the app state is new. The client, and with it the device and secure storage, is shared by
 * the stores of a test, so kept writes outlive the store that was refused.
 */
function newDevice(): AppStore {
  return createAppStore(
    { webServiceBaseUrl: `${service.base}/dev_site/lyrabench/`, adminUsernames: [] },
    false,
    { accessFeature: 2 },
  );
}

/**
 * Waits for the kept writes to be sent as well, so assertions after it see the outcome of that
 * resend and not a request still under way.
 */
async function signIn(store: AppStore, username: string, password: string) {
  await store.dispatch(client.loginUser(username, password));
  expect(store.getState().loggedIn).toBe(true);
  await store.dispatch(client.sendRefusedWrites());
}

/**
 * Reads through a store of its own, leaving the leaderData of the store under test alone.
 */
async function board(level: number, program: number): Promise<LeaderRow[]> {
  const reader = newDevice();
  await reader.dispatch(client.getLeaderData(level, program));
  return reader.getState().leaderData;
}

/**
 * The reader never signs in; the user name put in its state is enough to fetch that user's
 * progress.
 */
async function intervalLevelOf(username: string): Promise<number> {
  const reader = newDevice();
  reader.dispatch({ type: 'SET_USERNAME', username });
  await reader.dispatch(client.getProgressData());
  return reader.getState().highestCompletedIntervalTestLevel;
}

// Alice passes Interval Training level 2 and posts her score after her session has ended: both
// writes are under way when the first refusal arrives.
async function refusedPass(store: AppStore) {
  await signIn(store, 'alice', 'first password');
  // Must come after the sign-in: the session has to be valid first and then be ended by the
  // service while the app still believes it is signed in.
  await service.app.tunewell.store.accounts.resetPassword('alice', 'second password');
  store.dispatch({ type: 'SET_MODE', mode: 2 });
  store.dispatch({ type: 'SET_LEVEL', level: 2 });
  store.dispatch({ type: 'SET_INTERVAL_TEST_PROGRESS', level: '2' });
  // Both requests start before either answer is in. The second refusal then finds loggedIn already
  // false, so ended returns at once, yet its write is still kept.
  await Promise.all([
    store.dispatch(client.saveProgress()),
    store.dispatch(client.saveTestScore(95, 130)),
  ]);
}

const signedOut: Partial<AppState> = {
  loggedIn: false,
  username: null,
  password: null,
  sessionToken: null,
  isAdmin: null,
  level: 0,
  highestCompletedIntervalTestLevel: 0,
};

test('refused writes end the session once, are kept on the device and sent after the next sign-in', async () => {
  const store = newDevice();
  await refusedPass(store);
  expect(told).toEqual([sessionExpiredMessage]);
  expect(store.getState()).toMatchObject(signedOut);
  // The device no longer signs anyone in at a restart; the refused writes wait for Alice.
  expect(device.data.has('username')).toBe(false);
  expect(device.data.has('isAdmin')).toBe(false);
  expect([...secure.data.keys()]).toEqual([]);
  // The key is the name in lower case, and the level dispatched as '2' is stored as the number 2.
  expect(JSON.parse(device.data.get('refusedWrites') ?? '{}')).toEqual({
    alice: {
      levels: expect.objectContaining({ highestCompletedIntervalTestLevel: 2 }),
      scores: [{ score: 95, duration: 130, mode: 2, level: 2 }],
    },
  });
  expect(await board(2, 2)).toEqual([]);
  expect(await intervalLevelOf('alice')).toBe(0);

  // Alice signs in again, with another case of her name: both writes reach the service.
  store.dispatch({ type: 'SET_MODE', mode: 0 });
  // takeUserWrites lower-cases the name, so 'ALICE' finds the writes kept under 'alice'.
  await signIn(store, 'ALICE', 'second password');
  expect(await board(2, 2)).toEqual([{ username: 'Alice', score: 95, duration: 130 }]);
  expect(await intervalLevelOf('alice')).toBe(2);
  expect(store.getState().highestCompletedIntervalTestLevel).toBe(2);
  // Taking the only user's writes empties the record, and change then removes the key instead of
  // storing {}.
  expect(device.data.has('refusedWrites')).toBe(false);

  // One post was refused and one was sent after the sign-in.
  expect(sent.filter((name) => name === 'add-results.php')).toHaveLength(2);

  // Once: a later sign-in sends nothing again.
  await signIn(newDevice(), 'alice', 'second password');
  expect(sent.filter((name) => name === 'add-results.php')).toHaveLength(2);
  expect(told).toEqual([sessionExpiredMessage]);
});

test("another user's sign-in neither sends nor sees what was refused, which keeps waiting", async () => {
  const store = newDevice();
  await refusedPass(store);
  await signIn(store, 'bob', 'bob password');
  // Alice's level 2 must not show up in the other user's state.
  expect(store.getState().highestCompletedIntervalTestLevel).toBe(0);
  expect(await board(2, 2)).toEqual([]);
  expect(Object.keys(JSON.parse(device.data.get('refusedWrites') ?? '{}'))).toEqual(['alice']);
});

test('a kept score that gets no answer when sent again waits for the next sign-in', async () => {
  const store = newDevice();
  await refusedPass(store);
  // Added only after the refusal, since a post that got no answer the first time would not have
  // been a refusal to keep.
  unreachable.add('add-results.php');
  await signIn(store, 'alice', 'second password');
  expect(await intervalLevelOf('alice')).toBe(2);
  // The levels were uploaded and are null now; the score went back to the record on its own.
  expect(JSON.parse(device.data.get('refusedWrites') ?? '{}')).toEqual({
    alice: { levels: null, scores: [{ score: 95, duration: 130, mode: 2, level: 2 }] },
  });
  unreachable.clear();
  await signIn(newDevice(), 'alice', 'second password');
  expect(await board(2, 2)).toEqual([{ username: 'Alice', score: 95, duration: 130 }]);
  expect(device.data.has('refusedWrites')).toBe(false);
});

test('a board read as soon as the same user is signed in again finds the kept score on it', async () => {
  const store = newDevice();
  await refusedPass(store);
  // The board page opens as the sign-in lands, before anything else is sent.
  let read: Promise<void> | undefined;
  // The listener runs on every state change; once read is set, later changes start no second
  // request.
  const stop = store.subscribe(() => {
    if (!read && store.getState().loggedIn) read = store.dispatch(client.getLeaderData(2, 2));
  });
  await store.dispatch(client.loginUser('alice', 'second password'));
  stop();
  await read;
  expect(store.getState().leaderData).toEqual([{ username: 'Alice', score: 95, duration: 130 }]);
});
