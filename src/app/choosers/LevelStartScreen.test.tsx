/*
 * Checks the start screen against a real store: the heading and button text that the state brings,
 * when the question count row appears, and which callbacks fire. Both tests go through `show`,
 * which returns the props, view and store so that calls can be inspected or the screen rendered
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppState } from '../state/appState';
import { createAppStore } from '../store';
import type { LevelStartProps } from './levelStartProps';
import { LevelStartScreen } from './LevelStartScreen';

/**
 * `extra` is spread last and so overrides the defaults. `fields` go to the store instead of the
 * props, because the screen reads `mode` and `isPractice` from there.
 */
function show(fields: Partial<AppState>, extra: Partial<LevelStartProps> = {}) {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, fields);
  const props: LevelStartProps = {
    programName: 'Interval Training',
    level: 1,
    instructions: ['Listen to both notes.', 'Choose the interval.'],
    settingsTitle: 'Questions',
    questionCount: 20,
    minimum: 5,
    maximum: 40,
    onQuestionCountChange: jest.fn(),
    onTimerSwitchOn: jest.fn(),
    onStart: jest.fn(),
    ...extra,
  };
  const view = render(
    <Provider store={store}>
      <LevelStartScreen {...props} />
    </Provider>,
  );
  return { props, view, store };
}

// The third case differs from the first only in its mode: 7 instead of 2 keeps the heading and
// button but drops the count row.
test.each<[Partial<AppState>, string, string, boolean]>([
  [{ mode: 2, isPractice: 2 }, 'QUIZ - Interval Training Beginner', 'START QUIZ', true],
  [{ mode: 2, isPractice: 1 }, 'PRACTICE - Interval Training', 'START PRACTICE', true],
  [{ mode: 7, isPractice: 2 }, 'QUIZ - Interval Training Beginner', 'START QUIZ', false],
])('with %p: heading %p, button %p, question count row %p', (fields, heading, start, row) => {
  const { props } = show(fields);
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText('Listen to both notes.')).toBeTruthy();
  // `queryByText` gives null where `getByText` would throw, so one line covers both the present
  // and the absent row.
  expect(screen.queryByText('Questions') !== null).toBe(row);
  fireEvent.press(screen.getByText(start));
  expect(props.onStart).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('CONTINUE')).toBeNull();
});

test('the timer is switched on once, the slider reports whole counts, CONTINUE when offered', () => {
  const onContinue = jest.fn();
  const { props, view, store } = show({ mode: 2, isPractice: 2 }, { onContinue });
  // The same store and tree keep the screen mounted, so an effect that ran on every render would
  // show up here as a second switch-on.
  view.rerender(
    <Provider store={store}>
      <LevelStartScreen {...props} questionCount={12} />
    </Provider>,
  );
  expect(props.onTimerSwitchOn).toHaveBeenCalledTimes(1);
  expect(screen.getByText('12')).toBeTruthy();
  const slider = screen.getByLabelText('Questions');
  // A slider may report a fraction: 13.0000001 has to arrive as 13. Moving and releasing each
  // report once, in that order.
  fireEvent(slider, 'valueChange', 13.0000001);
  fireEvent(slider, 'slidingComplete', 14);
  expect(props.onQuestionCountChange).toHaveBeenNthCalledWith(1, 13);
  expect(props.onQuestionCountChange).toHaveBeenNthCalledWith(2, 14);
  fireEvent.press(screen.getByText('CONTINUE'));
  expect(onContinue).toHaveBeenCalledTimes(1);
});
