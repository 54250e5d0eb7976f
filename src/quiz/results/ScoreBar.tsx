/*
 * Shows one percentage twice, as the length of a bar and as a text label beside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, type } from '../../app/ui/theme';

// A titled bar filled to `percent`, with the percentage beside it.
export function ScoreBar({ title, percent }: { title: string; percent: number }) {
  // Only the bar is clamped; the label prints percent as it was passed, without rounding. A value
  // of 120 fills the track completely and still reads 120%.
  const filled = Math.min(100, Math.max(0, percent));
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      <View style={styles.line}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${filled}%` }]} />
        </View>
        <Text allowFontScaling={false} style={styles.label}>
          {`${percent}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label's minimum width keeps the tracks of stacked bars equally long when their texts differ,
 * as with 5% and 80%, provided both fit in it.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  title: { ...type.body, color: colors.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  track: {
    flex: 1,
    height: 14,
    borderRadius: radius.small,
    backgroundColor: colors.surfaceRaised,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
  label: { ...type.heading, color: colors.text, minWidth: 56, textAlign: 'right' },
});
