/*
 * Shows the details of the current question in a bordered box, taking its text from adminLines. It
 * only reads the run and sends nothing back. Each line also serves as its own React key, which
 * works because the lines begin with different labels.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { RunState } from '../../quiz/run';
import { adminLines } from './logic/inversionSteps';
import type { InversionTypes } from './logic/inversionTypes';

// What an administrator sees of the question on screen.
export function InversionAdminView({ run }: { run: RunState<InversionTypes> }) {
  const question = run.questionList[run.currentTestIndex];
  // With no record at the index, for instance in an empty list, nothing is drawn.
  if (!question) return null;
  return (
    <View style={styles.admin}>
      <AppText style={styles.heading}>Admin view</AppText>
      <View style={styles.box}>
        {adminLines(question).map((line) => (
          <AppText key={line} style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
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
