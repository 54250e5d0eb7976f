/*
 * Checks the order of a sign-out by recording its effects, from dispatches to storage removals, in
 * one shared list of events. The stores leave their removals unanswered until the test settles
 * them, which separates what starts at once from what waits for an earlier removal. `run` performs
 * the sign-out and hands back the list with the means to settle.
 */
import { setLogSink } from '../../../app/log';
import type { AppAction } from '../../../app/state/actions';
import type { KeyValueStore } from '../../../app/storage/deviceStorage';
import { signOutRemovals } from '../../../app/storage/keys';
import { signOut } from '../signOut';

// A store that answers each removal only when told to, so the test sees what waits for what.
function heldStore(name: string, events: string[], failing: ReadonlySet<string>) {
  const pending: (() => void)[] = [];
  const store: KeyValueStore = {
    read: async () => null,
    write: async () => undefined,
    remove: (key) => {
      // Recorded when the removal is asked for, not when it ends.
      events.push(`${name}:${key}`);
      return new Promise<void>((resolve, reject) => {
        pending.push(() => (failing.has(key) ? reject(new Error('disk full')) : resolve()));
      });
    },
  };
  const settleAll = async () => {
    while (pending.length > 0) {
      // `splice(0)` empties the list before anything is answered, so removals issued in response
      // are collected for the next pass. Waiting for `setImmediate` lets the promise callbacks run
      // and issue them.
      pending.splice(0).forEach((settle) => settle());
      await new Promise((r) => setImmediate(r));
    }
  };
  return { store, settleAll };
}

function run(failing: ReadonlySet<string> = new Set()) {
  const events: string[] = [];
  const device = heldStore('device', events, failing);
  const secure = heldStore('secure', events, failing);
  signOut({
    dispatch: (action: AppAction) => events.push(action.type),
    endSession: () => events.push('end session'),
    removals: signOutRemovals,
    stores: { device: device.store, secure: secure.store },
    clearHistory: async () => void events.push('clear answer history'),
    openChallenges: () => events.push('open CHALLENGES'),
    toggleDrawer: () => events.push('toggle drawer'),
  });
  const settle = async () => {
    await device.settleAll();
    await secure.settleAll();
    await device.settleAll();
  };
  return { events, settle };
}

/**
 * The whole list is compared in order, so moving a step in `signOut` or changing the first key of
 * a chain needs a change here too.
 */
const startedAtOnce = [
  'end session',
  'LOGOUT_USER',
  'device:hasUser',
  'device:userid',
  'device:username',
  'device:accountFlags',
  'secure:password',
  'device:highestCompletedIntervalTestLevel',
  'device:highestCompletedPitchTestLevel',
  'device:highestCompletedBasslineTestLevel',
  'device:highestCompletedProgressionTestLevel',
  'device:highestCompletedTriadsTestLevel',
  'device:highestCompletedInversionTestLevel',
  'device:highestCompletedMelodyTestLevel',
  'device:highestCompletedCadenceTestLevel',
  'device:highestCompletedRhythmTestLevel',
  'clear answer history',
  'RESET_PROGRESS',
  'SET_LEVEL',
  'SHOW_LOGIN',
  'open CHALLENGES',
  'toggle drawer',
  'toggle drawer',
];

const second = ['device:isAdmin', 'device:user', 'secure:sessionToken'];

test('LOG OUT starts every first removal at once and the second of a pair once the first has ended', async () => {
  const { events, settle } = run();
  // Nothing has been settled yet, so a second removal issued too early would show up here as an
  // extra event.
  expect(events).toEqual(startedAtOnce);
  await settle();
  // Both sides are sorted because the order among the second removals is left open.
  expect(events.slice(startedAtOnce.length).sort()).toEqual([...second].sort());
});

test('a failing removal is logged and the second of its pair is still made', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    const { events, settle } = run(new Set(['hasUser', 'username', 'password']));
    await settle();
    expect(events).toEqual(expect.arrayContaining(second));
    // Sign-out logs other lines as well, so only the three failures are counted.
    expect(lines.filter((line) => line.startsWith('could not remove'))).toHaveLength(3);
  } finally {
    // Restored even when an expectation fails, so later tests do not log into this list.
    setLogSink(previous);
  }
});
