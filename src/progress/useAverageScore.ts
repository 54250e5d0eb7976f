import { useEffect, useState } from 'react';

import { log } from '../app/log';
import type { HistoryStore } from './history/historyStore';
import { averageScore } from './stats/averageScore';

// The "Average score" of a run's results: the student's average in this program and level before
// the run, read from the history each time a run starts; null while there is none.
export function useAverageScore(
  history: HistoryStore | undefined,
  program: number,
  level: number,
  running: boolean,
): number | null {
  const [average, setAverage] = useState<number | null>(null);
  useEffect(() => {
    if (!running || !history) return;
    history
      .load()
      .then((attempts) => setAverage(averageScore(attempts, program, level)))
      .catch((error: unknown) => log(`could not read the average score: ${String(error)}`));
  }, [history, program, level, running]);
  return average;
}
