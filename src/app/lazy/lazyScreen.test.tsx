/*
 * Checks how `lazyScreen` and `lazyPart` behave while code loads, after a failed load, after a
 * preload and when the loaded screen itself throws. Most cases feed them a fake loader that fails
 * a set number of times and counts its calls, so the tests can check both what shows and how often
 * loading was tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPart, lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

// A load that fails as often as asked, then gives the screen.
function flakyLoad(failures: number) {
  // Each `flakyLoad` has its own count. With `failures` 2, calls 1 and 2 reject and call 3 gives
  // `Greeting`.
  let calls = 0;
  const load = () => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new Error('network down'))
      : Promise.resolve(Greeting);
  };
  // `calls` is a function because a plain number would stay at 0 once destructured.
  return { load, calls: () => calls };
}

test('shows a busy indicator while the screen loads, then the screen with its props', async () => {
  const Screen = lazyScreen(flakyLoad(0).load);
  render(<Screen name="Ada" />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
});

test.each([1, 2])(
  'after %p failed loads, each Try again loads anew until the screen shows',
  async (failures) => {
    const { load, calls } = flakyLoad(failures);
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    for (let attempt = 1; attempt <= failures; attempt++) {
      expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
      fireEvent.press(screen.getByText('Try again'));
    }
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // One load for the first show plus one for each retry: 2 failures make 3 loads.
    expect(calls()).toBe(failures + 1);
  },
);

test.each<[string, number, boolean]>([
  ['a preloaded screen shows at its first render, with no busy indicator in between', 0, true],
  ['a failed preload is not shown: the first show loads again', 1, false],
])('%s', async (_what, failures, shownAtOnce) => {
  const { load, calls } = flakyLoad(failures);
  const Screen = lazyScreen(load);
  // The preload settles either way: what waits for it (the offline support) is not held back.
  await act(() => expect(Screen.preload()).resolves.toBeUndefined());
  render(<Screen name="Bo" />);
  // Looks at once, without waiting, which is what tells a preloaded screen from one that still has
  // to load.
  expect(screen.queryByText('Hello Bo') !== null).toBe(shownAtOnce);
  expect(await screen.findByText('Hello Bo')).toBeTruthy();
  // With no failure the preload's single load also serves the show; with one failure the show adds
  // a second.
  expect(calls()).toBe(failures + 1);
});

test.each<[string, typeof lazyScreen, RegExp, string]>([
  ['a screen', lazyScreen, /^This page could not be loaded/, 'Try again'],
  ['a drawing', lazyPart, /^This drawing could not be loaded/, 'Load again'],
])(
  '%s that failed to load says which, and offers to load it again',
  async (_what, lazy, line, retry) => {
    const { load } = flakyLoad(1);
    const Shown = lazy(load);
    render(<Shown name="Cy" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText(line)).toBeTruthy();
    fireEvent.press(screen.getByText(retry));
    expect(await screen.findByText('Hello Cy')).toBeTruthy();
  },
);

test('a drawing waits in a plain space, not behind a busy indicator', () => {
  // The promise never settles, so the drawing stays in its waiting state for the check below.
  const Shown = lazyPart(() => new Promise<typeof Greeting>(() => undefined));
  render(<Shown name="Di" />);
  expect(screen.getByLabelText('Loading').children).toHaveLength(0);
});

/**
 * An error boundary above the lazy screen that shows the message it caught, making an error that
 * was passed up visible to the test.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
  }
}

test('an error thrown by the loaded screen itself goes on up, not taken for a failed load', async () => {
  const Broken = (): never => {
    throw new Error('screen fault');
  };
  const Screen = lazyScreen(() => Promise.resolve(Broken));
  // React reports the error it hands to the outer boundary on the console.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Outer>
      <Screen />
    </Outer>,
  );
  expect(await screen.findByText('outer caught screen fault')).toBeTruthy();
  // The load itself succeeded, so the failure note with its retry must not appear.
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  quiet.mockRestore();
});
