import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { setLogSink } from '../../app/log';
import { memoryStore } from '../../app/storage/memoryStore';
import { createAppStore } from '../../app/store';
import { seededRandom } from '../../quiz/run/random';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { createRecordingPlayKey } from '../../sound/recordingPlayKey';
import { createFakeTimers } from '../../sound/testing/fakeTimers';
import { basslineView } from './basslineView';

beforeAll(() => setLogSink(() => undefined));

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

async function startPractice() {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {
    mode: 4,
    level: 1,
    isPractice: 1,
    isAdmin: true,
  });
  const world = {
    player: createRecordingPlayKey({}, () => 0),
    timers: createFakeTimers(),
    storage: memoryStore({}),
    random: seededRandom(2),
  };
  render(
    <Provider store={store}>
      <RunScreen view={basslineView} level={1} navigation={navigation} world={world} />
    </Provider>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'START PRACTICE' }));
}

const box = (number: number) => screen.getByLabelText(`Note ${number}`);
const colourOf = (number: number) => StyleSheet.flatten(box(number).props.style).backgroundColor;
// The names of the line on screen, read from the administrator's box.
const names = (): string[] =>
  JSON.parse(String(screen.getByText(/^Answer: /).props.children).replace('Answer: ', ''));

test('one box per note, box 1 given; typed names are graded box by box', async () => {
  await startPractice();
  const answers = names();
  expect(answers).toHaveLength(3);
  expect(screen.getByText(/^Midi Notes: \[\d+,\d+,\d+\]$/)).toBeTruthy();
  expect(box(1).props.value).toBe(answers[0]);
  expect(screen.queryByLabelText('Note 4')).toBeNull();
  expect([1, 2, 3].map(colourOf)).toEqual(['#EFEFEF', '#EFEFEF', '#EFEFEF']);

  fireEvent.changeText(box(2), answers[1]!.toLowerCase());
  fireEvent.changeText(box(3), 'X');
  fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  expect([1, 2, 3].map(colourOf)).toEqual([
    'rgb(114, 255, 133)',
    'rgb(114, 255, 133)',
    'rgb(255, 93, 93)',
  ]);
  expect(box(3).props.value).toBe('X');
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(screen.queryByText(/^Correct Answer/)).toBeNull();
});
