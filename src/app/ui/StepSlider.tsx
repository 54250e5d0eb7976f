import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSliderReady } from './sliderReady';
import { colors } from './theme';

interface Props {
  // The slider's accessible name.
  label: string;
  min: number;
  max: number;
  value: number;
  onValueChange(value: number): void;
  onSlidingComplete(value: number): void;
  style?: StyleProp<ViewStyle>;
}

// The app's slider: whole steps, a touch on the track jumps there, in the accent colour. It takes
// touches once it knows where its track lies.
export function StepSlider({
  label,
  min,
  max,
  value,
  onValueChange,
  onSlidingComplete,
  style,
}: Props) {
  const wrapper = useRef<View>(null);
  const ready = useSliderReady(wrapper);
  return (
    <View ref={wrapper} style={style}>
      <Slider
        accessibilityLabel={label}
        style={styles.fill}
        minimumValue={min}
        maximumValue={max}
        step={1}
        tapToSeek
        disabled={!ready}
        value={value}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.border}
        thumbTintColor={colors.accent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
