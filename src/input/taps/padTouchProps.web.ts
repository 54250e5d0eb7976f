import type { ViewProps } from 'react-native';

// A pointer down on the pad taps (mouse, pen or touch), at the event's own time: no waiting for the
// pointer to come up, as a click would.
export function padTouchProps(onDown: (eventTimeStamp: number) => void): ViewProps {
  return {
    onPointerDown: (event) => onDown((event.nativeEvent as unknown as Event).timeStamp),
    // The browser must not turn a tap on the pad into scrolling, zooming or a text selection.
    style: { touchAction: 'none', userSelect: 'none' } as ViewProps['style'],
  };
}
