/*
 * Checks how MIDI numbers become shown names: the flat sign, the naming system's own spelling, and
 * a chord's notes sorted by pitch.
 */
import { shownNoteName, shownNotes } from './noteNames';

test.each([
  [63, 'English', 'E♭4'],
  [63, 'German', 'Es4'],
  [70, 'German', 'B4'],
  [71, 'German', 'H4'],
  [63, 'FixedDo', 'Mi♭4'],
  [67, 'FixedDo', 'Sol4'],
] as const)('"Heard:" names %i as %s does: %s', (note, system, name) => {
  expect(shownNoteName(note, { system })).toBe(name);
});

test('a chord heard is named low to high in the naming', () => {
  expect(shownNotes([67, 60, 63], { system: 'FixedDo' })).toBe('Do4 Mi♭4 Sol4');
});
