import type { StyleProp, ViewStyle } from 'react-native';

export interface StepSliderProps {
  // The slider's accessible name.
  label: string;
  min: number;
  max: number;
  // One arrow key's move, and the values a touch lands on; 1 by default.
  step?: number;
  value: number;
  // The value as the screen reader says it ("12 min", "C4"); the number by default.
  valueText?: string;
  onValueChange(value: number): void;
  onSlidingComplete(value: number): void;
  style?: StyleProp<ViewStyle>;
}
