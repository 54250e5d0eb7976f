// "Tap with the clicks": eight clicks a steady beat apart, the student tapping along with any input;
// each input that tapped along gets its delay measured.
import type { Delays } from './calibrationStore';
import { CALIBRATION_CLICKS, measuredDelay, type Tap, type TapSource } from './tapClock';

export const CLICK_SPACING_MS = 600;
// Time to get ready after START.
export const FIRST_CLICK_MS = 800;
// Taps up to half a beat after the last click still belong to it.
export const LISTEN_AFTER_LAST_MS = CLICK_SPACING_MS / 2 + 100;

export interface ClickTimers {
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Sounds the clicks on `timers`; `click` plays one and says when it is heard on the audio clock.
// Returns what stops them.
export function playClicks(
  timers: ClickTimers,
  click: () => number,
  onClick: (index: number, heard: number) => void,
  onEnd: () => void,
): () => void {
  const handles = Array.from({ length: CALIBRATION_CLICKS }, (_, index) =>
    timers.setTimeout(() => onClick(index, click()), FIRST_CLICK_MS + index * CLICK_SPACING_MS),
  );
  const lastAt = FIRST_CLICK_MS + (CALIBRATION_CLICKS - 1) * CLICK_SPACING_MS;
  handles.push(timers.setTimeout(onEnd, lastAt + LISTEN_AFTER_LAST_MS));
  return () => handles.forEach((handle) => timers.clearTimeout(handle));
}

export interface CalibrationResult {
  // Each input's new delay, in ms; the input in use first.
  delays: Delays;
  source: TapSource;
}

// The taps came with the delay in use already taken off, so what they measure adds to it. Null when
// no input tapped along with enough of the clicks: nothing is kept then.
export function calibrationResult(
  clicks: readonly number[],
  taps: readonly Tap[],
  delayMs: (source: TapSource) => number | null,
): CalibrationResult | null {
  const bySource = new Map<TapSource, number[]>();
  for (const tap of taps) bySource.set(tap.source, [...(bySource.get(tap.source) ?? []), tap.time]);
  const measured = [...bySource]
    .sort(([, a], [, b]) => b.length - a.length)
    .flatMap(([source, times]) => {
      const delay = measuredDelay(clicks, times);
      return delay === null ? [] : [[source, (delayMs(source) ?? 0) + delay * 1000] as const];
    });
  if (measured.length === 0) return null;
  return { delays: Object.fromEntries(measured), source: measured[0]![0] };
}
