/*
 * Turns the notes a user plays into one of the inversion names, so that a played chord can answer
 * the question.
 */
import { choose, type PlayedAnswers } from '../../../input/playedAnswer';
import { nameChord } from '../../../quiz/theory';
import { INVERSION_NAMES } from './inversionItems';
import { INVERSION_QUALITIES } from './inversionSteps';
import type { InversionTypes } from './inversionTypes';

// A major, minor or diminished triad held together; its lowest note names the inversion.
export function inversionOf(notes: readonly number[]): string | null {
  const chord = nameChord(notes);
  // Other qualities give null, as do notes that form no chord. The bass tone then picks the name:
  // 1 gives '1st Inversion'.
  const triad = chord && (INVERSION_QUALITIES as readonly string[]).includes(chord.quality.name);
  return triad ? (INVERSION_NAMES[chord.bassTone] ?? null) : null;
}

export const inversionPlayed: PlayedAnswers<InversionTypes> = {
  takes: 'chord',
  answer: (notes, { prepared }) =>
    choose(inversionOf(notes), prepared.choices, 'names no major, minor or diminished triad'),
};
