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

// Opens a settings row's panel, touches its options in turn and goes back to the list.
export async function touchInPanel(page: Page, row: string, options: string[]) {
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  for (const option of options) await page.getByLabel(option, { exact: true }).click();
  await page
    .getByRole('button', { name: new RegExp(row) })
    .first()
    .click();
}

export const answerWith = (page: Page, input: string) => touchInPanel(page, 'Answer with', [input]);

// Every question played together: Blocked added, then Broken taken away.
export const onlyBlocked = (page: Page) => touchInPanel(page, 'Play Mode', ['Blocked', 'Broken']);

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
