/** @jest-environment node */
import { freshDataDir, removeDataDirs } from '../../testing/harness';
import { openDatabase } from './open';
import { boardQuery } from './queries';

afterAll(removeDataDirs);

test('a board is read straight from its index, without sorting the rows', () => {
  const db = openDatabase(freshDataDir());
  const plan = db
    .prepare<[number, number, number], { detail: string }>(`EXPLAIN QUERY PLAN ${boardQuery}`)
    .all(1, 1, 100)
    .map((step) => step.detail);
  db.close();
  expect(plan.join('\n')).toContain('best_results USING INDEX best_results_board');
  expect(plan.join('\n')).not.toContain('TEMP B-TREE');
});

test('every commit is synced to disk before the write is acknowledged', () => {
  const db = openDatabase(freshDataDir());
  const synchronous = db.pragma('synchronous', { simple: true });
  db.close();
  // 2 is FULL: NORMAL (1) in WAL mode may lose the last commits to a power failure.
  expect(synchronous).toBe(2);
});
