import type Database from 'better-sqlite3';

export interface NewResult {
  userId: number;
  mode: number;
  level: number;
  score: number;
  duration: number;
}

export interface BoardRow {
  username: string;
  score: number;
  duration: number;
}

export const boardLength = 100;

// Walks the best_results_board index in order and stops after the board's length, so its cost does
// not grow with the number of results; the earliest result wins a full tie.
export const boardQuery = `SELECT users.username, best_results.score, best_results.duration
  FROM best_results JOIN users ON users.id = best_results.user_id
  WHERE best_results.mode = ? AND best_results.level = ?
  ORDER BY best_results.score DESC, best_results.duration ASC, best_results.result_id ASC
  LIMIT ?`;

export function resultsTable(db: Database.Database, now: () => number) {
  const insert = db.prepare(
    `INSERT INTO results (user_id, mode, level, score, duration, created_at)
     VALUES (@userId, @mode, @level, @score, @duration, @createdAt)`,
  );
  // A result replaces the user's best only when it is better: a higher score, or the same score in
  // less time. A tie keeps the earlier result.
  const keepBest = db.prepare(
    `INSERT INTO best_results (mode, level, user_id, result_id, score, duration)
     VALUES (@mode, @level, @userId, @resultId, @score, @duration)
     ON CONFLICT (mode, level, user_id) DO UPDATE SET
       result_id = excluded.result_id, score = excluded.score, duration = excluded.duration
     WHERE excluded.score > best_results.score
        OR (excluded.score = best_results.score AND excluded.duration < best_results.duration)`,
  );
  const board = db.prepare<[number, number, number], BoardRow>(boardQuery);

  const add = db.transaction((result: NewResult) => {
    const { lastInsertRowid } = insert.run({ ...result, createdAt: now() });
    keepBest.run({ ...result, resultId: Number(lastInsertRowid) });
  });

  return {
    add(result: NewResult): void {
      add(result);
    },
    board(mode: number, level: number): BoardRow[] {
      return board.all(mode, level, boardLength);
    },
  };
}

export type ResultsTable = ReturnType<typeof resultsTable>;
