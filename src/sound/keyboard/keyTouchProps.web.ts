import type { PointerEvent, ViewProps } from 'react-native';

// A key held on the computer's keyboard counts as one more touch of its own.
const KEYBOARD_TOUCH = -1;
const pressKeys = new Set([' ', 'Enter']);

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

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
    // Space or Enter on the focused key sounds it until the key is let go.
    ...({
      onKeyDown: (event: KeyEventLike) => {
        if (!pressKeys.has(event.key)) return;
        event.preventDefault();
        if (!event.repeat) onBegin([KEYBOARD_TOUCH]);
      },
      onKeyUp: (event: KeyEventLike) => {
        if (pressKeys.has(event.key)) onEnd([KEYBOARD_TOUCH]);
      },
      onBlur: () => onEnd([KEYBOARD_TOUCH]),
    } as ViewProps),
    // The browser must not turn a touch on the keyboard into scrolling or zooming.
    style: { touchAction: 'none', userSelect: 'none' } as ViewProps['style'],
  };
}
