import { useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { colors, radius, spacing, type } from '../../app/ui/theme';

// Each graded try closes the device's text keyboard.
export function useKeyboardClosedOnGrade(marks: unknown) {
  useEffect(() => {
    if (marks) Keyboard.dismiss();
  }, [marks]);
}

// A row of answer boxes wraps, centred; a box is plain until graded, then green or red.
export const typedBoxStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.s },
  box: {
    ...type.heading,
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

export const gradedStyle = (mark: boolean | undefined) =>
  mark === undefined ? null : mark ? typedBoxStyles.right : typedBoxStyles.wrong;
