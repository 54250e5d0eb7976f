import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { Timers } from '../../sound/patterns';
import { createSettler } from './logic/settle';
import {
  TIMER_MAX_SECONDS,
  TIMER_SETTLE_MS,
  roundTimerLength,
  timerLengthText,
} from './logic/timerLength';
import { bandStyles, sliderColors } from './settingsStyles';
import type { TimerRow } from './settingsProps';

// Moves set the length to the nearest minute; the countdown restarts 500 ms after release.
export function TimerSliderRow({ row, timers = globalThis }: { row: TimerRow; timers?: Timers }) {
  // The settling wait outlives renders and ends with the row.
  const [settler] = useState(() => createSettler(timers, TIMER_SETTLE_MS));
  useEffect(() => settler.cancel, [settler]);

  return (
    <View style={[bandStyles.band, bandStyles.sliderBand]}>
      <Text allowFontScaling={false} style={bandStyles.title}>
        {row.title}
      </Text>
      <Slider
        accessibilityLabel={row.title}
        style={bandStyles.slider}
        minimumValue={0}
        maximumValue={TIMER_MAX_SECONDS}
        step={1}
        tapToSeek
        value={row.length}
        onValueChange={(value) => row.onLengthChange(roundTimerLength(value))}
        onSlidingComplete={(value) => {
          row.onLengthChange(roundTimerLength(value));
          settler.released(row.onSettled);
        }}
        {...sliderColors}
      />
      <Text allowFontScaling={false} style={bandStyles.sliderValue}>
        {timerLengthText(row.length)}
      </Text>
    </View>
  );
}
