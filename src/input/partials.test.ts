/*
 * Checks the one-note verdict on made-up sound: sums of sine partials go through the pitch reader,
 * which must accept single notes and turn down chords.
 */
import { isOneNote } from './partials';
import { pitchReader, WINDOW_SIZE } from './pitchFrames';

const RATE = 48000;
const hz = (note: number) => 440 * 2 ** ((note - 69) / 12);

// Notes sounding together, each with eight partials falling off as a struck string's do.
function sound(notes: number[]) {
  return Float32Array.from({ length: WINDOW_SIZE }, (_, i) =>
    notes.reduce((sum, note) => {
      let value = 0;
      // Partial k is a sine at k times the note's frequency with amplitude 1/k, so the third is a
      // third as strong as the first.
      for (let k = 1; k <= 8; k++) value += Math.sin((2 * Math.PI * k * hz(note) * i) / RATE) / k;
      return sum + 0.05 * value;
    }, 0),
  );
}

const read = pitchReader(RATE);

describe('one note or several', () => {
  test.each([[36], [45], [57], [60], [72], [84]])('note %i alone is one note', (note) => {
    const frame = read(sound([note]), 0);
    // Turns hertz back into a MIDI number: 440 gives 69, and a small reading error rounds away.
    expect(Math.round(12 * Math.log2(frame.pitch / 440) + 69)).toBe(note);
    expect(frame.oneNote).toBe(true);
  });

  test.each([
    ['C4-E4-G4', [60, 64, 67]],
    ['C4-Eb4-G4', [60, 63, 67]],
    ['E4-G4-C5', [64, 67, 72]],
    ['G4-C5-E5', [67, 72, 76]],
    ['C4-E4-G4-Bb4', [60, 64, 67, 70]],
    ['C3-G3', [48, 55]],
  ])('%s is not one note, at whatever pitch it reads', (_name, notes) => {
    const samples = sound(notes);
    const frame = read(samples, 0);
    expect(frame.oneNote).toBe(false);
    // Asked directly as well, because the reader also says false for low clarity; this shows the
    // partials alone turn the chord down.
    expect(isOneNote(samples, RATE, frame.pitch)).toBe(false);
  });

  test('C4-E4-G4 reads as a clear C2, which its partials tell from the note C2', () => {
    const frame = read(sound([60, 64, 67]), 0);
    expect([Math.round(12 * Math.log2(frame.pitch / 440) + 69), frame.clarity > 0.9]).toEqual([
      36,
      true,
    ]);
    expect(frame.oneNote).toBe(false);
  });

  test('no pitch is no note', () => {
    expect(isOneNote(sound([60]), RATE, 0)).toBe(false);
  });
});
