import { Pressable, StyleSheet, Text, View } from 'react-native';

import { insetFocusRing } from '../../app/ui/insetFocusRing';
import { spacePresses } from '../../app/ui/spaceKey';
import { colors } from '../../app/ui/theme';
import { bandStyles } from './settingsStyles';
import type { SwitchRow } from './settingsProps';

// An on/off line: the whole band is the switch, so a touch on its title turns it as a touch on its
// track does, and the keyboard reaches it as one control.
export function SwitchLine({ row }: { row: SwitchRow }) {
  const toggle = () => row.onChange(!row.value);
  return (
    <Pressable
      {...insetFocusRing}
      accessibilityRole="switch"
      accessibilityLabel={row.title}
      aria-checked={row.value}
      accessibilityState={{ checked: row.value }}
      onPress={toggle}
      {...spacePresses(toggle)}
      style={({ pressed }) => [bandStyles.band, pressed && bandStyles.pressed]}
    >
      <Text allowFontScaling={false} style={bandStyles.title}>
        {row.title}
      </Text>
      <View style={[styles.track, row.value && styles.trackOn]}>
        <View style={[styles.thumb, row.value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 48,
    height: 28,
    borderRadius: 14,
    padding: 3,
    backgroundColor: colors.border,
  },
  trackOn: { backgroundColor: colors.accent },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.text },
  thumbOn: { alignSelf: 'flex-end' },
});
