import Slider from '@react-native-community/slider';

import type { StepSliderProps } from './stepSliderProps';
import { colors } from './theme';

// The app's slider: steps of `step`, a touch on the track jumps there, in the accent colour.
export function StepSlider({
  label,
  min,
  max,
  step = 1,
  value,
  valueText,
  onValueChange,
  onSlidingComplete,
  style,
}: StepSliderProps) {
  return (
    <Slider
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value, text: valueText ?? String(value) }}
      style={style}
      minimumValue={min}
      maximumValue={max}
      step={step}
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
