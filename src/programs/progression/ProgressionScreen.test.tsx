/*
 * Works the progression practice screen as a user does, typing into the chord boxes and pressing
 * buttons, and judges it by what is shown. The right degrees are read from the administrator's box
 * once practice has started, so the tests need no fixed question.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../app/log';
import { adminAnswer, startPractice } from '../../quiz/screen/__fixtures__/practiceScreen';
import { progressionView } from './progressionView';

// Log lines go nowhere while these tests run.
beforeAll(() => setLogSink(() => undefined));

const box = (number: number) => screen.getByLabelText(`Chord ${number}`);
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });

test('a hidden reference leaves box 1 to the user, and a try waits for a changed box', async () => {
  await startPractice(progressionView, 5);
  const answers = adminAnswer();
  expect(answers).toHaveLength(3);
  expect(box(1).props.value).toBe(answers[0]);
  expect(screen.queryByLabelText('Chord 4')).toBeNull();
  // The spaces around the degree are gone when the boxes are compared after the toggle.
  fireEvent.changeText(box(2), ` ${answers[1]} `);

  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  fireEvent.press(screen.getByRole('switch', { name: 'Hide Reference Note' }));
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect([box(1).props.value, box(2).props.value]).toEqual(['', answers[1]]);

  fireEvent.changeText(box(3), answers[2]);
  // Box 1 was emptied by the toggle and not refilled, so this try is wrong although boxes 2 and 3
  // are right.
  fireEvent.press(submitButton());
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.changeText(box(1), answers[0]);
  fireEvent.press(submitButton());
  expect(screen.getByText(`Correct Answer: ${answers.join(', ')}`)).toBeTruthy();
});

test('a right answer on a later try shows the answer without "Try again"', async () => {
  await startPractice(progressionView, 6);
  const answers = adminAnswer();
  // Box 3 is still empty too, so two boxes are wrong.
  fireEvent.changeText(box(2), 'x');
  fireEvent.press(submitButton());
  expect(screen.getByText('Try again')).toBeTruthy();

  answers.forEach((degree, i) => fireEvent.changeText(box(i + 1), degree));
  fireEvent.press(submitButton());
  expect(screen.getByText(`Correct Answer: ${answers.join(', ')}`)).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});
