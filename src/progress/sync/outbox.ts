import { log as appLog, type LogLine } from '../../app/log';
import type { KeyValueStore } from '../../app/storage/keyValueStore';
import { decodeAttempt, encodeAttempt, storedId, type KeptAttempt } from '../history/attempt';

// The tries of each account that the service has not acknowledged yet, kept in device storage
// until it does, by account: another user's sign-in neither sends nor sees them.
export interface Outbox {
  // Returns at once; the write follows, in order.
  add(account: string, attempts: readonly KeptAttempt[]): void;
  waiting(account: string): Promise<KeptAttempt[]>;
  acknowledge(account: string, ids: readonly string[]): Promise<void>;
  drop(account: string): Promise<void>;
}

export interface OutboxOptions {
  storage: KeyValueStore;
  key?: string;
  // Never more than this many per account: as many as the history itself keeps.
  capacity?: number;
  log?: LogLine;
}

type Entries = Map<string, unknown[]>;

function parse(text: string | null): Entries {
  try {
    const value: unknown = text === null ? {} : JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return new Map();
    return new Map(
      Object.entries(value as Record<string, unknown>).filter(
        (entry): entry is [string, unknown[]] => Array.isArray(entry[1]),
      ),
    );
  } catch {
    return new Map();
  }
}

function kept(entry: unknown): KeptAttempt | null {
  const attempt = decodeAttempt(entry);
  const id = storedId(entry);
  return attempt && id ? { ...attempt, id } : null;
}

export function createOutbox({
  storage,
  key = 'historyOutbox',
  capacity = 50_000,
  log = appLog,
}: OutboxOptions): Outbox {
  let entries: Promise<Entries> | null = null;
  // One write at a time, of the latest entries; a change during a write is written after it.
  let writing: Promise<void> = Promise.resolve();
  let dirty = false;
  // Taken out since the last write: another page of the app (a second tab) may still hold them.
  const gone = new Set<string>();
  const dropped = new Set<string>();

  const opened = () => {
    entries ??= storage.read(key).then(parse, (error: unknown) => {
      log(`could not read the answer outbox: ${String(error)}`);
      return new Map();
    });
    return entries;
  };

  // What another page wrote meanwhile joins what this one holds, so neither writes over the
  // other's tries (a try sent twice is kept once by the service).
  const takeStored = (current: Entries, stored: Entries) => {
    for (const [account, list] of stored) {
      if (dropped.has(account)) continue;
      const held = current.get(account) ?? [];
      const ids = new Set(held.map(storedId));
      const more = list.filter((entry) => {
        const id = storedId(entry);
        return id !== undefined && !ids.has(id) && !gone.has(id);
      });
      if (more.length > 0) current.set(account, [...more, ...held].slice(-capacity));
    }
  };

  const persist = (): Promise<void> => {
    dirty = true;
    writing = writing.then(async () => {
      const current = await opened();
      if (!dirty) return;
      try {
        // Storage that cannot be read is never written over: this run's tries wait in memory.
        takeStored(current, parse(await storage.read(key)));
        dirty = false;
        if (current.size === 0) await storage.remove(key);
        else await storage.write(key, JSON.stringify(Object.fromEntries(current)));
        gone.clear();
        dropped.clear();
      } catch (error) {
        log(`could not write the answer outbox: ${String(error)}`);
        dirty = true;
      }
    });
    return writing;
  };

  // Settles once the changes made so far are written (or failed and logged).
  let changed: Promise<void> = Promise.resolve();
  const change = (account: string, apply: (list: unknown[]) => unknown[]) => {
    changed = (async () => {
      const current = await opened();
      const next = apply(current.get(account) ?? []);
      if (next.length > 0) current.set(account, next);
      else current.delete(account);
      await persist();
    })();
    return changed;
  };

  return {
    add(account, attempts) {
      void change(account, (list) => {
        const next = [...list, ...attempts.map(encodeAttempt)];
        if (next.length > capacity) log(`the answer outbox is full: the oldest tries go`);
        return next.slice(-capacity);
      });
    },
    async waiting(account) {
      await changed;
      const list = (await opened()).get(account) ?? [];
      return list.map(kept).filter((attempt): attempt is KeptAttempt => attempt !== null);
    },
    acknowledge(account, ids) {
      ids.forEach((id) => gone.add(id));
      const taken = new Set(ids);
      return change(account, (list) => list.filter((entry) => !taken.has(storedId(entry) ?? '')));
    },
    drop(account) {
      dropped.add(account);
      return change(account, () => []);
    },
  };
}
