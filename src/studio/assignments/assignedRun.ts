import type { FixedRun } from '../../quiz/run';
import { itemNames, lockedLine } from '../logic/assignmentTexts';
import type { OpenAssignment } from './assignment';

// START under "Assigned to you" asks for a practice run of the assignment; the program screen
// that opens next takes the request, once.
let requested: OpenAssignment | null = null;

export function requestAssignedRun(assignment: OpenAssignment): void {
  requested = assignment;
}

export function takeAssignedRun(program: number): OpenAssignment | null {
  if (requested?.program !== program) return null;
  const taken = requested;
  requested = null;
  return taken;
}

// The run an assignment fixes: its items alone, evenly, its number of questions.
export function fixedRunOf(assignment: OpenAssignment): FixedRun {
  return {
    reason: lockedLine(assignment.className),
    questionTotal: assignment.questions,
    focus: {
      weights: {},
      otherWeight: 1,
      selection: { items: assignment.items, names: itemNames(assignment) },
    },
  };
}
