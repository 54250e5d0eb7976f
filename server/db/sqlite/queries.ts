import type Database from 'better-sqlite3';

import type {
  Access,
  Account,
  AccountRow,
  AttemptRow,
  BoardRow,
  LimitTake,
  NewResult,
  PreferenceColumns,
  ProgressColumns,
  Queries,
  ResetRequest,
  Stored,
  SupportMessage,
  UserRecord,
  UserResult,
} from '../rows';
import { userLimitKey } from '../limits';
import { keptReads } from './keptReads';
import { logSync, openDatabase, openUnsyncedConnection } from './open';

// Walks the best_results_board index in order and stops after the board's length, so its cost does
// not grow with the number of results; the earliest result wins a full tie.
export const boardQuery = `SELECT users.username, best_results.score, best_results.duration
  FROM best_results JOIN users ON users.id = best_results.user_id
  WHERE best_results.mode = ? AND best_results.level = ?
  ORDER BY best_results.score DESC, best_results.duration ASC, best_results.result_id ASC
  LIMIT ?`;

/**
 * The aliases need no quotes here, as SQLite keeps their letter case.
 */
const accessColumns = `ios_status AS iOSStatus, latest_ios_version AS latestIOSVersion,
  android_status AS androidStatus, latest_android_version AS latestAndroidVersion`;

// The queries on an embedded SQLite file. better-sqlite3 answers at once; the promises only give
// both dialects one shape. Rate limits and sessions may go through a connection that does not sync
// each commit (`unsyncedDb`); a session is acknowledged only once `syncLog` has put it on disk.
export function sqliteQueries(
  db: Database.Database,
  unsynced: { db: Database.Database; syncLog: () => Promise<void> } = {
    db,
    syncLog: async () => undefined,
  },
): Queries {
  const { db: unsyncedDb, syncLog } = unsynced;
  const kept = keptReads(db);
  const userByKey = db.prepare<[string], AccountRow>(
    `SELECT id, username, password_hash AS passwordHash, password_salt AS passwordSalt
     FROM users WHERE name_key = ?`,
  );
  const insertUser = db.prepare(
    `INSERT INTO users (username, name_key, password_hash, password_salt, created_at)
     VALUES (@username, @nameKey, @passwordHash, @passwordSalt, @createdAt)`,
  );
  const updatePassword = db.prepare(
    'UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?',
  );
  const dropSessionsOf = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  const setPassword = db.transaction((userId: number, hash: string, salt: string) => {
    updatePassword.run(hash, salt, userId);
    dropSessionsOf.run(userId);
  });
  const usersWithoutKey = db.prepare<[], Account>(
    'SELECT id, username FROM users WHERE name_key IS NULL ORDER BY id',
  );
  const setNameKey = db.prepare('UPDATE users SET name_key = ? WHERE id = ?');

  const dropExpired = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  // Signing in is the write a burst brings: its commit waits for the disk off the event loop.
  const insertSession = unsyncedDb.prepare(
    'INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const sessionOwner = db.prepare<[string, number], Account>(
    `SELECT users.id, users.username FROM sessions JOIN users ON users.id = sessions.user_id
     WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
  );
  const extendSession = db.prepare('UPDATE sessions SET expires_at = ? WHERE token_hash = ?');
  const deleteSession = db.prepare('DELETE FROM sessions WHERE token_hash = ?');

  const userById = db.prepare<[number], UserRecord>(
    'SELECT id, username, created_at AS createdAt FROM users WHERE id = ?',
  );
  const sessionsOf = db
    .prepare<[number], number>(
      'SELECT expires_at FROM sessions WHERE user_id = ? ORDER BY expires_at',
    )
    .pluck();
  // The boards the user is on move to a new version before their rows go, so every kept copy of
  // those boards is rebuilt without them.
  const bumpBoardsOf = db.prepare(
    `UPDATE board_versions SET version = version + 1
     WHERE (mode, level) IN (SELECT mode, level FROM best_results WHERE user_id = ?)`,
  );
  const deletions = [
    'DELETE FROM attempts WHERE user_id = ?',
    'DELETE FROM best_results WHERE user_id = ?',
    'DELETE FROM results WHERE user_id = ?',
    'DELETE FROM progress WHERE user_id = ?',
    'DELETE FROM preferences WHERE user_id = ?',
    'DELETE FROM sessions WHERE user_id = ?',
  ].map((sql) => db.prepare(sql));
  const deleteLimits = db.prepare('DELETE FROM rate_limits WHERE key = ?');
  const deleteUserRow = db.prepare('DELETE FROM users WHERE id = ?');
  const deleteUser = db.transaction((userId: number) => {
    bumpBoardsOf.run(userId);
    for (const deletion of deletions) deletion.run(userId);
    deleteLimits.run(userLimitKey(userId));
    return deleteUserRow.run(userId).changes > 0;
  });

  const readPreferences = db.prepare<[number], PreferenceColumns>(
    'SELECT note_names AS noteNames FROM preferences WHERE user_id = ?',
  );
  // A user deleted meanwhile keeps nothing: the row is written only while the user exists.
  const savePreferences = db.prepare(
    `INSERT INTO preferences (user_id, note_names, updated_at)
     SELECT id, @noteNames, @at FROM users WHERE id = @userId
     ON CONFLICT (user_id) DO UPDATE SET note_names = excluded.note_names, updated_at = excluded.updated_at`,
  );
  const readProgress = db.prepare<[number], ProgressColumns>(
    'SELECT pitch, interval, triads, bassline, progression, inversion, melody, cadence, rhythm FROM progress WHERE user_id = ?',
  );
  const raiseProgress = db.prepare(
    `INSERT INTO progress (user_id, pitch, interval, triads, bassline, progression, inversion, melody, cadence, rhythm)
     VALUES (@userId, @pitch, @interval, @triads, @bassline, @progression, @inversion, @melody, @cadence, @rhythm)
     ON CONFLICT (user_id) DO UPDATE SET
       pitch = MAX(pitch, excluded.pitch),
       interval = MAX(interval, excluded.interval),
       triads = MAX(triads, excluded.triads),
       bassline = MAX(bassline, excluded.bassline),
       progression = MAX(progression, excluded.progression),
       inversion = MAX(inversion, excluded.inversion),
       melody = MAX(melody, excluded.melody),
       cadence = MAX(cadence, excluded.cadence),
       rhythm = MAX(rhythm, excluded.rhythm)`,
  );

  const insertResult = db.prepare(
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
  const bumpBoard = db
    .prepare<[NewResult], number>(
      `INSERT INTO board_versions (mode, level, version) VALUES (@mode, @level, 1)
       ON CONFLICT (mode, level) DO UPDATE SET version = version + 1
       RETURNING version`,
    )
    .pluck();
  const addResult = db.transaction((result: NewResult, createdAt: number) => {
    const { lastInsertRowid } = insertResult.run({ ...result, createdAt });
    keepBest.run({ ...result, resultId: Number(lastInsertRowid) });
    return bumpBoard.get(result)!;
  });
  // Every board's version (18 boards at most), read again only once the database has changed.
  const allVersions = db.prepare<[], { mode: number; level: number; version: number }>(
    'SELECT mode, level, version FROM board_versions',
  );
  const boardVersions = kept(
    () =>
      new Map(allVersions.all().map(({ mode, level, version }) => [`${mode}:${level}`, version])),
  );
  const board = db.prepare<[number, number, number], BoardRow>(boardQuery);
  const resultsOf = db.prepare<[number], UserResult>(
    `SELECT id, mode, level, score, duration, created_at AS createdAt
     FROM results WHERE user_id = ? ORDER BY id`,
  );

  const userExists = db.prepare('SELECT 1 FROM users WHERE id = ?').pluck();
  const insertAttempt = db.prepare(
    `INSERT INTO attempts (user_id, id, program, level, asked, answered, correct, try_number, seconds, at)
     VALUES (@userId, @id, @program, @level, @asked, @answered, @correct, @tryNumber, @seconds, @at)
     ON CONFLICT (user_id, id) DO NOTHING`,
  );
  // Immediate: the write lock is taken at the start, so one upload at a time numbers its rows.
  const addAttempts = db.transaction(
    (userId: number, attempts: Parameters<Queries['addAttempts']>[1]) => {
      if (!userExists.get(userId)) return undefined;
      let added = 0;
      for (const attempt of attempts) {
        added += insertAttempt.run({
          ...attempt,
          userId,
          correct: attempt.correct ? 1 : 0,
        }).changes;
      }
      return added;
    },
  );
  const attemptsAfter = db.prepare<
    [number, number, number],
    Omit<AttemptRow, 'correct'> & { correct: number }
  >(
    `SELECT seq, id, program, level, asked, answered, correct, try_number AS tryNumber, seconds, at
     FROM attempts WHERE user_id = ? AND seq > ? ORDER BY seq LIMIT ?`,
  );

  const readAccess = db.prepare<[], Access>(`SELECT ${accessColumns} FROM access WHERE id = 1`);
  // One answer for every request until the access changes: frozen, as callers share it.
  const access = kept(() => {
    const row = readAccess.get();
    return row && Object.freeze(row);
  });
  const writeAccess = db.prepare(
    `UPDATE access SET ios_status = @iOSStatus, latest_ios_version = @latestIOSVersion,
       android_status = @androidStatus, latest_android_version = @latestAndroidVersion
     WHERE id = 1`,
  );

  const addSupport = db.prepare(
    `INSERT INTO support_messages (name, email, subject, message, created_at)
     VALUES (@name, @email, @subject, @message, @createdAt)`,
  );
  const listSupport = db.prepare<[], Stored<SupportMessage>>(
    `SELECT id, name, email, subject, message, created_at AS createdAt
     FROM support_messages ORDER BY id`,
  );
  const addReset = db.prepare(
    `INSERT INTO password_reset_requests (username, contact, created_at)
     VALUES (@username, @contact, @createdAt)`,
  );
  const listReset = db.prepare<[], Stored<ResetRequest>>(
    `SELECT id, username, contact, created_at AS createdAt
     FROM password_reset_requests ORDER BY id`,
  );

  // A window that has ended starts again at one.
  const takeLimit = unsyncedDb.prepare<[LimitTake & { now: number }], { count: number }>(
    `INSERT INTO rate_limits (bucket, key, count, ends_at) VALUES (@bucket, @key, 1, @now + @windowMs)
     ON CONFLICT (bucket, key) DO UPDATE SET
       count = CASE WHEN ends_at <= @now THEN 1 ELSE count + 1 END,
       ends_at = CASE WHEN ends_at <= @now THEN excluded.ends_at ELSE ends_at END
     RETURNING count`,
  );
  const takeLimits = unsyncedDb.transaction((takes: LimitTake[], now: number) =>
    takes.map((take) => takeLimit.get({ ...take, now })!.count),
  );
  const clearLimit = unsyncedDb.prepare('DELETE FROM rate_limits WHERE bucket = ? AND key = ?');
  const sweepLimits = unsyncedDb.prepare('DELETE FROM rate_limits WHERE ends_at <= ?');

  return {
    userByKey: async (nameKey) => userByKey.get(nameKey),
    async insertUser(user) {
      try {
        return Number(insertUser.run(user).lastInsertRowid);
      } catch (error) {
        if ((error as { code?: string }).code?.startsWith('SQLITE_CONSTRAINT')) return undefined;
        throw error;
      }
    },
    setPassword: async (userId, hash, salt) => setPassword(userId, hash, salt),
    usersWithoutKey: async () => usersWithoutKey.all(),
    setNameKey: async (userId, nameKey) => void setNameKey.run(nameKey, userId),

    async insertSession(tokenHash, userId, expiresAt) {
      insertSession.run(tokenHash, userId, expiresAt);
      await syncLog();
    },
    sweepSessions: async (now) => void dropExpired.run(now),
    async useSession(tokenHash, now, expiresAt) {
      const owner = sessionOwner.get(tokenHash, now);
      if (owner) extendSession.run(expiresAt, tokenHash);
      return owner;
    },
    deleteSession: async (tokenHash) => void deleteSession.run(tokenHash),

    userById: async (userId) => userById.get(userId),
    async deleteUser(userId) {
      try {
        return deleteUser(userId);
      } finally {
        boardVersions.forget();
      }
    },
    sessionsOf: async (userId) => sessionsOf.all(userId),

    readPreferences: async (userId) => readPreferences.get(userId),
    savePreferences: async (userId, { noteNames }, at) =>
      void savePreferences.run({ userId, noteNames, at }),
    readProgress: async (userId) => readProgress.get(userId),
    raiseProgress: async (userId, levels) => void raiseProgress.run({ userId, ...levels }),

    async addResult(result, createdAt) {
      try {
        return addResult(result, createdAt);
      } finally {
        boardVersions.forget();
      }
    },
    // Always current: the versions are read again once any connection has committed.
    boardVersion: async (mode, level) => (await boardVersions.get()).get(`${mode}:${level}`) ?? 0,
    board: async (mode, level, length) => board.all(mode, level, length),
    resultsOf: async (userId) => resultsOf.all(userId),

    addAttempts: async (userId, attempts) => addAttempts.immediate(userId, attempts),
    attemptsAfter: async (userId, after, length) =>
      attemptsAfter
        .all(userId, after, length)
        .map((row) => ({ ...row, correct: row.correct === 1 })),

    async readAccess() {
      const row = await access.get();
      if (!row) throw new Error('the access row is missing from the database');
      return row;
    },
    async writeAccess(change) {
      try {
        writeAccess.run(change);
      } finally {
        access.forget();
      }
    },

    addSupport: async (message, createdAt) => void addSupport.run({ ...message, createdAt }),
    supportMessages: async () => listSupport.all(),
    addResetRequest: async (request, createdAt) => void addReset.run({ ...request, createdAt }),
    resetRequests: async () => listReset.all(),

    takeLimits: async (takes, now) => takeLimits(takes, now),
    clearLimit: async (bucket, key) => void clearLimit.run(bucket, key),
    sweepLimits: async (now) => void sweepLimits.run(now),

    async close() {
      if (unsyncedDb !== db) unsyncedDb.close();
      db.close();
    },
  };
}

export function openSqlite(dataDir: string): Queries {
  // Comes first: it creates the folder and the file, switches on the write-ahead log that logSync
  // opens, and runs the migrations. The second connection's statements can be prepared only once
  // their tables exist.
  const db = openDatabase(dataDir);
  return sqliteQueries(db, { db: openUnsyncedConnection(dataDir), syncLog: logSync(dataDir) });
}
