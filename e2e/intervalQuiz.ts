import { expect, type Page } from '@playwright/test';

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

interface PlayedNote {
  op: 'on' | 'off';
  note: number;
  channel: number;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const startedNotes = (page: Page) =>
  page.evaluate(() =>
    ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? []).filter((n) => n.op === 'on'),
  );

// Presses Play and waits until both notes of the interval have started.
async function playedInterval(page: Page): Promise<number> {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await button(page, 'Play').click();
  await expect.poll(async () => (await startedNotes(page)).length).toBe(2);
  const [first, second] = await startedNotes(page);
  return second!.note - first!.note;
}

// Answers every question of a running Interval Training quiz by ear, from the notes the
// recording player was asked to play; the questions listed in `wrongAt` are answered wrong.
export async function answerIntervalQuiz(page: Page, questions: number, wrongAt: number[] = []) {
  for (let question = 1; question <= questions; question++) {
    await expect(page.getByText(`Question ${question} of ${questions}`)).toBeVisible();
    const right = intervalNames[await playedInterval(page)]!;
    const names = await page
      .getByRole('checkbox')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    const choice = wrongAt.includes(question) ? names.find((name) => name !== right)! : right;
    await page.getByRole('checkbox', { name: choice, exact: true }).click();
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(`Correct Answer: ${right}`)).toBeVisible();
  }
}
