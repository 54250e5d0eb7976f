import type { PlayedAnswers } from '../../../input/playedAnswer';
import { nameNote, pitchNameOf } from '../../../quiz/theory';
import type { PitchTypes } from './pitchTypes';

// A played note's name in the student's naming fills the box, black keys as flats (every record
// accepts its flat name); the octave is ignored as grading ignores it.
export const pitchPlayed: PlayedAnswers<PitchTypes> = {
  takes: 'single',
  answer: ([note], { noteNames }) =>
    note === undefined
      ? { kind: 'refused', line: 'no note' }
      : { kind: 'filled', answer: nameNote(pitchNameOf(note), { system: noteNames }), complete: true },
};
