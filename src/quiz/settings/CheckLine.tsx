import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../../app/ui/theme';
import { bandStyles } from './settingsStyles';

export interface CheckLineProps {
  label: string;
  checked: boolean;
  onPress(): void;
  // 'radio' where only one option can hold the mark.
  role?: 'checkbox' | 'radio';
  disabled?: boolean;
}

// One option line; the whole band is one touch target, so its text chooses it as its box does.
export function CheckLine({
  label,
  checked,
  onPress,
  role = 'checkbox',
  disabled = false,
}: CheckLineProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [bandStyles.band, pressed && bandStyles.pressed]}
    >
      <Text allowFontScaling={false} style={bandStyles.title}>
        {label}
      </Text>
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Text allowFontScaling={false} style={styles.mark}>
            ✓
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 26,
    height: 26,
    borderRadius: radius.small,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.accent, backgroundColor: colors.accent },
  mark: { color: colors.accentText, fontSize: 16, fontWeight: '800' },
});
