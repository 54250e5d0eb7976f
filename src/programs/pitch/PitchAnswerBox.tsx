import { useEffect } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import type { PitchTypes } from './logic/pitchTypes';

// One line for the note's name, the same for every question; the box itself shows the grade.
export function PitchAnswerBox({ run, onAnswer }: AnswerAreaProps<PitchTypes>) {
  const { marks } = run;
  // Each graded try closes the device's text keyboard.
  useEffect(() => {
    if (marks) Keyboard.dismiss();
  }, [marks]);

  return (
    <TextInput
      accessibilityLabel="Answer"
      value={run.currentAnswer ?? ''}
      onChangeText={(text) => onAnswer(text === '' ? null : text)}
      editable={!run.inputLocked}
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      allowFontScaling={false}
      style={[styles.box, marks && (marks.correct ? styles.right : styles.wrong)]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    ...type.heading,
    alignSelf: 'center',
    width: 160,
    minHeight: 52,
    paddingHorizontal: spacing.m,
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
