import { Text, View } from 'react-native';

import { StepSlider } from '../../app/ui/StepSlider';
import { bandStyles } from './settingsStyles';

interface Props {
  title: string;
  min: number;
  max: number;
  step?: number;
  value: number;
  // The value as the line shows it at the right.
  valueText: string;
  onValueChange(value: number): void;
  onSlidingComplete(value: number): void;
}

// A band with its title, a slider named after the title, and the value it shows.
export function SliderLine({
  title,
  min,
  max,
  step,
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
      <StepSlider
        label={title}
        style={bandStyles.slider}
        min={min}
        max={max}
        step={step}
        value={value}
        valueText={valueText}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />
      <Text allowFontScaling={false} style={bandStyles.sliderValue}>
        {valueText}
      </Text>
    </View>
  );
}
