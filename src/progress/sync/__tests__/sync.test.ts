/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { randomBytes } from 'node:crypto';

import {
  removeDataDirs,
  signIn as serviceSignIn,
  startService,
  testKey,
  type RunningService,
} from '../../../../server/testing/harness';
import { signOut } from '../../../account/logic/signOut';
import { setLogSink } from '../../../app/log';
import type { AppState } from '../../../app/state/appState';
import { memoryStore, type MemoryStore } from '../../../app/storage/memoryStore';
import { orderedStore } from '../../../app/storage/orderedStore';
import { createAppStore, type AppStore } from '../../../app/store';
import type { MessageBoxButton } from '../../../app/ui/messageBoxQueue';
import { makeHistoryClient } from '../../../service/historyClient';
import { nodeFetch } from '../../../service/nodeFetch';
import type { FetchFn } from '../../../service/transport';
import { makeWebServiceClient } from '../../../service/webServiceClient';
import type { KeptAttempt } from '../../history/attempt';
import { newAttemptId } from '../../history/attemptId';
import { createSyncedHistory, type SyncedHistory } from '../syncedHistory';
import { guestPracticeQuestion, runHistorySync, type RunningSync } from '../syncRunner';

// Devices of one user against the real service: each with its own storage, app state and sync.

let service: RunningService;
// While true every request fails as if the network were down.
let offline: boolean;
/**
 * The log sink that was in place before the test, put back afterwards.
 */
let restoreLog: (line: string) => void;
/**
 * Syncs started by openDevice, collected so that each is stopped even when a test fails halfway.
 */
const opened: RunningSync[] = [];

// Each test gets its own service with the same two users, so no history carries over from the test
// before.
beforeEach(async () => {
  restoreLog = setLogSink(() => {});
  offline = false;
  sent = [];
  service = await startService();
  await service.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  await service.app.tunewell.addUser('Ana', 'ana password');
  await service.app.tunewell.addUser('bob', 'bob password');
});
afterEach(async () => {
  // Syncs stop before the service closes, so none of them calls a service that is gone.
  opened.splice(0).forEach((sync) => sync.stop());
  setLogSink(restoreLog);
  await service.close();
});
afterAll(removeDataDirs);

// The scripts asked for, in order.
let sent: string[];
/**
 * Notes the last part of the address even when the request then fails. `offline` is read at each
 * call, so a test can cut and restore the network on an open device.
 */
const fetchUnlessOffline: FetchFn = (address, init) => {
  sent.push(address.slice(address.lastIndexOf('/') + 1));
  return offline ? Promise.reject(new Error('network down')) : nodeFetch()(address, init);
};

interface Device {
  storage: MemoryStore;
  history: SyncedHistory;
  store: AppStore;
  sync: RunningSync;
  asked: { message: string; buttons: MessageBoxButton[] }[];
  // The timers the sync set, run when the test says.
  fireTimers(): void;
}

// A device on its storage (a reload opens the same storage again), signed in as `state` says.
function openDevice(storage: MemoryStore = memoryStore(), state: Partial<AppState> = {}): Device {
  // Deferred writes run at once here, so no test has to wait for a quiet moment.
  const history = createSyncedHistory({ backend: storage, defer: (write) => write() });
  const store = createAppStore(
    { webServiceBaseUrl: `${service.base}/dev_site/lyrabench/`, adminUsernames: [] },
    false,
    { accessFeature: 2, ...state },
  );
  const timers: (() => void)[] = [];
  const asked: Device['asked'] = [];
  const sync = runHistorySync(store, {
    history,
    client: makeHistoryClient({ fetch: fetchUnlessOffline, timeoutMs: 5_000 }),
    timers: {
      // Callbacks are only collected, never run by the clock; the new list length returned by push
      // serves as the timer's handle.
      setTimeout: (callback: () => void) => timers.push(callback),
      // Cancelling does nothing, so a timer the sync has cancelled would still run at the next
      // fireTimers.
      clearTimeout: () => undefined,
    },
    // Questions are recorded instead of shown, and a test answers by calling a button's onPress.
    ask: (message, buttons) => asked.push({ message, buttons }),
    // The connection is never reported as back, so syncing is driven by the collected timers and
    // by calls to `now`.
    onConnectionBack: () => () => undefined,
  });
  opened.push(sync);
  // The list is emptied before the callbacks run, so a timer set by one of them waits for the next
  // call.
  const fireTimers = () => timers.splice(0).forEach((callback) => callback());
  return { storage, history, store, sync, asked, fireTimers };
}

/**
 * Signs in through the real client, but keeps the session in throwaway stores, so the device's own
 * storage holds only what the history puts there.
 */
async function signIn(device: Device, username: string, password: string) {
  const client = makeWebServiceClient({
    fetch: fetchUnlessOffline,
    siteBaseUrl: `${service.base}/`,
    verificationKey: testKey,
    session: {
      storage: orderedStore('device storage', memoryStore()),
      secure: orderedStore('secure store', memoryStore()),
      tell: () => undefined,
    },
  });
  await device.store.dispatch(client.loginUser(username, password));
  expect(device.store.getState().loggedIn).toBe(true);
  // Waits for a sync under the new account, so a test can check its results straight away.
  await device.sync.now();
}

/**
 * Runs the app's own sign-out with the surrounding parts stubbed. The stores it is given are
 * throwaway ones, so the device's history is cleared only through forgetAccount.
 */
function logOut(device: Device) {
  signOut({
    dispatch: device.store.dispatch,
    endSession: () => undefined,
    removals: [],
    stores: { device: memoryStore(), secure: memoryStore() },
    clearHistory: () => device.history.forgetAccount(true),
    openChallenges: () => undefined,
    toggleDrawer: () => undefined,
  });
}

/**
 * Starts an hour back and moves on a second per try, across all devices, so tries have distinct
 * times in the order they were made.
 */
let clock = Date.now() - 3_600_000;
function practised(device: Device, asked: string, answered: string): KeptAttempt {
  const attempt: KeptAttempt = {
    id: newAttemptId((bytes) => Uint8Array.from(randomBytes(bytes.length))),
    program: 2,
    level: 0,
    asked: [asked],
    answered: [answered],
    correct: asked === answered,
    tryNumber: 1,
    seconds: 2.5,
    at: (clock += 1000),
  };
  device.history.append(attempt);
  return attempt;
}

// A run of three tries, ended; its upload waits for the timer after the run.
function practiseRun(device: Device): KeptAttempt[] {
  const run = [
    practised(device, 'Major 6th', 'Minor 7th'),
    practised(device, 'Major 6th', 'Major 6th'),
    practised(device, 'Perfect 5th', 'Perfect 5th'),
  ];
  // Ending the run is what makes the upload due; nothing is sent until the test fires the timers.
  device.history.runFinished?.();
  return run;
}

// What the service holds of the user, in the order it took them.
async function onService(username: string, password: string): Promise<string[]> {
  const token = await serviceSignIn(service, username, password);
  const client = makeHistoryClient({ fetch: nodeFetch() as FetchFn, timeoutMs: 5_000 });
  const page = await client.attemptsAfter(
    { url: `${service.base}/dev_site/lyrabench/`, sessionToken: token },
    0,
  );
  // A failed read throws, so it cannot pass for an empty history.
  if (!page.ok) throw new Error(page.reason);
  return page.value.attempts.map((attempt) => attempt.id);
}

const ids = (attempts: readonly KeptAttempt[]) => attempts.map((attempt) => attempt.id);

test("a run's tries go up in one request after the run, and come back once each", async () => {
  const phone = openDevice();
  await signIn(phone, 'ana', 'ana password');
  const run = practiseRun(phone);
  expect(await onService('ana', 'ana password')).toEqual([]);
  phone.fireTimers();
  await phone.sync.now();
  expect(await onService('ana', 'ana password')).toEqual(ids(run));
  // Three tries but one request: they are sent together after the run, not one by one.
  expect(sent.filter((name) => name === 'add-attempts.php')).toHaveLength(1);
  // The phone reads its own tries back from the service: the history holds each once.
  await phone.sync.now();
  // A cursor above 0 shows that the tries were read back from the service, so the next check
  // really tests that duplicates are dropped.
  expect(await phone.history.cursor()).toBeGreaterThan(0);
  expect(ids(await phone.history.load())).toEqual(ids(run));

  // A second device of Ana's gets the same history, and the first gets what the second adds.
  const tablet = openDevice();
  // The name is typed in capitals on purpose: it must reach the same account as "ana".
  await signIn(tablet, 'ANA', 'ana password');
  expect(ids(await tablet.history.load())).toEqual(ids(run));
  const more = practiseRun(tablet);
  tablet.fireTimers();
  await tablet.sync.now();
  // The tablet has to finish uploading before the phone syncs, or the phone would find nothing
  // new.
  await phone.sync.now();
  expect(ids(await phone.history.load())).toEqual([...ids(run), ...ids(more)]);
});

test('tries made offline survive a reload and go up when the service answers again', async () => {
  const storage = memoryStore();
  const phone = openDevice(storage);
  await signIn(phone, 'ana', 'ana password');
  offline = true;
  const run = practiseRun(phone);
  phone.fireTimers();
  await phone.sync.now();
  // Waits until the writes have landed, since the reload below has only the storage to go on.
  await phone.history.flushed();
  expect(ids(await phone.history.load())).toEqual(ids(run));
  // The old page's sync ends here, so what follows is the work of the reloaded one alone.
  phone.sync.stop();

  // The page is reloaded with the service back: the remembered session sends what waited.
  offline = false;
  // The session is handed over through the app state, so the reloaded device sends without a new
  // sign-in.
  const { username, sessionToken } = phone.store.getState();
  const reloaded = openDevice(storage, { loggedIn: true, username, sessionToken });
  await reloaded.sync.now();
  expect(await onService('ana', 'ana password')).toEqual(ids(run));
  expect(ids(await reloaded.history.load())).toEqual(ids(run));
  // What the service has taken must leave the outbox, or it would be sent again.
  expect(await reloaded.history.outbox.waiting('ana')).toEqual([]);
});

test('LOG OUT leaves nothing of the account on the device, and signing in brings it back', async () => {
  const tablet = openDevice();
  await signIn(tablet, 'ana', 'ana password');
  const run = practiseRun(tablet);
  tablet.fireTimers();
  await tablet.sync.now();
  logOut(tablet);
  expect(await tablet.history.load()).toEqual([]);
  // Checks for no keys at all, which is stricter than an empty history: a leftover cursor or
  // outbox would show here.
  expect([...tablet.storage.data.keys()]).toEqual([]);

  // The next person on the tablet sees none of it; Ana signing in again gets it all back.
  await signIn(tablet, 'bob', 'bob password');
  expect(await tablet.history.load()).toEqual([]);
  logOut(tablet);
  await signIn(tablet, 'ana', 'ana password');
  // The device was wiped, so these tries can only come from the service; a read position surviving
  // the log-out would have skipped them.
  expect(ids(await tablet.history.load())).toEqual(ids(run));
});

test('tries not yet sent at LOG OUT wait for the same user, unseen by any other', async () => {
  const tablet = openDevice();
  await signIn(tablet, 'ana', 'ana password');
  // Going offline before the run means its tries are still unsent when the user logs out.
  offline = true;
  const run = practiseRun(tablet);
  logOut(tablet);
  offline = false;
  await signIn(tablet, 'bob', 'bob password');
  expect(await tablet.history.load()).toEqual([]);
  // Ana's waiting tries must not go up under Bob's session, even though both used the same device.
  expect(await onService('bob', 'bob password')).toEqual([]);
  logOut(tablet);
  await signIn(tablet, 'ana', 'ana password');
  // No new practice was made, so these are the tries that waited through Bob's session.
  expect(await onService('ana', 'ana password')).toEqual(ids(run));
});

test('a session the service ended keeps the tries for the next sign-in of that user', async () => {
  const phone = openDevice();
  await signIn(phone, 'ana', 'ana password');
  // Resetting the password on the service ends the phone's session without the phone knowing.
  await service.app.tunewell.store.accounts.resetPassword('ana', 'new password');
  const run = practiseRun(phone);
  phone.fireTimers();
  await phone.sync.now();
  // The phone learns of it from the sync, which signs the app out.
  expect(phone.store.getState()).toMatchObject({ loggedIn: false, sessionToken: null });
  await signIn(phone, 'ana', 'new password');
  expect(await onService('ana', 'new password')).toEqual(ids(run));
});

test('a try the service refuses stays on the device and holds back none of the others', async () => {
  const phone = openDevice();
  await signIn(phone, 'ana', 'ana password');
  const [first, ...rest] = practiseRun(phone);
  // A copy of a good try under a new id, with no asked parts, which makes the service refuse it.
  const unreadable = { ...first!, id: newAttemptId(), asked: [] };
  phone.history.append(unreadable);
  phone.fireTimers();
  await phone.sync.now();
  expect(await onService('ana', 'ana password')).toEqual(ids([first!, ...rest]));
  expect(ids(await phone.history.load())).toContain(unreadable.id);
  // The refused try leaves the outbox too, so it is not offered again at each sync; it stays only
  // in the device's history.
  expect(await phone.history.outbox.waiting('ana')).toEqual([]);
});

describe('practice made with nobody signed in', () => {
  // Practises first and signs in afterwards, which must bring up exactly one question; the test
  // then presses a button by its text.
  async function guestThenSignIn() {
    const tablet = openDevice();
    const guest = practiseRun(tablet);
    await signIn(tablet, 'ana', 'ana password');
    expect(tablet.asked.map((box) => box.message)).toEqual([guestPracticeQuestion]);
    const [box] = tablet.asked;
    expect(box?.buttons.map((button) => button.text)).toEqual(['ADD', 'NOT NOW']);
    return {
      tablet,
      guest,
      press: (text: string) => box?.buttons.find((b) => b.text === text)?.onPress?.(),
    };
  }

  test('ADD sends it to the account, whose history it joins, and tells an open Progress screen', async () => {
    const { tablet, guest, press } = await guestThenSignIn();
    const changes: string[] = [];
    // Subscribes only after the sign-in, so the changes recorded come from pressing ADD.
    tablet.history.subscribe((change) => changes.push(change));
    press('ADD');
    await tablet.history.flushed();
    expect(changes).toContain('adopted');
    await tablet.sync.now();
    expect(await onService('ana', 'ana password')).toEqual(ids(guest));
    expect(ids(await tablet.history.load())).toEqual(ids(guest));
    logOut(tablet);
    // Once added, the practice belongs to the account, so logging out removes it from the device
    // like the rest.
    expect(await tablet.history.load()).toEqual([]);
  });

  test("NOT NOW sends nothing, keeps it the device's and does not ask again", async () => {
    const { tablet, guest, press } = await guestThenSignIn();
    press('NOT NOW');
    await tablet.history.flushed();
    await tablet.sync.now();
    expect(await onService('ana', 'ana password')).toEqual([]);
    // While Ana is signed in, the declined practice is hidden from her history but not deleted.
    expect(await tablet.history.load()).toEqual([]);
    logOut(tablet);
    // With nobody signed in, the device's own practice shows again.
    expect(ids(await tablet.history.load())).toEqual(ids(guest));
    await signIn(tablet, 'ana', 'ana password');
    // Still the one question from the first sign-in: the refusal is remembered through a log-out
    // and a second sign-in.
    expect(tablet.asked).toHaveLength(1);
  });
});
