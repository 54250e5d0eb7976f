// Leaderboard reads with millions of posted results.
// Run: npx tsx bench/leaderboard.ts [results, default 2000000] [users, default 50000]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { boardLength } from '../server/db/results';
import { openDatabase } from '../server/db/sqlite/open';
import { sqliteQueries } from '../server/db/sqlite/queries';

/**
 * The default applies only when the argument is absent.
 */
const resultCount = Number(process.argv[2] ?? 2_000_000);
const userCount = Number(process.argv[3] ?? 50_000);
/**
 * A fresh directory per run, removed at the end of main, so no results from an earlier run are on
 * the board.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tunewell-bench-'));
const db = openDatabase(dataDir);
const queries = sqliteQueries(db);

// A seeded generator, so every run posts the same results.
let seed = 42;
/**
 * The assignment yields the new seed, which is then divided by the modulus to give a value from 0
 * up to but not including 1. The first call turns 42 into 1250496027, or about 0.582.
 */
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
/**
 * Whole numbers from 1 to count: 0.582 with a count of 6 gives 1 + 3 = 4. Used for user ids too,
 * which relies on ids counting up from 1.
 */
const pick = (count: number) => 1 + Math.floor(random() * count);

const addUser = db.prepare(
  "INSERT INTO users (username, password_hash, password_salt, created_at) VALUES (?, '', '', 0)",
);
db.transaction(() => {
  for (let index = 0; index < userCount; index += 1) addUser.run(`player${index}`);
})();

async function main(): Promise<void> {
  let started = performance.now();
  const batch = 100_000;
  for (let done = 0; done < resultCount; done += batch) {
    // One transaction per batch, so the posting time is spread over large commits and is not the
    // cost of a commit per result.
    db.exec('BEGIN');
    for (let index = done; index < Math.min(done + batch, resultCount); index += 1) {
      await queries.addResult(
        {
          userId: pick(userCount),
          mode: pick(6),
          level: pick(3),
          score: Math.floor(random() * 101),
          duration: Math.floor(random() * 600),
        },
        0,
      );
    }
    db.exec('COMMIT');
  }
  const postMs = (performance.now() - started) / resultCount;

  const rounds = 1000;
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    started = performance.now();
    await queries.board(pick(6), pick(3), boardLength);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  console.log(`${resultCount} results of ${userCount} users`);
  console.log(`posting: ${(postMs * 1000).toFixed(1)} µs per result`);
  // With 1000 sorted rounds these are indexes 500 and 990.
  console.log(
    `board of 100: median ${times[rounds / 2]!.toFixed(3)} ms, 99th percentile ${times[Math.floor(rounds * 0.99)]!.toFixed(3)} ms`,
  );
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

void main();
