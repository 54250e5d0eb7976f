/*
 * Checks which entries the side menu offers and what pressing them does to the store and the
 * navigation. The rendering helper replaces the navigation with functions that write into one
 * list, so tests can compare the order of page changes and drawer movements as well as the
 * resulting state. The log-out test also fills the device storage to see which keys survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppState } from '../../app/state/appState';
import { currentMessageBox } from '../../app/ui/messageBoxQueue';
import SideMenu from '../SideMenu';
import { renderWithStore } from '../testing/render';

/**
 * The full set to look for. Expected lists must follow this order, because shownEntries filters
 * this array and does not read positions on screen.
 */
const allEntries = [
  'CHALLENGES',
  'PROGRESS',
  'SETTINGS',
  'SUPPORT',
  'LEADER BOARD',
  'CLASSES',
  'MY DATA',
  'UPDATE',
  'LOG IN',
  'LOG OUT',
];

/**
 * The given fields are spread after mode 0, so a test can start inside a run by passing its own
 * mode.
 */
function showMenu(fields: Partial<AppState>) {
  const calls: string[] = [];
  const navigation = {
    navigate: (page: string) => calls.push(`navigate ${page}`),
    closeDrawer: () => calls.push('close drawer'),
    toggleDrawer: () => calls.push('toggle drawer'),
  };
  // The cast is needed because the object holds just three navigation functions, not the full
  // drawer props.
  const props = { navigation } as unknown as DrawerContentComponentProps;
  const { store } = renderWithStore(<SideMenu {...props} />, { mode: 0, ...fields });
  return { store, calls };
}

const shownEntries = () => allEntries.filter((entry) => screen.queryByText(entry) !== null);

// With accessFeature 0 neither LOG IN nor LOG OUT appears, whatever the signed-in flag says. With
// 1 or 2 the lists are alike: signing in swaps LOG IN for LOG OUT and adds LEADER BOARD, CLASSES
// and MY DATA.
test.each<[number, boolean, string[]]>([
  [0, false, ['CHALLENGES', 'PROGRESS', 'SETTINGS', 'SUPPORT', 'UPDATE']],
  [0, true, ['CHALLENGES', 'PROGRESS', 'SETTINGS', 'SUPPORT', 'UPDATE']],
  [1, false, ['CHALLENGES', 'PROGRESS', 'SETTINGS', 'SUPPORT', 'UPDATE', 'LOG IN']],
  [
    1,
    true,
    [
      'CHALLENGES',
      'PROGRESS',
      'SETTINGS',
      'SUPPORT',
      'LEADER BOARD',
      'CLASSES',
      'MY DATA',
      'UPDATE',
      'LOG OUT',
    ],
  ],
  [2, false, ['CHALLENGES', 'PROGRESS', 'SETTINGS', 'SUPPORT', 'UPDATE', 'LOG IN']],
  [
    2,
    true,
    [
      'CHALLENGES',
      'PROGRESS',
      'SETTINGS',
      'SUPPORT',
      'LEADER BOARD',
      'CLASSES',
      'MY DATA',
      'UPDATE',
      'LOG OUT',
    ],
  ],
])('accessFeature %p, signed in %p: %j', (accessFeature, loggedIn, entries) => {
  showMenu({ accessFeature, loggedIn, username: 'ana Lee' });
  expect(shownEntries()).toEqual(entries);
  // The username is set in all rows, so the greeting has to depend on loggedIn. It shows even for
  // accessFeature 0 with a signed-in user.
  expect(screen.queryByText('Hi, ana Lee') !== null).toBe(loggedIn);
});

test('CHALLENGES leaves a run for the choosers', () => {
  const { store, calls } = showMenu({ accessFeature: 1, loggedIn: true, mode: 2, level: 3 });
  fireEvent.press(screen.getByText('CHALLENGES'));
  // Mode 2 and level 3 both return to 0, unlike with PROGRESS, which leaves them alone.
  expect(store.getState()).toMatchObject({ mode: 0, level: 0 });
  expect(calls).toEqual(['navigate CHALLENGES', 'close drawer']);
});

test('CLASSES opens the Classes screen', () => {
  const { calls } = showMenu({ accessFeature: 1, loggedIn: true });
  fireEvent.press(screen.getByText('CLASSES'));
  expect(calls).toEqual(['navigate CLASSES', 'close drawer']);
});

test('SETTINGS opens the Settings page', () => {
  const { calls } = showMenu({ accessFeature: 0, mode: 2, level: 3 });
  fireEvent.press(screen.getByText('SETTINGS'));
  expect(calls).toEqual(['navigate SETTINGS', 'close drawer']);
});

// Closed by hand too: opening the page already shown changes no navigation state.
test('PROGRESS opens the Progress screen, closes the menu and leaves a run as it is', () => {
  const { store, calls } = showMenu({ accessFeature: 0, mode: 2, level: 3 });
  fireEvent.press(screen.getByText('PROGRESS'));
  expect(store.getState()).toMatchObject({ mode: 2, level: 3 });
  expect(calls).toEqual(['navigate PROGRESS', 'close drawer']);
});

test('LOG IN asks for the sign-in and closes the menu', () => {
  const { store, calls } = showMenu({ accessFeature: 2, loggedIn: false, mode: 0 });
  fireEvent.press(screen.getByText('LOG IN'));
  // previousMode receives the mode that was left, here 0, while mode 7 asks for the sign-in.
  expect(store.getState()).toMatchObject({ mode: 7, previousMode: 0 });
  // Here the drawer closes before the navigation, the reverse of the page entries.
  expect(calls).toEqual(['close drawer', 'navigate CHALLENGES']);
});

test('UPDATE then CANCEL changes nothing', () => {
  const { store, calls } = showMenu({ accessFeature: 1, loggedIn: true });
  // Kept for an identity check: toBe passes only if the store still holds this very object, which
  // is stricter than equal contents.
  const before = store.getState();
  fireEvent.press(screen.getByText('UPDATE'));
  expect(currentMessageBox()?.message).toBe('Would you like to update to the latest version?');
  expect(currentMessageBox()?.buttons.map((b) => b.text)).toEqual(['UPDATE', 'CANCEL']);
  fireEvent.press(screen.getByText('CANCEL'));
  expect(currentMessageBox()).toBeNull();
  expect(store.getState()).toBe(before);
  expect(calls).toEqual([]);
});

/**
 * Some names differ by a single word: highestCompletedPitchLevel stays, but
 * highestCompletedPitchTestLevel goes. Removal must therefore match exact keys, not prefixes.
 */
const kept = ['loggedIn', 'newAppUser', 'highestCompletedPitchLevel', 'intervalTestProgress02'];
const removed = [
  'username',
  'userid',
  'isAdmin',
  'hasUser',
  'user',
  'highestCompletedPitchTestLevel',
  'highestCompletedIntervalTestLevel',
  'highestCompletedTriadsTestLevel',
  'highestCompletedBasslineTestLevel',
  'highestCompletedProgressionTestLevel',
  'highestCompletedInversionTestLevel',
];

test('LOG OUT clears the user, the progress and the chosen level, asks for a sign-in and removes the stored keys', async () => {
  // Each key gets a value, so a missing key afterwards can only have been removed.
  await AsyncStorage.multiSet([...kept, ...removed].map((key) => [key, '2']));
  // Fields that must be reset and fields that must survive both start with values other than their
  // defaults, so either kind of mistake would show.
  const { store, calls } = showMenu({
    accessFeature: 2,
    loggedIn: true,
    username: 'ana',
    password: 'secret',
    isAdmin: true,
    sessionToken: 'token',
    mode: 3,
    level: 2,
    isPractice: 2,
    leaderboardMode: 4,
    deviceUsername: 'old-device-name',
    highestCompletedIntervalTestLevel: 3,
    highestCompletedInversionTestLevel: 1,
  });
  fireEvent.press(screen.getByText('LOG OUT'));
  // The user, token and progress are reset, yet isPractice, leaderboardMode and deviceUsername
  // keep their values. previousMode is -1 here, not the mode 3 that was left.
  expect(store.getState()).toMatchObject({
    loggedIn: false,
    username: null,
    password: null,
    isAdmin: null,
    sessionToken: null,
    mode: 7,
    previousMode: -1,
    // The next sign-in starts at the choosers, not inside the level chosen before.
    level: 0,
    isPractice: 2,
    leaderboardMode: 4,
    deviceUsername: 'old-device-name',
    highestCompletedIntervalTestLevel: 0,
    highestCompletedInversionTestLevel: 0,
  });
  expect(calls).toEqual(['navigate CHALLENGES', 'toggle drawer', 'toggle drawer']);
  // Storage is cleared asynchronously after the press, hence the wait. Both lists are sorted
  // because the order of stored keys does not matter.
  await waitFor(async () =>
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...kept].sort()),
  );
});
