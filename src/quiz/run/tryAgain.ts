import type { ProgramTypes } from '../program';
import type { RunState } from './types';

// The "Try again" banner: shown after a wrong try while another try at the question is coming,
// never beside the answer revealed before the next question.
export function showsTryAgain(run: RunState<ProgramTypes>): boolean {
  const questionOver = run.phase === 'Reveal' && run.afterPause === 'next';
  return run.allowMultipleGuess && run.wrongAttempts > 0 && !questionOver;
}
