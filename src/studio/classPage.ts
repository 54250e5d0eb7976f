import { member } from '../app/state/parse';
import { isRecord } from '../service/valueExchange';
import type { Confusion } from '../progress/stats/items';
import { isCount, rowsOf } from './answerRows';
import { classAssignmentOf, type ClassAssignment } from './assignments/assignment';

// The class page as the service answers it for its teacher: each pupil's counts, the class's
// confusions and its assignments, read into the shapes the app draws.

export interface PupilRow {
  id: number;
  username: string;
  // A pupil account the teacher made (its password can be reset), not an account of its own.
  pupil: boolean;
  lastPractisedAt: number | null;
  week: { tries: number; right: number };
  // The highest quiz level passed, per program in program order (0: none).
  levelsPassed: number[];
}

export interface ProgramConfusion extends Confusion {
  program: number;
}

export interface ClassPageData {
  pupils: PupilRow[];
  confusions: ProgramConfusion[];
  // The open assignments, with where each pupil they are meant for stands.
  assignments: ClassAssignment[];
}

function pupilOf(value: unknown): PupilRow | undefined {
  if (!isRecord(value)) return undefined;
  const { id, username, pupil, lastPractisedAt: last, week, levelsPassed: levels } = value;
  const tries = member(week, 'tries');
  const right = member(week, 'right');
  if (!isCount(id) || typeof username !== 'string' || typeof pupil !== 'boolean') return undefined;
  if (last !== null && !isCount(last)) return undefined;
  if (!isCount(tries) || !isCount(right) || !Array.isArray(levels) || !levels.every(isCount)) {
    return undefined;
  }
  return {
    id,
    username,
    pupil,
    lastPractisedAt: last,
    week: { tries, right },
    levelsPassed: levels,
  };
}

function confusionOf(value: unknown): ProgramConfusion | undefined {
  if (!isRecord(value)) return undefined;
  const { program, asked, answered, count, askedTotal } = value;
  return isCount(program) &&
    typeof asked === 'string' &&
    typeof answered === 'string' &&
    isCount(count) &&
    isCount(askedTotal)
    ? { program, asked, answered, count, askedTotal }
    : undefined;
}

export function classPageOf(answer: unknown): ClassPageData | undefined {
  const pupils = rowsOf(member(answer, 'pupils'), pupilOf);
  const confusions = rowsOf(member(answer, 'confusions'), confusionOf);
  const assignments = rowsOf(member(answer, 'assignments'), classAssignmentOf);
  return pupils && confusions && assignments ? { pupils, confusions, assignments } : undefined;
}
