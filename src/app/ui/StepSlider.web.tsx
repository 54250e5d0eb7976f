import type { KeyboardEvent, SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { StepSliderProps } from './stepSliderProps';
import { colors } from './theme';

const slideKeys = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

const valueOf = (event: SyntheticEvent<HTMLInputElement>) => Number(event.currentTarget.value);

// The web app's slider is the browser's own range input: steps of `step`, a click on the track jumps
// there, and the keyboard and the screen reader work it as they work any slider.
export function StepSlider(props: StepSliderProps) {
  const { value, valueText, onValueChange, onSlidingComplete } = props;
  return (
    <View style={[{ justifyContent: 'center' }, props.style]}>
      <input
        type="range"
        min={props.min}
        max={props.max}
        step={props.step ?? 1}
        value={value}
        aria-label={props.label}
        aria-valuetext={valueText ?? String(value)}
        onChange={(event) => onValueChange(valueOf(event))}
        onPointerUp={(event) => onSlidingComplete(valueOf(event))}
        onKeyUp={(event: KeyboardEvent<HTMLInputElement>) => {
          if (slideKeys.has(event.key)) onSlidingComplete(valueOf(event));
        }}
        // As tall as its band's touch area, not the browser's 16 px.
        style={{ width: '100%', height: 44, margin: 0, accentColor: colors.accent, cursor: 'pointer' }}
      />
    </View>
  );
}
