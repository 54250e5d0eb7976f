import type { NoteSystem } from '../../../quiz/theory/names/system';
import { nameNote } from '../../../quiz/theory/naming';

// The nine answer boxes. A question opens with box 1 holding the given first note and the others
// empty; settings changed during the question reset all boxes (Note Count) or box 1 alone (Note
// Direction). The boxes a question opens with carry stamps of those resets, and typed texts carry
// the stamp they were typed at, so a reset overrides whatever was typed before it.

export const BOX_COUNT = 9;

// A box takes the longest name of a note with one sharp or flat in the student's naming: two
// letters in English, "Cis" in German, "Sol♯" in fixed do.
export function boxLength(system: NoteSystem): number {
  const names = ['C', 'D', 'E', 'F', 'G', 'A', 'B'].flatMap((letter) =>
    ['b', '', '#'].map((sign) => nameNote(letter + sign, { system })),
  );
  return Math.max(2, ...names.map((name) => name.length));
}

export interface OpeningBoxes {
  texts: string[];
  // When every box, and when box 1 alone, was last reset.
  allResetAt: number;
  firstResetAt: number;
}

// The texts of the nine boxes as typed.
export interface AnswerBoxes {
  texts: string[];
  typedAt: number;
}

const latestReset = (opening: OpeningBoxes) => Math.max(opening.allResetAt, opening.firstResetAt);

const openingTexts = (firstName: string) =>
  Array.from({ length: BOX_COUNT }, (_, i) => (i === 0 ? firstName : ''));

// A question's own boxes, freshly shown.
export function freshBoxes(firstName: string): OpeningBoxes {
  return { texts: openingTexts(firstName), allResetAt: 0, firstResetAt: 0 };
}

// Every box back to the opening texts of a changed line.
export function resetAll(opening: OpeningBoxes, firstName: string): OpeningBoxes {
  return { ...opening, texts: openingTexts(firstName), allResetAt: latestReset(opening) + 1 };
}

// Box 1 takes a new first name; the other boxes keep their texts.
export function resetFirst(opening: OpeningBoxes, firstName: string): OpeningBoxes {
  return { ...opening, texts: openingTexts(firstName), firstResetAt: latestReset(opening) + 1 };
}

// What the boxes show.
export function shownTexts(answer: AnswerBoxes | null, opening: OpeningBoxes): string[] {
  if (answer === null || answer.typedAt < opening.allResetAt) return opening.texts;
  if (answer.typedAt < opening.firstResetAt) {
    return [opening.texts[0] ?? '', ...answer.texts.slice(1)];
  }
  return answer.texts;
}

// One box changed; the others keep what they show.
export function typeInBox(
  answer: AnswerBoxes | null,
  opening: OpeningBoxes,
  index: number,
  text: string,
): AnswerBoxes {
  const texts = shownTexts(answer, opening).map((shown, i) => (i === index ? text : shown));
  return { texts, typedAt: latestReset(opening) };
}
