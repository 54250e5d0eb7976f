/*
 * Passes the run's choices, answer, marks and lock to the shared rows, and shows no rows as long
 * as no question is prepared.
 */
import { ChoiceRows } from '../../quiz/screen/ChoiceRows';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import type { InversionTypes } from './logic/inversionTypes';

// The three inversion names; at most one chosen.
export function InversionAnswers({ run, onAnswer }: AnswerAreaProps<InversionTypes>) {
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
