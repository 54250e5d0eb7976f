/*
 * Checks the mapping between addresses and locations in both directions, and the mapping between
 * locations and the app's state. One table of path and location pairs drives two tests: the first
 * converts each pair both ways as text, the second sends the location through the real reducer and
 * reads it back with shownLocation. Further tables cover loosely written paths and unknown ones.
 * The last test covers a program screen whose report is absent or does not match the home state.
 */
import { homeScreenChoice } from '../logic/homeScreenChoice';
import { initialAppState } from '../state/appState';
import { makeAppReducer } from '../state/reducer';
import {
  actionsToShow,
  drawerPageOf,
  locationOfPath,
  pathOf,
  shownLocation,
  type AppLocation,
} from './location';

const interval = (isPractice: boolean, level = 1) => ({ program: 2, level, isPractice });

/**
 * Paths must be in the exact form pathOf writes, since they are compared in both directions. A
 * quiz level is the slug's index plus one, so "advanced" at index 2 is level 3; practice paths
 * carry no level and always read as level 1.
 */
const named: [string, AppLocation][] = [
  ['/', { page: 'modes' }],
  ['/practice', { page: 'programs', training: 'practice' }],
  ['/quiz', { page: 'programs', training: 'quiz' }],
  ['/quiz/chord-inversions', { page: 'levels', program: 6 }],
  ['/quiz/interval-training/advanced', { page: 'run', place: interval(false, 3), step: 'start' }],
  [
    '/quiz/interval-training/beginner/results',
    { page: 'run', place: interval(false), step: 'results' },
  ],
  [
    '/practice/pitch-recognition',
    { page: 'run', place: { program: 1, level: 1, isPractice: true }, step: 'start' },
  ],
  ['/practice/interval-training/results', { page: 'run', place: interval(true), step: 'results' }],
  [
    '/quiz/melodic-dictation/level-8',
    { page: 'run', place: { program: 8, level: 8, isPractice: false }, step: 'start' },
  ],
  [
    '/quiz/cadences/intermediate/results',
    { page: 'run', place: { program: 9, level: 2, isPractice: false }, step: 'results' },
  ],
  ['/quiz/cadences', { page: 'levels', program: 9 }],
  ['/progress/melodic-dictation', { page: 'progress', program: 8 }],
  ['/leaderboard/cadences', { page: 'leaderboard', program: 9 }],
  ['/progress', { page: 'progress', program: null }],
  ['/progress/bassline-training', { page: 'progress', program: 4 }],
  ['/leaderboard', { page: 'leaderboard', program: null }],
  ['/leaderboard/progression-training', { page: 'leaderboard', program: 5 }],
  ['/support', { page: 'support' }],
  ['/tap-calibration', { page: 'tapCalibration' }],
];

test.each(named)('%s names its location and back', (path, location) => {
  expect(locationOfPath(path)).toEqual(location);
  expect(pathOf(location)).toBe(path);
});

test.each([
  ['/Quiz/Interval-Training/', { page: 'levels', program: 2 }],
  [
    '/quiz/interval-training/beginner?from=mail#top',
    { page: 'run', place: interval(false), step: 'start' },
  ],
])('%s is read without its case, slashes, query and fragment', (path, location) => {
  expect(locationOfPath(path)).toEqual(location);
});

// Level slugs belong to their program: "level-2" fails for cadences, whose second level is
// "intermediate". Practice takes no level, so "beginner" there is an unexpected part and the whole
// path is refused.
test.each([
  '/nowhere',
  '/quiz/harp',
  '/quiz/interval-training/expert',
  '/quiz/melodic-dictation/beginner',
  '/quiz/melodic-dictation/level-9',
  '/quiz/cadences/level-2',
  '/quiz/interval-training/beginner/run',
  '/practice/interval-training/beginner',
  '/progress/interval-training/extra',
  '/leaderboard/harp',
  '/support/5',
  '/tap-calibration/again',
])('%s, which the app does not know, leads to the mode chooser', (path) => {
  expect(locationOfPath(path)).toEqual({ page: 'modes' });
});

// Showing a location through the app's own actions, then reading what is on show, gives the same
// location: the two directions of the mapping agree for every screen the address can name.
const reducer = makeAppReducer({ isIOS: false, adminUsernames: [] });
test.each(named)('%s shown is read as the same location', (_path, location) => {
  // Starts from leftover values, so a location that needs the level or leaderboard program changed
  // passes only if its actions change them.
  const start = { ...initialAppState('http://svc/'), mode: 0, leaderboardMode: 3, level: 2 };
  const home = actionsToShow(location).reduce(reducer, start);
  const page = drawerPageOf(location);
  // Stands in for the program screen's own report; without it shownLocation gives null for a run.
  const step = location.page === 'run' ? { place: location.place, step: location.step } : null;
  const view = {
    page: page.name === 'CHALLENGES' ? 'Home' : page.name,
    pageProgram: (page.params as { program?: number } | undefined)?.program ?? null,
    home,
    runStep: step,
  };
  expect(shownLocation(view)).toEqual(location);
  if (page.name === 'CHALLENGES') expect(homeScreenChoice(home)).not.toBe('nothing');
});

test('a program screen that has not told its place yet, or told another, is not yet on show', () => {
  const home = { mode: 2, level: 1, isPractice: 2, leaderboardMode: 0 };
  const view = { page: 'Home', pageProgram: null, home };
  expect(shownLocation({ ...view, runStep: null })).toBeNull();
  // The report says level 2 while the home state says level 1, so the places differ and nothing
  // counts as shown.
  expect(
    shownLocation({ ...view, runStep: { place: interval(false, 2), step: 'results' } }),
  ).toBeNull();
  expect(shownLocation({ ...view, runStep: { place: interval(false), step: 'results' } })).toEqual({
    page: 'run',
    place: interval(false),
    step: 'results',
  });
});
