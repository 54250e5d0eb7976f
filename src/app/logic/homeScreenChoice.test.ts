/*
 * Checks which view the home screen picks for each listed combination of mode, level and training
 * type.
 */
import { homeScreenChoice, type HomeScreenChoice } from './homeScreenChoice';

/**
 * Rows that differ in one field show what tips the choice: mode 2 with isPractice 1 gives
 * 'nothing' at level 0 but 'program' at level 1.
 */
type Row = [number | null, number, number | null, HomeScreenChoice];

// mode, level, isPractice → what the home screen shows
test.each<Row>([
  [-1, 0, null, 'loading'],
  [-1, 0, 0, 'loading'],
  [-1, 0, 2, 'nothing'],
  [0, 0, null, 'modeChooser'],
  [0, 0, 0, 'modeChooser'],
  [0, 0, 1, 'programChooser'],
  [0, 3, 2, 'programChooser'],
  [2, 0, 2, 'levelChooser'],
  [7, 0, 2, 'levelChooser'],
  [2, 0, 1, 'nothing'],
  [2, 1, 1, 'program'],
  [6, 3, 2, 'program'],
  [2, 2, null, 'program'],
  [7, 1, 2, 'nothing'],
  [8, 1, 1, 'program'],
  [8, 5, 2, 'program'],
  [9, 1, 2, 'program'],
  [10, 1, 2, 'program'],
  [11, 1, 2, 'nothing'],
  [7, 0, null, 'nothing'],
  [null, 0, null, 'nothing'],
])('mode %p level %p isPractice %p shows %p', (mode, level, isPractice, expected) => {
  expect(homeScreenChoice({ mode, level, isPractice })).toBe(expected);
});
