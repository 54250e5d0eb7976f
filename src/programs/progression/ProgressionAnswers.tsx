import { StyleSheet, TextInput, View } from 'react-native';

import { usePlayedInputView } from '../../input/playedInputContext';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import { gradedStyle, typedBoxStyles, useKeyboardClosedOnGrade } from '../../quiz/screen/typedBox';
import { BOX_COUNT, entriesOf, withEntry } from './logic/progressionSteps';
import type { ProgressionTypes } from './logic/progressionTypes';

// One box per chord in a wrapping row (box 2 always shows); each box turns green or red alone.
export function ProgressionAnswers({ run, onAnswer }: AnswerAreaProps<ProgressionTypes>) {
  const { marks, prepared } = run;
  const record = run.questionList[run.currentTestIndex];
  // A tapped box is the one the next chord played on the student's instrument replaces.
  const input = usePlayedInputView();
  useKeyboardClosedOnGrade(marks);
  if (!prepared || !record) return null;

  const entries = entriesOf(run.currentAnswer, prepared);
  const shown = Math.min(BOX_COUNT, Math.max(2, record.Answers.length));
  return (
    <View style={typedBoxStyles.row}>
      {Array.from({ length: shown }, (_, i) => (
        <TextInput
          key={i}
          accessibilityLabel={`Chord ${i + 1}`}
          value={entries[i] ?? ''}
          onChangeText={(text) => onAnswer(withEntry(entries, i, text))}
          onFocus={() => input.chooseTarget(i)}
          editable={!run.inputLocked}
          maxLength={6}
          keyboardType="number-pad"
          autoComplete="off"
          autoCorrect={false}
          allowFontScaling={false}
          style={[typedBoxStyles.box, styles.box, gradedStyle(marks?.[i])]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 56 },
});
