import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppState } from '../../../app/state/appState';
import { memoryStore } from '../../../app/storage/memoryStore';
import { createAppStore } from '../../../app/store';
import { createRecordingPlayKey } from '../../../sound/recordingPlayKey';
import { createFakeTimers } from '../../../sound/testing/fakeTimers';
import type { ProgramTypes } from '../../program';
import { seededRandom } from '../../run/random';
import type { ProgramView } from '../programView';
import { RunScreen } from '../RunScreen';

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

// The program's run screen at level 1 for an administrator, its practice started, with a silent
// recording player, fake timers, an empty device store and a seeded random source; `state` adds to
// the app's opening state (the note names, say).
export async function startPractice<T extends ProgramTypes>(
  view: ProgramView<T>,
  seed: number,
  state: Partial<AppState> = {},
) {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {
    mode: view.program.params.number,
    level: 1,
    isPractice: 1,
    isAdmin: true,
    ...state,
  });
  const world = {
    player: createRecordingPlayKey({}, () => 0),
    timers: createFakeTimers(),
    storage: memoryStore({}),
    random: seededRandom(seed),
  };
  render(
    <Provider store={store}>
      <RunScreen view={view} level={1} navigation={navigation} world={world} />
    </Provider>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'START PRACTICE' }));
}

// The answer of the question on screen, read from the administrator's box.
export const adminAnswer = (): string[] =>
  JSON.parse(String(screen.getByText(/^Answer: /).props.children).replace('Answer: ', ''));
