/*
 * Builds the four shared settings rows from the run's current values and turns each change into a
 * run event. They come back under names rather than as a list, so a program can choose their order
 * and put its own rows between them.
 */
import type { ProgramTypes } from '../program';
import type { RunState } from '../run';
import { multipleAttemptsRow, questionsRow, speedRow, timerRow } from '../settings/rows';
import type { SendRunEvent } from './programView';

// The rows every program's practice list holds, wired to the run.
export function commonRows<T extends ProgramTypes>(run: RunState<T>, send: SendRunEvent<T>) {
  return {
    speed: speedRow(run.playbackSpeed, (ms) => send({ type: 'speedChosen', ms })),
    timer: timerRow(
      run.timerLen,
      (seconds) => send({ type: 'timerLengthChanged', seconds }),
      () => send({ type: 'timerSettled' }),
    ),
    questions: questionsRow(run.countMin, run.countMax, run.questionTotal, (count, dragging) =>
      send({ type: 'questionTotalChanged', count, dragging }),
    ),
    multipleAttempts: multipleAttemptsRow(run.allowMultipleGuess, () =>
      send({ type: 'multipleAttemptsToggled' }),
    ),
  };
}
