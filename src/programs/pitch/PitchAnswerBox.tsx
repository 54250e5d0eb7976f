/*
 * Shows the text field for a typed pitch answer. The field keeps no text of its own: each edit
 * goes out through onAnswer and returns as run.currentAnswer, while the marks feed both the
 * keyboard hook and the box's style.
 */
import { StyleSheet, TextInput } from 'react-native';

import { spacing } from '../../app/ui/theme';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import { gradedStyle, typedBoxStyles, useKeyboardClosedOnGrade } from '../../quiz/screen/typedBox';
import type { PitchTypes } from './logic/pitchTypes';

// One line for the note's name, the same for every question; the box itself shows the grade.
export function PitchAnswerBox({ run, onAnswer }: AnswerAreaProps<PitchTypes>) {
  const { marks } = run;
  useKeyboardClosedOnGrade(marks);

  // An emptied box reports null, and null is shown as empty text.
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
      style={[typedBoxStyles.box, styles.box, gradedStyle(marks?.correct)]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 160, paddingHorizontal: spacing.m },
});
