import type { GestureResponderEvent, ViewProps } from 'react-native';

// Touch events on iOS and Android: each touch is delivered to the key it began on, its end too,
// wherever the finger has moved; several fingers are several touches.
function touchOf(event: GestureResponderEvent): number[] {
  return [Number(event.nativeEvent.identifier)];
}

export function keyTouchProps(
  onBegin: (touches: number[]) => void,
  onEnd: (touches: number[]) => void,
): ViewProps {
  return {
    onTouchStart: (event) => onBegin(touchOf(event)),
    onTouchEnd: (event) => onEnd(touchOf(event)),
    onTouchCancel: (event) => onEnd(touchOf(event)),
  };
}
