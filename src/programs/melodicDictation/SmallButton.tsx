import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';

// An outlined button sized to its text, for the replays and the keyboard's octave beside the
// answer: the run screen's room is the boxes' and the keys'.
export function SmallButton({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    borderRadius: radius.large,
    borderWidth: 1.5,
    borderColor: colors.accent,
    paddingHorizontal: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  text: { ...type.small, fontWeight: '700', color: colors.accent },
});
