/*
 * Maps mode, level and training type to one screen, testing the conditions in order and falling
 * back to nothing.
 */
import type { AppState } from '../state/appState';
import { hasTrainingType, isProgramMode, noTrainingType } from './trainingType';

export type HomeScreenChoice =
  'loading' | 'modeChooser' | 'programChooser' | 'levelChooser' | 'program' | 'nothing';

type HomeFields = Pick<AppState, 'mode' | 'level' | 'isPractice'>;

// What the home screen shows below the header bar: the first row that matches.
export function homeScreenChoice({ mode, level, isPractice }: HomeFields): HomeScreenChoice {
  if (mode === -1 && noTrainingType(isPractice)) return 'loading';
  if (mode === 0 && noTrainingType(isPractice)) return 'modeChooser';
  if (mode === 0 && hasTrainingType(isPractice)) return 'programChooser';
  // Any mode above 0 passes here, while a program needs 1 to 6: mode 7 gets the level chooser at
  // level 0 but nothing at level 1.
  if (level === 0 && isPractice === 2 && mode !== null && mode > 0) return 'levelChooser';
  if (isProgramMode(mode) && level > 0) return 'program';
  return 'nothing';
}
