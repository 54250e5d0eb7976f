/*
 * Decides whether the header button is shown, which icon it carries and what a press does. The
 * functions are pure: a press yields a list of actions and a menu flag, and applying them is left
 * to the caller.
 */
import {
  setLeaderboardMode,
  setLevel,
  setMode,
  setTrainingType,
  type AppAction,
} from '../state/actions';
import type { AppState } from '../state/appState';
import { noTrainingType } from './trainingType';

type HeaderFields = Pick<
  AppState,
  'loggedIn' | 'accessFeature' | 'mode' | 'level' | 'isPractice' | 'leaderboardMode'
>;

export function headerButtonShown({ loggedIn, accessFeature }: HeaderFields): boolean {
  return loggedIn || accessFeature === 0;
}

// The menu icon only where there is nothing to go back to.
export function headerButtonIcon(state: HeaderFields): 'menu' | 'back' {
  // The same condition that makes a press toggle the menu, so icon and press must change together.
  return state.mode === 0 && state.leaderboardMode === 0 && noTrainingType(state.isPractice)
    ? 'menu'
    : 'back';
}

export interface HeaderPress {
  actions: AppAction[];
  toggleMenu: boolean;
}

// What a press of the header button does: the first row that matches.
export function headerButtonPress(state: HeaderFields): HeaderPress {
  const { mode, level, isPractice, leaderboardMode } = state;
  const inProgram = mode !== null && mode > 0;
  // Checked first, so closing a leaderboard leaves the mode, level and training type beneath it as
  // they were.
  if (leaderboardMode > 0) return { actions: [setLeaderboardMode(0)], toggleMenu: false };
  if (mode === 0 && noTrainingType(isPractice)) return { actions: [], toggleMenu: true };
  if (inProgram && level > 0 && isPractice === 1) {
    return { actions: [setMode(0), setLevel(0)], toggleMenu: false };
  }
  if (inProgram && level > 0 && isPractice === 2) {
    // A quiz steps back to its level chooser: mode 2 at level 3 becomes mode 2 at level 0.
    return { actions: [setMode(mode), setLevel(0)], toggleMenu: false };
  }
  if (inProgram && level === 0 && isPractice === 2) {
    return { actions: [setMode(0), setLevel(0)], toggleMenu: false };
  }
  // Whatever is left, such as the program chooser or a mode of -1, goes back to the mode chooser
  // with everything cleared.
  return {
    actions: [setMode(0), setLevel(0), setLeaderboardMode(0), setTrainingType(null)],
    toggleMenu: false,
  };
}
