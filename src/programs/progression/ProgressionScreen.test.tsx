import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLogSink } from '../../app/log';
import { memoryStore } from '../../app/storage/memoryStore';
import { createAppStore } from '../../app/store';
import { seededRandom } from '../../quiz/run/random';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { createRecordingPlayKey } from '../../sound/recordingPlayKey';
import { createFakeTimers } from '../../sound/testing/fakeTimers';
import { progressionView } from './progressionView';

beforeAll(() => setLogSink(() => undefined));

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

async function startPractice() {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {
    mode: 5,
    level: 1,
    isPractice: 1,
    isAdmin: true,
  });
  const world = {
    player: createRecordingPlayKey({}, () => 0),
    timers: createFakeTimers(),
    storage: memoryStore({}),
    random: seededRandom(5),
  };
  render(
    <Provider store={store}>
      <RunScreen view={progressionView} level={1} navigation={navigation} world={world} />
    </Provider>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'START PRACTICE' }));
}

const box = (number: number) => screen.getByLabelText(`Chord ${number}`);
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });
// The degrees of the question on screen, read from the administrator's box.
const degrees = (): string[] =>
  JSON.parse(screen.getByText(/^\["[1-7]"(,"[1-7]")*\]$/).props.children);

test('a hidden reference leaves box 1 to the user, and a try waits for a changed box', async () => {
  await startPractice();
  const answers = degrees();
  expect(answers).toHaveLength(3);
  expect(box(1).props.value).toBe(answers[0]);
  expect(screen.queryByLabelText('Chord 4')).toBeNull();
  fireEvent.changeText(box(2), ` ${answers[1]} `);

  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  fireEvent(screen.getByLabelText('Hide Reference Note'), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect([box(1).props.value, box(2).props.value]).toEqual(['', answers[1]]);

  fireEvent.changeText(box(3), answers[2]);
  fireEvent.press(submitButton());
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.changeText(box(1), answers[0]);
  fireEvent.press(submitButton());
  expect(screen.getByText(`Correct Answer: ${answers.join(', ')}`)).toBeTruthy();
});
