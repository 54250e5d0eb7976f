import { TAP_CALIBRATION_ROUTE } from '../../input/taps/route';
import { homeScreenChoice } from '../logic/homeScreenChoice';
import { levelNamesOfMode, programs } from '../logic/programNames';
import { isProgramMode } from '../logic/trainingType';
import {
  setLeaderboardMode,
  setLevel,
  setMode,
  setTrainingType,
  type AppAction,
} from '../state/actions';
import type { AppState } from '../state/appState';

// Where the student is in the app, as the address names it. A program's page covers its level
// start (or practice settings) and the questions; its results are a page of their own.

export type Training = 'practice' | 'quiz';
export type RunStep = 'start' | 'results';

export interface RunPlace {
  program: number;
  level: number;
  isPractice: boolean;
}

export type AppLocation =
  | { page: 'modes' }
  | { page: 'programs'; training: Training }
  | { page: 'levels'; program: number }
  | { page: 'run'; place: RunPlace; step: RunStep }
  | { page: 'progress'; program: number | null }
  | { page: 'leaderboard'; program: number | null }
  | { page: 'support' }
  // "Tap with the clicks", over the page it was opened from.
  | { page: 'tapCalibration' };

// A location shown over the app's pages, which closes to show the page under it again.
export const isOverPages = (location: AppLocation) => location.page === 'tapCalibration';

// An address names programs and quiz levels as the app does, in lower case with dashes
// ("chord-inversions", "advanced", "level-4").
const slugOf = (name: string) => name.toLowerCase().replace(/ /g, '-');

const programSlug = (program: number) =>
  slugOf((programs.find((known) => known.mode === program) ?? programs[0]).name);
const programOfSlug = (slug: string | undefined): number | null =>
  programs.find((known) => slugOf(known.name) === slug)?.mode ?? null;
const levelSlugs = (program: number) => levelNamesOfMode(program).map(slugOf);
const levelSlug = (program: number, level: number) => {
  const slugs = levelSlugs(program);
  return slugs[level - 1] ?? slugs[0];
};
const levelOfSlug = (program: number, slug: string | undefined): number | null => {
  const index = levelSlugs(program).indexOf(slug ?? '');
  return index < 0 ? null : index + 1;
};
const trainingOf = (isPractice: boolean): Training => (isPractice ? 'practice' : 'quiz');

export const modesLocation: AppLocation = { page: 'modes' };

export function pathOf(location: AppLocation): string {
  switch (location.page) {
    case 'modes':
      return '/';
    case 'programs':
      return `/${location.training}`;
    case 'levels':
      return `/quiz/${programSlug(location.program)}`;
    case 'run': {
      const { place, step } = location;
      const level = place.isPractice ? '' : `/${levelSlug(place.program, place.level)}`;
      const results = step === 'results' ? '/results' : '';
      return `/${trainingOf(place.isPractice)}/${programSlug(place.program)}${level}${results}`;
    }
    case 'progress':
    case 'leaderboard': {
      const name = location.page === 'progress' ? 'progress' : 'leaderboard';
      return location.program === null ? `/${name}` : `/${name}/${programSlug(location.program)}`;
    }
    case 'support':
      return '/support';
    case 'tapCalibration':
      return '/tap-calibration';
  }
}

function runLocation(training: string, parts: string[]): AppLocation | null {
  const program = programOfSlug(parts[0]);
  if (program === null) return null;
  const isPractice = training === 'practice';
  const rest = parts.slice(1);
  let level = 1;
  if (!isPractice) {
    const chosen = levelOfSlug(program, rest.shift());
    if (chosen === null) return parts.length === 1 ? { page: 'levels', program } : null;
    level = chosen;
  }
  if (rest.length > 1 || (rest.length === 1 && rest[0] !== 'results')) return null;
  return {
    page: 'run',
    place: { program, level, isPractice },
    step: rest.length ? 'results' : 'start',
  };
}

function pageLocation(name: string, parts: string[]): AppLocation | null {
  const program = parts.length === 0 ? null : programOfSlug(parts[0]);
  if (parts.length > 1 || (parts.length === 1 && program === null)) return null;
  return { page: name === 'progress' ? 'progress' : 'leaderboard', program };
}

// The location an address names; an address the app does not know leads to the mode chooser.
export function locationOfPath(path: string): AppLocation {
  const parts = path
    .split(/[?#]/)[0]!
    .split('/')
    .filter((part) => part !== '');
  const [first, ...rest] = parts.map((part) => part.toLowerCase());
  let found: AppLocation | null = null;
  if (first === undefined) found = modesLocation;
  else if (first === 'practice' || first === 'quiz') {
    found = rest.length === 0 ? { page: 'programs', training: first } : runLocation(first, rest);
  } else if (first === 'progress' || first === 'leaderboard') found = pageLocation(first, rest);
  else if (first === 'support' && rest.length === 0) found = { page: 'support' };
  else if (first === 'tap-calibration' && rest.length === 0) found = { page: 'tapCalibration' };
  return found ?? modesLocation;
}

// What is on show in the app frame, as the navigation and the state tell it.
export interface ShownView {
  // The page on show ("Home" inside CHALLENGES, a drawer page's name, or the calibration's).
  page: string | undefined;
  pageProgram: number | null;
  home: Pick<AppState, 'mode' | 'level' | 'isPractice' | 'leaderboardMode'>;
  // What the program screen on show last said of itself, if it has.
  runStep: { place: RunPlace; step: RunStep } | null;
}

export const samePlace = (a: RunPlace, b: RunPlace) =>
  a.program === b.program && a.level === b.level && a.isPractice === b.isPractice;

// The location on show, or null while the screen is still coming (loading, a program screen that
// has not appeared yet) or shows nothing an address names.
export function shownLocation({ page, pageProgram, home, runStep }: ShownView): AppLocation | null {
  if (page === TAP_CALIBRATION_ROUTE) return { page: 'tapCalibration' };
  if (page === 'PROGRESS') return { page: 'progress', program: pageProgram };
  if (page === 'SUPPORT') return { page: 'support' };
  if (page === 'LEADER BOARD') {
    return {
      page: 'leaderboard',
      program: isProgramMode(home.leaderboardMode) ? home.leaderboardMode : null,
    };
  }
  const { mode, level, isPractice } = home;
  switch (homeScreenChoice(home)) {
    case 'modeChooser':
      return modesLocation;
    case 'programChooser':
      return { page: 'programs', training: isPractice === 1 ? 'practice' : 'quiz' };
    case 'levelChooser':
      return { page: 'levels', program: mode ?? 1 };
    case 'program': {
      const place = { program: mode ?? 1, level, isPractice: isPractice !== 2 };
      if (!runStep || !samePlace(runStep.place, place)) return null;
      return { page: 'run', place, step: runStep.step };
    }
    default:
      return null;
  }
}

// The page a location is shown on (a drawer page, or the calibration over them), with its
// parameters.
export function drawerPageOf(location: AppLocation): { name: string; params?: object } {
  switch (location.page) {
    case 'progress':
      return {
        name: 'PROGRESS',
        params: location.program === null ? {} : { program: location.program },
      };
    case 'leaderboard':
      return { name: 'LEADER BOARD' };
    case 'support':
      return { name: 'SUPPORT' };
    case 'tapCalibration':
      return { name: TAP_CALIBRATION_ROUTE };
    default:
      return { name: 'CHALLENGES' };
  }
}

// The state changes that make the app's pages show a location; the pages other than the home
// screen leave what the home screen shows as it is.
export function actionsToShow(location: AppLocation): AppAction[] {
  switch (location.page) {
    case 'modes':
      return [setTrainingType(null), setMode(0), setLevel(0), setLeaderboardMode(0)];
    case 'programs':
      return [setTrainingType(location.training === 'practice' ? 1 : 2), setMode(0), setLevel(0)];
    case 'levels':
      return [setTrainingType(2), setMode(location.program), setLevel(0)];
    case 'run': {
      const { place } = location;
      return [
        setTrainingType(place.isPractice ? 1 : 2),
        setMode(place.program),
        setLevel(place.level),
      ];
    }
    case 'leaderboard':
      return [setLeaderboardMode(location.program ?? 0)];
    default:
      return [];
  }
}
