import type { NoteNaming } from '../../quiz/theory';
import type { Attempt } from '../history/attempt';
import { accuracyByDay, type DayAccuracy } from './accuracy';
import { startOfLastDays } from './days';
import { shownItem } from './noteItems';
import type { TempoTiming } from '../../programs/rhythm/logic/tapStats';
import { tapTiming } from './tapTiming';
import { confusions, mostOftenWrong, weakestItems, type Confusion, type ItemTally } from './items';

// Programs answered by typing into boxes: Pitch Recognition, Bassline and Progression Training,
// Melodic Dictation.
const BOX_PROGRAMS: readonly number[] = [1, 4, 5, 8];

export interface ProgramProgress {
  tries: number;
  lastDays: DayAccuracy[];
  allTime: DayAccuracy[];
  confusions: Confusion[];
  // For box programs: the notes or degrees missed most often.
  mostOftenWrong: ItemTally[] | null;
  weakest: ItemTally[];
  // For tries answered by taps: how early or late, and how spread, per tempo.
  tapTiming: TempoTiming[];
}

export const RECENT_DAYS = 30;

// Everything the Progress screen shows of one program.
export function programProgress(
  history: readonly Attempt[],
  program: number,
  now: number,
): ProgramProgress {
  const attempts = history.filter((attempt) => attempt.program === program);
  return {
    tries: attempts.length,
    lastDays: accuracyByDay(attempts, startOfLastDays(now, RECENT_DAYS)),
    allTime: accuracyByDay(attempts),
    confusions: confusions(attempts),
    mostOftenWrong: BOX_PROGRAMS.includes(program) ? mostOftenWrong(attempts) : null,
    weakest: weakestItems(attempts),
    tapTiming: tapTiming(attempts),
  };
}

// How an item reads on screen: a degree of Progression Training is named as such.
export const itemName = (program: number, item: string) =>
  program === 5 ? `Degree ${item}` : item || '(nothing)';

// The same, a note named in the student's naming.
export const shownItemName = (program: number, item: string, naming: NoteNaming) =>
  itemName(program, shownItem(program, item, naming));
