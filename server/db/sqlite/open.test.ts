/** @jest-environment node */
import { freshDataDir, removeDataDirs } from '../../testing/harness';
import { logSync, openDatabase, openUnsyncedConnection } from './open';
import { boardQuery, sqliteQueries } from './queries';

afterAll(removeDataDirs);

test('a board is read straight from its index, without sorting the rows', () => {
  const db = openDatabase(freshDataDir());
  // Explains the very text the service runs, so a change to the query or its index shows up here.
  const plan = db
    .prepare<[number, number, number], { detail: string }>(`EXPLAIN QUERY PLAN ${boardQuery}`)
    .all(1, 1, 100)
    .map((step) => step.detail);
  db.close();
  expect(plan.join('\n')).toContain('best_results USING INDEX best_results_board');
  // SQLite names a TEMP B-TREE in the plan when it has to sort rows for ORDER BY.
  expect(plan.join('\n')).not.toContain('TEMP B-TREE');
});

test('every commit is synced to disk before the write is acknowledged', () => {
  const db = openDatabase(freshDataDir());
  // The setting belongs to a connection, not the file, so it is read on the one openDatabase
  // returned.
  const synchronous = db.pragma('synchronous', { simple: true });
  db.close();
  // 2 is FULL: NORMAL (1) in WAL mode may lose the last commits to a power failure.
  expect(synchronous).toBe(2);
});

test('a session written on the unsynced connection is acknowledged only once the log is synced', async () => {
  const dataDir = freshDataDir();
  const db = openDatabase(dataDir);
  const unsynced = openUnsyncedConnection(dataDir);
  let synced = () => undefined as void;
  const queries = sqliteQueries(db, {
    db: unsynced,
    // Stands in for the disk: the promise stays pending until the test calls synced.
    syncLog: () => new Promise<void>((resolve) => (synced = resolve)),
  });
  // The first user gets id 1, which the session below refers to.
  db.prepare(
    "INSERT INTO users (username, name_key, password_hash, password_salt, created_at) VALUES ('a', 'a', '', '', 0)",
  ).run();
  let acknowledged = false;
  const writing = queries.insertSession('hash', 1, Date.now() + 1000).then(() => {
    acknowledged = true;
  });
  // Gives a too early acknowledgement a full turn to show itself.
  await new Promise((resolve) => setImmediate(resolve));
  expect(acknowledged).toBe(false);
  synced();
  await writing;
  expect(acknowledged).toBe(true);
  // The real sync of the log resolves on a live database.
  await logSync(dataDir)();
  // Closes both connections, and comes after the real sync because SQLite normally removes the log
  // with the last connection.
  await queries.close();
});
