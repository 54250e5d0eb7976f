/*
 * Renders the practice screen from a fixture history and checks how its focus switch and a focus
 * request shape a run. Both tests read the switch's accessibility state, looked up afresh on each
 * call so that it reflects the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mixedSixthHistory } from '../__fixtures__/history';
import { showPractice } from '../__fixtures__/practiceScreen';
import { requestFocusedPractice } from '../focusRequest';

const focusSwitch = () => screen.getByRole('switch', { name: 'Focus: Weak spots' });
const focusOn = () => focusSwitch().props.accessibilityState.checked as boolean;

test('the practice list ends with "Focus: Weak spots", off until switched on, and off again', async () => {
  await showPractice(mixedSixthHistory);
  expect(focusOn()).toBe(false);
  await act(async () => fireEvent.press(focusSwitch()));
  expect(focusOn()).toBe(true);
  // Weak spots leans the run's own selection; it names no items of its own.
  await act(async () => fireEvent.press(screen.getByText('START PRACTICE')));
  // `queryByText` gives null for a missing text, where `getByText` would throw.
  expect(screen.queryByText(/^Practising:/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await act(async () => fireEvent.press(focusSwitch()));
  expect(focusOn()).toBe(false);
});

test('a screen opened by PRACTISE THESE starts its focused run at once, saying what it practises', async () => {
  // The request waits in module state, so it has to be made before the screen is shown.
  requestFocusedPractice(2);
  await showPractice(mixedSixthHistory);
  expect(screen.getByText('Question 1 of 12')).toBeTruthy();
  expect(screen.getByText('Practising: Major 6th, Minor 7th')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(focusOn()).toBe(true);
});
