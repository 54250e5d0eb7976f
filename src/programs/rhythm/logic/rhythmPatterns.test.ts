/*
 * Draws rhythms from fixed seeds for each mix of level, beats and bars, and checks the rules that
 * hold whatever chance picks. Two further tests look at the levels' note kinds and at how
 * positions turn into seconds.
 */
import { seededRandom } from '../../../quiz/run/random';
import { drawRhythm, LEVEL_KINDS, NOTE_KINDS, noteOnsets } from './rhythmPatterns';

const cases = [1, 2, 3].flatMap((level) =>
  [2, 3, 4].flatMap((beats) => [1, 2].map((bars) => [level, beats, bars] as const)),
);

test.each(cases)(
  'level %i, %i beats, %i bars: bars add up, only the level’s kinds',
  (level, beats, bars) => {
    const kinds = LEVEL_KINDS[level]!;
    for (let seed = 1; seed <= 40; seed++) {
      const events = drawRhythm(seededRandom(seed), kinds, beats, bars);
      const barLength = beats * 4;
      for (let bar = 0; bar < bars; bar++) {
        // Positions run on from the first bar: with 3 beats a bar is 12 sixteenths long, so a note
        // at 12 belongs to bar 1.
        const inBar = events.filter(({ at }) => Math.floor(at / barLength) === bar);
        expect(inBar.reduce((sum, { kind }) => sum + kind.length, 0)).toBe(barLength);
      }
      expect(events.every(({ kind }) => kinds.includes(kind))).toBe(true);
      expect(events[0]!.kind.rest).toBe(false);
      // A note starting off the beat ends by the next beat.
      for (const { at, kind } of events) {
        if (at % 4 !== 0) expect(at + kind.length).toBeLessThanOrEqual(Math.ceil(at / 4) * 4);
      }
    }
  },
);

test('level 1 has no eighths, level 3 brings sixteenths', () => {
  expect(LEVEL_KINDS[1]).not.toContain(NOTE_KINDS.eighth);
  const seen = new Set(
    Array.from({ length: 40 }, (_, seed) =>
      drawRhythm(seededRandom(seed), LEVEL_KINDS[3]!, 4, 2).map(({ kind }) => kind.name),
    ).flat(),
  );
  expect(seen.has('sixteenth')).toBe(true);
});

test('onsets leave out the rests and follow the tempo', () => {
  const events = [
    { kind: NOTE_KINDS.quarter, at: 0 },
    { kind: NOTE_KINDS.quarterRest, at: 4 },
    { kind: NOTE_KINDS.eighth, at: 8 },
    { kind: NOTE_KINDS.eighth, at: 10 },
  ];
  // At 120 bpm a sixteenth lasts 0.125 s, so 0, 8 and 10 become 0, 1 and 1.25; the rest sounds no
  // onset but still takes up its time.
  expect(noteOnsets(events, 120)).toEqual([0, 1, 1.25]);
});
