import { nameKey } from '../auth/names';
import { hashPassword } from '../auth/passwords';
import { longestPassword, shortestPassword } from '../db/accounts';
import { pageOfRows, type AttemptsPage } from '../db/attempts';
import { assignmentState } from './assignmentState';
import { newJoinCode, newOneTimePassword } from './codes';
import { pupilUsername } from './pupilNames';
import { levelColumns } from '../db/progress';
import type { AssignmentRow, ClassRow, PartCount, StudioQueries } from './rows';

// The quiz levels' columns in the order of the programs, as the service keeps every program's.
const levelProgramColumns = Object.values(levelColumns);

export const quarterHourMs = 15 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;
// A join code or a pupil's user name is drawn again when it is taken; this many draws at most.
const draws = 20;

export interface NewPupil {
  id: number;
  username: string;
  // Answered once, never kept: only its scrypt hash is.
  password: string;
}

export interface NewAssignment {
  classId: number;
  program: number;
  items: string[];
  questions: number;
  dueAt: number;
  // None: the whole class.
  pupils: number[];
}

export interface AssignmentReport {
  assignmentId: number;
  done: number;
  right: number;
  at: number;
}

// The start of the last 7 days, today included, as days fall in UTC: the app sends its own.
export const lastWeekFrom = (now: number) => Math.floor(now / dayMs) * dayMs - 6 * dayMs;

export const passwordProblem = (password: string) =>
  password.length < shortestPassword || password.length > longestPassword
    ? `The password must be ${shortestPassword} to ${longestPassword} characters long.`
    : undefined;

// Summed over the class, as the app's confusion map counts one history: each pair of an asked
// part and a different answer, with how often that part was asked in all.
function confusionsOf(parts: PartCount[]) {
  const askedTotals = new Map<string, number>();
  const key = (program: number, asked: string) => `${program} ${asked}`;
  for (const part of parts) {
    const at = key(part.program, part.asked);
    askedTotals.set(at, (askedTotals.get(at) ?? 0) + part.count);
  }
  return parts
    .filter((part) => part.asked !== part.answered)
    .map((part) => ({ ...part, askedTotal: askedTotals.get(key(part.program, part.asked))! }))
    .sort(
      (a, b) =>
        a.program - b.program ||
        b.count - a.count ||
        b.count / b.askedTotal - a.count / a.askedTotal ||
        (a.asked < b.asked ? -1 : a.asked > b.asked ? 1 : 0) ||
        (a.answered < b.answered ? -1 : a.answered > b.answered ? 1 : 0),
    );
}

const assignmentAnswer = ({ items, endedAt: _ended, ...row }: AssignmentRow) => ({
  ...row,
  items: JSON.parse(items) as string[],
});

// Classes, their pupils and assignments, and the counts of a class page, on either database.
export function studioTable(queries: StudioQueries, now: () => number) {
  async function drawn<T>(attempt: () => Promise<T | undefined>, what: string): Promise<T> {
    for (let draw = 0; draw < draws; draw += 1) {
      const made = await attempt();
      if (made !== undefined) return made;
    }
    throw new Error(`no free ${what} after ${draws} draws`);
  }

  async function classSummary(userId: number) {
    return {
      teaching: (await queries.taughtBy(userId)).map(({ teacherId: _t, ...taught }) => taught),
      member: await queries.joinedBy(userId),
    };
  }

  // The open assignments for the user that they have not done in full.
  async function assignmentsFor(userId: number) {
    const [received, reports] = await Promise.all([
      queries.assignmentsFor(userId),
      queries.reportsOf(userId),
    ]);
    return received
      .map(({ className, ...assignment }) => {
        const report = reports.find((row) => row.assignmentId === assignment.id);
        return {
          ...assignmentAnswer(assignment),
          className,
          done: report?.done ?? 0,
          right: report?.rights ?? 0,
        };
      })
      .filter((assignment) => assignment.done < assignment.questions);
  }

  return {
    queries,

    async createClass(teacherId: number, name: string): Promise<ClassRow> {
      const id = await drawn(
        () => queries.insertClass(teacherId, name, newJoinCode(), now()),
        'join code',
      );
      return (await queries.classById(id))!;
    },

    newJoinCode: (classId: number) =>
      drawn(async () => {
        const code = newJoinCode();
        return (await queries.setJoinCode(classId, code)) ? code : undefined;
      }, 'join code'),

    stopJoining: (classId: number) => queries.setJoinCode(classId, null),
    setPupilsOnBoards: (classId: number, allowed: boolean) =>
      queries.setPupilsOnBoards(classId, allowed),
    classes: classSummary,
    classByCode: (code: string) => queries.classByCode(code),
    join: (classId: number, userId: number) => queries.join(classId, userId, now()),
    leave: (classId: number, userId: number) => queries.leave(classId, userId),

    // One after another: each hash takes a hashing thread and 16 MB for a moment.
    async addPupils(classId: number, firstNames: string[]): Promise<NewPupil[]> {
      const made: NewPupil[] = [];
      for (const firstName of firstNames) {
        const password = newOneTimePassword();
        const { hash, salt } = await hashPassword(password);
        made.push(
          await drawn(async () => {
            const username = pupilUsername(firstName);
            const id = await queries.insertPupil(classId, {
              username,
              nameKey: nameKey(username),
              passwordHash: hash,
              passwordSalt: salt,
              createdAt: now(),
            });
            return id === undefined ? undefined : { id, username, password };
          }, 'user name'),
        );
      }
      return made;
    },

    // A new one-time password; the pupil's sessions end and they choose their own at sign-in.
    async resetPupilPassword(pupilId: number): Promise<string> {
      const password = newOneTimePassword();
      const { hash, salt } = await hashPassword(password);
      await queries.setPassword(pupilId, hash, salt, true);
      return password;
    },

    // The pupil's own password, in place of the one-time one; every session ends.
    async choosePassword(userId: number, password: string): Promise<void> {
      const { hash, salt } = await hashPassword(password);
      await queries.setPassword(userId, hash, salt, false);
    },

    // What the sign-in answer tells the app; undefined when there is no such user.
    async signInFlags(userId: number) {
      const flags = await queries.accountFlags(userId);
      return (
        flags && {
          mustChoosePassword: flags.mustChoosePassword,
          mayPostResults: !flags.pupil || flags.onBoards,
        }
      );
    },

    async classPage(classId: number, since: number) {
      const found = (await queries.classById(classId))!;
      const [members, practice, parts, assignments, targets, reports] = await Promise.all([
        queries.members(classId),
        queries.practiceSince(classId, since),
        queries.parts(classId),
        queries.assignmentsOfClass(classId, false),
        queries.targetsOfClass(classId),
        queries.reportsOfClass(classId),
      ]);
      const time = now();
      const { teacherId: _teacher, ...kept } = found;
      return {
        class: kept,
        since,
        pupils: members.map(({ levels, ...member }) => {
          const programs = practice
            .filter((sum) => sum.userId === member.id)
            .map(({ program, tries, rights }) => ({ program, tries, right: rights }))
            .sort((a, b) => a.program - b.program);
          return {
            ...member,
            week: {
              tries: programs.reduce((sum, program) => sum + program.tries, 0),
              right: programs.reduce((sum, program) => sum + program.right, 0),
            },
            programs,
            levelsPassed: levelProgramColumns.map((column) => levels[column]),
          };
        }),
        confusions: confusionsOf(parts),
        assignments: assignments.map((assignment) => {
          const chosen = targets
            .filter((target) => target.assignmentId === assignment.id)
            .map((target) => target.userId);
          const assigned = members.filter(
            (member) => assignment.forAll || chosen.includes(member.id),
          );
          return {
            ...assignmentAnswer(assignment),
            pupils: assigned.map((member) => {
              const report = reports.find(
                (row) => row.assignmentId === assignment.id && row.userId === member.id,
              );
              return {
                pupilId: member.id,
                done: report?.done ?? 0,
                right: report?.rights ?? 0,
                finishedAt: report?.finishedAt ?? null,
                state: assignmentState(assignment, report, time),
              };
            }),
          };
        }),
      };
    },

    pupilAttempts(
      classId: number,
      pupilId: number,
      cursor: number,
      length: number,
    ): Promise<AttemptsPage> {
      return pageOfRows(
        (after, most) => queries.memberAttemptsAfter(classId, pupilId, after, most),
        cursor,
        length,
      );
    },

    async assign({ pupils, items, ...assignment }: NewAssignment) {
      const row = {
        ...assignment,
        items: JSON.stringify(items),
        forAll: pupils.length === 0,
        createdAt: now(),
      };
      const id = await queries.insertAssignment(row, pupils);
      return assignmentAnswer({ ...row, id, endedAt: null });
    },

    endAssignment: (assignmentId: number) => queries.endAssignment(assignmentId, now()),

    assignmentsFor,

    async report(
      userId: number,
      questions: number,
      { assignmentId, done, right, at }: AssignmentReport,
    ) {
      await queries.report({
        assignmentId,
        userId,
        done,
        rights: right,
        finishedAt: done >= questions ? at : null,
        reportedAt: now(),
      });
    },

    // What DOWNLOAD MY DATA gives of the studio: the classes taught (with their assignments) and
    // joined, and the user's own assignments and reports.
    async myData(userId: number) {
      const classes = await classSummary(userId);
      const set = await Promise.all(
        classes.teaching.map((taught) => queries.assignmentsOfClass(taught.id, true)),
      );
      return {
        classes,
        assignments: {
          set: set.flat().map((row) => ({ ...assignmentAnswer(row), endedAt: row.endedAt })),
          received: await assignmentsFor(userId),
          reports: (await queries.reportsOf(userId)).map(
            ({ userId: _user, rights, ...report }) => ({ ...report, right: rights }),
          ),
        },
      };
    },

    close: () => queries.close(),
  };
}

export type StudioTable = ReturnType<typeof studioTable>;
