// The boxes of a melody: box 1 holds the given first note; a note entered (a key pressed, a note
// played, a name typed) goes to the tapped box, else to the first empty one. A box holds a note
// name in the student's naming, with its octave or without; one without is read in the octave
// nearest the note before it.
import { midiOf, readBoxNote, type NoteNaming } from '../../../quiz/theory';
import type { MelodyAnswer, MelodyPrepared } from './melodyTypes';

export const shownTexts = (answer: MelodyAnswer | null, prepared: MelodyPrepared): string[] =>
  answer?.texts ?? prepared.opening;

// The box the next note fills: the tapped one (never the given first), else the first empty;
// null when every box is filled.
export function boxToFill(answer: MelodyAnswer | null, prepared: MelodyPrepared): number | null {
  const texts = shownTexts(answer, prepared);
  const target = answer?.target ?? null;
  if (target !== null && target > 0 && target < texts.length) return target;
  const empty = texts.findIndex((text) => text === '');
  return empty === -1 ? null : empty;
}

export function enterInBox(
  answer: MelodyAnswer | null,
  prepared: MelodyPrepared,
  index: number,
  text: string,
): MelodyAnswer {
  const texts = shownTexts(answer, prepared).map((shown, i) => (i === index ? text : shown));
  return { texts, target: null };
}

// The next note entered goes into this box.
export const chooseBox = (
  answer: MelodyAnswer | null,
  prepared: MelodyPrepared,
  index: number,
): MelodyAnswer => ({ texts: shownTexts(answer, prepared), target: index });

export const allBoxesFilled = (answer: MelodyAnswer | null, prepared: MelodyPrepared) =>
  shownTexts(answer, prepared).every((text) => text !== '');

// The pitch a box names in the naming (any letter case, spaces at the ends aside, a black key by
// either usual name, a note as the key spells it), with an optional octave digit; without one,
// the octave nearest `previous`. Null for a text that names no note.
export function boxPitch(text: string, previous: number, naming: NoteNaming): number | null {
  const read = readBoxNote(text, naming);
  if (read === null) return null;
  if (read.octave !== null) return midiOf(`${read.name}${read.octave}`);
  const inOctaveFour = midiOf(`${read.name}4`);
  if (inOctaveFour === null) return null;
  const offset = (((inOctaveFour - previous) % 12) + 12) % 12;
  return offset <= 6 ? previous + offset : previous + offset - 12;
}

// Every box read in turn, each octave-less name placed near the note read before it (or, after a
// box that names nothing, near the note asked there).
export function readBoxes(
  texts: readonly string[],
  asked: readonly number[],
  naming: NoteNaming,
): (number | null)[] {
  const read: (number | null)[] = [];
  texts.forEach((text, i) => {
    const previous = read[i - 1] ?? asked[i - 1] ?? asked[0] ?? 60;
    read.push(boxPitch(text, previous, naming));
  });
  return read;
}
