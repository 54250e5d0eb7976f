/*
 * Checks how MIDI bytes become note events and how those events are gathered into answers. Time is
 * only a number in each event, so no timers run: the helpers pass the state from one hearNote call
 * to the next and collect every group handed over, and a test stands in for the settle timer by
 * calling closeChord itself.
 */
import {
  CHORD_SETTLE_MS,
  closeChord,
  hearNote,
  startListening,
  startTry,
  type Listening,
} from './listening';
import { noteOfMidiMessage, type NoteEvent } from './noteEvents';

const on = (note: number, at: number): NoteEvent => ({ on: true, note, at });
const off = (note: number, at: number): NoteEvent => ({ on: false, note, at });

function hearAll(events: NoteEvent[], takes: 'single' | 'chord', perAnswer = 1) {
  return hearAllFrom(startListening, events, takes, perAnswer);
}

function hearAllFrom(
  from: Listening,
  events: NoteEvent[],
  takes: 'single' | 'chord' = 'chord',
  perAnswer = 1,
) {
  let listening = from;
  const groups: number[][] = [];
  for (const event of events) {
    const heard = hearNote(listening, event, takes, perAnswer);
    listening = heard.listening;
    // closeAt is ignored here, so a chord that is still held at the end of the events stays in the
    // returned state and is missing from the groups.
    if (heard.ready) groups.push(heard.ready);
  }
  return { listening, groups };
}

describe('MIDI messages', () => {
  // The low half of the status byte is the channel, so 0x90 and 0x9f both start a note; a start
  // with velocity 0 counts as a release.
  test.each([
    [[0x90, 60, 100], { on: true, note: 60 }],
    [[0x9f, 61, 1], { on: true, note: 61 }],
    [[0x90, 60, 0], { on: false, note: 60 }],
    [[0x80, 60, 64], { on: false, note: 60 }],
    [[0x8a, 72, 0], { on: false, note: 72 }],
  ])('%j', (bytes, expected) => {
    expect(noteOfMidiMessage(bytes, 5)).toEqual({ ...expected, at: 5 });
  });

  // In order: a control change, a pitch bend, a clock byte, a note start cut short, and a note
  // number above 127.
  test.each([[[0xb0, 64, 127]], [[0xe0, 0, 64]], [[0xf8]], [[0x90, 60]], [[0x90, 200, 5]]])(
    '%j is no note',
    (bytes) => {
      expect(noteOfMidiMessage(bytes, 0)).toBeNull();
    },
  );
});

describe('gathering played notes', () => {
  test('single notes answer one at a time; releases answer nothing', () => {
    expect(hearAll([on(60, 0), off(60, 100), on(62, 200)], 'single').groups).toEqual([[60], [62]]);
  });

  test('an interval is the last two notes played, the first alone handed over as it is', () => {
    // A4, then C4, then A4: the last two are C4 and A4.
    expect(hearAll([on(69, 0), on(60, 300), on(69, 600)], 'single', 2).groups).toEqual([
      [69],
      [69, 60],
      [60, 69],
    ]);
  });

  test('a new try keeps no notes of the last one, nor notes that started before it', () => {
    const before = hearAll([on(60, 0), on(64, 100), on(67, 150)], 'single', 2).listening;
    expect(before.handed).toBe(3);
    // The note at 190 lies before the try's start at 200, so it answers nothing; had the old notes
    // been kept, the next answer would be [67, 62] instead of [62].
    const late = hearNote(startTry(before, 200), on(65, 190), 'single', 2);
    expect(late.ready).toBeNull();
    const first = hearNote(late.listening, on(62, 250), 'single', 2);
    expect([first.ready, first.listening.handed]).toEqual([[62], 1]);
  });

  // The release at 400 hands the chord over and clears it, so the two later releases find no chord
  // and add no group.
  test('keys pressed together form one chord, handed over when one is let go', () => {
    const { listening, groups } = hearAll(
      [on(60, 0), on(64, 1), on(67, 2), off(64, 400), off(60, 410), off(67, 420)],
      'chord',
    );
    expect(groups).toEqual([[60, 64, 67]]);
    expect(listening.chord).toBeNull();
  });

  // The settle time runs from the last key, not the first: the held roll spans 900 ms but no gap
  // exceeds 450.
  test.each([
    ['a roll with 200 ms between notes', [on(60, 0), on(64, 200), on(67, 400), off(60, 900)]],
    [
      'a roll with 450 ms between notes, held',
      [on(60, 0), on(64, 450), on(67, 900), off(67, 1300)],
    ],
    ['keys let go in any order', [on(67, 0), on(60, 200), on(64, 300), off(60, 600), off(64, 601)]],
  ])('%s is one chord', (_case, events) => {
    // Notes come in the order played, 67 first in the last case, so they are sorted before
    // comparing.
    expect(hearAll(events, 'chord').groups.map((g) => [...g].sort())).toEqual([[60, 64, 67]]);
  });

  test('a chord held on is handed over once no key was added for the settle time', () => {
    // The last key went down at 200, so a key up to 700 would still join this chord; the one at
    // 701 starts a new one.
    const heard = hearAll([on(60, 0), on(64, 100), on(67, 200)], 'chord');
    expect(heard.groups).toEqual([]);
    expect(closeChord(heard.listening).ready).toEqual([60, 64, 67]);
    // Its timer late: the next key hands it over first.
    const next = hearNote(heard.listening, on(72, 200 + CHORD_SETTLE_MS + 1), 'chord');
    expect(next.ready).toEqual([60, 64, 67]);
  });

  test('the next chord takes the keys still held of this try, not those of the last question', () => {
    // C E G, E and G let go, C held into F A C.
    const common = hearAll(
      [
        on(60, 0),
        on(64, 0),
        on(67, 0),
        off(64, 300),
        off(67, 300),
        on(65, 400),
        on(69, 400),
        off(60, 700),
      ],
      'chord',
    );
    expect(common.groups).toEqual([
      [60, 64, 67],
      [60, 65, 69],
    ]);
    // Key 48 went down at 0, before the try begins at 100: it stays in the held list but is left
    // out of the new chord.
    const held = hearAll([on(48, 0)], 'chord').listening;
    const { groups } = hearAllFrom(startTry(closeChord(held).listening, 100), [
      on(60, 200),
      on(64, 200),
      on(67, 200),
      off(60, 300),
    ]);
    expect(groups).toEqual([[60, 64, 67]]);
  });

  test('the held keys follow starts and ends', () => {
    const { listening } = hearAll([on(60, 0), on(64, 0), off(60, 50)], 'chord');
    expect(listening.held.map((key) => key.note)).toEqual([64]);
  });
});
