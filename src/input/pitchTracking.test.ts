/*
 * Feeds made-up pitch readings through the tracker and compares the notes it starts and ends. Runs
 * of readings are joined into one list, folded through trackFrame from the quiet state, and
 * written out as text with times. A decision falls only on a reading, so expected times are
 * multiples of 8 ms: 60 ms of holding shows at 64.
 */
import {
  ATTACK_RATIO,
  GAP_MS,
  LEVEL_THRESHOLD,
  STABLE_MS,
  noteOfFrequency,
  quietTracker,
  trackFrame,
  type PitchFrame,
} from './pitchTracking';

const hz = (note: number) => 440 * 2 ** ((note - 69) / 12);
const STEP = 8;
// The first reading at which a pitch has held for the stable time.
const TOLD = Math.ceil(STABLE_MS / STEP) * STEP;

// A run of readings every 8 ms from `from`, of one note at one level; `oneNote` false reads a
// chord at that pitch.
function frames(
  from: number,
  ms: number,
  note: number | null,
  rms = 0.1,
  clarity = 0.98,
  oneNote = true,
) {
  // The count is rounded: 100 ms gives 13 readings, the last at 96, so the next run starts at 104.
  // A null note keeps its level but has no pitch, which makes it noise unless the level is 0 too.
  return Array.from({ length: Math.round(ms / STEP) }, (_, i): PitchFrame => ({
    at: from + i * STEP,
    rms,
    pitch: note === null ? 0 : hz(note),
    clarity: note === null ? 0.2 : clarity,
    oneNote: note !== null && oneNote,
  }));
}

function track(all: PitchFrame[]) {
  let state = quietTracker;
  const events: string[] = [];
  for (const frame of all) {
    const [next, out, notOneNote] = trackFrame(state, frame);
    state = next;
    events.push(...out.map((e) => `${e.on ? 'on' : 'off'} ${e.note} @${e.at}`));
    if (notOneNote) events.push(`not one note @${frame.at}`);
  }
  return events;
}

describe('the detector’s rules', () => {
  test('a note counts once its pitch held for the stable time', () => {
    expect(track(frames(0, 200, 63))).toEqual([`on 63 @${Math.ceil(STABLE_MS / STEP) * STEP}`]);
  });

  test('a pitch shorter than the stable time counts for nothing', () => {
    // The first run has seven readings, 0 to 48, so the pitch is only 48 ms old when quiet drops
    // it.
    expect(track([...frames(0, STABLE_MS - STEP, 60), ...frames(STABLE_MS, 100, null, 0)])).toEqual(
      [],
    );
  });

  test('below the level threshold nothing counts, however clear', () => {
    expect(track(frames(0, 300, 60, LEVEL_THRESHOLD * 0.9))).toEqual([]);
  });

  test('an unclear pitch counts for no note', () => {
    expect(track(frames(0, 300, 60, 0.1, 0.5))).toEqual([`not one note @${TOLD}`]);
  });

  test('the sound falling below the threshold ends the note', () => {
    expect(track([...frames(0, 100, 60), ...frames(104, 16, null, 0)])).toEqual([
      'on 60 @64',
      'off 60 @104',
    ]);
  });

  test('a brief other pitch inside a held note changes nothing', () => {
    // The other pitch is 16 ms old at its last reading, too short to replace 48, and 48 coming
    // back is already the held note, so it is not started twice.
    expect(track([...frames(0, 100, 48), ...frames(104, 24, 60), ...frames(128, 100, 48)])).toEqual(
      ['on 48 @64'],
    );
  });

  test('a pitch lost for longer than the gap ends the note', () => {
    // The pitch was last heard at 96. At 136 exactly 40 ms have passed, which is still within the
    // gap; the note ends at 144.
    expect(track([...frames(0, 100, 60), ...frames(104, GAP_MS + 16, null)])).toHaveLength(2);
  });

  test('a new note held for the stable time ends the old one', () => {
    expect(track([...frames(0, 100, 60), ...frames(104, 100, 62)])).toEqual([
      'on 60 @64',
      'off 60 @168',
      'on 62 @168',
    ]);
  });

  test('the same key struck again counts again, after holding anew', () => {
    const decayed = frames(0, 200, 53, 0.02);
    const struck = frames(200, 200, 53, 0.02 * ATTACK_RATIO * 1.5);
    // The level rises from 0.02 to 0.06, past twice its low, so the reading at 200 ends the note
    // and the pitch must hold again from there.
    expect(track([...frames(0, 0, 53), ...decayed, ...struck])).toEqual([
      'on 53 @64',
      'off 53 @200',
      'on 53 @264',
    ]);
  });

  test('a chord read as one low pitch takes nothing and is told once', () => {
    // C4-E4-G4 reads as a clear C2.
    expect(track(frames(0, 300, 36, 0.1, 0.96, false))).toEqual([`not one note @${TOLD}`]);
  });

  test('a loud sound with no clear pitch after a strike is told; a note’s fading end is not', () => {
    expect(track(frames(0, 200, null))).toEqual([`not one note @${TOLD}`]);
    // The drop to 0.05 is no strike and the sound was already taken as a note, so only the gap
    // after 192 counts.
    expect(track([...frames(0, 200, 60), ...frames(200, 200, null, 0.05)])).toEqual([
      'on 60 @64',
      'off 60 @240',
    ]);
  });

  test('a chord struck over a held note ends it and is told', () => {
    expect(track([...frames(0, 200, 60, 0.02), ...frames(200, 200, 36, 0.1, 0.96, false)])).toEqual(
      ['on 60 @64', 'off 60 @200', `not one note @${200 + TOLD}`],
    );
  });

  // 1% sharp is about 0.17 of a semitone and rounds to the same key; 20 is one below the lowest
  // key.
  test.each([
    [440, 69],
    [hz(36) * 1.01, 36],
    [hz(108), 108],
    [hz(20), null],
    [0, null],
    [-1, null],
  ])('%f Hz is note %p', (frequency, note) => {
    expect(noteOfFrequency(frequency)).toBe(note);
  });
});
