import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, spacing, type } from '../../app/ui/theme';
import { characterCount } from '../logic/supportLimits';

interface Props extends Pick<TextInputProps, 'secureTextEntry' | 'multiline'> {
  label: string;
  value: string;
  onChangeText(text: string): void;
  // A control at the right end of the field, inside its frame.
  accessory?: ReactNode;
  // The field takes no more characters than this.
  maxLength?: number;
  // Shows the count of characters typed against `maxLength` under the field.
  counted?: boolean;
  // Enter in a one-line field sends the form.
  onSubmit?: () => void;
}

// A label over a one-line (or several-line) field; no automatic capitals, completion or correction.
export function LabelledField({
  label,
  value,
  onChangeText,
  accessory,
  multiline,
  secureTextEntry,
  maxLength,
  counted,
  onSubmit,
}: Props) {
  // The platform stops typing at the limit; a paste past it is cut here as well.
  const change = (text: string) =>
    onChangeText(maxLength === undefined ? text : text.slice(0, maxLength));
  const full = maxLength !== undefined && value.length >= maxLength;
  return (
    <View style={styles.group}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.frame}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={change}
          maxLength={maxLength}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          onSubmitEditing={multiline ? undefined : onSubmit}
          allowFontScaling={false}
          placeholderTextColor={colors.textMuted}
          style={[styles.input, multiline && styles.multiline]}
        />
        {accessory}
      </View>
      {counted && maxLength !== undefined && (
        <AppText
          style={[styles.counter, full && styles.counterFull]}
          accessibilityLabel={`${label}: ${value.length} of ${maxLength} characters`}
          accessibilityLiveRegion={full ? 'polite' : 'none'}
        >
          {characterCount(value, maxLength)}
        </AppText>
      )}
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
  counter: { ...type.small, color: colors.textMuted, textAlign: 'right' },
  counterFull: { color: colors.accent, fontWeight: '700' },
});
