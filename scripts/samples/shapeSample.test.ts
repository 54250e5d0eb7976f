import { shapeSample } from './shapeSample';

// No end cut where it is quiet, unless a test asks for one.
const shape = { keepSeconds: 1, fadeSeconds: 0.1, attackThreshold: 0.02, quietDb: Infinity };

function channel(values: number[]): Float32Array {
  return Float32Array.from(values);
}

describe('shapeSample', () => {
  test.each([
    {
      why: 'encoder silence and a quiet lead-in below the threshold are cut',
      channels: [channel([0, 0, 0.001, -0.01, 0.5, 1, -1, 0.5])],
      first: 0.5,
      length: 4,
    },
    {
      why: 'stereo is mixed to mono',
      channels: [channel([0, 1, 0.5]), channel([0, 0, 0.5])],
      first: 0.5,
      length: 2,
    },
    {
      why: 'a silent sample keeps nothing',
      channels: [channel([0, 0, 0])],
      first: undefined,
      length: 0,
    },
    { why: 'no channels keep nothing', channels: [], first: undefined, length: 0 },
  ])('$why', ({ channels, first, length }) => {
    const out = shapeSample(channels, 1000, { ...shape, fadeSeconds: 0 });
    expect(out.length).toBe(length);
    expect(out[0]).toBe(first);
  });

  test('a long sample is cut to the kept seconds and fades out to silence', () => {
    const long = new Float32Array(5000).fill(0.8);
    const out = shapeSample([long], 1000, shape);
    expect(out.length).toBe(1000);
    // Full level before the last 100 frames, then falling smoothly to zero at the end.
    expect(out[899]).toBeCloseTo(0.8, 6);
    expect(out[950]).toBeGreaterThan(0.3);
    expect(out[950]).toBeLessThan(0.5);
    expect(out[999]).toBeCloseTo(0, 6);
    for (let i = 900; i < 1000; i++) expect(out[i]!).toBeLessThanOrEqual(out[i - 1]!);
  });

  test('the kept part ends where the rest stays 60 dB under the loudest 50 ms', () => {
    // 0.3 s of the note, then a level 74 dB under it, then true silence.
    const decayed = Float32Array.from({ length: 1000 }, (_, i) => (i < 300 ? 0.5 : 0.0001));
    const out = shapeSample([decayed], 1000, { ...shape, fadeSeconds: 0, quietDb: 60 });
    expect(out.length).toBe(300);
    // 50 dB under stays: it can still be heard.
    const audible = Float32Array.from({ length: 1000 }, (_, i) => (i < 300 ? 0.5 : 0.0016));
    expect(shapeSample([audible], 1000, { ...shape, fadeSeconds: 0, quietDb: 60 }).length).toBe(
      1000,
    );
  });
});
