/*
 * Draws a row of equal-width buttons for picking the chart range. It keeps no state of its own:
 * the parent passes the current range in, a press hands the pressed option's range to onChange,
 * and the highlight moves only once the parent renders again with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';

export type ChartRange = 'recent' | 'all';

const OPTIONS: { range: ChartRange; text: string }[] = [
  { range: 'recent', text: 'LAST 30 DAYS' },
  { range: 'all', text: 'ALL TIME' },
];

export function RangeToggle({
  range,
  onChange,
}: {
  range: ChartRange;
  onChange(range: ChartRange): void;
}) {
  return (
    <View style={styles.row}>
      {OPTIONS.map((option) => {
        // OPTIONS has one entry per ChartRange value, so exactly one button is chosen; the flag
        // drives both the filled look and the selected state given to accessibility services.
        const chosen = option.range === range;
        return (
          <Pressable
            key={option.range}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(option.range)}
            style={[styles.option, chosen && styles.chosen]}
          >
            <AppText style={[styles.text, chosen && styles.chosenText]}>{option.text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.s },
  option: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius.medium,
    paddingVertical: spacing.s,
    alignItems: 'center',
  },
  chosen: { backgroundColor: colors.accent },
  text: { ...type.small, fontWeight: '700', color: colors.accent },
  chosenText: { color: colors.accentText },
});
