/*
 * Checks the keyboard's geometry and its held-key bookkeeping as plain functions, with nothing
 * rendered. A width decides the key numbers, keyboardLayout turns them into rectangles, and
 * fitToWidth shrinks those rectangles when they overrun the space given. The expected positions
 * are written out as formulas of the width, so a changed proportion shows up in the row it
 * affects. The last test threads one held-key map through a series of touches.
 */
import { fitToWidth, isWhite, keyboardLayout, keyNumbers } from './keyboardLayout';
import { touchesBegan, touchesEnded, noKeysHeld } from './heldKeys';

/**
 * The default area of 300 is above the 250-point limit, so white keys come out at full height. A
 * missing key throws here, which names the note instead of failing later on undefined.
 */
const keyAt = (width: number, note: number, area = 300) => {
  const key = keyboardLayout(width, area).find((k) => k.note === note);
  if (!key) throw new Error(`no key ${note}`);
  return key;
};

test.each([
  { width: 450, numbers: [24, 35], whites: [24, 26, 28, 29, 31, 33, 35] },
  {
    width: 451,
    numbers: [0, 26],
    whites: [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19, 21, 23, 24, 26],
  },
])(
  'a $width-point window: key numbers and white keys left to right',
  ({ width, numbers, whites }) => {
    const [low, high] = numbers as [number, number];
    expect(keyNumbers(width)).toEqual(Array.from({ length: high - low + 1 }, (_, k) => low + k));
    const layout = keyboardLayout(width, 300);
    expect(layout.filter((k) => k.colour === 'white').map((k) => k.note)).toEqual(whites);
    // Sorted by note because the layout need not list its keys in pitch order; map has already
    // made a new array, so the layout itself is untouched.
    expect(layout.map((k) => k.note).sort((a, b) => a - b)).toEqual(keyNumbers(width));
  },
);

// Black keys step by whole white widths without the half-point gaps. Key 30 follows the fourth
// white key, so it stands three steps after key 25. At 1400 points a fourteenth is 100, which is
// over 70 and becomes 90, so key 2 starts at 90 + 0.5.
test.each([
  // 12 keys: white = width / 7, half-point gaps; black offset = width / 9.2, first black width / 13.
  { width: 390, note: 24, left: 0, keyWidth: 390 / 7, height: 250 },
  { width: 390, note: 26, left: 390 / 7 + 0.5, keyWidth: 390 / 7, height: 250 },
  { width: 390, note: 35, left: 6 * (390 / 7 + 0.5), keyWidth: 390 / 7, height: 250 },
  { width: 390, note: 25, left: 390 / 9.2, keyWidth: 390 / 13, height: 135 },
  { width: 390, note: 27, left: 390 / 9.2 + 390 / 7, keyWidth: 28, height: 135 },
  { width: 390, note: 30, left: 390 / 9.2 + 3 * (390 / 7), keyWidth: 28, height: 135 },
  // 27 keys: white = width / 14, black offset = width / 17.
  { width: 800, note: 1, left: 800 / 17, keyWidth: 28, height: 135 },
  { width: 800, note: 25, left: 800 / 17 + 14 * (800 / 14), keyWidth: 28, height: 135 },
  { width: 800, note: 26, left: 15 * (800 / 14 + 0.5), keyWidth: 800 / 14, height: 250 },
  // One fourteenth of exactly 70 points stays; above it white keys and offsets take nine tenths.
  { width: 980, note: 2, left: 70.5, keyWidth: 70, height: 250 },
  { width: 1400, note: 2, left: 90.5, keyWidth: 90, height: 250 },
  { width: 1400, note: 3, left: (1400 / 17) * 0.9 + 90, keyWidth: 28, height: 135 },
])('$width points, key $note', ({ width, note, left, keyWidth, height }) => {
  const key = keyAt(width, note);
  expect(key.left).toBeCloseTo(left, 9);
  expect(key.width).toBeCloseTo(keyWidth, 9);
  expect(key.height).toBe(height);
});

test.each([
  { width: 390, octave: 2, numbers: [0, 11] },
  { width: 390, octave: 1, numbers: [-12, -1] },
  { width: 600, octave: 3, numbers: [12, 38] },
  { width: 600, octave: 4, numbers: [24, 50] },
])(
  'a $width-point keyboard from octave $octave numbers its keys $numbers',
  ({ width, octave, numbers }) => {
    const [low, high] = numbers as [number, number];
    expect(keyNumbers(width, octave)).toEqual(
      Array.from({ length: high - low + 1 }, (_, k) => low + k),
    );
    // Keys below C2 keep their colours.
    const whites = keyboardLayout(width, 300, octave).filter((k) => k.colour === 'white');
    // The remainder of a negative number is negative in JavaScript, so -10 % 12 gives -10; adding
    // 12 and taking the remainder again gives 2. The first seven white keys make up one whole
    // octave.
    expect(whites.map((k) => ((k.note % 12) + 12) % 12).slice(0, 7)).toEqual([
      0, 2, 4, 5, 7, 9, 11,
    ]);
  },
);

// These are the white keys of the octave from C1 to B1, each 12 below its twin in the octave from
// C2.
test.each([-12, -10, -8, -7, -5, -3, -1])('key %i (below C2) is white', (note) => {
  expect(isWhite(note)).toBe(true);
});

// Sixteen white keys, each a fourteenth of the window wide, always overrun it. At 451 points they
// end near 522.9, so the scale is about 0.862, just above the lower bound tested. Past 980 points
// the narrower keys bring it to about 0.965.
test.each([451, 452, 500, 600, 700, 900, 980, 981, 1100, 1280, 1400])(
  'at %i points every key of the 27 lies inside the window and keeps its shape',
  (width) => {
    const drawn = keyboardLayout(width, 219);
    const fitted = fitToWidth(drawn, width);
    const right = Math.max(...fitted.map((key) => key.left + key.width));
    expect(right).toBeCloseTo(width, 6);
    // One key's width ratio gives the scale; the loop then shows that every other key shrank by
    // the same factor.
    const scale = fitted[0]!.width / drawn[0]!.width;
    expect(scale).toBeLessThan(1);
    expect(scale).toBeGreaterThan(0.85);
    fitted.forEach((key, i) => {
      const before = drawn[i]!;
      expect(key.left).toBeGreaterThanOrEqual(0);
      // The small allowance absorbs floating-point rounding at the right edge.
      expect(key.left + key.width).toBeLessThanOrEqual(width + 1e-9);
      expect([key.note, key.colour]).toEqual([before.note, before.colour]);
      // Dividing by the scale must bring back the drawn sizes, so height shrinks along with left
      // and width.
      expect([key.left, key.width, key.height].map((v) => v / scale)).toEqual([
        expect.closeTo(before.left, 9),
        expect.closeTo(before.width, 9),
        expect.closeTo(before.height, 9),
      ]);
    });
  },
);

// The seven white keys end at 390 + 6 * 0.5 = 393 points, well inside 800. Fitting only shrinks
// and never stretches.
test('a keyboard with room to spare keeps its size', () => {
  const drawn = keyboardLayout(390, 219);
  expect(fitToWidth(drawn, 800)).toEqual(drawn);
});

test.each([
  { area: 180, white: 180 },
  { area: 250, white: 250 },
  { area: 600, white: 250 },
])('white keys are as tall as an area of $area points, at most 250', ({ area, white }) => {
  expect(keyAt(390, 24, area).height).toBe(white);
  // Black keys stay 135 points tall whatever the area, even when it cuts the white keys to 180.
  expect(keyAt(390, 25, area).height).toBe(135);
});

test('held keys: each key follows its own touches', () => {
  let held = noKeysHeld;
  const steps: string[] = [];
  const begin = (note: number, touch: number) => {
    const r = touchesBegan(held, note, [touch]);
    // touchesBegan returns the next map and leaves its argument alone, so the result has to be
    // carried into the following step.
    held = r.held;
    if (r.start) steps.push(`on ${note}`);
  };
  const end = (note: number, touch: number) => {
    const r = touchesEnded(held, note, [touch]);
    held = r.held;
    if (r.release) steps.push(`off ${note}`);
  };
  // Four of these eight calls must do nothing: the repeated begin of touch 1, each key being sent
  // the other's touch, and the second end of touch 1 after key 24 is already free.
  begin(24, 1);
  begin(24, 1);
  begin(28, 2);
  end(28, 1);
  end(24, 2);
  end(24, 1);
  end(24, 1);
  end(28, 2);
  expect(steps).toEqual(['on 24', 'on 28', 'off 24', 'off 28']);
  // A key is removed with its last touch, so no empty entries stay behind.
  expect(held.size).toBe(0);
});
