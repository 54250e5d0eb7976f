/*
 * Draws the app's text button in a filled or an outlined form. One flag picks both the frame style
 * and the matching text colour, so the two must be changed together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { colors, radius, spacing, type } from './theme';

interface Props {
  text: string;
  onPress(): void;
  // The quieter outlined form, for the second choice beside a main one.
  secondary?: boolean;
}

/**
 * The pressed style comes last and sets only the opacity, so it dims either form without changing
 * its colours.
 */
export function PrimaryButton({ text, onPress, secondary = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.text, secondary ? styles.secondaryText : styles.primaryText]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * 54 is a minimum, so text that wraps makes the button taller. alignSelf stretches it across a
 * column even where the parent centres its children.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: radius.large,
    paddingHorizontal: spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  primary: { backgroundColor: colors.accent },
  secondary: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: 'transparent' },
  pressed: { opacity: 0.75 },
  text: { ...type.button, textAlign: 'center' },
  primaryText: { color: colors.accentText },
  secondaryText: { color: colors.accent },
});
