import type { RunState } from '../../../quiz/run';
import type { PitchTypes } from './pitchTypes';

// The octave the on-screen keyboard starts at: that of the note the question on show sounds, so
// the note is matched by ear without a jump; before a note is placed, that of the range's foot.
export function keyboardOctave(run: RunState<PitchTypes>): number {
  const note = run.prepared?.currentKeys[0] ?? run.settings.currentRangeMin;
  return Math.floor(note / 12) - 1;
}
