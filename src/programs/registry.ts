import { lazyScreen, type LazyScreen } from '../app/lazy/lazyScreen';
import type { ProgramScreenProps } from './programScreenProps';

type Screens = typeof import('./screens');

const fromScreens = (pick: (screens: Screens) => Screens[keyof Screens]) =>
  lazyScreen<ProgramScreenProps>(() => import('./screens').then(pick));

// Program screens by program number (mode 1-6 and 8-10), fetched when a program is first opened;
// a program not built yet shows nothing.
export const programScreens: Partial<Record<number, LazyScreen<ProgramScreenProps>>> = {
  1: fromScreens((screens) => screens.PitchScreen),
  2: fromScreens((screens) => screens.IntervalScreen),
  3: fromScreens((screens) => screens.ChordQualityScreen),
  4: fromScreens((screens) => screens.BasslineScreen),
  5: fromScreens((screens) => screens.ProgressionScreen),
  6: fromScreens((screens) => screens.InversionScreen),
  8: fromScreens((screens) => screens.MelodicDictationScreen),
  9: fromScreens((screens) => screens.CadenceScreen),
  10: fromScreens((screens) => screens.RhythmScreen),
};

// Fetches the program screens' code ahead of the first program opened; settles once it is in (or
// failed).
export const preloadProgramScreens = (): Promise<void> =>
  programScreens[1]?.preload() ?? Promise.resolve();
