/*
 * Renders the real run screen over a fake world and presses its start button, to pin when the
 * first question's notes are requested. The request has to come from the press handler, not from
 * an effect after the redraw, so the calls are captured while React is still holding the redraw
 * back. The counts before, during and after the press together show one request in all.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { memoryStore } from '../../app/storage/memoryStore';
import { createAppStore } from '../../app/store';
import { intervalView } from '../../programs/interval/intervalView';
import { createRecordingPlayKey } from '../../sound/recordingPlayKey';
import { createFakeTimers } from '../../sound/testing/fakeTimers';
import { seededRandom } from '../run/random';
import { RunScreen } from './RunScreen';

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

test.each(['START PRACTICE', 'START QUIZ'])(
  "%s fetches the first question's notes in the press itself, before the screen redraws",
  async (start) => {
    // The run opens as a quiz only for the value 2, and that decides which start button is on
    // screen.
    const isPractice = start === 'START PRACTICE' ? 1 : 2;
    const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {
      mode: 2,
      level: 1,
      isPractice,
    });
    const preload = jest.fn();
    const world = {
      player: createRecordingPlayKey({}, () => 0),
      timers: createFakeTimers(),
      storage: memoryStore({}),
      random: seededRandom(5),
      preload,
    };
    render(
      <Provider store={store}>
        <RunScreen view={intervalView} level={1} navigation={navigation} world={world} />
      </Provider>,
    );
    // Lets the mount effects and settled promises run first, so the check for no calls also covers
    // what opening the screen does.
    await act(async () => undefined);
    expect(preload).not.toHaveBeenCalled();
    let atPress: unknown[][] = [];
    // Inside one act nothing redraws until it ends: what is called here came from the press.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: start }));
      // A copy is needed because the mock keeps adding to the same array; a plain reference would
      // also count calls made during the redraw.
      atPress = [...preload.mock.calls];
    });
    expect(atPress).toHaveLength(1);
    const [notes] = atPress[0] as [number[]];
    expect(notes.length).toBeGreaterThanOrEqual(2);
    for (const note of notes) expect(note).toEqual(expect.any(Number));
    // The second argument is the channel, taken from the program's own parameters and not from the
    // run.
    expect(atPress[0]![1]).toBe(intervalView.program.params.channel);
    // The redraw asks for nothing more.
    expect(preload).toHaveBeenCalledTimes(1);
  },
);
