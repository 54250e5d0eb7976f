import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '../app/hooks';
import { log } from '../app/log';
import type { QuestionFocus } from '../quiz/run';
import type { HistoryStore } from './history/historyStore';
import { focusOf, practiseFocus } from './stats/focus';
import { focusRequestGeneration, subscribeFocusRequests, takeFocusRequest } from './focusRequest';

type Send = (
  event: { type: 'focusChosen'; focus: QuestionFocus | null } | { type: 'startPressed' },
) => void;

// The "Focus: Weak spots" switch of a practice run: on, the run's lists lean toward what the
// history shows this program's user misses. A screen opened by "PRACTISE THESE" starts at once,
// practising the weakest items and what they were taken for.
export function useRunFocus(
  program: number,
  isPractice: boolean,
  send: Send,
  history: HistoryStore | undefined,
) {
  const noteNames = useAppSelector((s) => s.noteNames);
  // `practise`: the weakest items and their partners become the run's selection, named as the
  // student names notes.
  const choose = useCallback(
    async (on: boolean, practise = false) => {
      if (!on || !history) return send({ type: 'focusChosen', focus: null });
      const attempts = (await history.load()).filter((attempt) => attempt.program === program);
      const naming = { system: noteNames };
      const focus = practise ? practiseFocus(attempts, program, naming) : focusOf(attempts);
      send({ type: 'focusChosen', focus });
    },
    [history, noteNames, program, send],
  );

  useEffect(() => {
    if (!isPractice || !takeFocusRequest(program)) return;
    choose(true, true)
      .then(() => send({ type: 'startPressed' }))
      .catch((error: unknown) => log(`could not focus the practice run: ${String(error)}`));
  }, [choose, isPractice, program, send]);

  return choose;
}

// Changes whenever "PRACTISE THESE" asks for a run, so the program screen opens afresh.
export const useFocusRequestKey = () =>
  useSyncExternalStore(subscribeFocusRequests, focusRequestGeneration);
