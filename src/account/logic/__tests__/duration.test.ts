/*
 * Checks that seconds read as minutes:seconds, without an hours part, and NaN as blank.
 */
import { formatDuration } from '../duration';

test.each([
  [59, '0:59'],
  [60, '1:00'],
  [3599, '59:59'],
  [3600, '60:00'],
  [65, '1:05'],
  [600, '10:00'],
  [5, '0:05'],
  [0, '0:00'],
  [Number.NaN, ''],
])('%p seconds read %p', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});
