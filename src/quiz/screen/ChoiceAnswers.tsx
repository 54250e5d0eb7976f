import type { ComponentType } from 'react';

import type { ProgramTypes } from '../program';
import type { RunState } from '../run';
import { ChoiceRows, type ChoiceMark } from './ChoiceRows';
import type { AnswerAreaProps } from './programView';

// A program answered by choosing one of the names its question offers.
interface ChoiceTypes extends ProgramTypes {
  prepared: { currentKeys: number[]; choices: readonly string[] };
  answer: string;
  marks: ChoiceMark;
}

// The n-th choice of the question on screen, for the number keys.
export function choiceAt<T extends ChoiceTypes>(run: RunState<T>, index: number): string | null {
  return run.prepared?.choices[index] ?? null;
}

// The answer area of such a program: its choices as rows (or tiles, two to a row); at most one
// chosen.
export function choiceAnswers<T extends ChoiceTypes>(
  columns: 1 | 2 = 1,
): ComponentType<AnswerAreaProps<T>> {
  return function ChoiceAnswers({ run, onAnswer }: AnswerAreaProps<T>) {
    return (
      <ChoiceRows
        choices={run.prepared?.choices ?? []}
        chosen={run.currentAnswer}
        mark={run.marks}
        locked={run.inputLocked}
        onChoose={onAnswer}
        columns={columns}
      />
    );
  };
}
