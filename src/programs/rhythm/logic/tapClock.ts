// Taps on the audio clock. An input event carries its own time on the page's clock (timeStamp, in
// ms); the audio context's output timestamp pairs a moment of the page's clock with the audio
// clock's time of the sound leaving the speakers then, so the tap lands where the student heard it.

export interface OutputTimestamp {
  // Seconds on the audio context's clock.
  contextTime: number;
  // The same moment on the page's clock, in ms.
  performanceTime: number;
}

// The event's time on the audio clock, in seconds, less the input's measured delay (seconds).
export function tapOnAudioClock(
  eventTimeStamp: number,
  stamp: OutputTimestamp,
  inputDelay = 0,
): number {
  return stamp.contextTime + (eventTimeStamp - stamp.performanceTime) / 1000 - inputDelay;
}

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
