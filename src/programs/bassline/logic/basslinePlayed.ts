import {
  ALL_BOXES_FILLED,
  allFilled,
  boxToFill,
  type PlayedAnswers,
} from '../../../input/playedAnswer';
import { midiOf, nameNote, pitchNameOf, readNoteName, type NoteNaming } from '../../../quiz/theory';
import { shownTexts, typeInBox } from './answerBoxes';
import type { BasslineTypes } from './basslineTypes';

// Whether a played note is the pitch a box names in any octave ("F#" and "Gb" alike).
function isPitchOf(note: number, text: string, naming: NoteNaming): boolean {
  const name = readNoteName(text.trim(), naming);
  const named = name === null ? null : midiOf(`${name}4`);
  return named !== null && (((note - named) % 12) + 12) % 12 === 0;
}

// Each played note's name in the student's naming (black keys as flats, as the line is expected)
// fills the next empty box, or the box tapped to replace it. A line played from its start begins with the given first
// note: played first, that note is taken as box 1's.
export const basslinePlayed: PlayedAnswers<BasslineTypes> = {
  takes: 'single',
  answer([note = 0], { question, prepared, answer, target, first, noteNames }) {
    const naming = { system: noteNames };
    const count = question.Answers.length;
    const texts = shownTexts(answer, prepared.boxes);
    const name = nameNote(pitchNameOf(note), naming);
    if (first && target === null && isPitchOf(note, texts[0] ?? '', naming)) {
      return { kind: 'given' };
    }
    const index = boxToFill(texts, count, target);
    if (index === null) return { kind: 'refused', line: ALL_BOXES_FILLED };
    const filled = typeInBox(answer, prepared.boxes, index, name);
    return { kind: 'filled', answer: filled, complete: allFilled(filled.texts, count) };
  },
};
