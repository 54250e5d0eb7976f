import { ALL_BOXES_FILLED, type PlayedAnswers } from '../../../input/playedAnswer';
import { nameMidi } from '../../../quiz/theory';
import { allBoxesFilled, boxToFill, enterInBox } from './boxes';
import type { MelodyTypes } from './melodyTypes';
import { melodyNaming } from './scales';

// A played note, named with its octave as the key spells it in the student's naming, fills the
// tapped box or the next empty one. A melody played from its start begins with the given first
// note: played first, that note (in any octave) is taken as box 1's. The "Heard:" line names notes
// by the melody's key too.
export const melodyPlayed: PlayedAnswers<MelodyTypes> = {
  takes: 'single',
  naming: melodyNaming,
  answer([note = 0], { question, prepared, answer, target, first, noteNames }) {
    const given = question.midiNotes[0];
    if (first && target === null && given !== undefined && (note - given) % 12 === 0) {
      return { kind: 'given' };
    }
    const chosen =
      target !== null && target > 0 ? { texts: answer?.texts ?? prepared.opening, target } : answer;
    const index = boxToFill(chosen, prepared);
    if (index === null) return { kind: 'refused', line: ALL_BOXES_FILLED };
    const name = nameMidi(note, melodyNaming(question, noteNames));
    const filled = enterInBox(chosen, prepared, index, name);
    return { kind: 'filled', answer: filled, complete: allBoxesFilled(filled, prepared) };
  },
};
