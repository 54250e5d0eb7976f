// What a played note or chord does to a program's answer. A program supplies this next to its
// grade; the run screen sends the answer it gives as the same answer change a tap makes.
import type { ProgramTypes } from '../quiz/program';
import type { NoteNaming, NoteSystem } from '../quiz/theory';

export interface PlayedContext<T extends ProgramTypes> {
  question: T['question'];
  prepared: T['prepared'];
  // The answer on screen, or null while nothing was chosen or typed.
  answer: T['answer'] | null;
  settings: T['settings'];
  // The student's note names: a note played into a box is named in them.
  noteNames: NoteSystem;
  // The box the student tapped to replace, if any.
  target: number | null;
  // Whether these are the first notes played since the question, or its new try, began.
  first: boolean;
}

export type PlayedOutcome<T extends ProgramTypes> =
  // The answer as the played notes fill it; complete when nothing is left to fill.
  | { kind: 'filled'; answer: T['answer']; complete: boolean }
  // The notes are what the question already shows (its given first note): nothing changes.
  | { kind: 'given' }
  // The notes name nothing this question takes; the line says why.
  | { kind: 'refused'; line: string };

export interface PlayedAnswers<T extends ProgramTypes> {
  // single: notes one after another (a microphone hears these); chord: notes held together,
  // which only a MIDI keyboard reports.
  takes: 'single' | 'chord';
  // Each single note is handed over with the notes played before it on this try, up to this many
  // in all (an interval takes the last two).
  notesPerAnswer?: number;
  answer(played: readonly number[], ctx: PlayedContext<T>): PlayedOutcome<T>;
  // How the notes heard are named; a key-based question names them by its key (letters and no
  // key otherwise).
  naming?(question: T['question'], noteNames: NoteSystem): NoteNaming;
}

export const NOT_AMONG_CHOICES = 'not among the choices';

// A choice program: the name the notes give chooses that choice, if the question offers it.
export function choose<T extends ProgramTypes & { answer: string }>(
  name: string | null,
  choices: readonly string[],
  unnamed: string,
): PlayedOutcome<T> {
  if (name === null) return { kind: 'refused', line: unnamed };
  return choices.includes(name)
    ? { kind: 'filled', answer: name, complete: true }
    : { kind: 'refused', line: `${name}: ${NOT_AMONG_CHOICES}` };
}

// A row of boxes: the box tapped to replace, else the first empty one of the first `count`;
// null when all are filled.
export function boxToFill(texts: readonly string[], count: number, target: number | null) {
  if (target !== null && target < count) return target;
  const empty = texts.slice(0, count).findIndex((text) => text === '');
  return empty === -1 ? null : empty;
}

export const allFilled = (texts: readonly string[], count: number) =>
  texts.slice(0, count).every((text) => text !== '');

export const ALL_BOXES_FILLED = 'every box is filled: tap a box to play it again';
