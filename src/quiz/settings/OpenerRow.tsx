/*
 * Draws a settings row as one pressable band with two texts. It holds no state: the caller
 * supplies the value already worded and decides in onOpen which panel appears.
 */
import { Pressable, Text } from 'react-native';

import { insetFocusRing } from '../../app/ui/insetFocusRing';
import { bandStyles } from './settingsStyles';

// A row that opens its panel: the title and the current value.
export function OpenerRow({
  title,
  value,
  onOpen,
}: {
  title: string;
  value: string;
  onOpen(): void;
}) {
  return (
    <Pressable
      {...insetFocusRing}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [bandStyles.band, pressed && bandStyles.pressed]}
    >
      <Text allowFontScaling={false} style={bandStyles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={bandStyles.value}>
        {value}
      </Text>
    </Pressable>
  );
}
