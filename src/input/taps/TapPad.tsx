import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../app/ui/AppText';
import { colors, radius, type } from '../../app/ui/theme';
import { tapCalibration } from './calibration';
import { deliverTap } from './deliverTap';
import { padTouchProps } from './padTouchProps';
import type { Tap } from './tapClock';

interface Props {
  onTap: (tap: Tap) => void;
  disabled?: boolean;
}

// How long the pad lights up at a tap, so the student sees it was taken.
const LIT_MS = 120;

// The large pad a student taps on the screen; it taps as the finger comes down.
export function TapPad({ onTap, disabled = false }: Props) {
  const [lit, setLit] = useState(0);
  // The input's delay is ready by the first tap.
  useEffect(() => void tapCalibration.load(), []);
  useEffect(() => {
    if (lit === 0) return undefined;
    const timer = setTimeout(() => setLit(0), LIT_MS);
    return () => clearTimeout(timer);
  }, [lit]);
  const touch = padTouchProps((at) => {
    if (disabled) return;
    onTap(deliverTap('pad', at));
    setLit((n) => n + 1);
  });
  return (
    <View
      {...touch}
      accessibilityRole="button"
      accessibilityLabel="TAP"
      accessibilityState={{ disabled }}
      style={[styles.pad, lit > 0 && styles.lit, disabled && styles.disabled, touch.style]}
    >
      <AppText style={[styles.text, lit > 0 && styles.litText]}>TAP</AppText>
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
  lit: { backgroundColor: colors.accent },
  disabled: { opacity: 0.4 },
  text: { ...type.title, color: colors.accent, letterSpacing: 2 },
  litText: { color: colors.accentText },
});
