import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../../app/state/appState';
import type { ProgramTypes } from '../../quiz/program';
import type { RunEvent, RunState } from '../../quiz/run';
import { appReportOutbox } from './appReports';
import { fixedRunOf, takeAssignedRun } from './assignedRun';
import type { ReportOutbox } from './reportOutbox';

// A program screen opened by START under "Assigned to you" runs the assignment at once, its
// settings fixed; each finished run of it is reported, through the outbox, so a run done offline
// reaches the teacher once the service can be reached.
export function useAssignedRun<T extends ProgramTypes>(
  program: number,
  run: RunState<T>,
  send: (event: RunEvent<T>) => void,
  { outbox = appReportOutbox, now = Date.now }: { outbox?: ReportOutbox; now?: () => number } = {},
): void {
  const store = useStore<AppState>();
  const [assignment] = useState(() => (run.isPractice ? takeAssignedRun(program) : null));
  useEffect(() => {
    if (assignment) send({ type: 'runFixed', fixed: fixedRunOf(assignment) });
  }, [assignment, send]);

  // Each run once, however often the results redraw.
  const reported = useRef<unknown>(null);
  const finished = run.phase === 'Finished' && run.fixed !== null ? run : null;
  useEffect(() => {
    const { username, url, sessionToken } = store.getState();
    if (!assignment || !finished || !username || reported.current === finished.questionList) {
      return;
    }
    reported.current = finished.questionList;
    const report = {
      assignmentId: assignment.id,
      done: finished.answerList.length,
      right: finished.correctAnswers,
      at: now(),
    };
    void outbox.add(username, report).then(() => outbox.send(username, { url, sessionToken }));
  }, [assignment, finished, outbox, now, store]);
}
