/*
 * Pins the arithmetic from an event's page time to a tap's audio time, then the delay measured
 * from clicks and taps, using a fixed audio context and a fixed page clock.
 */
import { clockOnContext } from '../../sound/audioClockMapping';
import { correctionLine, measuredDelay, tapOf } from './tapClock';

test("a tap is placed at its event's own time on the audio clock, less its source's delay", () => {
  const context = {
    currentTime: 2.4,
    // Audio second 2 matches page time 10,000 ms, so an event at 10,250 falls at 2.25.
    getOutputTimestamp: () => ({ contextTime: 2, performanceTime: 10_000 }),
  };
  // The handler runs 300 ms after the event: the page's clock has moved on, the tap has not.
  const clock = clockOnContext(
    () => context,
    () => 10_550,
  );
  expect(tapOf('key', 10_250, clock, null)).toEqual({ time: 2.25, source: 'key' });
  // An event before that pair works too: 1.9 less 0.035.
  expect(tapOf('pad', 9_900, clock, 35).time).toBeCloseTo(1.865, 9);
});

const clicks = Array.from({ length: 8 }, (_, i) => 1 + i * 0.5);

// The stray at 2.2 loses to 2.04, which is nearer the click at 2. The early taps alternate between
// -0.010 and -0.012, so their median is -0.011.
test.each([
  ['every tap 35 ms late', clicks.map((c) => c + 0.035), 0.035],
  ['late taps, one missed and one stray', [...clicks.slice(1).map((c) => c + 0.04), 2.2], 0.04],
  ['taps a little early', clicks.map((c, i) => c - 0.01 - (i % 2) * 0.002), -0.011],
])('calibration with %s', (_name, taps, delay) => {
  expect(measuredDelay(clicks, taps)).toBeCloseTo(delay, 6);
});

test('too few taps measure nothing', () => {
  expect(measuredDelay(clicks, clicks.slice(0, 3))).toBeNull();
  expect(correctionLine(0.0351)).toBe('Taps corrected by 35 ms');
});
