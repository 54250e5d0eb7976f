import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';

interface Props extends Pick<TextInputProps, 'secureTextEntry' | 'multiline'> {
  label: string;
  value: string;
  onChangeText(text: string): void;
  // A control at the right end of the field, inside its frame.
  accessory?: ReactNode;
}

// A label over a one-line (or several-line) field; no automatic capitals, completion or correction.
export function LabelledField({
  label,
  value,
  onChangeText,
  accessory,
  multiline,
  secureTextEntry,
}: Props) {
  return (
    <View style={styles.group}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.frame}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          allowFontScaling={false}
          placeholderTextColor={colors.textMuted}
          style={[styles.input, multiline && styles.multiline]}
        />
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.xs + 2 },
  label: { ...type.small, color: colors.textMuted, fontWeight: '700', letterSpacing: 0.6 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.medium,
  },
  input: {
    ...type.body,
    flex: 1,
    color: colors.text,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s + 4,
    minHeight: 48,
  },
  multiline: { minHeight: 132, textAlignVertical: 'top' },
});
