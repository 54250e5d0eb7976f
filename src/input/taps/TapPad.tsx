import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, type } from '../../app/ui/theme';
import { deliverTap } from './deliverTap';
import { padTouchProps } from './padTouchProps';
import type { Tap } from './tapClock';

interface Props {
  onTap: (tap: Tap) => void;
  disabled?: boolean;
}

// The large pad a student taps on the screen; it taps as the finger comes down.
export function TapPad({ onTap, disabled = false }: Props) {
  const touch = padTouchProps((at) => {
    if (!disabled) onTap(deliverTap('pad', at));
  });
  return (
    <View
      {...touch}
      accessibilityRole="button"
      accessibilityLabel="TAP"
      accessibilityState={{ disabled }}
      style={[styles.pad, disabled && styles.disabled, touch.style]}
    >
      <AppText style={styles.text}>TAP</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: {
    alignSelf: 'stretch',
    minHeight: 160,
    borderRadius: radius.large,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  text: { ...type.title, color: colors.accent, letterSpacing: 2 },
});
