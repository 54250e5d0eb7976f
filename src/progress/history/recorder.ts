import type { ProgramTypes } from '../../quiz/program';
import type { GradedAttempt, RunState } from '../../quiz/run';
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

// Stamps each graded try with its time and the seconds it took, and hands it to the history.
export function createAttemptRecorder(store: HistoryStore, clock: () => number): AttemptRecorder {
  let since = clock();
  return {
    observe(before, after) {
      if (questionOpened(before, after)) since = clock();
    },
    graded(attempt) {
      const at = clock();
      store.append({ ...attempt, at, seconds: Math.round((at - since) / 100) / 10 });
      // A try straight after a wrong one counts from that one.
      since = at;
    },
  };
}
