/*
 * Performs `play` effects and checks the start times that come back as `playbackStepStarted`. One
 * set of fake timers drives both the notes and the audio clock, so an expected time is 2 plus the
 * seconds advanced so far.
 */
import { memoryStore } from '../../app/storage/memoryStore';
import { createRecordingPlayKey } from '../../sound/recordingPlayKey';
import { createFakeTimers } from '../../sound/testing/fakeTimers';
import { createEffectRunner } from './effectRunner';

function runner(withClock = true) {
  const timers = createFakeTimers();
  const sent: unknown[] = [];
  const runner = createEffectRunner({
    world: {
      player: createRecordingPlayKey({}, timers.now),
      timers,
      storage: memoryStore(),
      random: Math.random,
      // The audio clock runs 2 s ahead of the timers, in seconds.
      audioClock: withClock ? { now: () => 2 + timers.now() / 1000 } : undefined,
    },
    // Events are collected in order; the targets below do nothing because a `play` effect answers
    // through `send` alone.
    send: (event) => sent.push(event),
    dispatch: () => undefined,
    saveProgress: () => undefined,
    saveTestScore: () => undefined,
    openLeaderboard: () => undefined,
    recordAttempt: () => undefined,
  });
  return { timers, sent, runner };
}

// A note, a rest, a note: every step's start is timed, the first one's too.
const plan = {
  channel: 0,
  steps: [
    { notes: [60], holdMs: 500 },
    { notes: [], holdMs: 250 },
    { notes: [64], holdMs: 500 },
  ],
};

/**
 * Keeps the times of step starts and drops progress and end events.
 */
const started = (sent: unknown[]) =>
  sent.flatMap((event) =>
    (event as { type: string }).type === 'playbackStepStarted'
      ? [(event as { at: number }).at]
      : [],
  );

test('each step of a playback is reported with its start on the audio clock', () => {
  const { timers, sent, runner: effects } = runner();
  effects.perform([{ kind: 'play', plan }]);
  timers.advance(5000);
  // The steps start at 0, 500 and 750 ms; the rest in the middle is reported like a note.
  expect(started(sent)).toEqual([2, 2.5, 2.75]);
});

test('a closed screen, a newer playback or no audio clock report no more steps', () => {
  const { timers, sent, runner: effects } = runner();
  effects.perform([{ kind: 'play', plan }]);
  timers.advance(600);
  effects.perform([{ kind: 'play', plan: { ...plan, steps: plan.steps.slice(0, 1) } }]);
  timers.advance(5000);
  // The first playback is replaced at 600 ms, so its third step, due at 2.75, is missing and the
  // new one starts at 2.6.
  expect(started(sent)).toEqual([2, 2.5, 2.6]);
  effects.perform([{ kind: 'play', plan }]);
  effects.close();
  timers.advance(5000);
  // 600 + 5000 ms have passed, hence 7.6. That first step is reported within `perform`, before
  // `close` silences the others.
  expect(started(sent)).toEqual([2, 2.5, 2.6, 7.6]);
  const silent = runner(false);
  silent.runner.perform([{ kind: 'play', plan }]);
  silent.timers.advance(5000);
  expect(started(silent.sent)).toEqual([]);
});
