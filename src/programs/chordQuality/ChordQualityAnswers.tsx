import { ChoiceRows } from '../../quiz/screen/ChoiceRows';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import type { ChordQualityTypes } from './logic/chordQualityTypes';

// Up to four quality names as tiles, two to a row; at most one chosen.
export function ChordQualityAnswers({ run, onAnswer }: AnswerAreaProps<ChordQualityTypes>) {
  return (
    <ChoiceRows
      choices={run.prepared?.choices ?? []}
      chosen={run.currentAnswer}
      mark={run.marks}
      locked={run.inputLocked}
      onChoose={onAnswer}
      columns={2}
    />
  );
}
