/*
 * Runs the history store on its SQLite backend and checks what survives a restart, a move from
 * device storage and a failed write. A restart is played by calling started again: the new backend
 * and store share nothing with the earlier ones but the database name and device storage, so what
 * they load must have been written. Appending does not wait for storage, so the tests await
 * flushed before they look at the database or start again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseAsync } from 'expo-sqlite';

import type { KeyValueStore } from '../../app/storage/keyValueStore';
import { intervalTry } from '../__fixtures__/history';
import { historyBackend } from '../history/historyBackend';
import { sqliteHistoryBackend, type EarlierStorage } from '../history/historyBackendSqlite';
import { createHistoryStore, historyKeyPrefix, type HistoryOptions } from '../history/historyStore';

// The phone's history on SQLite (expo-sqlite, answered in Jest by a stand-in on a real SQLite).

let lines: string[] = [];
let databaseName = '';
let made = 0;
// Each test gets a database name of its own, so rows of one test can't show up in the next; device
// storage is shared and has to be emptied instead.
beforeEach(async () => {
  lines = [];
  databaseName = `history-${made++}.db`;
  await AsyncStorage.clear();
});

// A fresh backend and store on the test's database, as after a start of the app.
function started(options: Partial<HistoryOptions> = {}, earlier: EarlierStorage = AsyncStorage) {
  const backend = sqliteHistoryBackend({
    open: () => openDatabaseAsync(databaseName),
    earlier,
    keyPrefix: historyKeyPrefix,
    log: (line) => lines.push(line),
  });
  // The test's options are spread last, so they can replace the backend, defer or log given here.
  const store = createHistoryStore({
    backend,
    defer: (write) => write(),
    log: (line) => lines.push(line),
    ...options,
  });
  return store;
}

const numbered = (n: number) => intervalTry(`Q${n}`, `Q${n}`, 0);
const askedIn = async (store: ReturnType<typeof started>) =>
  (await store.load()).map((attempt) => attempt.asked[0]);
/**
 * Counts every row of the table, the chunk list as well as the chunks. An aggregate query gives
 * one row even for an empty table, hence the non-null assertion.
 */
const rows = async () =>
  (await (
    await openDatabaseAsync(databaseName)
  ).getFirstAsync<{ count: number }>('SELECT count(*) AS count FROM history_chunks'))!.count;

// The history as the app kept it in device storage before.
async function keptInDeviceStorage(count: number) {
  const deviceStorage: KeyValueStore = {
    read: (key) => AsyncStorage.getItem(key),
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  };
  // Chunks of 3 spread even a short history over several keys: 7 tries fill two chunks and start a
  // third, so a move has to keep chunks in order too.
  const before = createHistoryStore({ backend: deviceStorage, chunkSize: 3, defer: (w) => w() });
  for (let n = 0; n < count; n++) before.append(numbered(n));
  await before.flushed();
}

test("the app's history on a phone lives in SQLite, not in device storage", async () => {
  await historyBackend.write(`${historyKeyPrefix}0`, '[]');
  expect(await AsyncStorage.getItem(`${historyKeyPrefix}0`)).toBeNull();
  const database = await openDatabaseAsync('answerHistory.db');
  const row = await database.getFirstAsync<{ value: string }>(
    'SELECT value FROM history_chunks WHERE key = ?',
    `${historyKeyPrefix}0`,
  );
  expect(row).toEqual({ value: '[]' });
});

test('tries are kept in order across a restart, and the oldest chunks go past the capacity', async () => {
  const store = started({ capacity: 10, chunkSize: 4 });
  for (let n = 0; n < 40; n++) {
    store.append(numbered(n));
    // Flushing after every fifth try while a chunk holds four makes the writes land at different
    // fill levels: after 5, 10, 15 and 20 tries the last chunk holds 1, 2, 3 and 4.
    if (n % 5 === 4) await store.flushed();
  }
  const kept = await askedIn(started({ capacity: 10, chunkSize: 4 }));
  expect(kept.length).toBeGreaterThanOrEqual(10);
  // The kept tries must be an unbroken tail that ends at Q39; with 12 kept, that is Q28 to Q39.
  expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => `Q${40 - kept.length + i}`));
  // At most the chunks that hold the capacity, one being filled, and their list.
  expect(await rows()).toBeLessThanOrEqual(Math.ceil(10 / 4) + 2);
});

test('the history kept in device storage moves over once, in order, and leaves other keys alone', async () => {
  await keptInDeviceStorage(7);
  await AsyncStorage.setItem('username', 'Ada');
  const store = started({ chunkSize: 3 });
  expect(await askedIn(store)).toEqual(['Q0', 'Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6']);
  // The moved keys are gone from device storage, while a key without the history's prefix stays.
  expect(await AsyncStorage.getAllKeys()).toEqual(['username']);
  store.append(numbered(7));
  await store.flushed();
  // A copy left behind in device storage (its removal failed) is never moved over again.
  await AsyncStorage.setItem(`${historyKeyPrefix}0`, JSON.stringify([]));
  // These leftovers describe one empty chunk 0. Were they moved again, that chunk would take the
  // place of the one holding Q0 to Q2, so the load below would come up short.
  await AsyncStorage.setItem(`${historyKeyPrefix}meta`, JSON.stringify({ first: 0, last: 0 }));
  const restarted = started({ chunkSize: 3 });
  expect(await askedIn(restarted)).toEqual(['Q0', 'Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6', 'Q7']);
  expect(await AsyncStorage.getAllKeys()).toEqual(['username']);
});

test('a move that fails keeps everything where it was, and the next write moves it and adds the new tries', async () => {
  await keptInDeviceStorage(4);
  let busy = true;
  const store = started(
    { chunkSize: 3 },
    {
      ...AsyncStorage,
      // The flag is looked up at each call, so setting busy to false later frees the same store
      // without a restart.
      getItem: (key) =>
        busy ? Promise.reject(new Error('storage busy')) : AsyncStorage.getItem(key),
    },
  );
  store.append(numbered(10));
  await store.flushed();
  expect(lines).toEqual(['could not write the answer history: Error: storage busy']);
  // The chunk list still being in device storage shows that nothing is removed there before the
  // move has succeeded.
  expect(await AsyncStorage.getItem(`${historyKeyPrefix}meta`)).not.toBeNull();
  busy = false;
  store.append(numbered(11));
  await store.flushed();
  const restarted = started({ chunkSize: 3 });
  // The earlier tries come first although Q10 was appended before they could be moved; Q10 itself
  // waited in the store through the failed write.
  expect(await askedIn(restarted)).toEqual(['Q0', 'Q1', 'Q2', 'Q3', 'Q10', 'Q11']);
});

test('a write the database refuses loses nothing: it is made again once the database takes writes', async () => {
  const store = started({ chunkSize: 3 });
  // Loading makes the store open its new database, so history_chunks exists by the time a trigger
  // is put on it.
  expect(await store.load()).toEqual([]);
  const database = await openDatabaseAsync(databaseName);
  // The trigger makes each insert into the table fail with the text "disk full" until it is
  // dropped.
  await database.execAsync(
    "CREATE TRIGGER full BEFORE INSERT ON history_chunks BEGIN SELECT RAISE(FAIL, 'disk full'); END",
  );
  store.append(numbered(1));
  store.append(numbered(2));
  await store.flushed();
  // How many lines are logged depends on how the two appends are grouped into writes, so the test
  // asks for at least one and checks the wording of each.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines)
    expect(line).toMatch(/^could not write the answer history: .*disk full$/);
  // A new store reads what is really in the database; the first store still holds Q1 and Q2 in
  // memory.
  expect(await askedIn(started({ chunkSize: 3 }))).toEqual([]);
  await database.execAsync('DROP TRIGGER full');
  store.append(numbered(3));
  await store.flushed();
  expect(await askedIn(started({ chunkSize: 3 }))).toEqual(['Q1', 'Q2', 'Q3']);
});
