/*
 * Draws the lines basslineAdminLines gives for the run's current question, in a bordered box under
 * a heading. It only reads the run and sends no events. Each line's text is also its React key, so
 * the lines of one question need to differ from one another.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { RunState } from '../../quiz/run';
import { basslineAdminLines } from './logic/basslineSteps';
import type { BasslineTypes } from './logic/basslineTypes';

// What an administrator sees of the line on screen.
export function BasslineAdminView({ run }: { run: RunState<BasslineTypes> }) {
  const question = run.questionList[run.currentTestIndex];
  // When the index points at no question, as with an empty list, nothing is drawn.
  if (!question) return null;
  return (
    <View style={styles.admin}>
      <AppText style={styles.heading}>Admin view</AppText>
      <View style={styles.box}>
        {basslineAdminLines(question).map((line) => (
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
