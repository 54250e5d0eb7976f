/*
 * Shows the current question's solution as plain text, read straight from the run state with no
 * state or handlers of its own. The root note comes from the question record and the tonality from
 * the run's settings; the other values are printed as JSON, so each chord's notes keep their own
 * brackets, as in [[60,64,67],[65,69,72]].
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';
import type { RunState } from '../../quiz/run';
import type { ProgressionTypes } from './logic/progressionTypes';

// What an administrator sees of the question on screen: its key, degrees, chords and notes.
export function ProgressionAdminView({ run }: { run: RunState<ProgressionTypes> }) {
  const record = run.questionList[run.currentTestIndex];
  // An index with no question behind it, as in an empty list, draws nothing.
  if (!record) return null;
  // The labels double as React keys below, so no two may be equal.
  const lines: [string, string][] = [
    ['Answer:', JSON.stringify(record.Answers)],
    ['Chords:', JSON.stringify(record.chords)],
    ['Midi Notes:', JSON.stringify(record.midiNotes)],
  ];
  return (
    <View>
      <AppText style={styles.title}>Admin view</AppText>
      <View style={styles.box}>
        <AppText style={styles.line}>Key: {`${record.rootNote} ${run.settings.tonality}`}</AppText>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <AppText style={styles.line}>{label}</AppText>
            <AppText style={[styles.line, styles.value]}>{value}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...type.small, color: colors.textMuted, fontWeight: '700', textAlign: 'center' },
  box: {
    gap: spacing.xs,
    padding: spacing.s,
    borderWidth: 1,
    borderColor: colors.runWrong,
    borderRadius: radius.small,
  },
  pair: { flexDirection: 'row', gap: spacing.xs },
  line: { ...type.small, color: colors.text },
  value: { flexShrink: 1 },
});
