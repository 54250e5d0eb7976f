import { setLevel, setMode, setTrainingType, type AppAction } from '../state/actions';

export const tutorialsEntry = 3;

// Mode chooser entries 1 (Practice) and 2 (Quiz) become the training type; 3 opens the tutorials.
export function modeChosenActions(entry: number): AppAction[] {
  return entry === 1 || entry === 2 ? [setTrainingType(entry)] : [];
}

// A chosen program becomes `mode`; a practice run always starts at level 1.
export function programChosenActions(program: number, isPractice: number | null): AppAction[] {
  return isPractice === 1 ? [setMode(program), setLevel(1)] : [setMode(program)];
}

export function tutorialsAddress(siteBaseUrl: string): string {
  return `${siteBaseUrl}tunewell-tutorials/`;
}
