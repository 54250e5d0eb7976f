/*
 * Draws the feedback a student sees while answering on an instrument. The component keeps no state
 * of its own: it redraws from what usePlayedInputView returns, picks a layout by the input in use,
 * and has levelPercent turn the raw level into the width of the meter's bar.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../app/ui/AppText';
import { colors, radius, spacing, type } from '../app/ui/theme';
import { usePlayedInputView } from './playedInputContext';

export const HEADPHONES_HINT =
  'Use headphones, or wait for the question to end: nothing is heard while it plays.';

// While the student's instrument is listened to: the note heard, the microphone's level, and why
// a note answered nothing. Also the line that says why the screen took over again.
export function ListeningIndicator() {
  const { input, heard, line, level } = usePlayedInputView();
  if (input === 'Screen') {
    return line ? <AppText style={styles.line}>{line}</AppText> : null;
  }
  // The level is compared with null, not tested for truth, so a level of 0 still draws an empty
  // meter.
  return (
    <View style={styles.box} accessibilityLabel="Listening">
      <View style={styles.row}>
        <AppText style={styles.heard}>Heard: {heard ?? '–'}</AppText>
        {level !== null && (
          <View style={styles.meter} accessibilityLabel="Input level">
            <View style={[styles.level, { width: `${levelPercent(level)}%` }]} />
          </View>
        )}
      </View>
      {line && <AppText style={styles.line}>{line}</AppText>}
      {input === 'Microphone' && <AppText style={styles.hint}>{HEADPHONES_HINT}</AppText>}
    </View>
  );
}

// -60 dB to 0 dB below full scale across the meter.
function levelPercent(rms: number): number {
  // The floor of 1e-6 keeps the logarithm finite: an rms of 0 counts as -120 dB, which the clamp
  // below turns into 0.
  const decibels = 20 * Math.log10(Math.max(rms, 1e-6));
  // An rms of 0.1 is -20 dB, so 40 / 60 gives 67%; 0.001 is -60 dB and gives 0%.
  return Math.round(Math.min(100, Math.max(0, ((decibels + 60) / 60) * 100)));
}

const styles = StyleSheet.create({
  box: {
    gap: spacing.xs,
    padding: spacing.s,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.bannerBorder,
    backgroundColor: colors.banner,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  heard: { ...type.body, color: colors.text, fontWeight: '700', flexShrink: 0 },
  meter: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
  },
  level: { height: '100%', backgroundColor: colors.teal },
  line: { ...type.body, color: colors.accent, textAlign: 'center' },
  hint: { ...type.small, color: colors.textMuted },
});
