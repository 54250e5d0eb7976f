/*
 * Drives the Back hook through a faked BackHandler that keeps its listeners in an array, so a
 * press is a plain call of the registered listener. Pushes move platformHistory, and its path is
 * read after each press: true comes with a step back, false with a path left as it was.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { platformHistory } from './platformHistory';
import { useHardwareBack } from './useHardwareBack';

test("Android's Back walks the app's entries, leaves the app from the first and an open menu to close", () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  let menuOpen = false;
  const hook = renderHook(
    ({ frame }: { frame: string }) => useHardwareBack(frame, () => menuOpen),
    {
      initialProps: { frame: 'signIn' },
    },
  );
  // A new frame brings a new listener, after the navigation container's.
  hook.rerender({ frame: 'app' });
  // Two renders leave one listener only because the effect's cleanup removes the first before
  // adding the second.
  expect(listeners).toHaveLength(1);
  const press = () => listeners[0]!();

  platformHistory.push('/quiz');
  platformHistory.push('/quiz/chord-quality');
  menuOpen = true;
  expect([press(), platformHistory.path()]).toEqual([false, '/quiz/chord-quality']);
  menuOpen = false;
  expect([press(), platformHistory.path()]).toEqual([true, '/quiz']);
  expect([press(), platformHistory.path()]).toEqual([true, '/']);
  expect(press()).toBe(false);
  hook.unmount();
  expect(listeners).toHaveLength(0);
});
