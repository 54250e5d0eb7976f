/*
 * Runs the bassline program on the rendered practice screen and checks its answer boxes through
 * labels, texts and colours. The questions are not fixed, so each test that grades reads the
 * expected names from adminAnswer and types those.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../app/log';
import { adminAnswer, startPractice } from '../../quiz/screen/__fixtures__/practiceScreen';
import { basslineView } from './basslineView';

beforeAll(() => setLogSink(() => undefined));

const box = (number: number) => screen.getByLabelText(`Note ${number}`);
/**
 * The box's style is an array in which a later entry sets the background, so it is flattened
 * before reading.
 */
const colourOf = (number: number) => StyleSheet.flatten(box(number).props.style).backgroundColor;

test('one box per note, box 1 given; typed names are graded box by box', async () => {
  await startPractice(basslineView, 2);
  const answers = adminAnswer();
  expect(answers).toHaveLength(3);
  expect(screen.getByText(/^Midi Notes: \[\d+,\d+,\d+\]$/)).toBeTruthy();
  expect(box(1).props.value).toBe(answers[0]);
  expect(screen.queryByLabelText('Note 4')).toBeNull();
  expect([1, 2, 3].map(colourOf)).toEqual(['#EFEFEF', '#EFEFEF', '#EFEFEF']);

  // Lower case is typed to show that grading ignores it: this box turns green below.
  fireEvent.changeText(box(2), answers[1]!.toLowerCase());
  fireEvent.changeText(box(3), 'X');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect([1, 2, 3].map(colourOf)).toEqual([
    'rgb(114, 255, 133)',
    'rgb(114, 255, 133)',
    'rgb(255, 93, 93)',
  ]);
  // A wrong try keeps the typed text and does not reveal the answer.
  expect(box(3).props.value).toBe('X');
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(screen.queryByText(/^Correct Answer/)).toBeNull();
});

test('a list built again during the pause keeps the answered line on screen until it ends', async () => {
  await startPractice(basslineView, 2);
  const answers = adminAnswer();
  // Box 1 already holds the given note, so index 0 is skipped and name i goes into box i + 1.
  answers.forEach((name, i) => i > 0 && fireEvent.changeText(box(i + 1), name));
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect(screen.getByText(`Correct Answer: ${answers.join(', ')}`)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  fireEvent.press(screen.getByText('Note Type'));
  fireEvent.press(screen.getByText('Chromatic'));
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(screen.getByText(`Correct Answer: ${answers.join(', ')}`)).toBeTruthy();
  expect(screen.queryByLabelText('Note 4')).toBeNull();
  // These names were read before the setting changed, so equality shows the graded question was
  // not replaced.
  expect(adminAnswer()).toEqual(answers);
  expect(screen.getByText('Question 1 of 12')).toBeTruthy();
});

test.each([
  ['English', 2],
  ['German', 3],
  ['FixedDo', 4],
] as const)('in %s naming a box takes a name of %d characters (Cis, Sol♯)', async (system, length) => {
  await startPractice(basslineView, 2, { noteNames: system });
  // The limit is the longest natural, flat or sharp name, and at least 2.
  expect([1, 2].map((number) => box(number).props.maxLength)).toEqual([length, length]);
});
