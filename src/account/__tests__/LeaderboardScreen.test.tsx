/*
 * Drives the leaderboard screen against a local test server and checks both the requests it sends
 * and the rows it shows. The helper that renders the screen also installs a handler that answers
 * by level, and two readers turn the received requests and the visible rows into plain arrays for
 * comparison. Choosing a program sends a request for level 1, and choosing another level sends the
 * next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localTestServerPerFile } from '../../service/testing/serverPerFile';
import LeaderboardScreen from '../LeaderboardScreen';
import { installNodeFetch } from '../testing/nodeFetch';
import { renderWithStore } from '../testing/render';

const server = localTestServerPerFile();
installNodeFetch(() => server.baseUrl);

// Level 3 has two rows, deliberately not sorted; the other levels are empty.
const rowsByLevel: Record<number, object[]> = {
  3: [
    { username: 'zoe', score: 90, duration: 65 },
    { username: 'ana', score: 100, duration: 600 },
  ],
};

// The page's shown and hidden events, fired by the test.
function pageEvents() {
  // Listeners are kept per event and fired synchronously in the order they were added. The
  // returned unsubscribe function does nothing, so a listener stays registered for as long as this
  // object is used.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event]!.push(listener);
      return () => undefined;
    },
    fire: (event: 'focus' | 'blur') => listeners[event]!.forEach((listener) => listener()),
  };
}

/**
 * Without a page the screen gets an undefined navigation prop, so it must also work with no focus
 * events at all.
 */
function showLeaderboards(page?: ReturnType<typeof pageEvents>) {
  server.setHandler((request) => {
    const { level } = JSON.parse(request.body) as { level: number };
    return { body: { leaderData: rowsByLevel[level] ?? [] } };
  });
  // The store starts with an old row, so a test that finds leaderData empty knows the screen has
  // emptied it.
  return renderWithStore(
    <LeaderboardScreen navigation={page} />,
    { accessFeature: 1, loggedIn: true, leaderData: [{ username: 'old', score: 1, duration: 1 }] },
    `${server.baseUrl}svc/`,
  );
}

/**
 * Pairs path and parsed body in order of arrival, so comparisons cover the number and order of
 * requests too.
 */
const asked = () => server.received.map((r) => [r.path, JSON.parse(r.body)]);
/**
 * Gives one array of cell texts per row; the pattern needs at least one character, so a cell with
 * empty text is missing from its array.
 */
const rowTexts = () =>
  screen.queryAllByTestId('leader-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((cell) => cell.props.children as string),
  );

test('the program list empties the rows; a board asks for level 1 at once and each new level once', async () => {
  const { store } = showLeaderboards();
  // Checked before any program is pressed: showing the list is enough to drop the old row.
  expect(store.getState().leaderData).toEqual([]);
  fireEvent.press(screen.getByLabelText('Progression Training'));
  expect(screen.getByText('Progression Training Leader Board')).toBeTruthy();
  await waitFor(() =>
    expect(asked()).toEqual([['/svc/get-leaderboard.php', { level: 1, mode: 5 }]]),
  );
  fireEvent.press(screen.getByLabelText('Level 3'));
  await waitFor(() => expect(rowTexts()).toHaveLength(2));
  // Level 3 is already selected here, so this press must not add a third request.
  fireEvent.press(screen.getByLabelText('Level 3'));
  expect(asked()).toEqual([
    ['/svc/get-leaderboard.php', { level: 1, mode: 5 }],
    ['/svc/get-leaderboard.php', { level: 3, mode: 5 }],
  ]);
  // Rows keep the order of the answer, with 90 before 100. Durations are seconds: 65 becomes 1:05
  // and 600 becomes 10:00.
  expect(rowTexts()).toEqual([
    ['zoe', '90', '1:05'],
    ['ana', '100', '10:00'],
  ]);
});

test('an empty board shows its header row alone', async () => {
  const { store } = showLeaderboards();
  fireEvent.press(screen.getByLabelText('Chord Quality'));
  // The stored rows are empty before the answer as well, so it is this wait that shows the board
  // has asked.
  await waitFor(() => expect(server.received).toHaveLength(1));
  await waitFor(() => expect(store.getState().leaderData).toEqual([]));
  expect(['Username', 'Score', 'Time'].map((text) => screen.getByText(text))).toHaveLength(3);
  expect(rowTexts()).toEqual([]);
});

test('a board shown again after being hidden starts over on level 1', async () => {
  const page = pageEvents();
  showLeaderboards(page);
  fireEvent.press(screen.getByLabelText('Interval Training'));
  fireEvent.press(screen.getByLabelText('Level 3'));
  // Opening the board asks for level 1 and the press for level 3, which makes two requests before
  // any page event.
  await waitFor(() => expect(server.received).toHaveLength(2));
  // The first focus stands for the page's first showing. The blur and second focus make it shown
  // again, and the expected total rises from two to three. act lets the resulting state updates
  // settle.
  act(() => {
    page.fire('focus');
    page.fire('blur');
    page.fire('focus');
  });
  await waitFor(() => expect(server.received).toHaveLength(3));
  expect(asked()[2]).toEqual(['/svc/get-leaderboard.php', { level: 1, mode: 2 }]);
  expect(screen.getByLabelText('Level 1').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

test('a level whose answer has no rows clears the board; odd rows neither crash it nor show a blank time', async () => {
  // Level 2 answers without leaderData, and level 3 mixes a number and null with a row whose
  // figures are strings.
  const answers: Record<number, object> = {
    1: { leaderData: [{ username: 'zoe', score: 90, duration: 65 }] },
    2: { error: 'no board for this level' },
    3: { leaderData: [42, { username: 'ana', score: '97', duration: '65' }, null] },
  };
  showLeaderboards();
  // Must follow showLeaderboards, which sets a handler of its own that this one replaces.
  server.setHandler((request) => ({
    body: answers[(JSON.parse(request.body) as { level: number }).level] ?? {},
  }));
  fireEvent.press(screen.getByLabelText('Pitch Recognition'));
  // A row has to be visible first, or the clearing by level 2 would prove nothing.
  await waitFor(() => expect(rowTexts()).toEqual([['zoe', '90', '1:05']]));
  fireEvent.press(screen.getByLabelText('Level 2'));
  await waitFor(() => expect(rowTexts()).toEqual([]));
  fireEvent.press(screen.getByLabelText('Level 3'));
  // 42 and null are dropped, while the strings '97' and '65' are accepted and shown as 97 and
  // 1:05.
  await waitFor(() => expect(rowTexts()).toEqual([['ana', '97', '1:05']]));
});

test('Melodic Dictation, program 8, has a board for each of its eight levels', async () => {
  showLeaderboards();
  fireEvent.press(screen.getByLabelText('Melodic Dictation'));
  expect(screen.getAllByRole('tab')).toHaveLength(8);
  fireEvent.press(screen.getByLabelText('Level 8'));
  await waitFor(() =>
    expect(asked()).toEqual([
      ['/svc/get-leaderboard.php', { level: 1, mode: 8 }],
      ['/svc/get-leaderboard.php', { level: 8, mode: 8 }],
    ]),
  );
});
