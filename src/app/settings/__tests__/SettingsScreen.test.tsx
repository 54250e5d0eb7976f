/*
 * Checks the note names setting from the press on the screen to device storage and back into a
 * second store. AsyncStorage is the link between the two stores, so it is emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../../../account/testing/render';
import { createAppStore } from '../../store';
import { readNoteNames } from '../noteNamesSetting';
import SettingsScreen from '../SettingsScreen';

beforeEach(() => AsyncStorage.clear());

test('a choice of note names is shown checked, set in the app and kept on the device', async () => {
  const { store } = renderWithStore(<SettingsScreen />, {});
  expect(screen.getByRole('radio', { name: 'English (C D E)' })).toBeChecked();
  fireEvent.press(screen.getByText('German (C D E … H)'));
  expect(store.getState().noteNames).toBe('German');
  expect(screen.getByRole('radio', { name: 'German (C D E … H)' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'English (C D E)' })).not.toBeChecked();
  // The press handler drops the promise of chooseNoteNames, so the write can finish after the
  // press returns and has to be polled for. The state is set before that write, which is why the
  // checks above need no waiting.
  await waitFor(async () => expect(await AsyncStorage.getItem('noteNames')).toBe('German'));

  // The next start reads it back.
  const next = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false);
  // This store has seen no press, so German can only come from storage.
  await next.dispatch(readNoteNames());
  expect(next.getState().noteNames).toBe('German');
});

test.each(['Klingon', ''])('a stored %j names no system and leaves English', async (stored) => {
  await AsyncStorage.setItem('noteNames', stored);
  const store = createAppStore({ webServiceBaseUrl: '', adminUsernames: [] }, false);
  // The read succeeds but isNoteSystem turns the value down, so nothing is dispatched.
  await store.dispatch(readNoteNames());
  expect(store.getState().noteNames).toBe('English');
});

test('every system is offered, movable do for the key-based programs', () => {
  renderWithStore(<SettingsScreen />, {});
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
    'English (C D E)',
    'German (C D E … H)',
    'Fixed do (Do Re Mi)',
    'Movable do',
  ]);
});
