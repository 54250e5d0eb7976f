/*
 * Renders the header with a seeded store and a mocked navigation handle. The table checks which
 * button, if any, appears for a given sign-in state and page, and the press tests check that the
 * menu button acts on navigation alone while the back button acts on the store alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppState } from '../state/appState';
import { createAppStore } from '../store';
import { HeaderBar } from './HeaderBar';

/**
 * With metrics given up front the provider renders its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(fields: Partial<AppState>) {
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false, fields);
  const navigation = { dispatch: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <HeaderBar navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation };
}

test.each<[string, Partial<AppState>, string | null]>([
  ['signed out, sign-in required', { loggedIn: false, accessFeature: 1, mode: 0 }, null],
  ['signed out, no sign-in needed', { loggedIn: false, accessFeature: 0, mode: 0 }, 'Menu'],
  ['signed in on the mode chooser', { loggedIn: true, accessFeature: 2, mode: 0 }, 'Menu'],
  [
    'signed in on the program chooser',
    { loggedIn: true, accessFeature: 1, mode: 0, isPractice: 2 },
    'Back',
  ],
])('%s: button %p', (_name, fields, label) => {
  show(fields);
  expect(screen.getByText('Version 1.28')).toBeTruthy();
  // Collects the buttons actually present, so a null label expects an empty list and showing both
  // buttons at once would fail as well.
  const buttons = ['Menu', 'Back'].filter((name) => screen.queryByLabelText(name) !== null);
  expect(buttons).toEqual(label ? [label] : []);
});

test('the menu button toggles the side menu and changes no state', () => {
  const { store, navigation } = show({ accessFeature: 0, mode: 0 });
  const before = store.getState();
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'TOGGLE_DRAWER' }),
  );
  // Compares by reference: the very same state object shows that the press changed nothing in the
  // store.
  expect(store.getState()).toBe(before);
});

test('the back button walks from a quiz back to its level chooser', () => {
  const { store, navigation } = show({ accessFeature: 0, mode: 2, level: 3, isPractice: 2 });
  fireEvent.press(screen.getByLabelText('Back'));
  // Going back clears the level from 3 to 0 but keeps mode and isPractice.
  expect(store.getState()).toMatchObject({ mode: 2, level: 0, isPractice: 2 });
  expect(navigation.dispatch).not.toHaveBeenCalled();
});
