/*
 * Checks that controls can be found by role and name, as a screen reader meets them, and that
 * outcomes are announced. The first test takes a practice run from its settings to one graded
 * answer; the second renders a finished quiz and opens its review. Both read the one spy on
 * `announceForAccessibility`, which is cleared before each test so that announcements do not carry
 * over.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setLogSink } from '../../app/log';
import { memoryStore } from '../../app/storage/memoryStore';
import { createAppStore } from '../../app/store';
import { intervalView } from '../../programs/interval/intervalView';
import { createRecordingPlayKey } from '../../sound/recordingPlayKey';
import { createFakeTimers } from '../../sound/testing/fakeTimers';
import { showResults } from '../results/__fixtures__/showResults';
import { seededRandom } from '../run/random';
import { RunScreen } from './RunScreen';

// Runs once with the iOS preset and once with the Android preset: the screen reader finds the
// same names and roles on both.
beforeAll(() => setLogSink(() => undefined));
const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
// Clearing drops the recorded calls but leaves the spy installed, so it is set up just once.
beforeEach(() => announced.mockClear());

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
/**
 * `getByRole` throws on no match and on several, so each use also proves that exactly one button
 * has the name.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Fails if the file runs under another preset, such as web, where the checks below would say
// nothing about phones.
test('this run is on a phone platform', () => {
  expect(['ios', 'android']).toContain(Platform.OS);
});

test('the run screen names its controls and tells its verdicts', async () => {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {
    mode: 2,
    level: 1,
    isPractice: 1,
  });
  const timers = createFakeTimers();
  const world = {
    player: createRecordingPlayKey({}, () => 0),
    timers,
    storage: memoryStore({}),
    random: seededRandom(5),
  };
  render(
    <Provider store={store}>
      <RunScreen view={intervalView} level={1} navigation={navigation} world={world} />
    </Provider>,
  );
  // Lets the storage read settle. With `isPractice` 1 the settings page then comes first, which is
  // where the switch below is found.
  await act(async () => undefined);
  // The Multiple Attempts line is one switch; the answers' group is a named container.
  expect(screen.getByLabelText('Multiple Attempts').props.accessibilityRole).toBe('switch');
  fireEvent.press(button('START PRACTICE'));

  expect(screen.getByRole('header', { name: 'PRACTICE - Interval Training' })).toBeTruthy();
  for (const name of ['Play', 'SKIP', 'Restart', 'Settings']) expect(button(name)).toBeEnabled();
  // Nothing is chosen yet, so there is nothing to submit; the press on a radio below enables it.
  expect(button('SUBMIT')).toBeDisabled();
  const group = screen.getByLabelText('Answers');
  expect(group.props.accessibilityRole).toBe('radiogroup');
  const answers = within(group).getAllByRole('radio');
  expect(answers).toHaveLength(4);
  for (const answer of answers) expect(answer).not.toBeChecked();

  // The verdict of a graded answer is told: "Try again" or the revealed answer.
  const first = String(answers[0]!.props.accessibilityLabel);
  fireEvent.press(answers[0]!);
  expect(screen.getByRole('radio', { name: first })).toBeChecked();
  expect(button('SUBMIT')).toBeEnabled();
  fireEvent.press(button('SUBMIT'));
  // The picked answer may be right or wrong. If it is wrong the banner shows; if not, the revealed
  // answer must be the very label that was picked. Comparing the whole list of calls also proves
  // that the verdict was announced once and nothing else was.
  const verdict = screen.queryByText('Try again') ? 'Try again' : `Correct Answer: ${first}`;
  expect(announced.mock.calls.map(([text]) => text)).toEqual([verdict]);
});

test('the results screen has a heading, named buttons and tells its outcome', () => {
  // The score is given apart from the list: 11 of 12 makes a pass, while a single record is enough
  // to open the review.
  showResults({
    correctAnswers: 11,
    list: [
      { Question: 'Which interval?', Answer: 'Major 3rd', keys: [60, 64], userAnswer: 'Minor 3rd' },
    ],
    player: createRecordingPlayKey({}, () => 0),
  });
  expect(screen.getByRole('header', { name: 'Quiz Completed' })).toBeTruthy();
  expect(announced).toHaveBeenCalledWith(
    'Quiz Completed. 11 of 12 questions correct. Great job! You passed.',
  );
  for (const name of ['VIEW RESULTS', 'POST TO LEADER BOARD', 'GO TO NEXT LEVEL'])
    expect(button(name)).toBeEnabled();
  fireEvent.press(button('VIEW RESULTS'));
  expect(screen.getByRole('header', { name: '1. Which interval?' })).toBeTruthy();
  expect(button('Play')).toBeEnabled();
});
