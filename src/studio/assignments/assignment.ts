import { member } from '../../app/state/parse';
import { isRecord } from '../../service/valueExchange';
import { isCount, rowsOf } from '../answerRows';

// Practice a teacher set: a program's items, a number of questions and a due date.

export interface Assignment {
  id: number;
  classId: number;
  program: number;
  items: string[];
  questions: number;
  dueAt: number;
}

// How far each pupil has got, as the service words it.
export type StandingState = 'notStarted' | 'started' | 'done' | 'doneLate' | 'late';

export interface PupilStanding {
  pupilId: number;
  done: number;
  state: StandingState;
}

// On the class page: the assignment with each pupil it is meant for.
export interface ClassAssignment extends Assignment {
  forAll: boolean;
  pupils: PupilStanding[];
}

// On the pupil's home screen: an open assignment, with how many of its questions are done.
export interface OpenAssignment extends Assignment {
  className: string;
  done: number;
}

const states: readonly string[] = ['notStarted', 'started', 'done', 'doneLate', 'late'];

export function assignmentOf(value: unknown): Assignment | undefined {
  if (!isRecord(value)) return undefined;
  const { id, classId, program, items, questions, dueAt } = value;
  if (!isCount(id) || !isCount(classId) || !isCount(program) || !isCount(questions)) {
    return undefined;
  }
  if (!isCount(dueAt) || !Array.isArray(items) || !items.every((i) => typeof i === 'string')) {
    return undefined;
  }
  return { id, classId, program, items: items as string[], questions, dueAt };
}

function standingOf(value: unknown): PupilStanding | undefined {
  const pupilId = member(value, 'pupilId');
  const done = member(value, 'done');
  const state = member(value, 'state');
  return isCount(pupilId) && isCount(done) && typeof state === 'string' && states.includes(state)
    ? { pupilId, done, state: state as StandingState }
    : undefined;
}

export function classAssignmentOf(value: unknown): ClassAssignment | undefined {
  const assignment = assignmentOf(value);
  const forAll = member(value, 'forAll');
  const pupils = rowsOf(member(value, 'pupils'), standingOf);
  return assignment && typeof forAll === 'boolean' && pupils
    ? { ...assignment, forAll, pupils }
    : undefined;
}

export function openAssignmentOf(value: unknown): OpenAssignment | undefined {
  const assignment = assignmentOf(value);
  const className = member(value, 'className');
  const done = member(value, 'done');
  return assignment && typeof className === 'string' && isCount(done)
    ? { ...assignment, className, done }
    : undefined;
}
