/*
 * Draws a show/hide toggle from plain views, without an image: an outlined oval, a dot and, while
 * the characters are readable, a slash. It holds no state; `hidden` comes from the parent, which
 * has to flip it when `onPress` is called.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../app/ui/theme';

interface Props {
  hidden: boolean;
  onPress(): void;
}

// The small eye at the right of the password field: an open eye while the characters are hidden.
export function EyeButton({ hidden, onPress }: Props) {
  // The label names what a press will do, so `hidden` true reads "Show password". The 8 points of
  // slop on each side widen the 44-point button to a 60-point touch area.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.eye}>
        <View style={styles.pupil} />
      </View>
      {!hidden && <View style={styles.slash} />}
    </Pressable>
  );
}

/**
 * The slash is positioned absolutely, so its coming and going does not move the eye.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    marginRight: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  eye: {
    width: 24,
    height: 14,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.textMuted },
  slash: {
    position: 'absolute',
    width: 28,
    height: 2,
    backgroundColor: colors.textMuted,
    transform: [{ rotate: '-35deg' }],
  },
});
