/*
 * Answers each method of `Queries` with SQL sent to PostgreSQL. Single statements go through
 * `rows` or `run` on any free connection of the pool, while `deleteUser` and `addAttempts` keep
 * one connection for several statements through `transaction`; both paths share the statement
 * names given by `nameOf`. `openPostgres` opens the migrated pool first, then `postgresQueries`
 * asks for the channel and waits for the first attempt to listen before it hands out the object.
 * Writes that move a board on also tell `versions`, the in-memory state `boardVersion` answers
 * from.
 */
import type pg from 'pg';

import type {
  Access,
  Account,
  AccountRow,
  AttemptRow,
  BoardRow,
  PreferenceColumns,
  Queries,
  ResetRequest,
  Stored,
  SupportMessage,
  UserRecord,
  UserResult,
} from '../rows';
import { userLimitKey } from '../limits';
import { boardVersions, type VersionRow } from './boardVersions';
import { listeningClient, openPool } from './open';
import { sharedReads } from './sharedReads';
import { inTransaction } from './transaction';

/**
 * PostgreSQL folds unquoted names to lower case, so the quoted aliases are what give the rows the
 * exact member names of `Access`.
 */
const accessColumns = `ios_status AS "iOSStatus", latest_ios_version AS "latestIOSVersion",
  android_status AS "androidStatus", latest_android_version AS "latestAndroidVersion"`;
/**
 * The order matters: `raiseProgress` puts this list in its INSERT and fills $2 to $10 by position,
 * so a column added or moved here must be added or moved in its values too.
 */
const progressColumns =
  'pitch, "interval", triads, bassline, progression, inversion, melody, cadence, rhythm';

// The queries on PostgreSQL. Each write that has parts is one statement (or one transaction), so
// instances on the same database never see half of it. Board versions are announced on `channel`
// and heard on connections that `listen` opens.
export async function postgresQueries(
  pool: pg.Pool,
  listen: () => Promise<pg.Client>,
): Promise<Queries> {
  // Named statements are parsed and planned once per connection, not at every request.
  const names = new Map<string, string>();
  // The same text gets the same name on every connection, as pg refuses a name reused for another
  // text. Entries are never removed, so texts must come from a small fixed set and anything that
  // varies per request belongs in `values`. The loop in `deleteUser` adds just six texts, one per
  // table.
  function nameOf(text: string): string {
    let name = names.get(text);
    if (name === undefined) {
      // The size is read before the entry is added, so the first text becomes `tunewell_0` and the
      // second `tunewell_1`.
      name = `tunewell_${names.size}`;
      names.set(text, name);
    }
    return name;
  }
  // `T` is a promise to the compiler only: nothing checks the rows, so the columns and aliases of
  // each SELECT must match it by hand. Two calls may run on different connections, so a lock or an
  // open transaction can't span them.
  async function rows<T extends pg.QueryResultRow>(
    text: string,
    values: unknown[] = [],
  ): Promise<T[]> {
    return (await pool.query<T>({ name: nameOf(text), text, values })).rows;
  }
  // Drops the rows and the row count: a caller learns that the statement succeeded, not whether it
  // matched anything.
  async function run(text: string, values: unknown[] = []): Promise<void> {
    await rows(text, values);
  }
  // Gives the whole result rather than just its rows, because the work done in transactions needs
  // `rowCount` to tell whether the user exists.
  type Query = <T extends pg.QueryResultRow>(
    text: string,
    values?: unknown[],
  ) => Promise<pg.QueryResult<T>>;
  // Work on one connection between BEGIN and COMMIT; any failure rolls it back.
  const transaction = <T>(work: (query: Query) => Promise<T>): Promise<T> =>
    inTransaction(pool, (client) =>
      work((text, values = []) => client.query({ name: nameOf(text), text, values })),
    );
  // Read at every start of the app: the requests waiting share one read.
  const accessRows = sharedReads(async () =>
    (await rows<Access>(`SELECT ${accessColumns} FROM access WHERE id = 1`)).map((row) =>
      Object.freeze(row),
    ),
  );
  // One channel per schema: instances on other schemas of the database hear nothing of these boards.
  const { channel } = (
    await rows<{ channel: string }>("SELECT 'tunewell_boards_' || md5(current_schema()) AS channel")
  )[0]!;
  // Every board's version in one small read (18 boards at most), shared by the reads waiting.
  const versions = boardVersions({
    readAll: sharedReads(() => rows<VersionRow>('SELECT mode, level, version FROM board_versions')),
    connect: listen,
    channel,
  });
  // A failed first attempt doesn't reject here, since `listen` catches it and schedules another.
  // The service then starts anyway, and reads of versions go to the database until listening
  // succeeds.
  await versions.start();

  return {
    async userByKey(nameKey) {
      const [row] = await rows<AccountRow>(
        `SELECT id, username, password_hash AS "passwordHash", password_salt AS "passwordSalt"
         FROM users WHERE name_key = $1`,
        [nameKey],
      );
      return row;
    },
    // Checking the name key and taking it are one step: of two sign-ups with the same key at once,
    // one gets an id, and the other gets no row back and so undefined.
    async insertUser(user) {
      const [row] = await rows<{ id: number }>(
        `INSERT INTO users (username, name_key, password_hash, password_salt, created_at)
         VALUES ($1, $2, $3, $4, $5) ON CONFLICT (name_key) DO NOTHING RETURNING id`,
        [user.username, user.nameKey, user.passwordHash, user.passwordSalt, user.createdAt],
      );
      return row?.id;
    },
    // PostgreSQL runs the UPDATE in the WITH clause even though the DELETE never reads from it.
    // Being one statement, the new password and the end of the old sessions take effect together
    // or not at all.
    setPassword: (userId, hash, salt) =>
      run(
        `WITH changed AS (UPDATE users SET password_hash = $2, password_salt = $3 WHERE id = $1)
         DELETE FROM sessions WHERE user_id = $1`,
        [userId, hash, salt],
      ),
    usersWithoutKey: () =>
      rows<Account>('SELECT id, username FROM users WHERE name_key IS NULL ORDER BY id'),
    // Rejects when another user holds the key: the ON CONFLICT (name_key) in `insertUser` relies
    // on that column being unique.
    setNameKey: (userId, nameKey) =>
      run('UPDATE users SET name_key = $2 WHERE id = $1', [userId, nameKey]),

    insertSession: (tokenHash, userId, expiresAt) =>
      run('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES ($1, $2, $3)', [
        tokenHash,
        userId,
        expiresAt,
      ]),
    // The exact opposite of the test in `useSession`: a session expiring at 1000 is still usable
    // at 999, and at 1000 it is refused there and removed here.
    sweepSessions: (now) => run('DELETE FROM sessions WHERE expires_at <= $1', [now]),
    // The expiry check and the extension are one UPDATE, so a session can't expire or be deleted
    // between them. An unknown or expired token updates no row, the join is then empty, and the
    // answer is undefined.
    async useSession(tokenHash, now, expiresAt) {
      const [owner] = await rows<Account>(
        `WITH live AS (
           UPDATE sessions SET expires_at = $3 WHERE token_hash = $1 AND expires_at > $2
           RETURNING user_id)
         SELECT users.id, users.username FROM live JOIN users ON users.id = live.user_id`,
        [tokenHash, now, expiresAt],
      );
      return owner;
    },
    deleteSession: (tokenHash) => run('DELETE FROM sessions WHERE token_hash = $1', [tokenHash]),

    async userById(userId) {
      const [row] = await rows<UserRecord>(
        'SELECT id, username, created_at AS "createdAt" FROM users WHERE id = $1',
        [userId],
      );
      return row;
    },
    // The user's row is locked first, so an upload of theirs under way finishes before them.
    // The boards they are on move to a new version, announced on commit.
    async deleteUser(userId) {
      const bumped = await transaction(async (query) => {
        const locked = await query('SELECT id FROM users WHERE id = $1 FOR UPDATE', [userId]);
        // Undefined stands for "no such user", apart from the empty list of a user who was on no
        // board; the return value below depends on that difference.
        if (locked.rowCount === 0) return undefined;
        // Must run before the deletes, because the boards to move on are found through the user's
        // rows in `best_results`. A board 2:3 at version 7 moves to 8 and is announced as `2:3:8`.
        const boards = await query<{ mode: number; level: number; version: number }>(
          `WITH bumped AS (
             UPDATE board_versions SET version = version + 1
             WHERE (mode, level) IN (SELECT mode, level FROM best_results WHERE user_id = $1)
             RETURNING mode, level, version)
           SELECT mode, level, version, pg_notify($2, format('%s:%s:%s', mode, level, version))
           FROM bumped`,
          [userId, channel],
        );
        const tables = [
          'attempts',
          'best_results',
          'results',
          'progress',
          'preferences',
          'sessions',
        ];
        for (const table of tables) {
          // A table name can't be a parameter, so it is put into the text; it comes from the list
          // above and never from a caller.
          await query(`DELETE FROM ${table} WHERE user_id = $1`, [userId]);
        }
        // Matched by key alone, so the user's counts go from whichever buckets hold them.
        await query('DELETE FROM rate_limits WHERE key = $1', [userLimitKey(userId)]);
        await query('DELETE FROM users WHERE id = $1', [userId]);
        return boards.rows;
      });
      // Done only after the commit, so memory never holds a version that was rolled back. The
      // notification of the same number arriving later changes nothing, as `raise` only accepts
      // higher ones.
      for (const { mode, level, version } of bumped ?? []) versions.wrote(mode, level, version);
      return bumped !== undefined;
    },
    async sessionsOf(userId) {
      const found = await rows<{ expiresAt: number }>(
        'SELECT expires_at AS "expiresAt" FROM sessions WHERE user_id = $1 ORDER BY expires_at',
        [userId],
      );
      return found.map((row) => row.expiresAt);
    },

    async readPreferences(userId) {
      const [row] = await rows<PreferenceColumns>(
        'SELECT note_names AS "noteNames" FROM preferences WHERE user_id = $1',
        [userId],
      );
      return row;
    },
    // A user deleted meanwhile keeps nothing: the row is written only while the user exists.
    savePreferences: (userId, { noteNames }, at) =>
      run(
        `INSERT INTO preferences (user_id, note_names, updated_at)
         SELECT id, $2, $3 FROM users WHERE id = $1
         ON CONFLICT (user_id) DO UPDATE SET note_names = excluded.note_names, updated_at = excluded.updated_at`,
        [userId, noteNames, at],
      ),
    async readProgress(userId) {
      // `& object` takes undefined out of the method's return type, leaving the row type that
      // `rows` requires.
      const [row] = await rows<Awaited<ReturnType<Queries['readProgress']>> & object>(
        `SELECT ${progressColumns} FROM progress WHERE user_id = $1`,
        [userId],
      );
      return row;
    },
    // Each column is compared on its own: with pitch 5 and interval 2 stored, an upload of pitch 3
    // and interval 4 leaves 5 and 4. Uploads arriving in any order therefore end at the same
    // levels.
    raiseProgress: (userId, levels) =>
      run(
        `INSERT INTO progress (user_id, ${progressColumns}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10)
         ON CONFLICT (user_id) DO UPDATE SET
           pitch = GREATEST(progress.pitch, excluded.pitch),
           "interval" = GREATEST(progress."interval", excluded."interval"),
           triads = GREATEST(progress.triads, excluded.triads),
           bassline = GREATEST(progress.bassline, excluded.bassline),
           progression = GREATEST(progress.progression, excluded.progression),
           inversion = GREATEST(progress.inversion, excluded.inversion),
           melody = GREATEST(progress.melody, excluded.melody),
           cadence = GREATEST(progress.cadence, excluded.cadence),
           rhythm = GREATEST(progress.rhythm, excluded.rhythm)`,
        [
          userId,
          levels.pitch,
          levels.interval,
          levels.triads,
          levels.bassline,
          levels.progression,
          levels.inversion,
          levels.melody,
          levels.cadence,
          levels.rhythm,
        ],
      ),

    // A result replaces the user's best only when it is better: a higher score, or the same score
    // in less time. A tie keeps the earlier result. The board's new version is announced in the
    // same transaction, so every instance listening hears of it on commit.
    async addResult(result, createdAt) {
      // `best` and `bumped` both select from `posted`, so each runs for the one new result. With a
      // best of score 90 and duration 40, a 90 in 35 replaces it and another 90 in 40 doesn't. The
      // version moves on either way: a board's first post gives 1, and one at 7 goes to 8. Posts
      // to the same board at once wait on its version row, so no two get the same number.
      const [bumped] = await rows<{ version: number }>(
        `WITH posted AS (
           INSERT INTO results (user_id, mode, level, score, duration, created_at)
           VALUES ($1, $2, $3, $4, $5, $6) RETURNING id),
         best AS (
           INSERT INTO best_results (mode, level, user_id, result_id, score, duration)
           SELECT $2, $3, $1, posted.id, $4, $5 FROM posted
           ON CONFLICT (mode, level, user_id) DO UPDATE SET
             result_id = excluded.result_id, score = excluded.score, duration = excluded.duration
           WHERE excluded.score > best_results.score
              OR (excluded.score = best_results.score AND excluded.duration < best_results.duration)),
         bumped AS (
           INSERT INTO board_versions (mode, level, version) SELECT $2, $3, 1 FROM posted
           ON CONFLICT (mode, level) DO UPDATE SET version = board_versions.version + 1
           RETURNING mode, level, version)
         SELECT version, pg_notify($7, format('%s:%s:%s', mode, level, version)) FROM bumped`,
        [
          result.userId,
          result.mode,
          result.level,
          result.score,
          result.duration,
          createdAt,
          channel,
        ],
      );
      if (!bumped) throw new Error('the board version was not moved on');
      // Raised before the caller gets the number, so a read on this instance that passes it back
      // as `seen` needn't wait for the notification.
      versions.wrote(result.mode, result.level, bumped.version);
      return bumped.version;
    },
    boardVersion: (mode, level, seen) => versions.version(mode, level, seen),
    // Among equal scores and durations the lower `result_id` comes first, which keeps the order of
    // ties the same from one read to the next.
    board: (mode, level, length) =>
      rows<BoardRow>(
        `SELECT users.username, best_results.score, best_results.duration
         FROM best_results JOIN users ON users.id = best_results.user_id
         WHERE best_results.mode = $1 AND best_results.level = $2
         ORDER BY best_results.score DESC, best_results.duration ASC, best_results.result_id ASC
         LIMIT $3`,
        [mode, level, length],
      ),

    resultsOf: (userId) =>
      rows<UserResult>(
        `SELECT id, mode, level, score, duration, created_at AS "createdAt"
         FROM results WHERE user_id = $1 ORDER BY id`,
        [userId],
      ),

    // The lock on the user's row holds until commit, so the next upload of this user takes its
    // numbers only after these rows are visible. The rows are numbered in the order sent.
    addAttempts: (userId, attempts) =>
      transaction(async (query) => {
        // This lock conflicts with itself and with the FOR UPDATE in `deleteUser`, so uploads and
        // a deletion of one user take turns. Unlike FOR UPDATE, it lets foreign key checks on the
        // user's row go ahead.
        const locked = await query('SELECT id FROM users WHERE id = $1 FOR NO KEY UPDATE', [
          userId,
        ]);
        // Undefined means the user is gone, while 0 below means that every attempt sent was
        // already kept.
        if (locked.rowCount === 0) return undefined;
        // Turns the list of attempts into one array per column, all of the same length and order,
        // so that `unnest` can put each attempt together again by position.
        const column = <K extends keyof (typeof attempts)[number]>(name: K) =>
          attempts.map((attempt) => attempt[name]);
        // Arrays keep this at ten parameters however many attempts are sent. An id already kept,
        // or repeated within the upload, is skipped: sending a, b, b when a is stored adds one row
        // and returns 1.
        const added = await query(
          `INSERT INTO attempts
             (user_id, id, program, level, asked, answered, correct, try_number, seconds, at)
           SELECT $1, id, program, level, asked, answered, correct, try_number, seconds, at
           FROM unnest($2::text[], $3::int[], $4::int[], $5::text[], $6::text[], $7::boolean[],
                       $8::int[], $9::float8[], $10::bigint[])
             WITH ORDINALITY AS sent (id, program, level, asked, answered, correct, try_number,
                                      seconds, at, position)
           ORDER BY position
           ON CONFLICT (user_id, id) DO NOTHING`,
          [
            userId,
            column('id'),
            column('program'),
            column('level'),
            column('asked'),
            column('answered'),
            column('correct'),
            column('tryNumber'),
            column('seconds'),
            column('at'),
          ],
        );
        return added.rowCount ?? 0;
      }),
    // For paging, the last `seq` received is the next `after`: with 4, 7, 9 and 12 stored, `after`
    // 4 and `length` 2 give 7 and 9, and `after` 9 then gives 12.
    attemptsAfter: (userId, after, length) =>
      rows<AttemptRow>(
        `SELECT seq, id, program, level, asked, answered, correct, try_number AS "tryNumber",
           seconds, at
         FROM attempts WHERE user_id = $1 AND seq > $2 ORDER BY seq LIMIT $3`,
        [userId, after, length],
      ),

    async readAccess() {
      const [row] = await accessRows();
      if (!row) throw new Error('the access row is missing from the database');
      return row;
    },
    // The settings are the single row with id 1, which must already exist: this changes it but
    // never creates it, and `readAccess` rejects without it.
    writeAccess: (access) =>
      run(
        `UPDATE access SET ios_status = $1, latest_ios_version = $2, android_status = $3,
           latest_android_version = $4 WHERE id = 1`,
        [
          access.iOSStatus,
          access.latestIOSVersion,
          access.androidStatus,
          access.latestAndroidVersion,
        ],
      ),

    addSupport: (message, createdAt) =>
      run(
        `INSERT INTO support_messages (name, email, subject, message, created_at)
         VALUES ($1, $2, $3, $4, $5)`,
        [message.name, message.email, message.subject, message.message, createdAt],
      ),
    supportMessages: () =>
      rows<Stored<SupportMessage>>(
        `SELECT id, name, email, subject, message, created_at AS "createdAt"
         FROM support_messages ORDER BY id`,
      ),
    addResetRequest: (request, createdAt) =>
      run(
        'INSERT INTO password_reset_requests (username, contact, created_at) VALUES ($1, $2, $3)',
        [request.username, request.contact, createdAt],
      ),
    resetRequests: () =>
      rows<Stored<ResetRequest>>(
        `SELECT id, username, contact, created_at AS "createdAt"
         FROM password_reset_requests ORDER BY id`,
      ),

    // All keys in one statement; a window that has ended starts again at one.
    async takeLimits(takes, now) {
      // With a window of 60000, a first take at 1000 counts 1 and ends at 61000; one at 5000
      // counts 2 and leaves the end alone; one at 61000 counts 1 and ends at 121000. The same
      // bucket and key must not appear twice in `takes`, as PostgreSQL refuses to update a row
      // twice in one such statement.
      const counted = await rows<{ bucket: string; key: string; count: number }>(
        `INSERT INTO rate_limits (bucket, key, count, ends_at)
         SELECT bucket, key, 1, $1 + window_ms
         FROM unnest($2::text[], $3::text[], $4::bigint[]) AS taken (bucket, key, window_ms)
         ON CONFLICT (bucket, key) DO UPDATE SET
           count = CASE WHEN rate_limits.ends_at <= $1 THEN 1 ELSE rate_limits.count + 1 END,
           ends_at = CASE WHEN rate_limits.ends_at <= $1 THEN excluded.ends_at ELSE rate_limits.ends_at END
         RETURNING bucket, key, count`,
        [now, takes.map((t) => t.bucket), takes.map((t) => t.key), takes.map((t) => t.windowMs)],
      );
      // Rows are matched by bucket and key because RETURNING promises no order, so the counts line
      // up with `takes`.
      return takes.map(
        (take) =>
          counted.find((row) => row.bucket === take.bucket && row.key === take.key)?.count ?? 1,
      );
    },
    clearLimit: (bucket, key) =>
      run('DELETE FROM rate_limits WHERE bucket = $1 AND key = $2', [bucket, key]),
    // Removes just the windows that `takeLimits` would start again at the same `now`, so sweeping
    // changes no count.
    sweepLimits: (now) => run('DELETE FROM rate_limits WHERE ends_at <= $1', [now]),

    // Listening stops first, which also cancels a pending retry; `versions` reads through the
    // pool, so the pool has to end last.
    async close() {
      await versions.close();
      await pool.end();
    },
  };
}

/**
 * The caller owns the result and must call its `close` to end the pool and the listening
 * connection.
 */
export async function openPostgres(databaseUrl: string): Promise<Queries> {
  const pool = await openPool(databaseUrl);
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass the catch and
    // leave the pool open. The callback makes a new connection outside the pool for each attempt
    // to listen.
    return await postgresQueries(pool, () => listeningClient(databaseUrl));
  } catch (error) {
    await pool.end();
    throw error;
  }
}
