import { expect, type Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import type { PlayedNote } from './intervalQuiz';

// Opens a program's practice settings.
export async function openPracticeSettings(page: Page, url: string, program: string) {
  await openWithoutSignIn(page);
  await page.goto(url);
  await button(page, 'Practice').click();
  await button(page, program).click();
  await expect(button(page, 'START PRACTICE')).toBeVisible();
}

// Chooses the "Answer with" input in the settings list and goes back to the list.
export async function answerWith(page: Page, input: string) {
  await page.getByRole('button', { name: /^Answer with/ }).click();
  await page.getByLabel(input, { exact: true }).click();
  await page
    .getByRole('button', { name: /Answer with/ })
    .first()
    .click();
}

// Presses Play and waits for the notes the question sounds on one channel, grouped by the moment
// they started (a chord's notes start together).
export async function playQuestion(page: Page, channel: number, groups = 1): Promise<number[][]> {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await button(page, 'Play').click();
  const started = () =>
    page.evaluate(
      (wanted) =>
        (
          (window as { tunewellNotes?: (PlayedNote & { at: number })[] }).tunewellNotes ?? []
        ).filter((n) => n.op === 'on' && n.channel === wanted),
      channel,
    );
  await expect
    .poll(async () => new Set((await started()).map((n) => Math.round(n.at / 50))).size)
    .toBeGreaterThanOrEqual(groups);
  const byTime = new Map<number, number[]>();
  for (const note of await started()) {
    const slot = [...byTime.keys()].find((at) => Math.abs(at - note.at) < 50) ?? note.at;
    byTime.set(slot, [...(byTime.get(slot) ?? []), note.note]);
  }
  return [...byTime.values()];
}
