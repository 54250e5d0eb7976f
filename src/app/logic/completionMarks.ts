import { levelFieldOfMode, levelFields, type AppState } from '../state/appState';

type LevelFields = Pick<AppState, (typeof levelFields)[number]>;

// Program chooser: in Quiz only, a program is marked once all three levels are passed.
export function programMarks(state: LevelFields & Pick<AppState, 'isPractice'>): boolean[] {
  return levelFields.map((field) => state.isPractice === 2 && state[field] === 3);
}

// Level chooser: each level up to the program's highest completed level is marked.
export function levelMarks(state: LevelFields & Pick<AppState, 'mode'>): boolean[] {
  const field = state.mode === null ? undefined : levelFieldOfMode(state.mode);
  const highest = field ? state[field] : 0;
  return [1, 2, 3].map((level) => level <= highest);
}
