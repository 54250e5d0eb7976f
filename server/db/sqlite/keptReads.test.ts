/** @jest-environment node */
import Database from 'better-sqlite3';

import { freshDataDir, removeDataDirs } from '../../testing/harness';
import { keptReads } from './keptReads';
import { databaseFileName, openDatabase } from './open';

afterAll(removeDataDirs);

// One connection keeps a read of the access row; another, as another instance or the admin
// command would, changes the row.
function setUp() {
  const dataDir = freshDataDir();
  const db = openDatabase(dataDir);
  // It has to be a connection of its own: SQLite's data_version moves for commits made by others,
  // not for the connection that asks.
  const other = new Database(`${dataDir}/${databaseFileName}`);
  const setVersion = (connection: Database.Database, version: string) =>
    connection.prepare('UPDATE access SET latest_ios_version = ? WHERE id = 1').run(version);
  // An object, because setUp's result is destructured: a plain number would be copied at 0 and
  // never seen to grow.
  const reads = { count: 0 };
  const version = keptReads(db)(() => {
    reads.count += 1;
    return db.prepare<[], { v: string }>('SELECT latest_ios_version AS v FROM access').get()!.v;
  });
  const close = () => {
    other.close();
    db.close();
  };
  return { db, other, setVersion, reads, version, close };
}

test('a kept read is read again only once the database has changed', async () => {
  const { db, other, setVersion, reads, version, close } = setUp();
  expect(await version.get()).toBe('1.28');
  expect(await version.get()).toBe('1.28');
  expect(reads.count).toBe(1);

  setVersion(other, '2.0');
  expect(await version.get()).toBe('2.0');
  expect(reads.count).toBe(2);

  // The connection's own writes do not move its data version: the writer forgets the read.
  setVersion(db, '2.1');
  expect(await version.get()).toBe('2.0');
  version.forget();
  expect(await version.get()).toBe('2.1');
  close();
});

test('a commit made after a request arrived, before its check ran, is in its answer', async () => {
  const { other, setVersion, version, close } = setUp();
  // Fills the kept value first, so the answers below depend on noticing the change rather than on
  // a first read.
  await version.get();
  // Both calls wait for the check at the end of this turn, and the write below runs synchronously
  // before it.
  const [first, second] = [version.get(), version.get()];
  setVersion(other, '3.0');
  expect(await Promise.all([first, second])).toEqual(['3.0', '3.0']);
  close();
});

test('a request that arrives once a check has run waits for the next check', async () => {
  const { other, setVersion, version, close } = setUp();
  // The callback runs once the first check has answered. Reusing that check for the second get
  // would miss 4.0 and return the kept value.
  const later = version.get().then(() => {
    setVersion(other, '4.0');
    return version.get();
  });
  expect(await later).toBe('4.0');
  close();
});
