import Slider from '@react-native-community/slider';
import { Text, View } from 'react-native';

import { bandStyles, sliderColors } from './settingsStyles';

interface Props {
  title: string;
  min: number;
  max: number;
  value: number;
  // The value as the line shows it at the right.
  valueText: string;
  onValueChange(value: number): void;
  onSlidingComplete(value: number): void;
}

// A band with its title, a whole-step slider named after the title, and the value it shows.
export function SliderLine({
  title,
  min,
  max,
  value,
  valueText,
  onValueChange,
  onSlidingComplete,
}: Props) {
  return (
    <View style={[bandStyles.band, bandStyles.sliderBand]}>
      <Text allowFontScaling={false} style={bandStyles.title}>
        {title}
      </Text>
      <Slider
        accessibilityLabel={title}
        style={bandStyles.slider}
        minimumValue={min}
        maximumValue={max}
        step={1}
        tapToSeek
        value={value}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        {...sliderColors}
      />
      <Text allowFontScaling={false} style={bandStyles.sliderValue}>
        {valueText}
      </Text>
    </View>
  );
}
