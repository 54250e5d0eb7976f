/*
 * Checks the conversion of event times to audio time, the delay measured from calibration taps,
 * and its displayed line.
 */
import { correctionLine, measuredDelay, tapOnAudioClock } from './tapClock';

test('an event time lands on the audio clock through the output timestamp, less the delay', () => {
  const stamp = { contextTime: 2, performanceTime: 10_000 };
  // 250 ms after the stamp gives 2 + 0.25.
  expect(tapOnAudioClock(10_250, stamp)).toBeCloseTo(2.25, 9);
  expect(tapOnAudioClock(9_900, stamp, 0.035)).toBeCloseTo(1.865, 9);
});

const clicks = Array.from({ length: 8 }, (_, i) => 1 + i * 0.5);

// The stray 2.2 is within 0.25 s of click 2, but 2.04 is nearer and wins.
test.each([
  ['every tap 35 ms late', clicks.map((c) => c + 0.035), 0.035],
  ['late taps, one missed and one stray', [...clicks.slice(1).map((c) => c + 0.04), 2.2], 0.04],
  ['taps a little early', clicks.map((c, i) => c - 0.01 - (i % 2) * 0.002), -0.011],
])('calibration with %s', (_name, taps, delay) => {
  expect(measuredDelay(clicks, taps)).toBeCloseTo(delay, 6);
});

test('too few taps measure nothing', () => {
  // Three of eight clicks is under half.
  expect(measuredDelay(clicks, clicks.slice(0, 3))).toBeNull();
  expect(correctionLine(0.0351)).toBe('Taps corrected by 35 ms');
});
