import {
  ALL_BOXES_FILLED,
  allFilled,
  boxToFill,
  type PlayedAnswers,
} from '../../../input/playedAnswer';
import { keyChords, type Tonality } from '../../../quiz/theory';
import { chordInForm, chordMidi } from './progressionChords';
import { entriesOf, withEntry } from './progressionSteps';
import type { ProgressionTypes } from './progressionTypes';

const classesOf = (notes: readonly number[]) =>
  [...new Set(notes.map((note) => ((note % 12) + 12) % 12))].sort((a, b) => a - b).join(',');

// The degree (1-7) of the key's chord these notes spell, as a triad, a seventh or a ninth chord
// in any inversion; null when they spell no chord of the key.
export function degreeInKey(notes: readonly number[], root: string, tonality: Tonality) {
  const played = classesOf(notes);
  const index = keyChords(root, tonality).findIndex((symbol) =>
    ['Triad', 'Seventh', '9'].some(
      (form) => classesOf(chordMidi(chordInForm(symbol, form))) === played,
    ),
  );
  return index === -1 ? null : index + 1;
}

// Each chord played, named against the question's key, fills the next empty box (or the box
// tapped to replace) with its degree.
export const progressionPlayed: PlayedAnswers<ProgressionTypes> = {
  takes: 'chord',
  answer(notes, { question, prepared, answer, settings, target }) {
    const degree = degreeInKey(notes, question.rootNote, settings.tonality);
    if (degree === null) {
      return { kind: 'refused', line: `not a chord of ${question.rootNote} ${settings.tonality}` };
    }
    const entries = entriesOf(answer, prepared);
    const count = question.Answers.length;
    const index = boxToFill(entries, count, target);
    if (index === null) return { kind: 'refused', line: ALL_BOXES_FILLED };
    const filled = withEntry(entries, index, String(degree));
    return { kind: 'filled', answer: filled, complete: allFilled(filled, count) };
  },
};
