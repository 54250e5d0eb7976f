import type { PointerEvent, ViewProps } from 'react-native';

// Pointer events in the browser, the same for mouse, pen and touch. Capturing the pointer on the key
// it went down on sends its up (or cancel) there even after it slid off.
function pointerOf(event: PointerEvent): number[] {
  return [event.nativeEvent.pointerId];
}

export function keyTouchProps(
  onBegin: (touches: number[]) => void,
  onEnd: (touches: number[]) => void,
): ViewProps {
  return {
    onPointerDown: (event) => {
      const target = event.currentTarget as unknown as Partial<Element>;
      target.setPointerCapture?.(event.nativeEvent.pointerId);
      onBegin(pointerOf(event));
    },
    onPointerUp: (event) => onEnd(pointerOf(event)),
    onPointerCancel: (event) => onEnd(pointerOf(event)),
    // The browser must not turn a touch on the keyboard into scrolling or zooming.
    style: { touchAction: 'none', userSelect: 'none' } as ViewProps['style'],
  };
}
