import { CHORD_WINDOW_MS } from './chordGathering';
import { closeChord, hearNote, startListening, type Listening } from './listening';
import { noteOfMidiMessage, type NoteEvent } from './noteEvents';

const on = (note: number, at: number): NoteEvent => ({ on: true, note, at });
const off = (note: number, at: number): NoteEvent => ({ on: false, note, at });

function hearAll(events: NoteEvent[], takes: 'single' | 'chord', perAnswer = 1) {
  let listening: Listening = startListening;
  const groups: number[][] = [];
  for (const event of events) {
    const heard = hearNote(listening, event, takes, perAnswer);
    listening = heard.listening;
    if (heard.ready) groups.push(heard.ready);
  }
  return { listening, groups };
}

describe('MIDI messages', () => {
  test.each([
    [[0x90, 60, 100], { on: true, note: 60 }],
    [[0x9f, 61, 1], { on: true, note: 61 }],
    [[0x90, 60, 0], { on: false, note: 60 }],
    [[0x80, 60, 64], { on: false, note: 60 }],
    [[0x8a, 72, 0], { on: false, note: 72 }],
  ])('%j', (bytes, expected) => {
    expect(noteOfMidiMessage(bytes, 5)).toEqual({ ...expected, at: 5 });
  });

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

  test('an interval takes the first two notes, then starts again', () => {
    const events = [on(60, 0), on(67, 300), on(62, 600), on(64, 900)];
    expect(hearAll(events, 'single', 2).groups).toEqual([
      [60, 67],
      [62, 64],
    ]);
  });

  test('notes within the window form one chord, handed over when it closes', () => {
    const { listening, groups } = hearAll(
      [on(60, 0), on(64, 30), on(67, CHORD_WINDOW_MS)],
      'chord',
    );
    expect(groups).toEqual([]);
    expect(closeChord(listening).ready).toEqual([60, 64, 67]);
  });

  test('a note after the window starts the next chord, handing over the last', () => {
    const { listening, groups } = hearAll([on(60, 0), on(64, 10), on(67, 200)], 'chord');
    expect(groups).toEqual([[60, 64]]);
    expect(closeChord(listening).ready).toEqual([67]);
  });

  test('the held keys follow starts and ends', () => {
    const { listening } = hearAll([on(60, 0), on(64, 0), off(60, 50)], 'chord');
    expect(listening.held).toEqual([64]);
  });
});
