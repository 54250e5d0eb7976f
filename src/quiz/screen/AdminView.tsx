import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { ProgramTypes } from '../program';
import type { RunState } from '../run';

// What an administrator sees of the question on screen: a framed box of lines of text.
export function AdminView({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.admin}>
      <AppText style={styles.heading}>Admin view</AppText>
      <View style={styles.box}>
        {lines.map((line) => (
          <AppText key={line} style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

// A program's admin view: the lines it tells of the question on screen, nothing without one.
export function adminViewOf<T extends ProgramTypes>(
  linesOf: (question: T['question'], settings: T['settings']) => string[],
): ComponentType<{ run: RunState<T> }> {
  return function ProgramAdminView({ run }: { run: RunState<T> }) {
    const question = run.questionList[run.currentTestIndex];
    return question ? <AdminView lines={linesOf(question, run.settings)} /> : null;
  };
}

const styles = StyleSheet.create({
  admin: { gap: spacing.xs },
  heading: { ...type.small, color: colors.textMuted, textAlign: 'center' },
  box: {
    padding: spacing.s,
    borderWidth: 1,
    borderRadius: radius.small,
    borderColor: colors.runWrong,
    gap: spacing.xs,
  },
  line: { ...type.small, color: colors.text },
});
