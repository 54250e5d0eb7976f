/*
 * Answers the studio's questions about classes, members, practice and assignments with SQL on a
 * Postgres pool. Single statements go through three small helpers that give all rows, the first
 * row or the number of rows touched. Work that needs several statements runs in a transaction on
 * one client. Column aliases shape the rows directly into the types the caller expects, and a code
 * or name already taken comes back as a value instead of an error. The object made here holds the
 * pool until close ends it.
 */
import type pg from 'pg';

import type { AttemptRow } from '../db/rows';
import { openPool } from '../db/postgres/open';
import { inTransaction } from '../db/postgres/transaction';
import type {
  AccountFlags,
  AssignmentRow,
  AssignmentTarget,
  ClassRow,
  FoundClass,
  JoinedClass,
  MemberRow,
  PartCount,
  PracticeSum,
  ReceivedAssignmentRow,
  ReportRow,
  StudioQueries,
  TaughtClass,
} from './rows';

/**
 * Postgres folds unquoted names to small letters, so the camel-case aliases need their quotes to
 * match the row types. The table prefixes keep names such as id and name unambiguous when these
 * lists are used in joins.
 */
const classColumns = `classes.id, classes.teacher_id AS "teacherId", classes.name,
  classes.join_code AS "joinCode", classes.pupils_on_boards AS "pupilsOnBoards",
  classes.created_at AS "createdAt"`;
const assignmentColumns = `assignments.id, assignments.class_id AS "classId", assignments.program,
  assignments.items, assignments.questions, assignments.due_at AS "dueAt",
  assignments.for_all AS "forAll", assignments.created_at AS "createdAt",
  assignments.ended_at AS "endedAt"`;
const reportColumns = `assignment_reports.assignment_id AS "assignmentId",
  assignment_reports.user_id AS "userId", assignment_reports.done, assignment_reports.rights,
  assignment_reports.finished_at AS "finishedAt", assignment_reports.reported_at AS "reportedAt"`;

const uniqueViolation = '23505';
/**
 * An error without a code, such as a lost connection reported some other way, compares as false
 * and is thrown on by the caller.
 */
const isUniqueViolation = (error: unknown) => (error as { code?: string }).code === uniqueViolation;

export function postgresStudioQueries(pool: pg.Pool): StudioQueries {
  // T is only the caller's statement about the columns; nothing checks it against the query, so
  // the aliases and the row type must be changed together.
  async function rows<T extends pg.QueryResultRow>(text: string, values: unknown[] = []) {
    return (await pool.query<T>(text, values)).rows;
  }
  // Gives undefined when nothing matches. It adds no LIMIT, so it is meant for queries that find
  // at most one row.
  async function first<T extends pg.QueryResultRow>(text: string, values: unknown[] = []) {
    return (await rows<T>(text, values))[0];
  }
  // For a SELECT the count is the number of rows found, which isTarget relies on.
  async function run(text: string, values: unknown[] = []): Promise<number> {
    return (await pool.query(text, values)).rowCount ?? 0;
  }
  // Statements inside the work must go through the client they are given. The helpers above take
  // any connection from the pool and would run outside the transaction.
  const transaction = <T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> =>
    inTransaction(pool, work);

  return {
    // Gives undefined when the join code is already taken: the conflict inserts nothing, so no id
    // is returned and the caller can try again with another code.
    async insertClass(teacherId, name, joinCode, createdAt) {
      const row = await first<{ id: number }>(
        `INSERT INTO classes (teacher_id, name, join_code, created_at) VALUES ($1, $2, $3, $4)
         ON CONFLICT (join_code) DO NOTHING RETURNING id`,
        [teacherId, name, joinCode, createdAt],
      );
      return row?.id;
    },
    // An UPDATE has no ON CONFLICT, so a taken code arrives as an error and is turned into false;
    // other errors pass through. True does not prove that a class with this id exists.
    async setJoinCode(classId, joinCode) {
      try {
        await run('UPDATE classes SET join_code = $2 WHERE id = $1', [classId, joinCode]);
        return true;
      } catch (error) {
        if (isUniqueViolation(error)) return false;
        throw error;
      }
    },
    setPupilsOnBoards: async (classId, allowed) =>
      void (await run('UPDATE classes SET pupils_on_boards = $2 WHERE id = $1', [
        classId,
        allowed,
      ])),
    classById: (classId) =>
      first<ClassRow>(`SELECT ${classColumns} FROM classes WHERE id = $1`, [classId]),
    // The code is compared exactly, so it must already have the kept form, "XXXX-XXXX", that
    // readJoinCode gives.
    classByCode: (joinCode) =>
      first<FoundClass>(
        `SELECT ${classColumns}, users.username AS teacher
         FROM classes JOIN users ON users.id = classes.teacher_id WHERE classes.join_code = $1`,
        [joinCode],
      ),
    // COUNT yields a bigint, which pg hands over as a string by default; the cast to int makes it
    // a number. A class without members gets 0.
    taughtBy: (userId) =>
      rows<TaughtClass>(
        `SELECT ${classColumns},
           (SELECT COUNT(*)::int FROM class_members WHERE class_id = classes.id) AS pupils
         FROM classes WHERE teacher_id = $1 ORDER BY classes.id`,
        [userId],
      ),
    joinedBy: (userId) =>
      rows<JoinedClass>(
        `SELECT classes.id, classes.name, users.username AS teacher,
           class_members.joined_at AS "joinedAt"
         FROM class_members
           JOIN classes ON classes.id = class_members.class_id
           JOIN users ON users.id = classes.teacher_id
         WHERE class_members.user_id = $1 ORDER BY classes.id`,
        [userId],
      ),
    // Undefined means that the account is not a member of the class.
    async joinedAt(classId, userId) {
      const row = await first<{ joinedAt: number }>(
        'SELECT joined_at AS "joinedAt" FROM class_members WHERE class_id = $1 AND user_id = $2',
        [classId, userId],
      );
      return row?.joinedAt;
    },
    // Joining twice keeps the first joined_at. Overwriting it would hide the attempts made since
    // then, as memberAttemptsAfter starts from that time.
    join: async (classId, userId, joinedAt) =>
      void (await run(
        `INSERT INTO class_members (class_id, user_id, joined_at) VALUES ($1, $2, $3)
         ON CONFLICT (class_id, user_id) DO NOTHING`,
        [classId, userId, joinedAt],
      )),
    leave: (classId, userId) =>
      transaction(async (client) => {
        // Only rows for assignments of this class go; those from the pupil's other classes stay.
        // The table names come from this fixed list, as a name cannot be passed as a parameter.
        for (const table of ['assignment_reports', 'assignment_pupils']) {
          await client.query(
            `DELETE FROM ${table} WHERE user_id = $2
               AND assignment_id IN (SELECT id FROM assignments WHERE class_id = $1)`,
            [classId, userId],
          );
        }
        const dropped = await client.query(
          'DELETE FROM class_members WHERE class_id = $1 AND user_id = $2',
          [classId, userId],
        );
        // False when the account was not a member.
        return (dropped.rowCount ?? 0) > 0;
      }),

    // The account and its membership are made together, so a failure between the two does not
    // leave a pupil without a class.
    insertPupil: (classId, pupil) =>
      transaction(async (client) => {
        const made = await client.query<{ id: number }>(
          `INSERT INTO users (username, name_key, password_hash, password_salt, created_at, pupil,
             must_choose_password)
           VALUES ($1, $2, $3, $4, $5, TRUE, TRUE) ON CONFLICT (name_key) DO NOTHING RETURNING id`,
          [pupil.username, pupil.nameKey, pupil.passwordHash, pupil.passwordSalt, pupil.createdAt],
        );
        const id = made.rows[0]?.id;
        // The name key is taken: no account was made, and the caller can try another user name.
        if (id === undefined) return undefined;
        await client.query(
          'INSERT INTO class_members (class_id, user_id, joined_at) VALUES ($1, $2, $3)',
          [classId, id, pupil.createdAt],
        );
        return id;
      }),
    // Both changes are one statement, so a new password cannot be stored while old sessions live
    // on. Postgres runs the UPDATE in the WITH part even though nothing reads from it, and also
    // when there are no sessions to delete.
    setPassword: async (userId, hash, salt, mustChoose) =>
      void (await run(
        `WITH changed AS (
           UPDATE users SET password_hash = $2, password_salt = $3, must_choose_password = $4
           WHERE id = $1)
         DELETE FROM sessions WHERE user_id = $1`,
        [userId, hash, salt, mustChoose],
      )),
    // onBoards is true as soon as one of the account's classes allows it, and false for an account
    // in no class.
    accountFlags: (userId) =>
      first<AccountFlags>(
        `SELECT pupil, must_choose_password AS "mustChoosePassword",
           EXISTS (SELECT 1 FROM class_members JOIN classes ON classes.id = class_members.class_id
                   WHERE class_members.user_id = users.id AND classes.pupils_on_boards)
             AS "onBoards"
         FROM users WHERE id = $1`,
        [userId],
      ),

    // The LEFT JOIN keeps members who have no progress row yet, and COALESCE turns their missing
    // levels into 0.
    async members(classId) {
      const found = await rows<Omit<MemberRow, 'levels'> & MemberRow['levels']>(
        `SELECT users.id, users.username, users.pupil, class_members.joined_at AS "joinedAt",
           class_members.last_practised_at AS "lastPractisedAt",
           COALESCE(progress.pitch, 0) AS pitch, COALESCE(progress."interval", 0) AS "interval",
           COALESCE(progress.triads, 0) AS triads, COALESCE(progress.bassline, 0) AS bassline,
           COALESCE(progress.progression, 0) AS progression,
           COALESCE(progress.inversion, 0) AS inversion, COALESCE(progress.melody, 0) AS melody,
           COALESCE(progress.cadence, 0) AS cadence, COALESCE(progress.rhythm, 0) AS rhythm
         FROM class_members
           JOIN users ON users.id = class_members.user_id
           LEFT JOIN progress ON progress.user_id = users.id
         WHERE class_members.class_id = $1 ORDER BY users.username, users.id`,
        [classId],
      );
      // Moves the nine level columns of the flat row into levels. A new level has to be added to
      // the query, to this pattern and to the object; left out of the pattern, it would end up
      // among the member's own fields.
      return found.map(
        ({
          pitch,
          interval,
          triads,
          bassline,
          progression,
          inversion,
          melody,
          cadence,
          rhythm,
          ...member
        }) => ({
          ...member,
          levels: { pitch, interval, triads, bassline, progression, inversion, melody, cadence, rhythm },
        }),
      );
    },
    // The start is inclusive, and a pupil without practice in the period has no row rather than
    // zeros.
    practiceSince: (classId, since) =>
      rows<PracticeSum>(
        `SELECT user_id AS "userId", program, SUM(tries)::int AS tries, SUM(rights)::int AS rights
         FROM class_practice WHERE class_id = $1 AND quarter >= $2 GROUP BY user_id, program`,
        [classId, since],
      ),
    // Adds up over the pupils: two who each gave the same wrong answer once make one row with
    // count 2.
    parts: (classId) =>
      rows<PartCount>(
        `SELECT program, asked, answered, SUM(count)::int AS count
         FROM class_parts WHERE class_id = $1 GROUP BY program, asked, answered`,
        [classId],
      ),
    // The join on class_members yields nothing for an account outside the class and drops attempts
    // from before it joined. Paging goes by seq: the last seq of one page is passed as after for
    // the next, and that row is not repeated.
    memberAttemptsAfter: (classId, userId, after, length) =>
      rows<AttemptRow>(
        `SELECT seq, id, program, level, asked, answered, correct, try_number AS "tryNumber",
           seconds, at
         FROM attempts JOIN class_members
           ON class_members.user_id = attempts.user_id AND class_members.class_id = $1
         WHERE attempts.user_id = $2 AND attempts.seq > $3 AND attempts.at >= class_members.joined_at
         ORDER BY seq LIMIT $4`,
        [classId, userId, after, length],
      ),

    insertAssignment: (assignment, pupils) =>
      transaction(async (client) => {
        const made = await client.query<{ id: number }>(
          `INSERT INTO assignments (class_id, program, items, questions, due_at, for_all, created_at)
           VALUES ($1, $2, $3, $4, $5, $6, $7) RETURNING id`,
          [
            assignment.classId,
            assignment.program,
            assignment.items,
            assignment.questions,
            assignment.dueAt,
            assignment.forAll,
            assignment.createdAt,
          ],
        );
        // Without an ON CONFLICT clause the INSERT either returns its row or throws, so the row is
        // there.
        const id = made.rows[0]!.id;
        // unnest makes one row per pupil in the array. An id listed twice is stored once, and an
        // empty array stores nothing.
        await client.query(
          `INSERT INTO assignment_pupils (assignment_id, user_id)
           SELECT $1, pupil FROM unnest($2::int[]) AS pupil ON CONFLICT DO NOTHING`,
          [id, pupils],
        );
        return id;
      }),
    assignmentById: (assignmentId) =>
      first<AssignmentRow>(`SELECT ${assignmentColumns} FROM assignments WHERE id = $1`, [
        assignmentId,
      ]),
    // The condition on ended_at keeps the first end time when an assignment is ended again.
    endAssignment: async (assignmentId, endedAt) =>
      void (await run('UPDATE assignments SET ended_at = $2 WHERE id = $1 AND ended_at IS NULL', [
        assignmentId,
        endedAt,
      ])),
    // When $2 is true the condition holds for every row, so ended assignments are included.
    assignmentsOfClass: (classId, withEnded) =>
      rows<AssignmentRow>(
        `SELECT ${assignmentColumns} FROM assignments
         WHERE class_id = $1 AND ($2 OR ended_at IS NULL) ORDER BY due_at, id`,
        [classId, withEnded],
      ),
    targetsOfClass: (classId) =>
      rows<AssignmentTarget>(
        `SELECT assignment_pupils.assignment_id AS "assignmentId", assignment_pupils.user_id AS "userId"
         FROM assignment_pupils JOIN assignments ON assignments.id = assignment_pupils.assignment_id
         WHERE assignments.class_id = $1`,
        [classId],
      ),
    reportsOfClass: (classId) =>
      rows<ReportRow>(
        `SELECT ${reportColumns} FROM assignment_reports
           JOIN assignments ON assignments.id = assignment_reports.assignment_id
         WHERE assignments.class_id = $1`,
        [classId],
      ),
    // Starts from the current memberships, so leaving a class takes its assignments away. An
    // assignment for all also reaches pupils who joined after it was set; otherwise the pupil must
    // be named in assignment_pupils.
    assignmentsFor: (userId) =>
      rows<ReceivedAssignmentRow>(
        `SELECT ${assignmentColumns}, classes.name AS "className"
         FROM class_members
           JOIN classes ON classes.id = class_members.class_id
           JOIN assignments ON assignments.class_id = classes.id
         WHERE class_members.user_id = $1 AND assignments.ended_at IS NULL
           AND (assignments.for_all OR EXISTS (
             SELECT 1 FROM assignment_pupils
             WHERE assignment_id = assignments.id AND user_id = $1))
         ORDER BY assignments.due_at, assignments.id`,
        [userId],
      ),
    // Looks only at pupils named one by one, so false does not rule out an assignment that is for
    // all.
    async isTarget(assignmentId, userId) {
      const found = await run(
        'SELECT 1 FROM assignment_pupils WHERE assignment_id = $1 AND user_id = $2',
        [assignmentId, userId],
      );
      return found > 0;
    },
    // Reports can come late or twice without losing progress. With 3 done and 2 right kept, a
    // report of 2 and 2 changes neither, 3 and 3 raises the rights, and 4 and 2 replaces both,
    // since rights belong to the larger done. LEAST skips nulls in Postgres, so finished_at takes
    // the first time that arrives and afterwards can only become earlier.
    report: async (row) =>
      void (await run(
        `INSERT INTO assignment_reports
           (assignment_id, user_id, done, rights, finished_at, reported_at)
         VALUES ($1, $2, $3, $4, $5, $6)
         ON CONFLICT (assignment_id, user_id) DO UPDATE SET
           done = GREATEST(assignment_reports.done, excluded.done),
           rights = CASE
             WHEN excluded.done > assignment_reports.done
               OR (excluded.done = assignment_reports.done
                   AND excluded.rights > assignment_reports.rights)
             THEN excluded.rights ELSE assignment_reports.rights END,
           finished_at = LEAST(assignment_reports.finished_at, excluded.finished_at),
           reported_at = GREATEST(assignment_reports.reported_at, excluded.reported_at)`,
        [row.assignmentId, row.userId, row.done, row.rights, row.finishedAt, row.reportedAt],
      )),
    reportsOf: (userId) =>
      rows<ReportRow>(
        `SELECT ${reportColumns} FROM assignment_reports WHERE user_id = $1
         ORDER BY assignment_id`,
        [userId],
      ),

    // Takes back one counted try. The condition stops the count at zero, and a missing row is
    // simply left missing.
    giveBackLimit: async (bucket, key) =>
      void (await run(
        'UPDATE rate_limits SET count = count - 1 WHERE bucket = $1 AND key = $2 AND count > 0',
        [bucket, key],
      )),
    close: () => pool.end(),
  };
}

export const openPostgresStudio = async (databaseUrl: string) =>
  postgresStudioQueries(await openPool(databaseUrl));
