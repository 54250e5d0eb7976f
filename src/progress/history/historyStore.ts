import { log as appLog, type LogLine } from '../../app/log';
import type { KeyValueStore } from '../../app/storage/keyValueStore';
import { decodeAttempt, encodeAttempt, type Attempt } from './attempt';

// The answer history: append-only, oldest dropped first. Appending returns at once; the writes
// happen later, in order, so a slow, full or failing store never holds up or breaks a run.
export interface HistoryStore {
  append(attempt: Attempt): void;
  // Every kept attempt, oldest first (including those not written yet).
  load(): Promise<Attempt[]>;
  clear(): Promise<void>;
  // Settles once the writes already begun have ended (written, or failed and logged).
  flushed(): Promise<void>;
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
}

// Every key the history uses starts so: its list of chunks and each chunk.
export const historyKeyPrefix = 'answerHistory:';
const META_KEY = `${historyKeyPrefix}meta`;
const chunkKey = (n: number) => `${historyKeyPrefix}${n}`;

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
}: HistoryOptions): HistoryStore {
  // Enough chunks that the full ones alone hold `capacity`.
  const maxChunks = Math.ceil(capacity / chunkSize) + 1;
  let layout: Layout | null = null;
  let pending: unknown[] = [];
  let scheduled = false;
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (task: () => Promise<void>) => {
    queue = queue.then(task, task);
    return queue;
  };

  const opened = async (): Promise<Layout> => {
    if (layout) return layout;
    const meta = parseMeta(await backend.read(META_KEY));
    layout = { ...meta, tail: parseChunk(await backend.read(chunkKey(meta.last))) };
    return layout;
  };

  const write = async () => {
    const batch = pending;
    pending = [];
    if (batch.length === 0) return;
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
    } catch (error) {
      log(`could not write the answer history: ${String(error)}`);
      // Read the store afresh next time and try these again, never holding more than capacity.
      layout = null;
      pending = [...batch, ...pending].slice(-capacity);
    }
  };

  const readAll = async (): Promise<Attempt[]> => {
    const out: Attempt[] = [];
    try {
      const { first, last } = parseMeta(await backend.read(META_KEY));
      for (let n = first; n <= last; n++) {
        for (const entry of parseChunk(await backend.read(chunkKey(n)))) {
          const attempt = decodeAttempt(entry);
          if (attempt) out.push(attempt);
        }
      }
    } catch (error) {
      log(`could not read the answer history: ${String(error)}`);
    }
    return out;
  };

  return {
    append(attempt) {
      pending.push(encodeAttempt(attempt));
      if (pending.length > capacity) pending.shift();
      if (scheduled) return;
      scheduled = true;
      defer(() => {
        scheduled = false;
        void enqueue(write);
      });
    },
    async load() {
      let attempts: Attempt[] = [];
      await enqueue(async () => {
        await write();
        attempts = await readAll();
      });
      const unwritten = pending.map(decodeAttempt).filter((a): a is Attempt => a !== null);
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
