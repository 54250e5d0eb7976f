import type { SQLiteDatabase } from 'expo-sqlite';

import { log as appLog, type LogLine } from '../../app/log';
import type { KeyValueStore } from '../../app/storage/keyValueStore';

// What the backend asks of an expo-sqlite database.
export type HistoryDatabase = Pick<
  SQLiteDatabase,
  'execAsync' | 'runAsync' | 'getFirstAsync' | 'withTransactionAsync'
>;

// The device's key-value storage, where the history's chunks lived before.
export interface EarlierStorage {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface SqliteHistoryOptions {
  open: () => Promise<HistoryDatabase>;
  earlier: EarlierStorage;
  // The keys of the history's chunks and of their list.
  keyPrefix: string;
  log?: LogLine;
}

// The schema's version in the file's header: 1 once the table is made and the chunks kept in
// device storage before were moved into it.
const MOVED_VERSION = 1;

// One by one: on Android a single read of many chunks can pass the size one read may return.
async function readEach(earlier: EarlierStorage, keys: readonly string[]) {
  const chunks: [string, string][] = [];
  for (const key of keys) {
    const value = await earlier.getItem(key);
    if (value !== null) chunks.push([key, value]);
  }
  return chunks;
}

// Makes the table and, the first time, moves the chunks kept in device storage into it in one
// transaction. Their copies in device storage go only after that commit; one left behind by a
// failed removal is removed at a later start and never copied again.
async function prepare(
  database: HistoryDatabase,
  { earlier, keyPrefix, log = appLog }: SqliteHistoryOptions,
) {
  const header = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  const earlierKeys = async () =>
    (await earlier.getAllKeys()).filter((key) => key.startsWith(keyPrefix));
  if ((header?.user_version ?? 0) < MOVED_VERSION) {
    const chunks = await readEach(earlier, await earlierKeys());
    await database.withTransactionAsync(async () => {
      await database.execAsync(
        'CREATE TABLE IF NOT EXISTS history_chunks (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)',
      );
      for (const [key, value] of chunks) await database.runAsync(WRITE, key, value);
      await database.execAsync(`PRAGMA user_version = ${MOVED_VERSION}`);
    });
  }
  try {
    const leftovers = await earlierKeys();
    if (leftovers.length > 0) await earlier.multiRemove(leftovers);
  } catch (error) {
    log(`could not remove the answer history's earlier copy: ${String(error)}`);
  }
  return database;
}

const WRITE = 'INSERT OR REPLACE INTO history_chunks (key, value) VALUES (?, ?)';

// A promise made once and kept, or made again at the next call once it failed.
function keptUnlessFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () =>
    (kept ??= make().catch((error: unknown) => {
      kept = null;
      throw error;
    }));
}

// On a phone the history's chunks are rows of an SQLite file of their own: device storage has a
// size limit (6 MB on Android) that a long history nears. Every operation waits for the file to
// be ready; a failure to open or move is thrown to the history, which keeps its tries and asks
// again, so nothing already kept is lost and nothing is moved twice.
export function sqliteHistoryBackend(options: SqliteHistoryOptions): KeyValueStore {
  const opened = keptUnlessFailed(options.open);
  const database = keptUnlessFailed(async () => prepare(await opened(), options));
  return {
    async read(key) {
      const row = await (
        await database()
      ).getFirstAsync<{ value: string }>('SELECT value FROM history_chunks WHERE key = ?', key);
      return row?.value ?? null;
    },
    async write(key, value) {
      await (await database()).runAsync(WRITE, key, value);
    },
    async remove(key) {
      await (await database()).runAsync('DELETE FROM history_chunks WHERE key = ?', key);
    },
  };
}
