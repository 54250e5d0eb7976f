import type { ProgramTypes } from '../../quiz/program';
import type { GradedAttempt, RunState } from '../../quiz/run';
import { newAttemptId } from './attemptId';
import type { HistoryStore } from './historyStore';

export interface AttemptRecorder {
  // Every state the run moves to, so the time to answer counts from the question appearing.
  observe(before: RunState<ProgramTypes>, after: RunState<ProgramTypes>): void;
  graded(attempt: GradedAttempt): void;
}

// A question is on screen anew: another question, or the same one open again after a pause.
function questionOpened(before: RunState<ProgramTypes>, after: RunState<ProgramTypes>): boolean {
  if (after.phase !== 'Running') return false;
  return (
    before.phase !== 'Running' ||
    before.currentTestIndex !== after.currentTestIndex ||
    before.prepared !== after.prepared
  );
}

// Stamps each graded try with its time, the seconds it took and a new id, hands it to the history,
// and tells the history when the run ends.
export function createAttemptRecorder(
  store: HistoryStore,
  clock: () => number,
  newId: () => string = newAttemptId,
): AttemptRecorder {
  let since = clock();
  return {
    observe(before, after) {
      if (questionOpened(before, after)) since = clock();
      if (after.phase === 'Finished' && before.phase !== 'Finished') store.runFinished?.();
    },
    graded(attempt) {
      const at = clock();
      store.append({ ...attempt, at, seconds: Math.round((at - since) / 100) / 10, id: newId() });
      // A try straight after a wrong one counts from that one.
      since = at;
    },
  };
}
