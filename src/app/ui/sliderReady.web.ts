import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

// The browser's slider learns its track's width from its own layout events, a few frames after it
// appears; a touch before then lands at one end of the range (a Range panel just opened jumps to
// C1 or C5). The slider takes touches once its track has been measured: react-native-web measures
// a resized view in a timeout queued by its resize observer, made before this one, so this
// observer's timeout runs after that measuring.
export function useSliderReady(wrapper: RefObject<View | null>): boolean {
  const [ready, setReady] = useState(() => typeof ResizeObserver === 'undefined');
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const node = wrapper.current as unknown as HTMLElement | null;
    const track = node?.querySelector('[role="slider"]');
    // A slider drawn otherwise than expected is never kept from its touches.
    if (!track) {
      const timer = setTimeout(() => setReady(true), 0);
      return () => clearTimeout(timer);
    }
    const observer = new ResizeObserver(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (track.getBoundingClientRect().width > 0) {
          observer.disconnect();
          setReady(true);
        }
      }, 0);
      timers.add(timer);
    });
    observer.observe(track);
    return () => {
      observer.disconnect();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [wrapper]);
  return ready;
}
