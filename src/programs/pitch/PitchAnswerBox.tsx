import { useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { announce } from '../../app/ui/announce';
import { AppText } from '../../app/ui/AppText';
import { colors, spacing, type } from '../../app/ui/theme';
import type { AnswerAreaProps } from '../../quiz/screen/programView';
import { gradedStyle, typedBoxStyles, useKeyboardClosedOnGrade } from '../../quiz/screen/typedBox';
import { namesNote, NOT_A_NOTE_NAME } from './logic/pitchSteps';
import type { PitchTypes } from './logic/pitchTypes';

// One line for the note's name, the same for every question; the box itself shows the grade, and
// a line under it says when the text names no note (which SUBMIT does not take).
export function PitchAnswerBox({ run, onAnswer }: AnswerAreaProps<PitchTypes>) {
  const { marks, currentAnswer } = run;
  const notANote = currentAnswer !== null && !namesNote(currentAnswer, run.noteNames);
  useKeyboardClosedOnGrade(marks);
  useEffect(() => {
    if (notANote) announce(NOT_A_NOTE_NAME);
  }, [notANote]);

  return (
    <View style={styles.area}>
      <TextInput
        accessibilityLabel="Answer"
        value={currentAnswer ?? ''}
        onChangeText={(text) => onAnswer(text === '' ? null : text)}
        editable={!run.inputLocked}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        allowFontScaling={false}
        style={[typedBoxStyles.box, styles.box, gradedStyle(marks?.correct)]}
      />
      {notANote && <AppText style={styles.notice}>{NOT_A_NOTE_NAME}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', gap: spacing.s },
  box: { width: 160, paddingHorizontal: spacing.m },
  notice: { ...type.body, color: colors.runWrong, textAlign: 'center', fontWeight: '700' },
});
