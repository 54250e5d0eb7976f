/*
 * Checks the wording of the level start screen and the level chooser's title, including the values
 * that fall back to a default.
 */
import { levelStartHeading, startButtonText } from './levelStartText';
import { programNameOfMode } from './programNames';

// Level 0 reads as Advanced, because every level other than 1 and 2 does. In Practice the level is
// left out of the heading.
test.each<[number | null, number, string]>([
  [2, 1, 'QUIZ - Interval Training Beginner'],
  [2, 2, 'QUIZ - Interval Training Intermediate'],
  [2, 3, 'QUIZ - Interval Training Advanced'],
  [2, 0, 'QUIZ - Interval Training Advanced'],
  [1, 1, 'PRACTICE - Interval Training'],
  [null, 2, 'PRACTICE - Interval Training'],
])('isPractice %p level %p reads %p', (isPractice, level, heading) => {
  expect(levelStartHeading(isPractice, 'Interval Training', level)).toBe(heading);
});

test.each<[number | null, string]>([
  [2, 'START QUIZ'],
  [1, 'START PRACTICE'],
  [null, 'START PRACTICE'],
])('start button with isPractice %p reads %p', (isPractice, text) => {
  expect(startButtonText(isPractice)).toBe(text);
});

// Mode 6 finds its own name; 7, 0 and null match no program and get the same title as the
// fallback.
test.each<[number | null, string]>([
  [1, 'Pitch Recognition'],
  [2, 'Interval Training'],
  [3, 'Chord Quality'],
  [4, 'Bassline Training'],
  [5, 'Progression Training'],
  [6, 'Chord Inversions'],
  [7, 'Chord Inversions'],
  [0, 'Chord Inversions'],
  [null, 'Chord Inversions'],
])('level chooser title of mode %p is %p', (mode, title) => {
  expect(programNameOfMode(mode)).toBe(title);
});

test('a program of numbered levels names its level by number', () => {
  expect(levelStartHeading(2, programNameOfMode(8), 6)).toBe('QUIZ - Melodic Dictation Level 6');
});
