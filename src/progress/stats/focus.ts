import type { QuestionFocus } from '../../quiz/run';
import { ENGLISH, type NoteNaming } from '../../quiz/theory';
import type { Attempt } from '../history/attempt';
import { confusions, itemTallies, weakestItems } from './items';
import { shownItemName } from './programProgress';

// How much more often a focused run asks an item: the weakest, as the Progress screen lists
// them, most; then what they were taken for and the other items ever missed; then items never
// asked; items always answered right least.
const WEIGHTS = { weakest: 16, missed: 4, unseen: 2, known: 1 } as const;

// The weakest items of a program's history, then the answers given in their place (the items
// they were taken for), each once.
function weakestAndPartners(attempts: readonly Attempt[]) {
  const weakest = weakestItems(attempts).map((tally) => tally.item);
  const partners = confusions(attempts)
    .filter((c) => weakest.includes(c.asked) && c.answered !== '')
    .map((c) => c.answered);
  return { weakest, selected: [...new Set([...weakest, ...partners])] };
}

// "Focus: Weak spots": the weights of a program's history, oldest try first.
export function focusOf(attempts: readonly Attempt[]): QuestionFocus {
  const { weakest, selected } = weakestAndPartners(attempts);
  const weights: Record<string, number> = {};
  for (const tally of itemTallies(attempts)) {
    weights[tally.item] = tally.right < tally.total ? WEIGHTS.missed : WEIGHTS.known;
  }
  for (const item of selected) weights[item] = WEIGHTS.missed;
  for (const item of weakest) weights[item] = WEIGHTS.weakest;
  return { weights, otherWeight: WEIGHTS.unseen, selection: null };
}

// "PRACTISE THESE": the weakest items and what they were taken for become the run's selection,
// weighted as in focusOf; notes are named in the student's naming.
export function practiseFocus(
  attempts: readonly Attempt[],
  program: number,
  naming: NoteNaming = ENGLISH,
): QuestionFocus {
  const { selected } = weakestAndPartners(attempts);
  const names = selected.map((item) => shownItemName(program, item, naming));
  return { ...focusOf(attempts), selection: { items: selected, names } };
}
