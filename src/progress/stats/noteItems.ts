// The items of Pitch Recognition and Bassline Training are notes, kept in English letters in the
// history; the Progress screen and the export show them in the student's naming.
import { shownAnswer, type NoteNaming } from '../../quiz/theory';

const NOTE_PROGRAMS: ReadonlySet<number> = new Set([1, 4]);

export const shownItem = (program: number, item: string, naming: NoteNaming): string =>
  NOTE_PROGRAMS.has(program) ? shownAnswer(item, naming) : item;
