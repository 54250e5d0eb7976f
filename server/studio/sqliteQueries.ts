/*
 * Implements the studio's queries on SQLite. Statements are prepared once, when the factory runs,
 * so the tables must exist by then; the returned object binds arguments to them and turns rows
 * into the shared row types. Work that must happen together is wrapped in transactions, which roll
 * back when anything inside throws. The driver is synchronous, and the async methods only fit it
 * to the interface, turning a thrown error into a rejected promise. Where a taken name or code is
 * an expected outcome, a constraint error becomes undefined or false instead.
 */
import type Database from 'better-sqlite3';

import type { AttemptRow } from '../db/rows';
import { openDatabase } from '../db/sqlite/open';
import type {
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
 * The aliases give the rows the field names of ClassRow, so no renaming is needed later. Columns
 * carry their table's name because some queries join tables that share column names such as id.
 */
const classColumns = `classes.id, classes.teacher_id AS teacherId, classes.name,
  classes.join_code AS joinCode, classes.pupils_on_boards AS pupilsOnBoards,
  classes.created_at AS createdAt`;
const assignmentColumns = `assignments.id, assignments.class_id AS classId, assignments.program,
  assignments.items, assignments.questions, assignments.due_at AS dueAt,
  assignments.for_all AS forAll, assignments.created_at AS createdAt,
  assignments.ended_at AS endedAt`;
const reportColumns = `assignment_reports.assignment_id AS assignmentId,
  assignment_reports.user_id AS userId, assignment_reports.done, assignment_reports.rights,
  assignment_reports.finished_at AS finishedAt, assignment_reports.reported_at AS reportedAt`;

// SQLite keeps booleans as 0 and 1.
type Flagged<T, K extends keyof T> = Omit<T, K> & Record<K, number>;
/**
 * Spreads the row, so extra columns such as teacher or pupils survive; only the flag changes, from
 * 1 to true and from anything else to false.
 */
const asClass = <T extends ClassRow>(row: Flagged<T, 'pupilsOnBoards'>) =>
  ({ ...row, pupilsOnBoards: row.pupilsOnBoards === 1 }) as T;
const asAssignment = <T extends AssignmentRow>(row: Flagged<T, 'forAll'>) =>
  ({ ...row, forAll: row.forAll === 1 }) as T;

/**
 * Matches by prefix because SQLite reports extended codes such as SQLITE_CONSTRAINT_UNIQUE. An
 * error without a code counts as no constraint error.
 */
const isConstraint = (error: unknown) =>
  (error as { code?: string }).code?.startsWith('SQLITE_CONSTRAINT') === true;

/**
 * The connection is used for every statement here and closed by close(), so whoever passes it in
 * must not need it afterwards.
 */
export function sqliteStudioQueries(db: Database.Database): StudioQueries {
  const insertClass = db.prepare(
    `INSERT INTO classes (teacher_id, name, join_code, created_at) VALUES (?, ?, ?, ?)`,
  );
  const setJoinCode = db.prepare('UPDATE classes SET join_code = ? WHERE id = ?');
  const setOnBoards = db.prepare('UPDATE classes SET pupils_on_boards = ? WHERE id = ?');
  const classById = db.prepare<[number], Flagged<ClassRow, 'pupilsOnBoards'>>(
    `SELECT ${classColumns} FROM classes WHERE id = ?`,
  );
  // A class whose joining is stopped has a NULL code, and = never matches NULL, so it cannot be
  // found this way.
  const classByCode = db.prepare<[string], Flagged<FoundClass, 'pupilsOnBoards'>>(
    `SELECT ${classColumns}, users.username AS teacher
     FROM classes JOIN users ON users.id = classes.teacher_id WHERE classes.join_code = ?`,
  );
  // Counting in a subquery keeps classes without members in the list, with 0 pupils.
  const taughtBy = db.prepare<[number], Flagged<TaughtClass, 'pupilsOnBoards'>>(
    `SELECT ${classColumns},
       (SELECT COUNT(*) FROM class_members WHERE class_id = classes.id) AS pupils
     FROM classes WHERE teacher_id = ? ORDER BY classes.id`,
  );
  const joinedBy = db.prepare<[number], JoinedClass>(
    `SELECT classes.id, classes.name, users.username AS teacher, class_members.joined_at AS joinedAt
     FROM class_members
       JOIN classes ON classes.id = class_members.class_id
       JOIN users ON users.id = classes.teacher_id
     WHERE class_members.user_id = ? ORDER BY classes.id`,
  );
  // pluck() makes get() return the bare time instead of a row object, or undefined when there is
  // no membership.
  const joinedAt = db
    .prepare<[number, number], number>(
      'SELECT joined_at FROM class_members WHERE class_id = ? AND user_id = ?',
    )
    .pluck();
  // Joining again must not move joined_at: memberAttemptsAfter shows attempts from that time on,
  // so a later value would hide earlier ones.
  const join = db.prepare(
    `INSERT INTO class_members (class_id, user_id, joined_at) VALUES (?, ?, ?)
     ON CONFLICT (class_id, user_id) DO NOTHING`,
  );
  // The subquery limits the delete to this class's assignments; the pupil's reports in other
  // classes stay.
  const dropReports = db.prepare(
    `DELETE FROM assignment_reports WHERE user_id = @userId
       AND assignment_id IN (SELECT id FROM assignments WHERE class_id = @classId)`,
  );
  const dropTargets = db.prepare(
    `DELETE FROM assignment_pupils WHERE user_id = @userId
       AND assignment_id IN (SELECT id FROM assignments WHERE class_id = @classId)`,
  );
  const dropMember = db.prepare(
    'DELETE FROM class_members WHERE class_id = @classId AND user_id = @userId',
  );
  // One transaction, so a failure cannot leave a member stripped of reports or a former member
  // with some. The result comes from the last delete alone: true only if a membership was removed.
  const leave = db.transaction((classId: number, userId: number) => {
    dropReports.run({ classId, userId });
    dropTargets.run({ classId, userId });
    return dropMember.run({ classId, userId }).changes > 0;
  });

  // The two closing 1s mark the account as a pupil's and make its first password one that must be
  // replaced.
  const insertUser = db.prepare(
    `INSERT INTO users (username, name_key, password_hash, password_salt, created_at, pupil,
       must_choose_password)
     VALUES (@username, @nameKey, @passwordHash, @passwordSalt, @createdAt, 1, 1)`,
  );
  // If the membership cannot be written, the new user is rolled back too, so no pupil account is
  // left without a class. joined_at equals the account's creation time.
  const insertPupil = db.transaction(
    (classId: number, pupil: Parameters<StudioQueries['insertPupil']>[1]) => {
      const userId = Number(insertUser.run(pupil).lastInsertRowid);
      join.run(classId, userId, pupil.createdAt);
      return userId;
    },
  );
  const updatePassword = db.prepare(
    'UPDATE users SET password_hash = ?, password_salt = ?, must_choose_password = ? WHERE id = ?',
  );
  const dropSessions = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  // A new password and the end of the old sessions take effect together; otherwise a device signed
  // in with the old password could stay signed in after the change.
  const setPassword = db.transaction(
    (userId: number, hash: string, salt: string, mustChoose: boolean) => {
      // better-sqlite3 cannot bind booleans, hence 1 and 0 here and in the other writes.
      updatePassword.run(hash, salt, mustChoose ? 1 : 0, userId);
      dropSessions.run(userId);
    },
  );
  // EXISTS yields 1 as soon as one class allows the boards: a pupil in two classes, one allowing
  // and one not, gets 1. It is computed for every account whatever its pupil flag, and is 0 for
  // one in no class.
  const accountFlags = db.prepare<
    [number],
    { pupil: number; mustChoose: number; onBoards: number }
  >(
    `SELECT pupil, must_choose_password AS mustChoose,
       EXISTS (SELECT 1 FROM class_members JOIN classes ON classes.id = class_members.class_id
               WHERE class_members.user_id = users.id AND classes.pupils_on_boards = 1) AS onBoards
     FROM users WHERE id = ?`,
  );

  // The LEFT JOIN keeps members who have no progress row yet, and COALESCE gives them 0 in each
  // level. With an inner join they would vanish from the class.
  const members = db.prepare<
    [number],
    Omit<MemberRow, 'levels' | 'pupil'> & { pupil: number } & MemberRow['levels']
  >(
    `SELECT users.id, users.username, users.pupil, class_members.joined_at AS joinedAt,
       class_members.last_practised_at AS lastPractisedAt,
       COALESCE(progress.pitch, 0) AS pitch, COALESCE(progress.interval, 0) AS interval,
       COALESCE(progress.triads, 0) AS triads, COALESCE(progress.bassline, 0) AS bassline,
       COALESCE(progress.progression, 0) AS progression,
       COALESCE(progress.inversion, 0) AS inversion, COALESCE(progress.melody, 0) AS melody,
       COALESCE(progress.cadence, 0) AS cadence, COALESCE(progress.rhythm, 0) AS rhythm
     FROM class_members
       JOIN users ON users.id = class_members.user_id
       LEFT JOIN progress ON progress.user_id = users.id
     WHERE class_members.class_id = ? ORDER BY users.username, users.id`,
  );
  // The start is inclusive. A member without practice in the span has no row at all, so a reader
  // must supply the zeros.
  const practiceSince = db.prepare<[number, number], PracticeSum>(
    `SELECT user_id AS userId, program, SUM(tries) AS tries, SUM(rights) AS rights
     FROM class_practice WHERE class_id = ? AND quarter >= ? GROUP BY user_id, program`,
  );
  // Grouping leaves one row for each asked and answered pair in a program, with the class's counts
  // added up.
  const parts = db.prepare<[number], PartCount>(
    `SELECT program, asked, answered, SUM(count) AS count
     FROM class_parts WHERE class_id = ? GROUP BY program, asked, answered`,
  );
  // The class id is bound first because its placeholder stands in the join. Someone outside the
  // class gets no rows, and an attempt made at the very moment of joining is included. Ordering by
  // seq lets the last seq of one page serve as `after` for the next: after 40 with length 2, rows
  // 41, 45 and 50 give 41 and 45, and then after 45 gives 50.
  const memberAttemptsAfter = db.prepare<
    [number, number, number, number],
    Omit<AttemptRow, 'correct'> & { correct: number }
  >(
    `SELECT seq, id, program, level, asked, answered, correct, try_number AS tryNumber, seconds, at
     FROM attempts JOIN class_members
       ON class_members.user_id = attempts.user_id AND class_members.class_id = ?
     WHERE attempts.user_id = ? AND attempts.seq > ? AND attempts.at >= class_members.joined_at
     ORDER BY seq LIMIT ?`,
  );

  const insertAssignmentRow = db.prepare(
    `INSERT INTO assignments (class_id, program, items, questions, due_at, for_all, created_at)
     VALUES (@classId, @program, @items, @questions, @dueAt, @forAll, @createdAt)`,
  );
  // A pupil listed twice is stored once instead of failing the whole assignment.
  const insertTarget = db.prepare(
    'INSERT INTO assignment_pupils (assignment_id, user_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  // The targets need the new assignment's id, so its row goes in first; a failing target undoes
  // the row as well. An empty list writes no targets.
  const insertAssignment = db.transaction(
    (assignment: Parameters<StudioQueries['insertAssignment']>[0], pupils: number[]) => {
      const id = Number(
        insertAssignmentRow.run({ ...assignment, forAll: assignment.forAll ? 1 : 0 })
          .lastInsertRowid,
      );
      for (const pupil of pupils) insertTarget.run(id, pupil);
      return id;
    },
  );
  const assignmentById = db.prepare<[number], Flagged<AssignmentRow, 'forAll'>>(
    `SELECT ${assignmentColumns} FROM assignments WHERE id = ?`,
  );
  // Ending an ended assignment changes nothing, so the first end time is kept.
  const endAssignment = db.prepare(
    'UPDATE assignments SET ended_at = ? WHERE id = ? AND ended_at IS NULL',
  );
  // The second parameter is a switch: 1 makes the condition true for every row, 0 leaves only the
  // open assignments.
  const assignmentsOfClass = db.prepare<[number, number], Flagged<AssignmentRow, 'forAll'>>(
    `SELECT ${assignmentColumns} FROM assignments
     WHERE class_id = ? AND (? = 1 OR ended_at IS NULL) ORDER BY due_at, id`,
  );
  const targetsOfClass = db.prepare<[number], AssignmentTarget>(
    `SELECT assignment_pupils.assignment_id AS assignmentId, assignment_pupils.user_id AS userId
     FROM assignment_pupils JOIN assignments ON assignments.id = assignment_pupils.assignment_id
     WHERE assignments.class_id = ?`,
  );
  const reportsOfClass = db.prepare<[number], ReportRow>(
    `SELECT ${reportColumns} FROM assignment_reports
       JOIN assignments ON assignments.id = assignment_reports.assignment_id
     WHERE assignments.class_id = ?`,
  );
  // The named parameter is bound once and used twice. An assignment not for all appears only if
  // the user is among its targets; membership is needed in both cases.
  const assignmentsFor = db.prepare<[{ userId: number }], Flagged<ReceivedAssignmentRow, 'forAll'>>(
    `SELECT ${assignmentColumns}, classes.name AS className
     FROM class_members
       JOIN classes ON classes.id = class_members.class_id
       JOIN assignments ON assignments.class_id = classes.id
     WHERE class_members.user_id = @userId AND assignments.ended_at IS NULL
       AND (assignments.for_all = 1 OR EXISTS (
         SELECT 1 FROM assignment_pupils
         WHERE assignment_id = assignments.id AND user_id = @userId))
     ORDER BY assignments.due_at, assignments.id`,
  );
  const isTarget = db
    .prepare<[number, number], number>(
      'SELECT 1 FROM assignment_pupils WHERE assignment_id = ? AND user_id = ?',
    )
    .pluck();
  // Bare columns mean the kept row and excluded the reported one, and all right-hand sides see the
  // values from before the update. More done wins, then more right: with 10 done and 7 right kept,
  // a report of 12 and 6 gives 12 and 6, 10 and 8 gives 10 and 8, and 8 and 8 changes neither.
  // finished_at needs its CASE because SQLite's two-argument MIN returns NULL if either side is
  // NULL, which would lose a known finish.
  const report = db.prepare(
    `INSERT INTO assignment_reports (assignment_id, user_id, done, rights, finished_at, reported_at)
     VALUES (@assignmentId, @userId, @done, @rights, @finishedAt, @reportedAt)
     ON CONFLICT (assignment_id, user_id) DO UPDATE SET
       done = MAX(done, excluded.done),
       rights = CASE
         WHEN excluded.done > done OR (excluded.done = done AND excluded.rights > rights)
         THEN excluded.rights ELSE rights END,
       finished_at = CASE
         WHEN finished_at IS NULL THEN excluded.finished_at
         WHEN excluded.finished_at IS NULL THEN finished_at
         ELSE MIN(finished_at, excluded.finished_at) END,
       reported_at = MAX(reported_at, excluded.reported_at)`,
  );
  const reportsOf = db.prepare<[number], ReportRow>(
    `SELECT ${reportColumns} FROM assignment_reports WHERE user_id = ? ORDER BY assignment_id`,
  );
  // The last condition keeps a count from going below zero; a missing row is simply left alone.
  const giveBack = db.prepare(
    'UPDATE rate_limits SET count = count - 1 WHERE bucket = ? AND key = ? AND count > 0',
  );

  return {
    async insertClass(teacherId, name, joinCode, createdAt) {
      try {
        return Number(insertClass.run(teacherId, name, joinCode, createdAt).lastInsertRowid);
      } catch (error) {
        // Only a constraint failure becomes an ordinary result; other errors, such as a locked
        // database, go on to the caller.
        if (isConstraint(error)) return undefined;
        throw error;
      }
    },
    async setJoinCode(classId, joinCode) {
      try {
        setJoinCode.run(joinCode, classId);
        // True means that no constraint was broken, not that a class with this id exists.
        return true;
      } catch (error) {
        if (isConstraint(error)) return false;
        throw error;
      }
    },
    setPupilsOnBoards: async (classId, allowed) => void setOnBoards.run(allowed ? 1 : 0, classId),
    async classById(classId) {
      const row = classById.get(classId);
      return row && asClass(row);
    },
    async classByCode(joinCode) {
      const row = classByCode.get(joinCode);
      return row && asClass<FoundClass>(row);
    },
    taughtBy: async (userId) => taughtBy.all(userId).map(asClass<TaughtClass>),
    joinedBy: async (userId) => joinedBy.all(userId),
    joinedAt: async (classId, userId) => joinedAt.get(classId, userId),
    join: async (classId, userId, at) => void join.run(classId, userId, at),
    leave: async (classId, userId) => leave(classId, userId),

    async insertPupil(classId, pupil) {
      try {
        // The error is caught outside the transaction, so everything is already rolled back when
        // undefined is returned and the caller can try another name.
        return insertPupil(classId, pupil);
      } catch (error) {
        if (isConstraint(error)) return undefined;
        throw error;
      }
    },
    setPassword: async (userId, hash, salt, mustChoose) =>
      setPassword(userId, hash, salt, mustChoose),
    async accountFlags(userId) {
      const row = accountFlags.get(userId);
      // An unknown user passes through as undefined instead of becoming a set of false flags.
      return (
        row && {
          pupil: row.pupil === 1,
          mustChoosePassword: row.mustChoose === 1,
          onBoards: row.onBoards === 1,
        }
      );
    },

    // Gathers the flat level columns into levels and passes the rest on through the spread. A new
    // level must be added to the SELECT, the destructuring and levels; left out of the last two,
    // it would end up beside username.
    members: async (classId) =>
      members
        .all(classId)
        .map(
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
            pupil,
            ...member
          }) => ({
            ...member,
            pupil: pupil === 1,
            levels: { pitch, interval, triads, bassline, progression, inversion, melody, cadence, rhythm },
          }),
        ),
    practiceSince: async (classId, since) => practiceSince.all(classId, since),
    parts: async (classId) => parts.all(classId),
    memberAttemptsAfter: async (classId, userId, after, length) =>
      memberAttemptsAfter
        .all(classId, userId, after, length)
        .map((row) => ({ ...row, correct: row.correct === 1 })),

    insertAssignment: async (assignment, pupils) => insertAssignment(assignment, pupils),
    async assignmentById(assignmentId) {
      const row = assignmentById.get(assignmentId);
      return row && asAssignment(row);
    },
    // The arguments are swapped because SET comes before WHERE in the statement.
    endAssignment: async (assignmentId, endedAt) => void endAssignment.run(endedAt, assignmentId),
    assignmentsOfClass: async (classId, withEnded) =>
      assignmentsOfClass.all(classId, withEnded ? 1 : 0).map(asAssignment),
    targetsOfClass: async (classId) => targetsOfClass.all(classId),
    reportsOfClass: async (classId) => reportsOfClass.all(classId),
    assignmentsFor: async (userId) => assignmentsFor.all({ userId }).map(asAssignment),
    // The plucked value is 1 for a target and undefined otherwise, so the comparison gives a real
    // boolean.
    isTarget: async (assignmentId, userId) => isTarget.get(assignmentId, userId) === 1,
    report: async (row) => void report.run(row),
    reportsOf: async (userId) => reportsOf.all(userId),

    giveBackLimit: async (bucket, key) => void giveBack.run(bucket, key),
    close: async () => void db.close(),
  };
}

// A connection of the studio's own on the service's database file.
export const openSqliteStudio = (dataDir: string) => sqliteStudioQueries(openDatabase(dataDir));
