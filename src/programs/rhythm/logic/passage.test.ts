/*
 * Draws twenty seeded passages per metre and checks tempo, length, accents, bass and beat spacing,
 * then that an unusable key yields null.
 */
import { seededRandom } from '../../../quiz/run/random';
import { drawPassage, METRES, metreName, TEMPO } from './passage';

test.each(METRES)('a passage in %i time: its bars of beats, the accent on the first', (metre) => {
  for (let seed = 1; seed <= 20; seed++) {
    const passage = drawPassage(seededRandom(seed), 'G', metre)!;
    expect(passage.bpm).toBeGreaterThanOrEqual(TEMPO.min);
    expect(passage.bpm).toBeLessThanOrEqual(TEMPO.max);
    expect(passage.events).toHaveLength(4 * metre);
    const lowest = (notes: number[]) => Math.min(...notes);
    for (const event of passage.events) {
      const first = event.beat % metre === 0;
      expect(event.accent).toBe(first);
      // The bass (below C3) sounds only on the first beat, which has more notes than the others.
      expect(lowest(event.notes) < 48).toBe(first);
      // The first beat holds the bass, three chord notes and the melody, 5 in all; the others drop
      // the bass and the chord's first note, which leaves 3.
      expect(event.notes.length).toBe(first ? 5 : 3);
    }
    expect(passage.beatTimes[1]! - passage.beatTimes[0]!).toBeCloseTo(60 / passage.bpm, 9);
  }
  expect(metreName(metre)).toBe(`${metre} time`);
});

test('a key that is no note name gives no passage', () => {
  expect(drawPassage(seededRandom(1), 'H', 3)).toBeNull();
});
