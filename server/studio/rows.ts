// The rows of the studio and the one set of queries each database dialect implements for it.
import type { AttemptRow, ProgressColumns } from '../db/rows';

export interface ClassRow {
  id: number;
  teacherId: number;
  name: string;
  // Null while joining is stopped.
  joinCode: string | null;
  pupilsOnBoards: boolean;
  createdAt: number;
}

export interface TaughtClass extends ClassRow {
  pupils: number;
}

export interface JoinedClass {
  id: number;
  name: string;
  teacher: string;
  joinedAt: number;
}

export interface FoundClass extends ClassRow {
  teacher: string;
}

export interface MemberRow {
  id: number;
  username: string;
  // A pupil account (made by a teacher), not an account of its own.
  pupil: boolean;
  joinedAt: number;
  lastPractisedAt: number | null;
  levels: ProgressColumns;
}

// Tries of a member in one program over a span of quarter hours.
export interface PracticeSum {
  userId: number;
  program: number;
  tries: number;
  rights: number;
}

// How often the class was asked a part and answered it so.
export interface PartCount {
  program: number;
  asked: string;
  answered: string;
  count: number;
}

export interface NewPupilRow {
  username: string;
  nameKey: string;
  passwordHash: string;
  passwordSalt: string;
  createdAt: number;
}

export interface NewAssignmentRow {
  classId: number;
  program: number;
  // A JSON list of texts.
  items: string;
  questions: number;
  dueAt: number;
  forAll: boolean;
  createdAt: number;
}

export interface AssignmentRow extends NewAssignmentRow {
  id: number;
  endedAt: number | null;
}

export interface ReceivedAssignmentRow extends AssignmentRow {
  className: string;
}

export interface AssignmentTarget {
  assignmentId: number;
  userId: number;
}

export interface ReportRow {
  assignmentId: number;
  userId: number;
  done: number;
  rights: number;
  // When all its questions were first done.
  finishedAt: number | null;
  reportedAt: number;
}

export interface AccountFlags {
  pupil: boolean;
  mustChoosePassword: boolean;
  // A pupil account is on the public boards only while a class it is in allows it.
  onBoards: boolean;
}

export interface StudioQueries {
  // Undefined when the join code is taken.
  insertClass(
    teacherId: number,
    name: string,
    joinCode: string,
    createdAt: number,
  ): Promise<number | undefined>;
  // False when the code is taken.
  setJoinCode(classId: number, joinCode: string | null): Promise<boolean>;
  setPupilsOnBoards(classId: number, allowed: boolean): Promise<void>;
  classById(classId: number): Promise<ClassRow | undefined>;
  classByCode(joinCode: string): Promise<FoundClass | undefined>;
  taughtBy(userId: number): Promise<TaughtClass[]>;
  joinedBy(userId: number): Promise<JoinedClass[]>;
  joinedAt(classId: number, userId: number): Promise<number | undefined>;
  // Keeps an earlier membership as it is.
  join(classId: number, userId: number, joinedAt: number): Promise<void>;
  // Removes the membership, everything the class counted of the pupil, and their part in the
  // class's assignments, together. False when they were not in the class.
  leave(classId: number, userId: number): Promise<boolean>;

  // A pupil account in the class, with its one-time password, in one transaction; undefined when
  // the name is taken.
  insertPupil(classId: number, pupil: NewPupilRow): Promise<number | undefined>;
  // Sets the password and whether it must be replaced at the next sign-in, and ends every session
  // of the account, together.
  setPassword(userId: number, hash: string, salt: string, mustChoose: boolean): Promise<void>;
  accountFlags(userId: number): Promise<AccountFlags | undefined>;

  members(classId: number): Promise<MemberRow[]>;
  // Quarter hours from `since` on.
  practiceSince(classId: number, since: number): Promise<PracticeSum[]>;
  parts(classId: number): Promise<PartCount[]>;
  // The member's attempts numbered above `after` and made since they joined, at most `length`.
  memberAttemptsAfter(
    classId: number,
    userId: number,
    after: number,
    length: number,
  ): Promise<AttemptRow[]>;

  // The assignment and its chosen pupils, together.
  insertAssignment(assignment: NewAssignmentRow, pupils: number[]): Promise<number>;
  assignmentById(assignmentId: number): Promise<AssignmentRow | undefined>;
  endAssignment(assignmentId: number, endedAt: number): Promise<void>;
  assignmentsOfClass(classId: number, withEnded: boolean): Promise<AssignmentRow[]>;
  targetsOfClass(classId: number): Promise<AssignmentTarget[]>;
  reportsOfClass(classId: number): Promise<ReportRow[]>;
  // The open assignments of the user's classes that are for them.
  assignmentsFor(userId: number): Promise<ReceivedAssignmentRow[]>;
  isTarget(assignmentId: number, userId: number): Promise<boolean>;
  // Keeps the better of the kept and the reported run, and the earliest finish.
  report(report: ReportRow): Promise<void>;
  reportsOf(userId: number): Promise<ReportRow[]>;

  // Takes back one count of a rate limit (an attempt that turned out to be no guess).
  giveBackLimit(bucket: string, key: string): Promise<void>;
  close(): Promise<void>;
}
