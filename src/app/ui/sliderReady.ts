import type { RefObject } from 'react';
import type { View } from 'react-native';

// Native sliders measure their own track: they take touches from the start.
export function useSliderReady(_wrapper: RefObject<View | null>): boolean {
  return true;
}
