import { log as appLog, type LogLine } from '../../app/log';
import type { KeyValueStore } from '../../app/storage/keyValueStore';
import { earlierAttemptId } from './attemptId';
import { decodeAttempt, encodeAttempt, storedId, type Attempt, type KeptAttempt } from './attempt';

// The answer history: append-only, oldest dropped first. Appending returns at once; the writes
// happen later, in order, so a slow, full or failing store never holds up or breaks a run.
export interface HistoryStore {
  append(attempt: KeptAttempt): void;
  // Every kept attempt, oldest first (including those not written yet).
  load(): Promise<KeptAttempt[]>;
  clear(): Promise<void>;
  // Settles once the writes already begun have ended (written, or failed and logged).
  flushed(): Promise<void>;
  // A run has ended: what it added may go on (to the service) now.
  runFinished?(): void;
}

export interface HistoryOptions {
  backend: KeyValueStore;
  // At least this many attempts are kept.
  capacity?: number;
  // Attempts per stored chunk; a write rewrites the newest chunk only.
  chunkSize?: number;
  // Runs the write later; the app waits a moment so quick tries share one write.
  defer?: (write: () => void) => void;
  log?: LogLine;
  // Every key of this history starts so: its list of chunks and each chunk.
  keyPrefix?: string;
}

// The device's own history; other histories on the same storage take other prefixes.
export const historyKeyPrefix = 'answerHistory:';

// A store of attempts whose ids are made when read, by their place, where they were kept without.
export interface ChunkedHistory extends HistoryStore {
  append(attempt: Attempt & { id?: string }): void;
  // Appends and writes at once: true once they are in storage (false: logged, tried again later).
  appendNow(attempts: readonly KeptAttempt[]): Promise<boolean>;
}

interface Layout {
  first: number;
  last: number;
  // The entries of chunk `last`.
  tail: unknown[];
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function parseMeta(text: string | null): { first: number; last: number } {
  const meta = parseJson(text) as { first?: unknown; last?: unknown } | null;
  const { first, last } = meta ?? {};
  if (Number.isInteger(first) && Number.isInteger(last) && (first as number) <= (last as number)) {
    return { first: first as number, last: last as number };
  }
  return { first: 0, last: 0 };
}

const parseChunk = (text: string | null): unknown[] => {
  const value = parseJson(text);
  return Array.isArray(value) ? value : [];
};

export function createHistoryStore({
  backend,
  capacity = 50_000,
  chunkSize = 500,
  defer = (write) => setTimeout(write, 200),
  log = appLog,
  keyPrefix = historyKeyPrefix,
}: HistoryOptions): ChunkedHistory {
  const META_KEY = `${keyPrefix}meta`;
  const chunkKey = (n: number) => `${keyPrefix}${n}`;
  // Enough chunks that the full ones alone hold `capacity`.
  const maxChunks = Math.ceil(capacity / chunkSize) + 1;
  let layout: Layout | null = null;
  let pending: unknown[] = [];
  let scheduled = false;
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (task: () => Promise<unknown>): Promise<void> => {
    queue = queue.then(task, task).then(() => undefined);
    return queue;
  };

  const opened = async (): Promise<Layout> => {
    if (layout) return layout;
    const meta = parseMeta(await backend.read(META_KEY));
    layout = { ...meta, tail: parseChunk(await backend.read(chunkKey(meta.last))) };
    return layout;
  };

  const write = async (): Promise<boolean> => {
    const batch = pending;
    pending = [];
    if (batch.length === 0) return true;
    try {
      const at = await opened();
      for (const entry of batch) {
        if (at.tail.length >= chunkSize) {
          await backend.write(chunkKey(at.last), JSON.stringify(at.tail));
          at.last += 1;
          at.tail = [];
        }
        at.tail.push(entry);
      }
      await backend.write(chunkKey(at.last), JSON.stringify(at.tail));
      const dropped: number[] = [];
      while (at.last - at.first + 1 > maxChunks) dropped.push(at.first++);
      await backend.write(META_KEY, JSON.stringify({ first: at.first, last: at.last }));
      for (const n of dropped) await backend.remove(chunkKey(n));
      return true;
    } catch (error) {
      log(`could not write the answer history: ${String(error)}`);
      // Read the store afresh next time and try these again, never holding more than capacity.
      layout = null;
      pending = [...batch, ...pending].slice(-capacity);
      return false;
    }
  };

  // An entry without an id is named by its place, which stays the same as long as it is kept.
  const kept = (entry: unknown, chunk: number, index: number): KeptAttempt | null => {
    const attempt = decodeAttempt(entry);
    if (!attempt) return null;
    return { ...attempt, id: storedId(entry) ?? earlierAttemptId(attempt.at, chunk, index) };
  };

  const readAll = async (): Promise<KeptAttempt[]> => {
    const out: KeptAttempt[] = [];
    try {
      const { first, last } = parseMeta(await backend.read(META_KEY));
      for (let n = first; n <= last; n++) {
        parseChunk(await backend.read(chunkKey(n))).forEach((entry, index) => {
          const attempt = kept(entry, n, index);
          if (attempt) out.push(attempt);
        });
      }
    } catch (error) {
      log(`could not read the answer history: ${String(error)}`);
    }
    return out;
  };

  const append = (attempt: Attempt & { id?: string }) => {
    pending.push(encodeAttempt(attempt));
    if (pending.length > capacity) pending.shift();
  };

  return {
    async appendNow(attempts) {
      let written = false;
      await enqueue(async () => {
        attempts.forEach(append);
        written = await write();
      });
      return written;
    },
    append(attempt) {
      append(attempt);
      if (scheduled) return;
      scheduled = true;
      defer(() => {
        scheduled = false;
        void enqueue(write);
      });
    },
    async load() {
      let attempts: KeptAttempt[] = [];
      await enqueue(async () => {
        await write();
        attempts = await readAll();
      });
      // Only a failed write leaves tries unwritten; they are named by their place in the queue.
      const unwritten = pending
        .map((entry, index) => kept(entry, -1, index))
        .filter((a): a is KeptAttempt => a !== null);
      return [...attempts, ...unwritten].slice(-maxChunks * chunkSize);
    },
    clear() {
      return enqueue(async () => {
        pending = [];
        try {
          const { first, last } = parseMeta(await backend.read(META_KEY));
          for (let n = first; n <= last; n++) await backend.remove(chunkKey(n));
          await backend.remove(META_KEY);
        } catch (error) {
          log(`could not clear the answer history: ${String(error)}`);
        }
        layout = null;
      });
    },
    flushed: () => enqueue(async () => undefined),
  };
}
