// Taps on the audio clock, and the calibration that measures an input's delay on this device.
import type { AudioClock } from '../../sound/audioClockMapping';

export type TapSource = 'key' | 'pad' | 'midi' | 'mic';

// Seconds on the audio clock, the source's measured delay already taken off.
export interface Tap {
  time: number;
  source: TapSource;
}

// A tap from an input event's own time (page clock, ms), not from when its handler ran: a busy
// page handles it late, but the student tapped then.
export const tapOf = (
  source: TapSource,
  eventTimeStamp: number,
  clock: Pick<AudioClock, 'fromEventTime'>,
  delayMs: number | null,
): Tap => ({ time: clock.fromEventTime(eventTimeStamp) - (delayMs ?? 0) / 1000, source });

export const CALIBRATION_CLICKS = 8;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

// The input's delay from "Tap with the clicks": the median of each click's nearest tap within half
// the click spacing, so a missed click or a stray tap does not move it. Null when fewer than half
// the clicks got a tap.
export function measuredDelay(clicks: readonly number[], taps: readonly number[]): number | null {
  if (clicks.length < 2) return null;
  const spacing = (clicks[clicks.length - 1]! - clicks[0]!) / (clicks.length - 1);
  const delays = clicks.flatMap((click) => {
    const near = taps
      .map((tap) => tap - click)
      .filter((delay) => Math.abs(delay) < spacing / 2)
      .sort((a, b) => Math.abs(a) - Math.abs(b));
    return near.length > 0 ? [near[0]!] : [];
  });
  return delays.length * 2 >= clicks.length ? median(delays) : null;
}

// "Taps corrected by 35 ms".
export const correctionLine = (delay: number) => `Taps corrected by ${Math.round(delay * 1000)} ms`;
