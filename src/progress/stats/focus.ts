import type { QuestionFocus } from '../../quiz/run';
import type { Attempt } from '../history/attempt';

// A box per item, as on a spaced-repetition card box: a miss puts the item (and the item it was
// taken for) in box 1, a right answer moves it up one box. Lower boxes are asked more often.
const BOX_WEIGHTS = [8, 4, 2, 1, 0.5] as const;
const TOP_BOX = BOX_WEIGHTS.length;
// An item never asked sits in the middle box.
const UNSEEN_BOX = 3;

const weightOfBox = (box: number) => BOX_WEIGHTS[box - 1] ?? 1;

// The focus of a practice run from the history of its program, oldest try first.
export function focusOf(attempts: readonly Attempt[]): QuestionFocus {
  const boxes = new Map<string, number>();
  for (const attempt of attempts) {
    for (const [i, asked] of attempt.asked.entries()) {
      const answered = attempt.answered[i] ?? '';
      if (answered === asked) {
        boxes.set(asked, Math.min(TOP_BOX, (boxes.get(asked) ?? UNSEEN_BOX) + 1));
      } else {
        boxes.set(asked, 1);
        if (answered !== '') boxes.set(answered, 1);
      }
    }
  }
  const weights: Record<string, number> = {};
  for (const [item, box] of boxes) weights[item] = weightOfBox(box);
  return { weights, otherWeight: weightOfBox(UNSEEN_BOX) };
}
