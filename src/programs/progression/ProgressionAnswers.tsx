import { useEffect } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import { BOX_COUNT, entriesOf, withEntry } from './logic/progressionSteps';
import type { ProgressionTypes } from './logic/progressionTypes';

// One box per chord in a wrapping row (box 2 always shows); each box turns green or red alone.
export function ProgressionAnswers({ run, onAnswer }: AnswerAreaProps<ProgressionTypes>) {
  const { marks, prepared } = run;
  const record = run.questionList[run.currentTestIndex];
  // Each graded try closes the device's text keyboard.
  useEffect(() => {
    if (marks) Keyboard.dismiss();
  }, [marks]);
  if (!prepared || !record) return null;

  const entries = entriesOf(run.currentAnswer, prepared);
  const shown = Math.min(BOX_COUNT, Math.max(2, record.Answers.length));
  return (
    <View style={styles.row}>
      {Array.from({ length: shown }, (_, i) => (
        <TextInput
          key={i}
          accessibilityLabel={`Chord ${i + 1}`}
          value={entries[i] ?? ''}
          onChangeText={(text) => onAnswer(withEntry(entries, i, text))}
          editable={!run.inputLocked}
          maxLength={6}
          keyboardType="number-pad"
          autoComplete="off"
          autoCorrect={false}
          allowFontScaling={false}
          style={[styles.box, marks?.[i] !== undefined && (marks[i] ? styles.right : styles.wrong)]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.s,
  },
  box: {
    ...type.heading,
    width: 56,
    minHeight: 52,
    textAlign: 'center',
    color: colors.text,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.panelBorder,
    borderRadius: radius.medium,
  },
  right: { backgroundColor: colors.runCorrect, borderColor: colors.runCorrect, color: '#10131a' },
  wrong: { backgroundColor: colors.runWrong, borderColor: colors.runWrong, color: '#10131a' },
});
