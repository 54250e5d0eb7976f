/*
 * Drives the rendered results screen through presses and checks what the user sees or hears from a
 * screen reader label. Each test renders afresh through the shared fixture, opens the review with
 * VIEW RESULTS where it needs rows, and then queries the screen. The first table covers buttons
 * and callbacks, and the later tests cover the review list, the replay controls and the average
 * score.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showResults as show } from '../__fixtures__/showResults';
import type { ResultsReview } from '../resultsProps';
import { chordQualityReview, inversionReview } from '../reviews';

// With a pass mark of 90, 11 of 12 is 91% and passes while 10 of 12 is 83% and fails. The second
// and third rows each change one setting of the first, which shows that access 1 or a practice run
// is enough to remove the post button from a passed run.
test.each`
  correctAnswers | isPractice | accessFeature | post     | button                | passed
  ${11}          | ${2}       | ${2}          | ${true}  | ${'GO TO NEXT LEVEL'} | ${true}
  ${11}          | ${2}       | ${1}          | ${false} | ${'GO TO NEXT LEVEL'} | ${true}
  ${11}          | ${1}       | ${2}          | ${false} | ${'BACK TO PROGRAMS'} | ${true}
  ${10}          | ${2}       | ${2}          | ${false} | ${'RESTART QUIZ'}     | ${false}
`(
  '$correctAnswers of 12, isPractice $isPractice, access $accessFeature: post $post, $button',
  ({ correctAnswers, isPractice, accessFeature, post, button, passed }) => {
    const { mainMenu, postLeaderboard } = show({ correctAnswers, isPractice, accessFeature });
    // The query form returns null for a missing button, where getByText would throw.
    const postButton = screen.queryByText('POST TO LEADER BOARD');
    expect(postButton !== null).toBe(post);
    if (postButton) fireEvent.press(postButton);
    expect(postLeaderboard).toHaveBeenCalledTimes(post ? 1 : 0);
    fireEvent.press(screen.getByText(button));
    // The argument matters as well as the call: it tells the caller whether the run was passed.
    expect(mainMenu).toHaveBeenCalledWith(passed);
  },
);

test('the review lists each graded record with its colours once shown', () => {
  show();
  expect(screen.queryByText('1. Which interval?')).toBeNull();
  fireEvent.press(screen.getByText('VIEW RESULTS'));
  // The coloured box is the nearest host view around the text.
  const box = (text: string) => {
    // Composite components appear among the parents too, so the walk goes on until the type is the
    // host name 'View'. If none is found the result is null and the style check fails.
    let node = screen.getByText(text).parent;
    while (node && String(node.type) !== 'View') node = node.parent;
    return node;
  };
  expect(screen.getByText('1. Which interval?')).toBeOnTheScreen();
  expect(box('Correct: Major 3rd')).toHaveStyle({ backgroundColor: '#3AB24A' });
  expect(screen.getByText('2. Which interval?')).toBeOnTheScreen();
  expect(box('Your Answer: Major 6th')).toHaveStyle({ backgroundColor: '#FF5D5D' });
  expect(box('Correct Answer: Perfect 5th')).toHaveStyle({ backgroundColor: '#3AB24A' });
});

// The empty list gives no rows, so neither a heading nor a play control may appear although
// hasAudio is set.
test('a run without a graded question shows the review line alone', () => {
  show({ correctAnswers: 0, review: chordQualityReview as ResultsReview<never>, list: [] });
  fireEvent.press(screen.getByText('VIEW RESULTS'));
  expect(screen.getByText('Identify the quality of the chord.')).toBeOnTheScreen();
  expect(screen.queryByText(/^Question/)).toBeNull();
  expect(screen.queryByLabelText('Play')).toBeNull();
});

// The absence check matters because both chord reviews have a line of their own, and the wrong one
// would still look plausible.
test('the Chord Inversions review is headed by the question its run asks', () => {
  show({ correctAnswers: 0, review: inversionReview as ResultsReview<never>, list: [] });
  fireEvent.press(screen.getByText('VIEW RESULTS'));
  expect(screen.getByText('Identify the inversion of the triad.')).toBeOnTheScreen();
  expect(screen.queryByText('Identify the quality of the chord.')).toBeNull();
});

// Fake timers are installed before rendering so that the replay runs on them. The presses cover
// each move in turn: start item 0, switch to item 1, stop item 1, then start item 0 and let it run
// out.
test('each replay control reads Pause while its item plays', () => {
  jest.useFakeTimers();
  show();
  fireEvent.press(screen.getByText('VIEW RESULTS'));
  const controls = () =>
    screen
      .getAllByRole('button', { name: /^(Play|Pause)$/ })
      .map((c) => c.props.accessibilityLabel);
  // Looks the buttons up anew for each press. The pattern accepts both labels, so an index keeps
  // meaning the same row after its label changes.
  const press = (index: number) =>
    fireEvent.press(screen.getAllByRole('button', { name: /^(Play|Pause)$/ })[index]!);
  expect(controls()).toEqual(['Play', 'Play']);
  press(0);
  expect(controls()).toEqual(['Pause', 'Play']);
  press(1);
  expect(controls()).toEqual(['Play', 'Pause']);
  press(1);
  expect(controls()).toEqual(['Play', 'Play']);
  press(0);
  // Time moves inside act because the end of playback updates React state outside any press. These
  // 2000 ms cover the two keys at playback speed 1000.
  act(() => jest.advanceTimersByTime(2000));
  expect(controls()).toEqual(['Play', 'Play']);
  jest.useRealTimers();
});

test.each`
  avgScore | shown
  ${72}    | ${'72%'}
  ${null}  | ${null}
`('an average score of $avgScore shows as $shown', ({ avgScore, shown }) => {
  // Six of 12 gives the user's own bar 50%, a figure that cannot be confused with the 72% average
  // and must show in both rows.
  show({ avgScore, correctAnswers: 6 });
  expect(screen.queryByText('Average score') !== null).toBe(shown !== null);
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('50%')).toBeTruthy();
});
