/*
 * Passes the prepared question's choices, the current answer, its marks and the lock to the shared
 * rows; until a question is prepared the list is empty.
 */
import { ChoiceRows } from '../../quiz/screen/ChoiceRows';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import type { IntervalTypes } from './logic/intervalTypes';

// Up to four interval names; at most one chosen.
export function IntervalAnswers({ run, onAnswer }: AnswerAreaProps<IntervalTypes>) {
  return (
    <ChoiceRows
      choices={run.prepared?.choices ?? []}
      chosen={run.currentAnswer}
      mark={run.marks}
      locked={run.inputLocked}
      onChoose={onAnswer}
    />
  );
}
