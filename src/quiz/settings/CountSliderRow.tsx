import Slider from '@react-native-community/slider';
import { Text, View } from 'react-native';

import { bandStyles, sliderColors } from './settingsStyles';
import type { CountRow } from './settingsProps';

// Each move and the release pass the whole number to the program.
export function CountSliderRow({ row }: { row: CountRow }) {
  const pass = (value: number) => row.onChange(Math.round(value));
  return (
    <View style={[bandStyles.band, bandStyles.sliderBand]}>
      <Text allowFontScaling={false} style={bandStyles.title}>
        {row.title}
      </Text>
      <Slider
        accessibilityLabel={row.title}
        style={bandStyles.slider}
        minimumValue={row.min}
        maximumValue={row.max}
        step={1}
        tapToSeek
        value={row.value}
        onValueChange={pass}
        onSlidingComplete={pass}
        {...sliderColors}
      />
      <Text allowFontScaling={false} style={bandStyles.sliderValue}>
        {String(row.value)}
      </Text>
    </View>
  );
}
