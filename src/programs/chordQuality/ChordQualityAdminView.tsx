/*
 * Shows the administrator the fields of the current question as text lines in a panel. The
 * component picks the record at the run's current index and leaves the wording of the lines to
 * chordQualityAdminLines.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { Panel } from '../../app/ui/Panel';
import { colors, spacing, type } from '../../app/ui/theme';
import type { RunState } from '../../quiz/run';
import { chordQualityAdminLines } from './logic/chordQualityAdmin';
import type { ChordQualityTypes } from './logic/chordQualityTypes';

// What the administrator sees of the question on screen.
export function ChordQualityAdminView({ run }: { run: RunState<ChordQualityTypes> }) {
  const record = run.questionList[run.currentTestIndex];
  // While the question list has no record at the index there is nothing to show, so the panel is
  // left out.
  if (!record) return null;
  return (
    <Panel style={styles.box}>
      <AppText style={styles.title}>Admin view</AppText>
      {chordQualityAdminLines(record).map((line) => (
        <AppText key={line} style={styles.line}>
          {line}
        </AppText>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.xs },
  title: { ...type.body, color: colors.accent, fontWeight: '700' },
  line: { ...type.small, color: colors.text },
});
