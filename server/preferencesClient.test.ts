/** @jest-environment ./src/service/nodeFetchEnvironment.js */
import { chooseNoteNames, takeAccountNoteNames } from '../src/app/settings/noteNamesSetting';
import { memoryStore } from '../src/app/storage/memoryStore';
import { orderedStore } from '../src/app/storage/orderedStore';
import { createAppStore } from '../src/app/store';
import { makePreferencesClient, type PreferencesClient } from '../src/service/preferencesClient';
import type { SignedIn } from '../src/service/historyRequests';
import { nodeFetch } from '../src/service/nodeFetch';
import { removeDataDirs, signIn, startService, type RunningService } from './testing/harness';

// The app's requests of the settings kept with the account, against the real service.

afterAll(removeDataDirs);

let service: RunningService;
let client: PreferencesClient;
let alice: SignedIn;

beforeEach(async () => {
  service = await startService({ accessLevel: 2 });
  await service.app.tunewell.addUser('Alice', 'alice-password');
  // What the client needs to act for a user: the base address of the scripts and a session token
  // from a real sign-in.
  alice = {
    url: `${service.base}/dev_site/lyrabench/`,
    sessionToken: await signIn(service, 'Alice', 'alice-password'),
  };
  client = makePreferencesClient({ fetch: nodeFetch(), timeoutMs: 5000 });
});
afterEach(() => service.close());

test('note names saved from one device are read on another', async () => {
  // Null means the account has no choice saved; false, in the test below, means the request was
  // not granted.
  expect(await client.readNoteNames(alice)).toBeNull();
  expect(await client.saveNoteNames(alice, 'German')).toBe(true);
  // A second sign-in of the same user stands for the other device: same account, different
  // session.
  const other = { ...alice, sessionToken: await signIn(service, 'alice', 'alice-password') };
  expect(await client.readNoteNames(other)).toBe('German');
});

test('an ended session reads and saves nothing', async () => {
  const ended = { ...alice, sessionToken: 'f'.repeat(43) };
  expect(await client.readNoteNames(ended)).toBe(false);
  expect(await client.saveNoteNames(ended, 'FixedDo')).toBe(false);
  // Read through the live session, to show that the refused save left nothing behind.
  expect(await client.readNoteNames(alice)).toBeNull();
});

test('a choice made while signed in follows the user to a new device, and is kept there', async () => {
  // Each call makes the state of a separate device; a null token makes one that is signed out.
  const appStore = (sessionToken: string | null) =>
    createAppStore({ webServiceBaseUrl: alice.url, adminUsernames: [] }, false, { sessionToken });
  const first = appStore(alice.sessionToken);
  // Awaiting the dispatch waits for the save to the account too, so the read that follows can
  // expect it.
  await first.dispatch(chooseNoteNames('FixedDo', orderedStore('first', memoryStore()), client));
  expect(await client.readNoteNames(alice)).toBe('FixedDo');

  const token = await signIn(service, 'alice', 'alice-password');
  // Kept in a variable so that the test can look into the device's storage after the dispatch.
  const device = memoryStore();
  const second = appStore(token);
  await second.dispatch(takeAccountNoteNames(orderedStore('second', device), client));
  expect(second.getState().noteNames).toBe('FixedDo');
  // The choice must be in storage as well as in the state, or it would be lost when the app next
  // starts.
  expect(await device.read('noteNames')).toBe('FixedDo');

  // Signed out, a choice stays on the device and the account keeps its own.
  const signedOut = appStore(null);
  // The same working client is passed in, so only the missing token keeps this choice from the
  // account.
  await signedOut.dispatch(chooseNoteNames('German', orderedStore('third', memoryStore()), client));
  expect(await client.readNoteNames(alice)).toBe('FixedDo');
});
