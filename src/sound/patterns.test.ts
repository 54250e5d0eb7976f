/*
 * Checks startPlayback against a fake clock, so playback lasting seconds is tested exactly and at
 * once. The run helper starts a plan, stops it at a chosen time or not, then lets the clock go on,
 * and hands back note events, progress reports and idle times as short strings and numbers stamped
 * with that clock. Two tables compare those timelines without and with a stop. The tests after
 * them cover the balance of starts and releases, a player that throws, and an empty plan.
 */
import { setLogSink } from '../app/log';
import { startPlayback } from './patterns';
import type { PlaybackPlan } from './plan';
import { blockedPlan, bothPlan, brokenPlan, chordSequencePlan, loneFirstNotePlan } from './plans';
import { createRecordingPlayKey, type NoteRecord } from './recordingPlayKey';
import { createFakeTimers } from './testing/fakeTimers';
import type { PlayKey } from './PlayKey';

/**
 * A null stopAt lets the plan run out. A player passed in replaces the recording one, and then the
 * returned notes stay empty because nothing writes to this run's record.
 */
function run(plan: PlaybackPlan, stopAt: number | null, player?: PlayKey) {
  const timers = createFakeTimers();
  const record: NoteRecord = {};
  const progress: string[] = [];
  const idle: number[] = [];
  const playback = startPlayback(
    plan,
    player ?? createRecordingPlayKey(record, timers.now),
    {
      // The unary plus turns the fixed string back into a number, which drops trailing zeros: 1/3
      // is logged as 0.333 but a full bar as 1, not 1.000.
      onProgress: (f) => progress.push(`${timers.now()} ${+f.toFixed(3)}`),
      onIdle: () => idle.push(timers.now()),
    },
    timers,
  );
  // Compared with null and not by truthiness, since 0 is a real stop time, used further down.
  if (stopAt !== null) {
    timers.advance(stopAt);
    playback.stop();
  }
  // Goes on well past the end of the plans, so release timers set before the stop still fire and
  // show up in the notes.
  timers.advance(60_000);
  // The channel is appended only when it is not 0: note 64 on channel 1 released at 500 reads "500
  // off 64/1".
  const notes = (record.tunewellNotes ?? []).map(
    (n) => `${n.at} ${n.op} ${n.note}${n.channel === 0 ? '' : `/${n.channel}`}`,
  );
  return { notes, progress, idle, cleared: timers.cleared, playback };
}

// Release and next start share one timer callback, release first, which is why "1000 off 60"
// stands before "1000 on 64". A step's share is (index + 1) / steps, so the first of three gives
// 0.333. The closing 0 comes from finish, at the last release or after the plan's idle delay.
describe('startPlayback without a stop', () => {
  test.each([
    {
      name: 'broken: each note released as the next starts, idle at the last release',
      plan: brokenPlan([60, 64, 67], 1000, 0),
      notes: ['0 on 60', '1000 off 60', '1000 on 64', '2000 off 64', '2000 on 67', '3000 off 67'],
      progress: ['0 0.333', '1000 0.667', '2000 1', '3000 0'],
      idle: [3000],
    },
    {
      name: 'blocked: together in list order, idle 500 ms after the release',
      plan: blockedPlan([64, 60], 500, 1),
      notes: ['0 on 64/1', '0 on 60/1', '500 off 64/1', '500 off 60/1'],
      progress: ['0 1', '1000 0'],
      idle: [1000],
    },
    {
      name: 'chord sequence: each chord released as the next starts, bar at the chord sounding',
      plan: chordSequencePlan(
        [
          [48, 52],
          [53, 57],
        ],
        1000,
        0,
      ),
      notes: [
        '0 on 48',
        '0 on 52',
        '1000 off 48',
        '1000 off 52',
        '1000 on 53',
        '1000 on 57',
        '2000 off 53',
        '2000 off 57',
      ],
      progress: ['0 0.5', '1000 1', '2000 0'],
      idle: [2000],
    },
    {
      name: '"Both": rising one by one, then together; the bar fills on releases',
      plan: bothPlan([60, 64], 500, 0),
      notes: [
        '0 on 60',
        '500 off 60',
        '500 on 64',
        '1000 off 64',
        '1000 on 60',
        '1000 on 64',
        '1500 off 60',
        '1500 off 64',
      ],
      progress: ['500 0.333', '1000 0.667', '1500 1', '2000 0'],
      idle: [2000],
    },
    {
      name: 'lone first note: 2000 ms whatever the speed, then the chord',
      plan: loneFirstNotePlan([52, 55, 60], 500, 0),
      notes: [
        '0 on 52',
        '2000 off 52',
        '2000 on 52',
        '2000 on 55',
        '2000 on 60',
        '2500 off 52',
        '2500 off 55',
        '2500 off 60',
      ],
      progress: ['2000 0.5', '2500 1', '3000 0'],
      idle: [3000],
    },
    {
      name: 'sustained chord after the lone note: never released, bar full 500 ms after it starts',
      plan: loneFirstNotePlan([52, 55], 3000, 0, true),
      notes: ['0 on 52', '2000 off 52', '2000 on 52', '2000 on 55'],
      progress: ['2000 0.5', '2500 1'],
      idle: [],
    },
  ])('$name', ({ plan, notes, progress, idle }) => {
    const result = run(plan, null);
    expect(result.notes).toEqual(notes);
    expect(result.progress).toEqual(progress);
    expect(result.idle).toEqual(idle);
    // The sustained chord is the one row without an idle time: nothing ends it, so playback still
    // counts as playing.
    expect(result.playback.playing).toBe(idle.length === 0);
  });
});

// A stop reports idle at once while notes already started keep their release timers, so events
// later than stopAt are expected. After a stop, a next step starts only if it has startsAfterStop,
// as the chord after the lone note does. A sustained chord that starts then takes its
// holdAfterStopMs: on at 2000, off at 2500.
describe('stopping playback', () => {
  test.each([
    {
      name: 'broken: the sounding note ends by its timer, no further note starts',
      plan: brokenPlan([60, 64, 67], 1000, 0),
      stopAt: 1500,
      notes: ['0 on 60', '1000 off 60', '1000 on 64', '2000 off 64'],
    },
    {
      name: 'blocked: the chord ends by its timer',
      plan: blockedPlan([60, 64], 1000, 0),
      stopAt: 200,
      notes: ['0 on 60', '0 on 64', '1000 off 60', '1000 off 64'],
    },
    {
      name: 'blocked: a stop while waiting for idle changes no note',
      plan: blockedPlan([60], 1000, 0),
      stopAt: 1200,
      notes: ['0 on 60', '1000 off 60'],
    },
    {
      name: 'chord sequence: the sounding chord ends by its timer, the next never starts',
      plan: chordSequencePlan(
        [
          [48, 52],
          [53, 57],
        ],
        1000,
        0,
      ),
      stopAt: 999,
      notes: ['0 on 48', '0 on 52', '1000 off 48', '1000 off 52'],
    },
    {
      name: '"Both": the chord never starts after a stop during the notes',
      plan: bothPlan([60, 64], 500, 0, true),
      stopAt: 700,
      notes: ['0 on 60', '500 off 60', '500 on 64', '1000 off 64'],
    },
    {
      name: '"Both" sustained: the held chord is released at the stop',
      plan: bothPlan([60, 64], 500, 0, true),
      stopAt: 4000,
      notes: [
        '0 on 60',
        '500 off 60',
        '500 on 64',
        '1000 off 64',
        '1000 on 60',
        '1000 on 64',
        '4000 off 60',
        '4000 off 64',
      ],
    },
    {
      name: 'lone first note: the chord still follows a stop during the lone note',
      plan: loneFirstNotePlan([52, 55], 1000, 0),
      stopAt: 1000,
      notes: ['0 on 52', '2000 off 52', '2000 on 52', '2000 on 55', '3000 off 52', '3000 off 55'],
    },
    {
      name: 'lone first note, sustained: a chord that starts after the stop sounds for the speed',
      plan: loneFirstNotePlan([52, 55], 500, 0, true),
      stopAt: 1000,
      notes: ['0 on 52', '2000 off 52', '2000 on 52', '2000 on 55', '2500 off 52', '2500 off 55'],
    },
    {
      name: 'lone first note, sustained: the held chord is released at the stop',
      plan: loneFirstNotePlan([52, 55], 500, 0, true),
      stopAt: 2100,
      notes: ['0 on 52', '2000 off 52', '2000 on 52', '2000 on 55', '2100 off 52', '2100 off 55'],
    },
  ])('$name', ({ plan, stopAt, notes }) => {
    const result = run(plan, stopAt);
    expect(result.notes).toEqual(notes);
    // Idle and an empty bar at the stop, once; nothing reported after it.
    expect(result.idle).toEqual([stopAt]);
    // Steps that still run after the stop report no progress, because report checks playing first.
    expect(result.progress[result.progress.length - 1]).toBe(`${stopAt} 0`);
    expect(result.playback.playing).toBe(false);
    // An idle timer already set also stays: after a stop at 1200 it still fires, but finish
    // returns early, so idle is counted once.
    expect(result.cleared).toEqual([]);
  });
});

test('no release timer is ever cleared and every started note is released', () => {
  // Pitches repeat within a plan (60 twice in the first, 48 and 55 across chords), so starts must
  // be counted, not just noted as seen. No sustained chord belongs here: without a stop it would
  // end at +1.
  const plans = [
    brokenPlan([60, 62, 60], 500, 0),
    blockedPlan([60, 64, 67], 3000, 1),
    chordSequencePlan(
      [
        [48, 52, 55],
        [48, 53, 57],
        [47, 50, 55],
      ],
      500,
      0,
    ),
    bothPlan([60, 64, 67], 500, 0),
    loneFirstNotePlan([52, 55, 60], 1000, 0),
  ];
  for (const plan of plans) {
    // The times cover no stop, a stop right at the start, one inside and one at the end of a 500
    // ms hold, and the three milliseconds around the lone note's end at 2000.
    for (const stopAt of [null, 0, 250, 500, 1999, 2000, 2001]) {
      const { notes, cleared } = run(plan, stopAt);
      const balance = new Map<string, number>();
      for (const line of notes) {
        // The leading time is skipped. The note part keeps its channel suffix, so channels are
        // counted apart.
        const [, op, note] = line.split(' ');
        balance.set(note!, (balance.get(note!) ?? 0) + (op === 'on' ? 1 : -1));
      }
      // A missing release would leave +1 and a surplus one -1. The sum says nothing about order,
      // which the tables above check.
      expect([...balance.values()].every((count) => count === 0)).toBe(true);
      expect(cleared).toEqual([]);
    }
  }
});

test('a player that throws is logged and the pattern goes on', () => {
  const lines: string[] = [];
  // setLogSink returns the sink it replaces, which the finally block puts back even when an
  // expectation fails.
  const previous = setLogSink((line) => lines.push(line));
  const record: NoteRecord = {};
  const recorder = createRecordingPlayKey(record, () => 0);
  const failing: PlayKey = {
    ...recorder,
    // Throws before recording, so there is no "on 62". The release timer is set regardless, hence
    // "off 62" below.
    playKeyCB(note, channel, onError, onResponse) {
      if (note === 62) throw new Error('no sample');
      recorder.playKeyCB(note, channel, onError, onResponse);
    },
  };
  try {
    const { idle } = run(brokenPlan([60, 62, 64], 100, 0), null, failing);
    expect(record.tunewellNotes?.map((n) => `${n.op} ${n.note}`)).toEqual([
      'on 60',
      'off 60',
      'off 62',
      'on 64',
      'off 64',
    ]);
    // The failed note keeps its place in time: three holds of 100 ms.
    expect(idle).toEqual([300]);
    expect(lines).toContain('note player error: no sample');
  } finally {
    setLogSink(previous);
  }
});

test('an empty plan is idle at once', () => {
  // With no steps, finish runs inside startPlayback itself, before the playback object is
  // returned.
  const { idle, notes } = run(brokenPlan([], 1000, 0), null);
  expect(idle).toEqual([0]);
  expect(notes).toEqual([]);
});
