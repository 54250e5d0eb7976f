/** @jest-environment node */
import Database from 'better-sqlite3';

import { tokenHash } from '../auth/tokens';
import { freshDataDir, removeDataDirs } from '../testing/harness';
import { databaseFileName } from './sqlite/open';
import { openStore } from './store';

afterAll(removeDataDirs);

test('ended sessions are swept from the database by a later sign-in, once a minute', async () => {
  // The store reads this variable as its clock, so the test moves time without waiting.
  let time = 1_000_000;
  const dataDir = freshDataDir();
  const store = await openStore({ dataDir, now: () => time, sessionTtlMs: 1000 });
  // A separate read-only connection sees what is committed to the file, whatever the store
  // reports.
  const file = new Database(`${dataDir}/${databaseFileName}`, { readonly: true });
  const stored = () =>
    file.prepare<[], string>('SELECT token_hash FROM sessions').pluck().all().sort();
  try {
    const outcome = await store.accounts.create('Ada', 'analytical engine');
    if (!outcome.ok) throw new Error(outcome.problem);
    const ended = await store.accounts.startSession(outcome.account);
    // Twice the 1000 ms lifetime, so the first session has ended, but well short of a minute.
    time += 2000;
    const second = await store.accounts.startSession(outcome.account);
    // Swept at most once a minute: the ended session is still stored, though it proves nothing.
    expect(stored()).toEqual([tokenHash(ended), tokenHash(second)].sort());
    expect(await store.accounts.sessionOwner(ended)).toBeUndefined();
    time += 60_000;
    // The second session ended at 1003000 and the clock now shows 1062000, so this sign-in sweeps
    // both older ones.
    const third = await store.accounts.startSession(outcome.account);
    expect(stored()).toEqual([tokenHash(third)]);
  } finally {
    file.close();
    await store.close();
  }
});
