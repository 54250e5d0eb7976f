import { Pressable, Text } from 'react-native';

import { CheckBox } from '../../app/ui/CheckBox';
import { insetFocusRing } from '../../app/ui/insetFocusRing';
import { spacePresses } from '../../app/ui/spaceKey';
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
      {...insetFocusRing}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      {...spacePresses(() => {
        if (!disabled) onPress();
      })}
      style={({ pressed }) => [bandStyles.band, pressed && bandStyles.pressed]}
    >
      <Text allowFontScaling={false} style={bandStyles.title}>
        {label}
      </Text>
      <CheckBox checked={checked} />
    </Pressable>
  );
}
