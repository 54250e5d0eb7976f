/*
 * Draws two round icon buttons in a row at the right edge and hands each press straight to the
 * caller's callback. It keeps no state, so what a restart or a settings press leads to is decided
 * by whoever renders it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, spacing } from '../../app/ui/theme';

interface Props {
  onRestart(): void;
  onSettings(): void;
}

// The two icons of a practice run at the top right: start over, and the settings list.
export function PracticeIcons({ onRestart, onSettings }: Props) {
  return (
    <View style={styles.row}>
      <Icon glyph="↻" label="Restart" onPress={onRestart} />
      <Icon glyph="⚙" label="Settings" onPress={onSettings} />
    </View>
  );
}

/**
 * The glyph is only drawn; the label is what a screen reader is given as the name. hitSlop adds 8
 * on each side, so the 40 wide circle reacts to touches across 56.
 */
function Icon({ glyph, label, onPress }: { glyph: string; label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      <AppText style={styles.glyph}>{glyph}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.s, alignSelf: 'flex-end' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.panelBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  glyph: { color: colors.accent, fontSize: 22, fontWeight: '700' },
});
