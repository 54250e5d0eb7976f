import { clockOnContext, noteStartTime, type ClockContext } from './audioClockMapping';

// A browser context 0.25 s into its clock, heard 20 ms after it renders.
const browser = (stamp: { contextTime: number; performanceTime: number }): ClockContext => ({
  currentTime: 0.25,
  baseLatency: 0.005,
  outputLatency: 0.015,
  getOutputTimestamp: () => stamp,
});

test.each([
  // [what, context, page now (ms), event time (ms), audio time of the event]
  [
    'through the output timestamp',
    browser({ contextTime: 0.23, performanceTime: 1000 }),
    1004,
    990,
    0.22,
  ],
  [
    'the output timestamp is read, not the page clock',
    browser({ contextTime: 0.23, performanceTime: 1000 }),
    1300,
    1100,
    0.33,
  ],
  // A context that does not run yet gives zeros: currentTime less the latency and the event's age.
  [
    'before the context runs',
    browser({ contextTime: 0, performanceTime: 0 }),
    1000,
    900,
    0.25 - 0.02 - 0.1,
  ],
  ['without an output timestamp (react-native-audio-api)', { currentTime: 3 }, 5000, 4990, 2.99],
  ['without a context: the page clock', null, 5000, 4990, 4.99],
])('an event maps to the audio clock %s', (_what, context, now, event, audio) => {
  const clock = clockOnContext(
    () => context,
    () => now,
  );
  expect(clock.fromEventTime(event)).toBeCloseTo(audio, 9);
  // And back: the page time at which that audio time is heard.
  expect(clock.toEventTime(audio)).toBeCloseTo(event, 6);
});

test('a note started now is heard after the output latency, a tap at that moment lands on it', () => {
  const context = browser({ contextTime: 0.23, performanceTime: 1000 });
  let page = 1010;
  const clock = clockOnContext(
    () => context,
    () => page,
  );
  // Heard now: 0.24; the note sounds after the latencies and a 3 ms margin.
  expect(clock.now()).toBeCloseTo(0.24 + 0.02 + 0.003, 9);
  expect(noteStartTime(context, 1010)).toBe(clock.now());
  const heard = clock.now();
  page = 1033;
  expect(clock.fromEventTime(1033)).toBeCloseTo(heard, 9);
});

test.each([
  ['no output timestamp', { currentTime: 3 }],
  ['a context not yet running', browser({ contextTime: 0, performanceTime: 0 })],
])('with %s a note starts at currentTime', (_what, context) => {
  expect(
    clockOnContext(
      () => context,
      () => 1234,
    ).now(),
  ).toBe(context.currentTime);
});
