/*
 * Renders the interval practice screen over a history with known mix-ups and checks the weak spots
 * switch. One test turns the switch on and off by hand, the other opens the screen after a focused
 * practice was requested. Player, timers, storage, random numbers and clock are all replaced by
 * controlled ones, so nothing depends on real time or sound.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memoryStore } from '../../app/storage/memoryStore';
import { createAppStore } from '../../app/store';
import { intervalView } from '../../programs/interval/intervalView';
import { seededRandom } from '../../quiz/run/random';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { createRecordingPlayKey } from '../../sound/recordingPlayKey';
import { createFakeTimers } from '../../sound/testing/fakeTimers';
import { mixedSixthHistory } from '../__fixtures__/history';
import { requestFocusedPractice } from '../focusRequest';
import { createHistoryStore } from '../history/historyStore';

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

// Interval Training practice over a history that holds the fixed mix-ups.
async function showPractice() {
  // Deferred writes run at once here, as these tests are not about when the history is written.
  const history = createHistoryStore({ backend: memoryStore(), defer: (write) => write() });
  mixedSixthHistory.forEach((attempt) => history.append(attempt));
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {
    mode: 2,
    level: 1,
    isPractice: 1,
  });
  const world = {
    player: createRecordingPlayKey({}, () => 0),
    timers: createFakeTimers(),
    storage: memoryStore(),
    random: seededRandom(5),
    history,
    clock: () => 0,
  };
  render(
    <Provider store={store}>
      <RunScreen view={intervalView} level={1} navigation={navigation} world={world} />
    </Provider>,
  );
  // An empty async act lets pending promises and the updates they cause settle before a test looks
  // at the screen.
  await act(async () => undefined);
}

/**
 * Looks the switch up anew on each call, so the value read belongs to the latest render.
 */
const focusSwitch = () => screen.getByLabelText('Focus: Weak spots');

test('the practice list ends with "Focus: Weak spots", off until switched on, and off again', async () => {
  await showPractice();
  expect(focusSwitch().props.value).toBe(false);
  await act(async () => fireEvent(focusSwitch(), 'valueChange', true));
  expect(focusSwitch().props.value).toBe(true);
  await act(async () => fireEvent(focusSwitch(), 'valueChange', false));
  expect(focusSwitch().props.value).toBe(false);
});

test('a screen opened by PRACTISE THESE starts its focused run at once', async () => {
  // The request has to come before rendering, because the screen is expected to act on it as it
  // opens. The 2 matches the mode that showPractice puts in the store.
  requestFocusedPractice(2);
  await showPractice();
  // No start button was pressed, so a visible first question shows that the run began by itself.
  expect(screen.getByText('Question 1 of 12')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(focusSwitch().props.value).toBe(true);
});
