import { log } from '../../app/log';
import type { KeyValueStore } from '../../app/storage/keyValueStore';
import type { AssignmentReport } from '../studioClient';
import { rowsOf } from '../answerRows';
import { openAssignmentOf, type OpenAssignment } from './assignment';

// The pupil's open assignments as last read from the service, kept by account so that START
// works offline too.
const keyOf = (account: string) => `assignedToYou:${account}`;

export async function readKeptAssignments(
  storage: KeyValueStore,
  account: string,
): Promise<OpenAssignment[]> {
  try {
    const text = await storage.read(keyOf(account));
    return (text !== null && rowsOf(JSON.parse(text), openAssignmentOf)) || [];
  } catch (error) {
    log(`could not read the kept assignments: ${String(error)}`);
    return [];
  }
}

export function keepAssignments(
  storage: KeyValueStore,
  account: string,
  assignments: readonly OpenAssignment[],
): Promise<void> {
  return storage
    .write(keyOf(account), JSON.stringify(assignments))
    .catch((error: unknown) => log(`could not keep the assignments: ${String(error)}`));
}

export function forgetKeptAssignments(storage: KeyValueStore, account: string): Promise<void> {
  return storage
    .remove(keyOf(account))
    .catch((error: unknown) => log(`could not forget the assignments: ${String(error)}`));
}

// What is still open once the runs not yet sent count: each shows its most questions done, and
// one done in full is no longer open, as the service will answer once it has the run.
export function stillOpen(
  assignments: readonly OpenAssignment[],
  waiting: readonly AssignmentReport[],
): OpenAssignment[] {
  return assignments
    .map((assignment) => {
      const done = waiting
        .filter((report) => report.assignmentId === assignment.id)
        .reduce((most, report) => Math.max(most, report.done), assignment.done);
      return { ...assignment, done };
    })
    .filter((assignment) => assignment.done < assignment.questions);
}
