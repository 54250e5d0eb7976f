/*
 * Checks when the header button is shown, which icon it has and what a press does. Each row
 * overrides a few fields of `base`, so it names just what matters to its case.
 */
import type { AppState } from '../state/appState';
import { headerButtonIcon, headerButtonPress, headerButtonShown } from './headerButton';

type Fields = Pick<
  AppState,
  'loggedIn' | 'accessFeature' | 'mode' | 'level' | 'isPractice' | 'leaderboardMode'
>;
/**
 * Signed in on the mode chooser with no leaderboard open: the state in which the icon is the menu.
 */
const base: Fields = {
  loggedIn: true,
  accessFeature: 1,
  mode: 0,
  level: 0,
  isPractice: null,
  leaderboardMode: 0,
};

// Signed out, the button appears at access level 0 only; an unknown level, null, hides it too.
test.each<[Partial<Fields>, boolean]>([
  [{ loggedIn: true, accessFeature: 1 }, true],
  [{ loggedIn: false, accessFeature: 0 }, true],
  [{ loggedIn: false, accessFeature: 1 }, false],
  [{ loggedIn: false, accessFeature: 2 }, false],
  [{ loggedIn: false, accessFeature: null }, false],
])('button shown for %p: %p', (fields, shown) => {
  expect(headerButtonShown({ ...base, ...fields })).toBe(shown);
});

// One field away from its resting value is enough for the back icon; an `isPractice` of 0 still
// counts as resting.
test.each<[Partial<Fields>, 'menu' | 'back']>([
  [{}, 'menu'],
  [{ isPractice: 0 }, 'menu'],
  [{ isPractice: 1 }, 'back'],
  [{ leaderboardMode: 3 }, 'back'],
  [{ mode: 2, level: 1, isPractice: 2 }, 'back'],
  [{ mode: -1 }, 'back'],
])('icon for %p: %p', (fields, icon) => {
  expect(headerButtonIcon({ ...base, ...fields })).toBe(icon);
});

/**
 * The full reset, which several rows below expect when no narrower step applies.
 */
const backToModeChooser = [
  { type: 'SET_MODE', mode: 0 },
  { type: 'SET_LEVEL', level: 0 },
  { type: 'SET_LEADERBOARD_MODE', mode: 0 },
  { type: 'SET_TRAINING_TYPE', mode: null },
];

// The first row has a quiz running as well, yet only the leaderboard closes, so the user returns
// to the same program and level.
test.each<[string, Partial<Fields>, object[], boolean]>([
  [
    'leaderboard open',
    { leaderboardMode: 4, mode: 2, level: 1, isPractice: 2 },
    [{ type: 'SET_LEADERBOARD_MODE', mode: 0 }],
    false,
  ],
  ['mode chooser', {}, [], true],
  [
    'practice program',
    { mode: 3, level: 1, isPractice: 1 },
    [
      { type: 'SET_MODE', mode: 0 },
      { type: 'SET_LEVEL', level: 0 },
    ],
    false,
  ],
  [
    'quiz program',
    { mode: 2, level: 3, isPractice: 2 },
    [
      { type: 'SET_MODE', mode: 2 },
      { type: 'SET_LEVEL', level: 0 },
    ],
    false,
  ],
  [
    'level chooser',
    { mode: 2, level: 0, isPractice: 2 },
    [
      { type: 'SET_MODE', mode: 0 },
      { type: 'SET_LEVEL', level: 0 },
    ],
    false,
  ],
  ['program chooser', { mode: 0, isPractice: 2 }, backToModeChooser, false],
  [
    'sign-in requested outside quiz',
    { mode: 7, level: 0, isPractice: null },
    backToModeChooser,
    false,
  ],
  ['not yet loaded', { mode: -1 }, backToModeChooser, false],
])('press on the %s', (_name, fields, actions, toggleMenu) => {
  expect(headerButtonPress({ ...base, ...fields })).toEqual({ actions, toggleMenu });
});
