/*
 * Runs the tapping calibration without sound or waiting. Made-up click and tap times go straight
 * into calibrationResult, while playClicks gets timers that only collect its callbacks, which the
 * last test then fires by hand.
 */
import { calibrationResult, CLICK_SPACING_MS, FIRST_CLICK_MS, playClicks } from './calibrationRun';
import type { Tap } from './tapClock';

/**
 * In seconds, from 10 to 14.2; at 0.6 apart, a tap counts for a click when less than 0.3 away.
 */
const clicks = Array.from({ length: 8 }, (_, i) => 10 + i * 0.6);
const along = (source: Tap['source'], lateMs: number, count = 8): Tap[] =>
  clicks.slice(0, count).map((click) => ({ time: click + lateMs / 1000, source }));

test.each([
  ['no calibration yet, taps 60 ms late', along('key', 60), null, { key: 60 }],
  // The taps had 60 ms taken off already and still came 5 ms late.
  ['a calibration in use, taps 5 ms late after it', along('key', 5), 60, { key: 65 }],
  [
    'the pad most, a few MIDI keys too',
    [...along('pad', 30), ...along('midi', 12, 4)],
    null,
    { pad: 30, midi: 12 },
  ],
])('%s', (_what, taps, before, delays) => {
  const result = calibrationResult(clicks, taps, () => before);
  // The first delay listed in a case names the expected source, so pad, with 8 taps against 4,
  // must stand before midi.
  expect(result?.source).toBe(Object.keys(delays)[0]);
  for (const [source, delay] of Object.entries(delays)) {
    expect(result?.delays[source as Tap['source']]).toBeCloseTo(delay, 6);
  }
});

test('too few taps keep nothing', () => {
  // 3 of 8 clicks is under half; the 4 midi taps above just reach it.
  expect(calibrationResult(clicks, along('key', 20, 3), () => null)).toBeNull();
  expect(calibrationResult(clicks, [], () => null)).toBeNull();
});

test('eight clicks a beat apart, each timed by the clock of its sound, then the end', () => {
  const pending: { at: number; run: () => void }[] = [];
  const timers = {
    setTimeout: (run: () => void, at: number) => pending.push({ at, run }),
    clearTimeout: () => undefined,
  };
  const heard: [number, number][] = [];
  let ended = false;
  let clock = 0;
  playClicks(
    timers,
    () => (clock += 1),
    (index, at) => heard.push([index, at]),
    () => (ended = true),
  );
  pending.sort((a, b) => a.at - b.at).forEach(({ run }) => run());
  // The ninth timer is the end, at 800 + 7 * 600 + 400 = 5400 ms.
  expect(pending.slice(0, 8).map(({ at }) => at)).toEqual(
    Array.from({ length: 8 }, (_, i) => FIRST_CLICK_MS + i * CLICK_SPACING_MS),
  );
  expect(heard).toEqual(Array.from({ length: 8 }, (_, i) => [i, i + 1]));
  expect(ended).toBe(true);
});
