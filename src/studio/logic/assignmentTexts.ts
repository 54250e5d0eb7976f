import { programNameOfMode } from '../../app/logic/programNames';
import { itemName } from '../../progress/stats/programProgress';
import type { Assignment, OpenAssignment, StandingState } from '../assignments/assignment';
import { shortDay } from './pupilRowTexts';

const questionCount = (questions: number) =>
  questions === 1 ? '1 question' : `${questions} questions`;

export const itemNames = (assignment: Pick<Assignment, 'program' | 'items'>) =>
  assignment.items.map((item) => itemName(assignment.program, item));

// "Interval Training: Major 6th, Minor 7th · 20 questions · due Fri 8 Jan"
export function assignmentLine(assignment: Assignment): string {
  const what = `${programNameOfMode(assignment.program)}: ${itemNames(assignment).join(', ')}`;
  return `${what} · ${questionCount(assignment.questions)} · due ${shortDay(assignment.dueAt)}`;
}

// Under the line on the pupil's home screen: the class, and how far the pupil has come.
export const assignmentProgressLine = ({ className, done, questions }: OpenAssignment) =>
  done > 0 ? `${className} · done ${done} of ${questions} so far` : className;

// Where a pupil stands, as the class page words it. Some questions done by the date read as their
// count, as all done does; all done after the date says so beside the count; the date passed
// without all done is "Late", with the count once some are done.
export function standingLabel(state: StandingState, done: number, questions: number): string {
  const count = `Done ${done} of ${questions}`;
  switch (state) {
    case 'notStarted':
      return 'Not started';
    case 'started':
    case 'done':
      return count;
    case 'doneLate':
      return `${count}, late`;
    case 'late':
      return done === 0 ? 'Late' : `Late: done ${done} of ${questions}`;
  }
}

// A run set by a teacher keeps its settings; the run says why.
export const lockedLine = (className: string) =>
  `Set by your teacher (${className}): these settings cannot be changed in this run.`;

// Days a teacher can give for an assignment: from today to eight weeks on.
export const mostDaysAhead = 56;

// The end of the day `days` after today, in the device's time zone: an assignment due that day
// can be done until midnight.
export function dueAtOf(now: number, days: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days + 1);
  return d.getTime() - 1;
}

// How many questions a typed count is, or why it is none.
export function questionsOf(text: string, most: number): number | string {
  const count = /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  return Number.isInteger(count) && count >= 1 && count <= most
    ? count
    : `Give a number of questions from 1 to ${most}.`;
}

export const endQuestion = (assignment: Assignment) =>
  `End “${assignmentLine(assignment)}”? Its pupils will no longer see it, and it leaves this page.`;
