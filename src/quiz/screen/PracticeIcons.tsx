import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { showMessageBox } from '../../app/ui/messageBoxQueue';
import { colors, spacing } from '../../app/ui/theme';
import { keepsKeys } from './keptKeys';

interface Props {
  onRestart(): void;
  // None while the run's settings cannot be changed.
  onSettings?(): void;
}

const restartQuestion = 'Restart this run? Your answers so far will be lost.';

// The two icons of a practice run at the top right: start over (once the student says so: the
// answers so far are lost), and the settings list. Space is the run's play key even here.
export function PracticeIcons({ onRestart, onSettings }: Props) {
  const askRestart = () =>
    showMessageBox(restartQuestion, [{ text: 'RESTART', onPress: onRestart }, { text: 'CANCEL' }]);
  return (
    <View style={styles.row} {...keepsKeys('enter')}>
      <Icon glyph="↻" label="Restart" onPress={askRestart} />
      {onSettings && <Icon glyph="⚙" label="Settings" onPress={onSettings} />}
    </View>
  );
}

function Icon({ glyph, label, onPress }: { glyph: string; label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      <AppText style={styles.glyph}>{glyph}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.s, alignSelf: 'flex-end' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.panelBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  glyph: { color: colors.accent, fontSize: 22, fontWeight: '700' },
});
