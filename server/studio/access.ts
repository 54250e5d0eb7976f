import type { Account } from '../db/accounts';
import type { StudioQueries } from './rows';
import type { StudioScript } from './schemas';

// Who may call each script of the studio: the one place where every read and write is checked
// against the token's user. A rule looks only at ids the body names and at what the database
// holds; anything it does not allow is refused with 403 before the script runs. An unknown class,
// pupil or assignment is refused the same way, so ids cannot be probed.
export interface StudioIds {
  classId?: number;
  pupilId?: number;
  assignmentId?: number;
}

type Rule = (who: Account, ids: StudioIds, queries: StudioQueries) => Promise<boolean>;

const anyAccount: Rule = async () => true;

const teachesClass: Rule = async (who, { classId }, queries) =>
  classId !== undefined && (await queries.classById(classId))?.teacherId === who.id;

const inClass: Rule = async (who, { classId }, queries) =>
  classId !== undefined && (await queries.joinedAt(classId, who.id)) !== undefined;

// The teacher of the class, about a pupil who is in it now.
const teachesPupil: Rule = async (who, ids, queries) =>
  ids.pupilId !== undefined &&
  (await teachesClass(who, ids, queries)) &&
  (await queries.joinedAt(ids.classId!, ids.pupilId)) !== undefined;

// Only a pupil account: an account of its own keeps its password to itself.
const teachesPupilAccount: Rule = async (who, ids, queries) =>
  (await teachesPupil(who, ids, queries)) &&
  (await queries.accountFlags(ids.pupilId!))?.pupil === true;

const choosingFirstPassword: Rule = async (who, _ids, queries) =>
  (await queries.accountFlags(who.id))?.mustChoosePassword === true;

const teachesAssignment: Rule = async (who, { assignmentId }, queries) => {
  const assignment =
    assignmentId === undefined ? undefined : await queries.assignmentById(assignmentId);
  return assignment !== undefined && (await teachesClass(who, assignment, queries));
};

// An open assignment of a class the user is in, for the whole class or for them.
const assignedTo: Rule = async (who, { assignmentId }, queries) => {
  const assignment =
    assignmentId === undefined ? undefined : await queries.assignmentById(assignmentId);
  if (!assignment || assignment.endedAt !== null) return false;
  if (!(await inClass(who, assignment, queries))) return false;
  return assignment.forAll || (await queries.isTarget(assignment.id, who.id));
};

export const studioAccess: Record<StudioScript, Rule> = {
  'create-class.php': anyAccount,
  'get-classes.php': anyAccount,
  'new-join-code.php': teachesClass,
  'stop-joining.php': teachesClass,
  'set-class-boards.php': teachesClass,
  // The code is the key: guesses are limited per account and per address.
  'find-class.php': anyAccount,
  'join-class.php': anyAccount,
  'leave-class.php': inClass,
  'add-pupils.php': teachesClass,
  'reset-pupil-password.php': teachesPupilAccount,
  'choose-password.php': choosingFirstPassword,
  'get-class.php': teachesClass,
  'get-pupil-attempts.php': teachesPupil,
  'assign-practice.php': teachesClass,
  'end-assignment.php': teachesAssignment,
  // Only the caller's own.
  'get-assignments.php': anyAccount,
  'report-assignment.php': assignedTo,
};
