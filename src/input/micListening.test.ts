/*
 * Feeds synthetic sine tones through slidingWindow into micListener, as a microphone would, and
 * checks the reports that come out. The clock is worked out from the block number, so mute times
 * and hold times are exact and do not depend on how fast the tests run.
 */
import { micListener, slidingWindow } from './micListening';
import type { SourceReport } from './noteEvents';
import { WINDOW_SIZE } from './pitchFrames';
import { STABLE_MS } from './pitchTracking';

/**
 * A block of 384 samples at 48000 per second lasts 8 ms, so the default 40 blocks make 320 ms of
 * sound.
 */
const RATE = 48000;
const HOP = 384;

// Sines at the notes' pitches, in blocks of HOP samples.
function* blocks(notes: number[], count: number) {
  // Equal temperament from A4 = 440 Hz: note 57 is an octave lower, 220 Hz.
  const pitches = notes.map((note) => 440 * 2 ** ((note - 69) / 12));
  for (let b = 0; b < count; b++) {
    // Counting samples from the start of the stream keeps each sine unbroken across blocks;
    // dividing 0.3 by the number of notes keeps a chord's peak within that of a single note.
    yield Float32Array.from({ length: HOP }, (_, i) =>
      pitches.reduce(
        (sum, hz) =>
          sum + (0.3 / notes.length) * Math.sin((2 * Math.PI * hz * (b * HOP + i)) / RATE),
        0,
      ),
    );
  }
}

function listen(muted: (now: number) => boolean, note: number | number[] = 57, count = 40) {
  const reports: SourceReport[] = [];
  const hear = micListener(RATE, muted, (report) => reports.push(report));
  const windowOf = slidingWindow();
  let b = 0;
  for (const block of blocks([note].flat(), count)) {
    hear(windowOf(block), (b++ * HOP * 1000) / RATE);
  }
  return reports;
}

const notesOf = (reports: SourceReport[]) =>
  reports.flatMap((r) =>
    r.kind === 'note' ? [`${r.event.on ? 'on' : 'off'} ${r.event.note}`] : [],
  );

describe('listening to the microphone', () => {
  test('a held pitch is taken once, with its level reported all along', () => {
    const reports = listen(() => false);
    expect(notesOf(reports)).toEqual(['on 57']);
    expect(reports.filter((r) => r.kind === 'level')).toHaveLength(40);
  });

  test('a chord, C4-E4-G4, fills nothing and is told once as not one note', () => {
    const reports = listen(() => false, [60, 64, 67]);
    expect(notesOf(reports)).toEqual([]);
    expect(reports.filter((r) => r.kind === 'notOneNote')).toHaveLength(1);
  });

  test('nothing is taken while the app’s own notes sound', () => {
    expect(notesOf(listen(() => true))).toEqual([]);
  });

  // Blocks 0 to 24 (0 to 192 ms) are muted and each resets the tracker, so the hold is counted
  // from block 25 at the earliest, at 200 ms.
  test('a note that goes on after the app falls silent must hold anew', () => {
    // Muted for the first 200 ms.
    const reports = listen((now) => now < 200, 57, 60);
    expect(notesOf(reports)).toEqual(['on 57']);
    const taken = reports.find((r) => r.kind === 'note');
    expect(taken?.kind === 'note' && taken.event.at).toBeGreaterThanOrEqual(200 + STABLE_MS);
  });

  test('the window keeps the latest samples of blocks of any length', () => {
    const windowOf = slidingWindow();
    windowOf(Float32Array.from({ length: WINDOW_SIZE }, (_, i) => i));
    // Two new samples push out the values 0 and 1, so the window now starts at 2.
    const shifted = windowOf(Float32Array.of(-1, -2));
    expect([shifted[0], shifted[WINDOW_SIZE - 3], shifted[WINDOW_SIZE - 1]]).toEqual([
      2,
      WINDOW_SIZE - 1,
      -2,
    ]);
  });
});
