/*
 * Mounts the start-up hook on a real store and checks that a newer version leads to one update
 * box, whether the answer falls before or after the hook's first effects. The offers are read from
 * the message box queue, not from rendered output.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../store';
import { currentMessageBox, pressMessageBoxButton } from '../ui/messageBoxQueue';
import { startupUpdateMessage } from '../ui/updatePrompt';
import { useStartupReactions } from './useStartupReactions';

const newerVersion = {
  type: 'SET_ACCESS_FEATURE' as const,
  payload: { accessData: { androidStatus: '1', latestAndroidVersion: '99.0' } },
};

function Reactions() {
  useStartupReactions();
  return null;
}

// Gives the access answer after the first render, before that render's effects run.
function AnswersBeforeEffects({ store }: { store: AppStore }) {
  // Layout effects run before the ordinary effects of the same commit, so the hook's first effect
  // already finds this version in the store, though its render did not.
  useLayoutEffect(() => void store.dispatch(newerVersion), [store]);
  return null;
}

// Closes every message box left open, counting them.
function closeAll(): string[] {
  const seen: string[] = [];
  // Runs until the queue is empty, so a second offer would appear as a second entry.
  for (let box = currentMessageBox(); box; box = currentMessageBox()) {
    seen.push(box.message);
    pressMessageBoxButton(box.buttons[box.buttons.length - 1]!);
  }
  return seen;
}

test.each([
  { when: 'after the first effects', early: false },
  { when: 'between the first render and its effects', early: true },
])('a newer version answered $when is offered once', ({ early }) => {
  const store = createAppStore(undefined, false);
  render(
    <Provider store={store}>
      <Reactions />
      {early && <AnswersBeforeEffects store={store} />}
    </Provider>,
  );
  if (!early) act(() => void store.dispatch(newerVersion));
  expect(closeAll()).toEqual([startupUpdateMessage]);
});
