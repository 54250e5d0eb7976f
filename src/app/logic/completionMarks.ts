import { levelFieldOfMode, levelFields, type AppState } from '../state/appState';
import { levelCountOfMode, programs } from './programNames';

type LevelFields = Pick<AppState, (typeof levelFields)[number]>;

// Program chooser: in Quiz only, a program is marked once all its levels are passed.
export function programMarks(state: LevelFields & Pick<AppState, 'isPractice'>): boolean[] {
  return programs.map(({ mode }) => {
    const field = levelFieldOfMode(mode);
    return state.isPractice === 2 && field !== undefined && state[field] === levelCountOfMode(mode);
  });
}

// Level chooser: each level up to the program's highest completed level is marked.
export function levelMarks(state: LevelFields & Pick<AppState, 'mode'>): boolean[] {
  const field = state.mode === null ? undefined : levelFieldOfMode(state.mode);
  const highest = field ? state[field] : 0;
  return Array.from({ length: levelCountOfMode(state.mode) }, (_, i) => i + 1 <= highest);
}
