/*
 * Drives the replay controller without React: tests press items, move a fake clock by hand, and
 * compare the player's log and the last reported state. Together they pin down stopping,
 * replaying, switching items, the start delay and the progress value.
 */
import type { PlayKey } from '../../../sound/PlayKey';
import { brokenPlan } from '../../../sound/plans';
import { createReplayController, type ReplayState } from '../logic/replay';

// A player that writes down what it was asked to play, as "on 60" / "off 60".
function recordingPlayer() {
  const calls: string[] = [];
  const player: PlayKey = {
    initGraph() {},
    // The channel is part of the entry, so note 60 on channel 0 is logged as on 60/0.
    playKeyCB: (note, channel) => calls.push(`on ${note}/${channel}`),
    releaseKey: (note, channel) => calls.push(`off ${note}/${channel}`),
  };
  return { calls, player };
}

function setUp() {
  const { calls, player } = recordingPlayer();
  let state: ReplayState | null = null;
  const controller = createReplayController({
    player,
    timers: globalThis,
    // Keeps the latest state only. setUp returns a getter for it, because returning the variable
    // itself would hand out the value from setup time.
    onChange: (next) => (state = next),
  });
  // The two plans have no note in common, so each log entry shows which item it came from.
  const first = brokenPlan([60, 64], 1000, 0);
  const second = brokenPlan([62, 69], 1000, 0);
  return { calls, controller, first, second, state: () => state };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('pressing the playing item stops it; its started note still ends by its timer', () => {
  const { calls, controller, first, state } = setUp();
  controller.press(0, first, 0);
  expect(state()).toMatchObject({ selected: 0, playing: true });
  jest.advanceTimersByTime(500);
  controller.press(0, first, 0);
  expect(state()).toMatchObject({ selected: 0, playing: false });
  jest.advanceTimersByTime(5000);
  // The second note, 64, was due at 1000 ms; the stop at 500 ms cancels it, yet the release of 60
  // still comes, so no note is left sounding.
  expect(calls).toEqual(['on 60/0', 'off 60/0']);
});

test('the item that has just finished plays again from the start, at once', () => {
  const { calls, controller, first, state } = setUp();
  controller.press(0, first, 250);
  // The delay of 250 ms, then two notes of 1000 ms each.
  jest.advanceTimersByTime(250 + 2000);
  expect(state()).toMatchObject({ selected: 0, playing: false });
  // Emptied in place, because the player keeps pushing to this same array.
  calls.length = 0;
  controller.press(0, first, 250);
  expect(state()).toMatchObject({ selected: 0, playing: true });
  // The clock has not moved since the press, so the 250 ms delay was not applied this time.
  expect(calls).toEqual(['on 60/0']);
});

test('another item moves the selection and plays; the first item starts no further note', () => {
  const { calls, controller, first, second, state } = setUp();
  controller.press(0, first, 0);
  jest.advanceTimersByTime(400);
  controller.press(1, second, 0);
  expect(state()).toMatchObject({ selected: 1, playing: true });
  jest.advanceTimersByTime(3000);
  // Item 1 starts at 400 ms while 60 still sounds, which puts on 62 before off 60. Note 64 is
  // missing because the switch cancelled it.
  expect(calls).toEqual(['on 60/0', 'on 62/0', 'off 60/0', 'off 62/0', 'on 69/0', 'off 69/0']);
  expect(state()).toMatchObject({ selected: 1, playing: false });
});

test('a newly selected item waits its delay; pressed again meanwhile, it never starts', () => {
  const { calls, controller, first, state } = setUp();
  controller.press(0, first, 250);
  // One millisecond short of the delay: nothing has sounded, though the state already says
  // playing.
  jest.advanceTimersByTime(249);
  expect(calls).toEqual([]);
  expect(state()).toMatchObject({ selected: 0, playing: true });
  controller.press(0, first, 250);
  jest.advanceTimersByTime(5000);
  expect(calls).toEqual([]);
  expect(state()).toMatchObject({ selected: 0, playing: false });
});

test('the progress bar follows the selected playback only', () => {
  const { controller, first, second, state } = setUp();
  controller.press(0, first, 0);
  jest.advanceTimersByTime(1000);
  // Progress counts started notes: the first of two gives 0.5, and the second, at 1000 ms, gives
  // 1.
  expect(state()?.progress).toBe(1);
  controller.press(1, second, 0);
  // With no delay the new item's first note starts at the press, so progress falls from 1 to 0.5,
  // not to 0.
  expect(state()).toMatchObject({ selected: 1, progress: 0.5 });
});
