import { expect, type Page } from '@playwright/test';

import { button } from './appPage';

// Semitones above the lower note → the interval they name.
export const intervalNames: Record<number, string> = {
  1: 'Minor 2nd',
  2: 'Major 2nd',
  3: 'Minor 3rd',
  4: 'Major 3rd',
  5: 'Perfect 4th',
  6: 'Augmented 4th',
  7: 'Perfect 5th',
  8: 'Minor 6th',
  9: 'Major 6th',
  10: 'Minor 7th',
  11: 'Major 7th',
  13: 'Minor 9th',
  14: 'Major 9th',
  17: 'Perfect 11th',
  18: 'Augmented 11th',
  20: 'Minor 13th',
  21: 'Major 13th',
};

export interface PlayedNote {
  op: 'on' | 'off';
  note: number;
  channel: number;
}

const startedNotes = (page: Page) =>
  page.evaluate(() =>
    ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? []).filter((n) => n.op === 'on'),
  );

// Presses a play control (the quiz's Play by default) and waits until both notes of the
// interval have started.
export async function playTwoNotes(
  page: Page,
  play = button(page, 'Play'),
): Promise<[PlayedNote, PlayedNote]> {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await play.click();
  await expect.poll(async () => (await startedNotes(page)).length).toBe(2);
  const [first, second] = await startedNotes(page);
  return [first!, second!];
}

// Checks the right interval's row, or another one when `wrong`, submits and waits for the verdict.
export async function submitInterval(page: Page, right: string, wrong: boolean) {
  const names = await page
    .getByRole('radio')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  const choice = wrong ? names.find((name) => name !== right)! : right;
  await page.getByRole('radio', { name: choice, exact: true }).click();
  await button(page, 'SUBMIT').click();
  await expect(page.getByText(`Correct Answer: ${right}`)).toBeVisible();
}

// Answers every question of a running Interval Training quiz by ear, from the notes the
// recording player was asked to play; the questions listed in `wrongAt` are answered wrong.
export async function answerIntervalQuiz(page: Page, questions: number, wrongAt: number[] = []) {
  for (let question = 1; question <= questions; question++) {
    await expect(page.getByText(`Question ${question} of ${questions}`)).toBeVisible();
    const [first, second] = await playTwoNotes(page);
    await submitInterval(
      page,
      intervalNames[second.note - first.note]!,
      wrongAt.includes(question),
    );
  }
}
