import type { StyleProp, ViewStyle } from 'react-native';

export interface StepSliderProps {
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
