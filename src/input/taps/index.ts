// Stand-in of the tap input: Space taps while listening, a pad taps on pointer-down, and every
// input counts as calibrated without a correction.
import { createElement, useEffect, useRef, type JSX } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { audioClock } from '../../sound/audioClock';

export type TapSource = 'key' | 'pad' | 'midi' | 'mic';

export interface Tap {
  time: number;
  source: TapSource;
}

export const TAP_CALIBRATION_ROUTE = 'TapCalibration';

export function useTapInput(options: {
  listening: boolean;
  microphone: boolean;
  onTap: (tap: Tap) => void;
}): void {
  // Holds the newest handler, so a caller passing a new function on each render does not make the
  // key listener come off and on again.
  const onTap = useRef(options.onTap);
  useEffect(() => {
    onTap.current = options.onTap;
  }, [options.onTap]);
  const { listening } = options;
  useEffect(() => {
    // Without a window there are no key events to listen to, and the hook does nothing.
    if (!listening || typeof window === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // A held key sends repeats; only its first press is a tap.
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      onTap.current({ time: audioClock.fromEventTime(event.timeStamp), source: 'key' });
    };
    // The capture phase sees the key before the focused control does. Removing the listener needs
    // the same `true`, or it would stay on.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [listening]);
}

export function TapPad(props: { onTap: (tap: Tap) => void; disabled?: boolean }): JSX.Element {
  return createElement(
    Pressable,
    {
      accessibilityRole: 'button',
      disabled: props.disabled,
      // Timed from the event's own stamp as the press begins, so neither the release nor a late
      // handler shifts the tap.
      onPressIn: (event: { timeStamp: number }) =>
        props.onTap({ time: audioClock.fromEventTime(event.timeStamp), source: 'pad' }),
      style: [styles.pad, props.disabled && styles.disabled],
    },
    createElement(Text, { style: styles.text }, 'TAP'),
  );
}

export function useTapCalibration(): {
  calibrated: boolean;
  delayMs: (source: TapSource) => number | null;
  line: string | null;
} {
  // A null delay means nothing is taken off. The object and its function are new on each call, so
  // an effect depending on them would run at every render.
  return { calibrated: true, delayMs: () => null, line: null };
}

const styles = StyleSheet.create({
  pad: {
    minHeight: 120,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1f2430',
    borderWidth: 2,
    borderColor: '#3fc1b0',
  },
  disabled: { opacity: 0.5 },
  text: { color: '#f4f1ea', fontSize: 26, fontWeight: '800' },
});
