import type { ViewProps } from 'react-native';

// A finger down on the pad taps. React Native's touch times are on another clock than the audio
// clock's page time, so the tap is timed when its handler runs.
export function padTouchProps(onDown: (eventTimeStamp: number) => void): ViewProps {
  return { onTouchStart: () => onDown(performance.now()) };
}
