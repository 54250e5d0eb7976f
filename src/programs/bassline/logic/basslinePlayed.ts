import {
  ALL_BOXES_FILLED,
  allFilled,
  boxToFill,
  type PlayedAnswers,
} from '../../../input/playedAnswer';
import { pitchNameOf } from '../../../quiz/theory';
import { shownTexts, typeInBox } from './answerBoxes';
import type { BasslineTypes } from './basslineTypes';

// Each played note's name (black keys as flats, as the line is expected) fills the next empty
// box, or the box tapped to replace it.
export const basslinePlayed: PlayedAnswers<BasslineTypes> = {
  takes: 'single',
  answer([note = 0], { question, prepared, answer, target }) {
    const count = question.Answers.length;
    const index = boxToFill(shownTexts(answer, prepared.boxes), count, target);
    if (index === null) return { kind: 'refused', line: ALL_BOXES_FILLED };
    const filled = typeInBox(answer, prepared.boxes, index, pitchNameOf(note));
    return { kind: 'filled', answer: filled, complete: allFilled(filled.texts, count) };
  },
};
