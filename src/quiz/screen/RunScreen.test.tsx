import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLogSink } from '../../app/log';
import type { AppState } from '../../app/state/appState';
import { memoryStore } from '../../app/storage/memoryStore';
import { createAppStore } from '../../app/store';
import { currentMessageBox, pressMessageBoxButton } from '../../app/ui/messageBoxQueue';
import { intervalProgram } from '../../programs/interval/logic/intervalProgram';
import { intervalView } from '../../programs/interval/intervalView';
import { createRecordingPlayKey, type NoteRecord } from '../../sound/recordingPlayKey';
import { createFakeTimers } from '../../sound/testing/fakeTimers';
import { seededRandom } from '../run/random';
import { RunScreen } from './RunScreen';

beforeAll(() => setLogSink(() => undefined));

const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;

/**
 * `fields` overrides the opening state: `isPractice` 2 gives a quiz, 1 a practice run. `saved`
 * fills the device store before the first render, as a previous run would have left it.
 */
function show(fields: Partial<AppState>, saved: Record<string, string> = {}) {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, {
    mode: 2,
    level: 1,
    ...fields,
  });
  const notes: NoteRecord = {};
  // The player's clock stands at 0, so recorded notes can be compared by order and pitch but not
  // by time.
  const world = {
    player: createRecordingPlayKey(notes, () => 0),
    timers: createFakeTimers(),
    storage: memoryStore(saved),
    random: seededRandom(3),
  };
  const view = render(
    <Provider store={store}>
      <RunScreen
        view={intervalView}
        level={fields.level ?? 1}
        navigation={navigation}
        world={world}
      />
    </Provider>,
  );
  return { ...world, notes, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// A level 1 quiz saved after three graded questions, 11 s in.
function savedQuiz() {
  // Two questions for each level 1 interval. The 12 questions expected below therefore come from
  // six intervals.
  const questionList = intervalProgram
    .quizSettings(1)
    .intervals.flatMap((Answer, i) =>
      [i + 2, i + 3].map(() => ({ Question: 'Which?', Answer, keys: [60, 62 + i] })),
    );
  // Copying the right answer into `userAnswer` makes these three correct, in step with
  // `correctAnswers: 3`. The next question has index 3, shown as "Question 4".
  const answerList = questionList
    .slice(0, 3)
    .map((record) => ({ ...record, userAnswer: record.Answer }));
  return JSON.stringify({
    correctAnswers: 3,
    quizTime: 11,
    level: 1,
    mode: 2,
    isPractice: 2,
    answerList,
    questionList,
  });
}

test('a saved quiz is offered as CONTINUE and goes on at its next question with its time', async () => {
  // The saved run is found by this storage key. Under another key there would be no CONTINUE
  // button and the press below would throw.
  show({ isPractice: 2 }, { intervalTestProgress01: savedQuiz() });
  await act(async () => undefined);
  press('CONTINUE');
  expect(screen.getByText('Question 4 of 12')).toBeTruthy();
  // A fresh quiz starts at 03:00; 180 - 11 = 169 s, which reads 02:49.
  expect(screen.getByText('Timer: 02:49')).toBeTruthy();
});

test('without a saved run the level start offers only START QUIZ', async () => {
  show({ isPractice: 2 });
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  press('START QUIZ');
  expect(screen.getByText('Question 1 of 12')).toBeTruthy();
  expect(screen.getByText('Timer: 03:00')).toBeTruthy();
});

test('START PRACTICE with no interval left is refused with a message that says why', async () => {
  show({ isPractice: 1 });
  await act(async () => undefined);
  press('Intervals');
  // The intervals start out checked, so one press on each leaves none.
  for (const name of intervalProgram.practiceSettings().intervals) {
    fireEvent.press(screen.getByRole('checkbox', { name }));
  }
  fireEvent.press(screen.getByText('<'));
  press('START PRACTICE');
  expect(currentMessageBox()?.message).toBe(intervalProgram.noQuestionsMessage);
  pressMessageBoxButton({ text: 'OK' });
  expect(screen.getByRole('button', { name: 'START PRACTICE' })).toBeTruthy();
});

test('closing the screen stops its countdown and reveal, and no further note starts', async () => {
  const { timers, notes, storage, view } = show({ isPractice: 2 });
  await act(async () => undefined);
  press('START QUIZ');
  press('Play');
  const record = screen.getAllByRole('radio')[0]!;
  fireEvent.press(record);
  press('SUBMIT');
  await act(async () => undefined);
  // Counted once the submit has settled, so that a write after the unmount would show as a longer
  // list.
  const writes = storage.done.length;
  view.unmount();
  // No fake time has passed until now, so "off 60" below can only come from a release timer that
  // outlived the screen.
  act(() => timers.advance(5000));
  // The first note was released by its own timer; the second never started.
  expect(notes.tunewellNotes?.map((n) => `${n.op} ${n.note}`)).toEqual(['on 60', 'off 60']);
  expect(storage.done).toHaveLength(writes);
});

test('Restart asks first, and only RESTART starts the run over', async () => {
  show({ isPractice: 1 });
  await act(async () => undefined);
  press('START PRACTICE');
  // Moves off question 1; otherwise a restart could not be told from a cancel.
  press('SKIP');
  expect(screen.getByText('Question 2 of 12')).toBeTruthy();
  press('Restart');
  const question = currentMessageBox();
  expect(question?.message).toBe('Restart this run? Your answers so far will be lost.');
  expect(question?.buttons.map((b) => b.text)).toEqual(['RESTART', 'CANCEL']);
  // Index 1 is CANCEL and index 0 RESTART, in the order just checked.
  act(() => pressMessageBoxButton(question!.buttons[1]!));
  expect(screen.getByText('Question 2 of 12')).toBeTruthy();
  press('Restart');
  act(() => pressMessageBoxButton(currentMessageBox()!.buttons[0]!));
  expect(screen.getByText('Question 1 of 12')).toBeTruthy();
});

test('the settings over a run close with DONE and the run goes on', async () => {
  show({ isPractice: 1 });
  await act(async () => undefined);
  press('START PRACTICE');
  press('SKIP');
  press('Settings');
  press('DONE');
  expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
  expect(screen.getByText('Question 2 of 12')).toBeTruthy();
});
