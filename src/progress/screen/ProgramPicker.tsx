/*
 * Offers the program names as wrapping chips and reports the number of the one pressed. The choice
 * itself is held by the parent, which passes it back in as the program.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { programNames } from '../../app/logic/programNames';
import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';

// The six programs as chips; the chosen one is filled.
export function ProgramPicker({
  program,
  onChoose,
}: {
  /**
   * Counted from 1, while the list of names counts from 0.
   */
  program: number;
  onChoose(program: number): void;
}) {
  return (
    <View style={styles.wrap}>
      {programNames.map((name, index) => {
        // The name at index 0 is program 1, so program 3 fills the chip at index 2. The press
        // handler must add the same 1, or the chip filled would differ from the one pressed.
        const chosen = index + 1 === program;
        // The name is the key, so two programs may not share one.
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(index + 1)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <AppText style={[styles.text, chosen && styles.chosenText]}>{name}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  chip: {
    borderWidth: 1,
    borderColor: colors.panelBorder,
    borderRadius: radius.large,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.panel,
  },
  chosen: { backgroundColor: colors.teal, borderColor: colors.teal },
  text: { ...type.small, color: colors.text },
  chosenText: { color: colors.background, fontWeight: '700' },
});
