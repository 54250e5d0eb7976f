import { member } from '../app/state/parse';
import { pageOf } from '../service/historyClient';
import type { SignedIn } from '../service/historyRequests';
import type { TransportConfig } from '../service/transport';
import {
  defaultTransport,
  isRecord,
  valueExchange,
  type ValueOutcome,
} from '../service/valueExchange';
import { rowsOf } from './answerRows';
import { assignmentOf, openAssignmentOf } from './assignments/assignment';
import { classPageOf } from './classPage';
import { studioRequest } from './studioRequests';

// The teacher's studio on the service: classes, joining and leaving, pupil accounts and what the
// teacher sees of them. Every call ends as a value, never a rejection: what came back, or why not.

export type StudioOutcome<T> = ValueOutcome<T>;

export interface TaughtClass {
  id: number;
  name: string;
  // Null while joining is stopped.
  joinCode: string | null;
  // Whether the class lets its pupil accounts post to the public leader boards.
  pupilsOnBoards: boolean;
  pupils: number;
}

export interface JoinedClass {
  id: number;
  name: string;
  teacher: string;
}

export interface ClassList {
  teaching: TaughtClass[];
  member: JoinedClass[];
}

// A pupil account's user name and one-time password, shown once on the sign-in sheet.
export interface PupilSignIn {
  username: string;
  password: string;
}

export interface NewPractice {
  program: number;
  items: string[];
  questions: number;
  dueAt: number;
  pupils: number[];
}

export interface AssignmentReport {
  assignmentId: number;
  done: number;
  right: number;
  at: number;
}

export interface FoundClass {
  name: string;
  teacher: string;
}

function taughtOf(value: unknown): TaughtClass | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, joinCode, pupilsOnBoards, pupils } = value;
  if (typeof id !== 'number' || typeof name !== 'string' || typeof pupilsOnBoards !== 'boolean') {
    return undefined;
  }
  if (joinCode !== null && typeof joinCode !== 'string') return undefined;
  // A class just made has no pupils, and its answer does not count them.
  return { id, name, joinCode, pupilsOnBoards, pupils: typeof pupils === 'number' ? pupils : 0 };
}

function joinedOf(value: unknown): JoinedClass | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, teacher } = value;
  return typeof id === 'number' && typeof name === 'string' && typeof teacher === 'string'
    ? { id, name, teacher }
    : undefined;
}

function classListOf(answer: unknown): ClassList | undefined {
  const teaching = rowsOf(member(answer, 'teaching'), taughtOf);
  const joined = rowsOf(member(answer, 'member'), joinedOf);
  return teaching && joined ? { teaching, member: joined } : undefined;
}

function signInOf(value: unknown): PupilSignIn | undefined {
  const username = member(value, 'username');
  const password = member(value, 'password');
  return typeof username === 'string' && typeof password === 'string'
    ? { username, password }
    : undefined;
}

const statusIs = (expected: string) => (answer: unknown) =>
  member(answer, 'status') === expected ? true : undefined;

export function makeStudioClient(config: TransportConfig = defaultTransport) {
  // The service's own words come with a failure, when it gave any.
  const call = <T>(
    state: SignedIn,
    name: string,
    body: object,
    read: (answer: unknown) => T | undefined,
    sent?: string,
  ) => valueExchange(studioRequest(state, name, body, sent), read, config);

  return {
    classes: (state: SignedIn) => call(state, 'get-classes.php', {}, classListOf),

    createClass: (state: SignedIn, name: string) =>
      call(state, 'create-class.php', { name }, (answer) => taughtOf(member(answer, 'class'))),

    // Looks the code up without joining, so the pupil sees whose class it is first.
    findClass: (state: SignedIn, code: string) =>
      call(state, 'find-class.php', { code }, (answer) => {
        const found = member(answer, 'class');
        const name = member(found, 'name');
        const teacher = member(found, 'teacher');
        return typeof name === 'string' && typeof teacher === 'string'
          ? { name, teacher }
          : undefined;
      }),

    joinClass: (state: SignedIn, code: string) =>
      call(state, 'join-class.php', { code }, (answer) => joinedOf(member(answer, 'class'))),

    leaveClass: (state: SignedIn, classId: number) =>
      call(state, 'leave-class.php', { classId }, statusIs('left')),

    newJoinCode: (state: SignedIn, classId: number) =>
      call(state, 'new-join-code.php', { classId }, (answer) => {
        const code = member(answer, 'joinCode');
        return typeof code === 'string' ? code : undefined;
      }),

    stopJoining: (state: SignedIn, classId: number) =>
      call(state, 'stop-joining.php', { classId }, statusIs('stopped')),

    setClassBoards: (state: SignedIn, classId: number, pupilsOnBoards: boolean) =>
      call(state, 'set-class-boards.php', { classId, pupilsOnBoards }, statusIs('saved')),

    // Each pupil's counts from `since` on (the start of a day, so a quarter hour everywhere).
    classPage: (state: SignedIn, classId: number, since: number) =>
      call(state, 'get-class.php', { classId, since }, classPageOf),

    // A page of the pupil's history since joining, numbered after `after` (0: from the first).
    pupilAttempts: (state: SignedIn, classId: number, pupilId: number, after: number) =>
      call(state, 'get-pupil-attempts.php', { classId, pupilId, after }, pageOf),

    // First names, one a line; the names of children never go to the log.
    addPupils: (state: SignedIn, classId: number, names: string) =>
      call(
        state,
        'add-pupils.php',
        { classId, names },
        (answer) => rowsOf(member(answer, 'pupils'), signInOf),
        'pupil accounts from first names',
      ),

    // For the whole class when `pupils` is empty.
    assignPractice: (state: SignedIn, classId: number, practice: NewPractice) =>
      call(state, 'assign-practice.php', { classId, ...practice }, (answer) =>
        assignmentOf(member(answer, 'assignment')),
      ),

    endAssignment: (state: SignedIn, assignmentId: number) =>
      call(state, 'end-assignment.php', { assignmentId }, statusIs('ended')),

    // The pupil's open assignments, of every class they are in.
    openAssignments: (state: SignedIn) =>
      call(state, 'get-assignments.php', {}, (answer) =>
        rowsOf(member(answer, 'assignments'), openAssignmentOf),
      ),

    // A finished run of an assignment; `at` is when it was made, also when it is sent later.
    reportAssignment: (state: SignedIn, report: AssignmentReport) =>
      call(state, 'report-assignment.php', report, statusIs('saved')),

    resetPupilPassword: (state: SignedIn, classId: number, pupilId: number) =>
      call(state, 'reset-pupil-password.php', { classId, pupilId }, signInOf, 'a pupil’s reset'),

    // The pupil's own password in place of the one-time one; the answer is a new session's token.
    choosePassword: (state: SignedIn, password: string) =>
      call(
        state,
        'choose-password.php',
        { password },
        (answer) => {
          const token = member(answer, 'token');
          return typeof token === 'string' ? token : undefined;
        },
        'a password of the user’s own',
      ),
  };
}

export type StudioClient = ReturnType<typeof makeStudioClient>;

export const studioClient = makeStudioClient();
