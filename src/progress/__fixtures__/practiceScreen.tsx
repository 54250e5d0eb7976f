/*
 * Renders an Interval Training practice run over a given list of tries and returns the history
 * store behind it. The tries are appended before the screen mounts, so the run finds them as
 * earlier history. Storage sits in memory and the random seed and clock are fixed, which makes a
 * run over the same tries repeatable.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memoryStore } from '../../app/storage/memoryStore';
import { createAppStore } from '../../app/store';
import { intervalView } from '../../programs/interval/intervalView';
import { seededRandom } from '../../quiz/run/random';
import { RunScreen } from '../../quiz/screen/RunScreen';
import { createRecordingPlayKey } from '../../sound/recordingPlayKey';
import { createFakeTimers } from '../../sound/testing/fakeTimers';
import type { Attempt } from '../history/attempt';
import { createHistoryStore } from '../history/historyStore';

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

// Interval Training practice over a history that holds `attempts`.
export async function showPractice(attempts: readonly Attempt[]) {
  // Calling the deferred write at once spares the tests from having to fire a timer before the
  // history is stored.
  const history = createHistoryStore({ backend: memoryStore(), defer: (write) => write() });
  attempts.forEach((attempt) => history.append(attempt));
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
  // The empty async act lets promises pending after the mount settle and their state updates apply
  // before a test looks for text.
  await act(async () => undefined);
  return history;
}
