// Where a pupil stands with an assignment: nothing reported yet, some questions done, all done
// (by the due date or after it), or past the due date without all done.
export type AssignmentState = 'notStarted' | 'started' | 'done' | 'doneLate' | 'late';

export function assignmentState(
  assignment: { dueAt: number },
  report: { done: number; finishedAt: number | null } | undefined,
  now: number,
): AssignmentState {
  if (report?.finishedAt != null) return report.finishedAt > assignment.dueAt ? 'doneLate' : 'done';
  if (now > assignment.dueAt) return 'late';
  return (report?.done ?? 0) > 0 ? 'started' : 'notStarted';
}
