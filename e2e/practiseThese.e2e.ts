import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { shoot as saveShots } from './screenshots';
import { intervalNames, playTwoNotes } from './intervalQuiz';

const shotsDir = '/tmp/practise-shots';

const shoot = (page: Page, name: string) => saveShots(page, shotsDir, name, 1400);

const SWAPPED: Record<string, string> = { 'Major 6th': 'Minor 7th', 'Minor 7th': 'Major 6th' };

// Chooses `name` and submits it `times` times (the wrong name stays chosen for the next tries).
async function answer(page: Page, name: string, times = 1) {
  await page.getByRole('radio', { name, exact: true }).click();
  for (let n = 0; n < times; n++) await button(page, 'SUBMIT').click();
}

// A practice run of 12: Major 6th and Minor 7th taken for each other at all three tries, the first
// Perfect 4th of the second run once taken for Major 6th, everything else right.
async function swappedRun(page: Page, run: number) {
  let firstFourth = run === 2;
  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const [low, high] = await playTwoNotes(page);
    const asked = intervalNames[high.note - low.note]!;
    const swapped = SWAPPED[asked];
    if (swapped) await answer(page, swapped, 3);
    else if (asked === 'Perfect 4th' && firstFourth) {
      firstFourth = false;
      await answer(page, 'Major 6th');
      await expect(page.getByText('Try again')).toBeVisible();
      await answer(page, asked);
    } else await answer(page, asked);
    await expect(page.getByText(`Correct Answer: ${asked}`)).toBeVisible();
  }
  await expect(page.getByText('Practice Completed')).toBeVisible();
}

// The Progress screen's weakest items, and what each confusion's asked item was taken for.
async function shownWeakness(page: Page) {
  await expect(page.getByTestId('weakest').first()).toBeVisible();
  const weakest = await page.getByTestId('weakest').allTextContents();
  const labels = await page
    .locator('[data-testid^="confusion-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  const partners = labels
    .map((label) => /^(.+) → (.+): \d+ of \d+$/.exec(label))
    .filter((m): m is RegExpExecArray => m !== null && weakest.includes(m[1]!))
    .map((m) => m[2]!);
  return { weakest, practised: [...new Set([...weakest, ...partners])] };
}

test.use({ locale: 'en-US' });

test('PRACTISE THESE practises the weakest intervals and what they were taken for', async ({
  page,
  appServer,
}) => {
  test.setTimeout(300_000);
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Practice').click();
  await button(page, 'Interval Training').click();
  await page.getByRole('button', { name: /^Intervals/ }).click();
  for (const name of ['Minor 2nd', 'Major 2nd', 'Major 3rd', 'Minor 7th']) {
    await page.getByRole('checkbox', { name, exact: true }).click();
  }
  await page.getByText('<', { exact: true }).click();
  await expect(page.getByRole('button', { name: /^Intervals/ })).toHaveText(/^Intervals\s*4$/);

  await button(page, 'START PRACTICE').click();
  await swappedRun(page, 1);
  // A first run has no average of its own to be compared with.
  await expect(page.getByText('Your score')).toBeVisible();
  await expect(page.getByText('Average score')).toHaveCount(0);
  await shoot(page, 'results-first');

  await button(page, 'RESTART QUIZ').click();
  await button(page, 'START PRACTICE').click();
  await swappedRun(page, 2);
  await expect(page.getByText('Average score')).toBeVisible();
  await shoot(page, 'results');

  await button(page, 'VIEW PROGRESS').click();
  const { weakest, practised } = await shownWeakness(page);
  // Major 6th and Minor 7th tie; the one asked first comes first.
  expect([...weakest].sort()).toEqual(['Major 6th', 'Minor 7th', 'Perfect 4th']);
  expect(weakest[2]).toBe('Perfect 4th');
  // The chart's text writes the day as the page's locale does.
  const today = new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(new Date());
  await expect(page.getByText(new RegExp(`right on ${today} \\(`))).toBeVisible();
  await shoot(page, 'progress');

  await button(page, 'PRACTISE THESE').click();
  await expect(page.getByText(`Practising: ${practised.join(', ')}`)).toBeVisible();
  await shoot(page, 'practising');
  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const [low, high] = await playTwoNotes(page);
    const asked = intervalNames[high.note - low.note]!;
    expect(practised).toContain(asked);
    await answer(page, asked);
    await expect(page.getByText(`Correct Answer: ${asked}`)).toBeVisible();
  }
});
