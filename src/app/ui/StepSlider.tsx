import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from './theme';

interface Props {
  // The slider's accessible name.
  label: string;
  min: number;
  max: number;
  value: number;
  // The value as the screen reader says it ("12 min", "C4"); the number by default.
  valueText?: string;
  onValueChange(value: number): void;
  onSlidingComplete(value: number): void;
  style?: StyleProp<ViewStyle>;
}

// The app's slider: whole steps, a touch on the track jumps there, in the accent colour.
export function StepSlider({
  label,
  min,
  max,
  value,
  valueText,
  onValueChange,
  onSlidingComplete,
  style,
}: Props) {
  return (
    <Slider
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value, text: valueText ?? String(value) }}
      style={style}
      minimumValue={min}
      maximumValue={max}
      step={1}
      tapToSeek
      value={value}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={colors.accent}
      maximumTrackTintColor={colors.border}
      thumbTintColor={colors.accent}
    />
  );
}
