import { log as appLog, type LogLine } from '../../app/log';
import type { KeyValueStore } from '../../app/storage/keyValueStore';
import type { KeptAttempt } from '../history/attempt';
import { createHistoryStore, type HistoryStore } from '../history/historyStore';
import { accountKey } from './accountKey';
import { mergedHistory, unseen } from './merge';
import { createOutbox, type Outbox } from './outbox';

// What the history shows and keeps depends on who is signed in. Nobody: the device's own history
// (tries made with nobody signed in, which stay the device's). A user: the device's copy of that
// account's history, the tries made here merged with those that came down from the service, and
// the outbox of those made here that the service has not acknowledged yet.
// 'adopted': the device's own practice became the account's.
export type HistoryChange = 'graded' | 'runFinished' | 'downloaded' | 'adopted';

export interface SyncedHistory extends HistoryStore {
  // Who is signed in now (null: nobody). A new account's copy starts empty.
  setOwner(username: string | null): void;
  // The account key of who is signed in.
  owner(): string | null;
  outbox: Outbox;
  // Where the next read from the service starts for the owner.
  cursor(): Promise<number>;
  // Tries that came down for `account`, kept before the cursor moves past them; how many were new.
  addDownloaded(account: string, attempts: readonly KeptAttempt[], cursor: number): Promise<number>;
  // LOG OUT: the account's copy and its cursor go; its unsent tries stay for its next sign-in on
  // this device unless `keepUnsent` is false (the account is gone).
  forgetAccount(keepUnsent: boolean): Promise<void>;
  // The device's own tries not yet offered to an account.
  unofferedGuestPractice(): Promise<number>;
  // ADD: the device's own tries become the owner's and go up; NOT NOW: they stay and are not offered again.
  adoptGuestPractice(): Promise<void>;
  declineGuestPractice(): Promise<void>;
  subscribe(listener: (change: HistoryChange) => void): () => void;
}

export interface SyncedHistoryOptions {
  backend: KeyValueStore;
  log?: LogLine;
  // How the device's own and the account's histories defer their writes (tests run them at once).
  defer?: (write: () => void) => void;
}

const recordKey = 'historySync';
const offeredKey = 'guestHistory:offeredUpTo';

interface SyncRecord {
  owner: string;
  cursor: number;
}

function parseRecord(text: string | null): SyncRecord | null {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<SyncRecord> | null;
    return typeof value?.owner === 'string' && Number.isSafeInteger(value.cursor)
      ? { owner: value.owner, cursor: value.cursor as number }
      : null;
  } catch {
    return null;
  }
}

export function createSyncedHistory({
  backend,
  log = appLog,
  defer,
}: SyncedHistoryOptions): SyncedHistory {
  const device = createHistoryStore({ backend, log, ...(defer ? { defer } : {}) });
  const account = createHistoryStore({
    backend,
    log,
    keyPrefix: 'accountHistory:',
    ...(defer ? { defer } : {}),
  });
  const outbox = createOutbox({ storage: backend, log });
  const listeners = new Set<(change: HistoryChange) => void>();
  let owner: string | null = null;
  // The ids in the account's copy, learnt at its first download.
  let known: Set<string> | null = null;
  // Changes of owner, downloads and moves, one after another; appends wait for them too. A task
  // that fails (storage refusing) is logged and ends as `otherwise`: callers never see a rejection.
  let settled: Promise<unknown> = Promise.resolve();
  function after<T>(task: () => Promise<T>, otherwise: T): Promise<T> {
    const done = settled.then(task).catch((error: unknown) => {
      log(`answer history: ${String(error)}`);
      return otherwise;
    });
    settled = done;
    return done;
  }
  const tell = (change: HistoryChange) => listeners.forEach((listener) => listener(change));

  const readRecord = async () => parseRecord(await backend.read(recordKey));
  const writeRecord = (record: SyncRecord) => backend.write(recordKey, JSON.stringify(record));
  const offeredUpTo = async () => Number((await backend.read(offeredKey)) ?? 0) || 0;

  const guestUnoffered = async () => {
    const since = await offeredUpTo();
    return (await device.load()).filter((attempt) => attempt.at > since);
  };

  return {
    outbox,
    owner: () => owner,
    setOwner(username) {
      const next = username === null ? null : accountKey(username);
      if (next === owner) return;
      owner = next;
      known = null;
      if (next === null) return;
      void after(async () => {
        if ((await readRecord())?.owner === next) return;
        await account.clear();
        await writeRecord({ owner: next, cursor: 0 });
      }, undefined);
    },
    append(attempt) {
      const user = owner;
      if (user === null) {
        device.append(attempt);
        return;
      }
      void after(async () => {
        account.append(attempt);
        known?.add(attempt.id);
        outbox.add(user, [attempt]);
      }, undefined);
      tell('graded');
    },
    runFinished: () => tell('runFinished'),
    async load() {
      await settled;
      return mergedHistory(await (owner === null ? device : account).load());
    },
    clear: () => after(() => (owner === null ? device : account).clear(), undefined),
    flushed: async () => {
      await settled;
      await Promise.all([device.flushed(), account.flushed()]);
    },
    cursor: () =>
      after(async () => {
        const record = await readRecord();
        return record !== null && record.owner === owner ? record.cursor : 0;
      }, 0),
    addDownloaded: (user, attempts, cursor) =>
      after(async () => {
        if (owner !== user) return 0;
        known ??= new Set((await account.load()).map((attempt) => attempt.id));
        const fresh = unseen(known, attempts);
        // The cursor moves on only once what came before it is kept.
        if (!(await account.appendNow(fresh))) return 0;
        await writeRecord({ owner: user, cursor });
        if (fresh.length > 0) tell('downloaded');
        return fresh.length;
      }, 0),
    forgetAccount: (keepUnsent) =>
      after(async () => {
        const record = await readRecord();
        await account.clear();
        await backend.remove(recordKey);
        known = null;
        if (record && !keepUnsent) await outbox.drop(record.owner);
      }, undefined),
    unofferedGuestPractice: () => after(async () => (await guestUnoffered()).length, 0),
    adoptGuestPractice: () =>
      after(async () => {
        const user = owner;
        if (user === null) return;
        const guest = await device.load();
        if (!(await account.appendNow(guest))) return;
        guest.forEach((attempt) => known?.add(attempt.id));
        outbox.add(user, guest);
        await device.clear();
        tell('adopted');
      }, undefined),
    declineGuestPractice: () =>
      after(async () => {
        const newest = (await device.load()).reduce((most, { at }) => Math.max(most, at), 0);
        await backend.write(offeredKey, String(newest));
      }, undefined),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
