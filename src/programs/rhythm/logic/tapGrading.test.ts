/*
 * Pins down how taps are paired with expected times and how the two grading rules differ: beats
 * forgive some misses and taps outside the passage, an echo forgives neither. The answer line's
 * wording and rounding are checked from ready-made grades.
 */
import { beatLine, gradeBeatTaps, gradeEchoTaps, matchTaps } from './tapGrading';

const beats = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5];
const tolerance = 0.05;
const shifted = (by: number) => beats.map((beat) => beat + by);

// 80 % of eight beats is 6.4, so seven hits pass and six fail. With two taps on one beat, the
// exact one is kept and 1.02 becomes an extra between the first and last beats, which fails the
// answer despite eight hits.
test.each([
  ['all just inside the tolerance, early', shifted(-0.049), true, 8],
  ['all just inside the tolerance, late', shifted(0.049), true, 8],
  ['all just outside the tolerance', shifted(0.051), false, 0],
  ['two beats missed of eight (75 %)', shifted(0.01).slice(2), false, 6],
  ['one beat missed, 7 of 8 (87.5 %)', shifted(0.01).slice(1), true, 7],
  ['an extra tap between beats', [...shifted(0), 1.25], false, 8],
  ['a stray tap before the passage', [...shifted(0), -0.4], true, 8],
  ['two taps on one beat', [...shifted(0), 1.02], false, 8],
])('tapping the beat: %s', (_name, taps, correct, hit) => {
  const grade = gradeBeatTaps(beats, taps, tolerance);
  expect([grade.correct, grade.hit]).toEqual([correct, hit]);
});

test.each([
  ['every note', [0.02, 0.98, 1.52], true],
  ['a note without a tap', [0.02, 0.98], false],
  ['an extra tap after the last note', [0.02, 0.98, 1.52, 2], false],
  ['a tap at the edge of the tolerance', [0.05, 1, 1.5], true],
])('echoing a rhythm: %s', (_name, taps, correct) => {
  expect(gradeEchoTaps([0, 1, 1.5], taps, tolerance).correct).toBe(correct);
});

// Both taps are nearest to 0.1, so 0.09 displaces 0.06. The displaced tap is not offered to time
// 0, though it lies within tolerance of it.
test('a tap answers one time only, the nearest', () => {
  const { offsets, extra } = matchTaps([0, 0.1], [0.06, 0.09], 0.1);
  expect(offsets[0]).toBeNull();
  expect(offsets[1]).toBeCloseTo(-0.01, 9);
  expect(extra).toEqual([0.06]);
});

test.each([
  [
    { correct: true, hit: 8, beats: 8, meanOffset: -0.021 },
    '8 of 8 beats · 21 ms early on average',
  ],
  [{ correct: true, hit: 7, beats: 8, meanOffset: 0.0304 }, '7 of 8 beats · 30 ms late on average'],
  [{ correct: false, hit: 0, beats: 8, meanOffset: null }, '0 of 8 beats'],
  [{ correct: true, hit: 1, beats: 1, meanOffset: 0.002 }, '1 of 1 beat · 2 ms late on average'],
])('the answer line of %j', (grade, line) => {
  expect(beatLine(grade)).toBe(line);
});
