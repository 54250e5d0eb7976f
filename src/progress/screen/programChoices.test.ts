/*
 * Looks up four chips by their text and checks each carries its program's number.
 */
import { programChoices } from './programChoices';

test.each([
  ['Interval Training', 2],
  ['Chord Inversions', 6],
  ['Melodic Dictation', 8],
  ['Cadences', 9],
])('the %s chip shows program %d', (text, mode) => {
  expect(programChoices.find((choice) => choice.text === text)?.value).toBe(mode);
});
