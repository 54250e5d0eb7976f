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
  // What storage holds could not be read: it is never written over, and this run's tries wait in
  // memory only.
  let unreadable = false;

  const opened = () => {
    entries ??= storage.read(key).then(parse, (error: unknown) => {
      log(`could not read the answer outbox: ${String(error)}`);
      unreadable = true;
      return new Map();
    });
    return entries;
  };

  const persist = (): Promise<void> => {
    dirty = true;
    writing = writing.then(async () => {
      const current = await opened();
      if (!dirty || unreadable) return;
      dirty = false;
      try {
        if (current.size === 0) await storage.remove(key);
        else await storage.write(key, JSON.stringify(Object.fromEntries(current)));
      } catch (error) {
        log(`could not write the answer outbox: ${String(error)}`);
        dirty = true;
      }
    });
    return writing;
  };

  const change = async (account: string, apply: (list: unknown[]) => unknown[]) => {
    const current = await opened();
    const next = apply(current.get(account) ?? []);
    if (next.length > 0) current.set(account, next);
    else current.delete(account);
    await persist();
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
      await writing;
      const list = (await opened()).get(account) ?? [];
      return list.map(kept).filter((attempt): attempt is KeptAttempt => attempt !== null);
    },
    acknowledge(account, ids) {
      const gone = new Set(ids);
      return change(account, (list) => list.filter((entry) => !gone.has(storedId(entry) ?? '')));
    },
    drop: (account) => change(account, () => []),
  };
}
