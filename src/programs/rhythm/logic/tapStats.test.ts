/*
 * Checks that trials are grouped by tempo band and their offsets pooled as milliseconds before
 * averaging.
 */
import { timingByTempo } from './tapStats';

test('taps are averaged and spread per tempo band, empty bands left out', () => {
  const bands = timingByTempo([
    { bpm: 62, offsets: [-0.02, -0.04] },
    { bpm: 79, offsets: [0] },
    { bpm: 126, offsets: [0.01, 0.03] },
  ]);
  expect(bands.map(({ fromBpm, toBpm, taps }) => [fromBpm, toBpm, taps])).toEqual([
    [60, 79, 3],
    [120, 132, 2],
  ]);
  expect(bands[0]!.meanMs).toBeCloseTo(-20, 9);
  // The offsets -20, -40 and 0 deviate from their mean by 0, -20 and 20, whose squares sum to 800.
  expect(bands[0]!.spreadMs).toBeCloseTo(Math.sqrt(800 / 3), 9);
  expect(bands[1]!.meanMs).toBeCloseTo(20, 9);
  expect(bands[1]!.spreadMs).toBeCloseTo(10, 9);
});
