/*
 * Draws a title, a slider and the current count in one row. The caller owns the count: a move goes
 * out through `onChange`, and the number at the right changes only when a new `count` comes in.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { StepSlider } from '../ui/StepSlider';
import { colors, spacing, type } from '../ui/theme';

interface Props {
  title: string;
  count: number;
  minimum: number;
  maximum: number;
  onChange(count: number): void;
}

// The question count: a whole-number slider that jumps to a touched point, the count beside it.
export function QuestionCountRow({ title, count, minimum, maximum, onChange }: Props) {
  // Rounds to the nearest whole number, so 12.6 is reported as 13. It serves both moving and
  // letting go, so the same count may be reported twice.
  const report = (value: number) => onChange(Math.round(value));
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      <StepSlider
        style={styles.slider}
        label={title}
        min={minimum}
        max={maximum}
        value={count}
        onValueChange={report}
        onSlidingComplete={report}
      />
      <AppText style={styles.count} testID="question-count">
        {String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  title: { ...type.body, color: colors.text, fontWeight: '600' },
  slider: { flex: 1, height: 44 },
  count: { ...type.heading, color: colors.accent, minWidth: 36, textAlign: 'right' },
});
