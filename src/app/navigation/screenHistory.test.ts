import type { AppAction } from '../state/actions';
import { locationOfPath } from './location';
import { memoryHistory } from './memoryHistory';
import { makeScreenHistory, type ShowDeps } from './screenHistory';

// The history as a phone keeps it, driven as the app drives it: each screen on show is told, and
// a Back shows the entry's screen through the app's actions and pages.
function app(first = '/') {
  const history = memoryHistory(first);
  const screens = makeScreenHistory(history);
  const dispatched: AppAction[] = [];
  const pages: string[] = [];
  let keptResults = true;
  let renewed = 0;
  let requests = 0;
  let runStep: ShowDeps['runStep'] = null;
  // Whether the calibration is on show over the pages, and how often it was closed.
  let overPages = false;
  let closed = 0;
  const deps = (username: string | null = 'ana'): ShowDeps => ({
    dispatch: (action) => void dispatched.push(action),
    navigate: (page) => void pages.push(page),
    username,
    runStep,
    requestResults: () => {
      requests += 1;
      return keptResults;
    },
    renewProgramScreen: () => void (renewed += 1),
  });
  history.listen((path) =>
    screens.moved(path, deps(), () => {
      if (!overPages) return false;
      overPages = false;
      closed += 1;
      return true;
    }),
  );
  const show = (path: string) => {
    const location = locationOfPath(path);
    overPages = location.page === 'tapCalibration';
    screens.shown(location, () => {});
  };
  return {
    history,
    screens,
    deps,
    show,
    dispatched,
    pages,
    renewed: () => renewed,
    closed: () => closed,
    requests: () => requests,
    dropResults: () => void (keptResults = false),
    showing: (step: NonNullable<ShowDeps['runStep']>) => void (runStep = step),
  };
}

const walk = ['/', '/quiz', '/quiz/interval-training', '/quiz/interval-training/beginner'];
const results = '/quiz/interval-training/beginner/results';

test('each new screen is an entry, and Back shows the one before through the app', () => {
  const a = app();
  [...walk, results, '/progress/interval-training'].forEach(a.show);
  expect(a.history.index()).toBe(5);

  a.history.back();
  expect(a.history.path()).toBe(results);
  expect(a.pages.at(-1)).toBe('CHALLENGES');
  expect(a.dispatched).toEqual([
    { type: 'SET_TRAINING_TYPE', mode: 2 },
    { type: 'SET_MODE', mode: 2 },
    { type: 'SET_LEVEL', level: 1 },
  ]);
  expect(a.renewed()).toBe(1);
  // The results come back on show: nothing more is added.
  a.show(results);
  expect(a.history.index()).toBe(4);
  a.show('/progress/interval-training');
  expect(a.history.index()).toBe(5);
});

test('results no longer kept show the start of their level, in their entry', () => {
  const a = app();
  [...walk, results, '/progress'].forEach(a.show);
  a.dropResults();
  a.history.back();
  a.show('/quiz/interval-training/beginner');
  expect(a.history.index()).toBe(4);
  expect(a.history.path()).toBe('/quiz/interval-training/beginner');
});

test("the app's Back has nowhere to go from the first entry", () => {
  const a = app('/support');
  expect(a.screens.back()).toBe(false);
  a.show('/leaderboard');
  expect(a.screens.back()).toBe(true);
  expect(a.history.path()).toBe('/support');
});

test('the address the app opens at is shown, once the first home screen asks', () => {
  const a = app('/practice/chord-quality/results');
  a.screens.restore(a.deps());
  expect(a.dispatched).toEqual([
    { type: 'SET_TRAINING_TYPE', mode: 1 },
    { type: 'SET_MODE', mode: 3 },
    { type: 'SET_LEVEL', level: 1 },
  ]);
  // On the way there the mode chooser shows for a moment: it takes no entry of its own.
  a.show('/');
  a.show('/practice/chord-quality/results');
  expect([a.history.index(), a.history.path()]).toEqual([0, '/practice/chord-quality/results']);
});

test.each<[string, string | null, string, string]>([
  ['the same user after an ended session comes back', 'ana', 'ANA', results],
  ['another user after an ended session does not', 'ana', 'bo', '/'],
  ['nobody after a sign-out does', null, 'ana', '/'],
])('%s', (_name, endedSessionOf, signedIn, shownAfter) => {
  const a = app();
  [...walk, results].forEach(a.show);
  a.screens.signInShown(endedSessionOf);
  a.screens.restore(a.deps(signedIn));
  a.show(shownAfter);
  // The sign-in took no entry, and what follows it takes the place of the one it interrupted:
  // Back never shows the screen before the sign-in again.
  expect([a.history.index(), a.history.path()]).toEqual([4, shownAfter]);
  a.history.back();
  expect(a.history.path()).toBe('/quiz/interval-training/beginner');
});

test("Back walks the entries as Android's does, and has nowhere to go from the first", () => {
  const a = app();
  walk.forEach(a.show);
  const seen: string[] = [];
  while (a.screens.back()) seen.push(a.history.path());
  expect(seen).toEqual(['/quiz/interval-training', '/quiz', '/']);
});

test('results still on show behind another page stay, and ask for no kept run', () => {
  const a = app();
  [...walk, results, '/progress/interval-training'].forEach(a.show);
  a.showing({ place: { program: 2, level: 1, isPractice: false }, step: 'results' });
  a.history.back();
  expect([a.renewed(), a.requests()]).toEqual([0, 0]);
  expect(a.pages.at(-1)).toBe('CHALLENGES');
});

test.each([
  ['a program screen', ['/', '/practice', '/practice/rhythm']],
  // The Settings page has no address: it shows the home screen's.
  ['a page without an address of its own', ['/', '/practice']],
])(
  'Back from the calibration over %s closes it and leaves that page as it was',
  (_name, before) => {
    const a = app();
    [...before, '/tap-calibration'].forEach(a.show);
    expect(a.history.index()).toBe(before.length);

    a.history.back();
    expect(a.closed()).toBe(1);
    expect([a.pages, a.dispatched]).toEqual([[], []]);
    // The page under it, on show again, is the entry it was.
    a.show(before.at(-1)!);
    expect([a.history.index(), a.history.path()]).toEqual([before.length - 1, before.at(-1)]);
  },
);

test("the calibration's address opens it, over the pages as they are", () => {
  const a = app('/tap-calibration');
  a.screens.restore(a.deps());
  expect([a.pages, a.dispatched]).toEqual([['TapCalibration'], []]);
});
