/*
 * Shows a row of buttons of which the one matching the current value is filled. It holds no state:
 * a press only reports the value through the callback, and the fill moves once the parent passes
 * that value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';

/**
 * Option values must be distinct, since they also serve as React keys.
 */
interface Props<V> {
  options: readonly { value: V; text: string }[];
  value: V;
  onChoose(value: V): void;
  // Equal widths in one line, rather than wrapping at their own width.
  spread?: boolean;
}

// One choice of a few, as buttons; the chosen one is filled.
export function ChoiceChips<V extends string | number>({
  options,
  value,
  onChoose,
  spread,
}: Props<V>) {
  return (
    <View style={[styles.line, spread ? null : styles.wrap]}>
      {options.map((option) => {
        // If `value` matches no option, no chip is filled. Pressing the chosen chip reports its
        // value again.
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(option.value)}
            style={[styles.chip, spread && styles.spread, chosen && styles.chosen]}
          >
            <AppText style={[styles.text, chosen && styles.chosenText]}>{option.text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `spread` and `chosen` come after `chip` in the style array, so the accent fill overrides the
 * panel background.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: spacing.s },
  wrap: { flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius.large,
    minHeight: 44,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  spread: { flex: 1 },
  chosen: { backgroundColor: colors.accent },
  text: { ...type.small, fontWeight: '700', color: colors.accent },
  chosenText: { color: colors.accentText },
});
