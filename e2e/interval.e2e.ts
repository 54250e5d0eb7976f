import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Semitones above C4 → the interval they name (the upper notes of the level 1 quiz and beyond).
const intervalNames: Record<number, string> = {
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

// No sign-in needed; every other request goes to the real service.
async function openQuizLevel1(page: Page, url: string) {
  await page.route('**/get-access.php', (route) =>
    route.fulfill({
      json: {
        accessData: {
          iOSStatus: '0',
          latestIOSVersion: '1.28',
          androidStatus: '0',
          latestAndroidVersion: '1.28',
        },
      },
    }),
  );
  await page.goto(url);
  await button(page, 'Quiz').click();
  await button(page, 'Interval Training').click();
  await button(page, 'Beginner').click();
  await expect(page.getByText('QUIZ - Interval Training Beginner')).toBeVisible();
  await button(page, 'START QUIZ').click();
}

const startedNotes = (page: Page) =>
  page.evaluate(() =>
    ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? []).filter((n) => n.op === 'on'),
  );

// Presses a play control and waits until both notes of the interval have started.
async function playTwoNotes(
  page: Page,
  play: ReturnType<typeof button>,
): Promise<[PlayedNote, PlayedNote]> {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await play.click();
  await expect.poll(async () => (await startedNotes(page)).length).toBe(2);
  const [first, second] = await startedNotes(page);
  return [first!, second!];
}

// Answers every question from the notes the app played; `wrongAt` lists the questions answered wrong.
async function playQuiz(page: Page, wrongAt: number[]) {
  const asked: { low: number; high: number }[] = [];
  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    await expect(page.getByText('C Major Scale')).toBeVisible();
    const [first, second] = await playTwoNotes(page, button(page, 'Play'));
    // Upward and broken: C4 first, the upper note after it, both on channel 0.
    expect([first.note, first.channel, second.channel]).toEqual([60, 0, 0]);
    asked.push({ low: first.note, high: second.note });
    const right = intervalNames[second.note - first.note]!;
    const choices = page.getByRole('checkbox');
    const names = await choices.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('aria-label') ?? ''),
    );
    const choice = wrongAt.includes(question) ? names.find((name) => name !== right)! : right;
    await page.getByRole('checkbox', { name: choice, exact: true }).click();
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(`Correct Answer: ${right}`)).toBeVisible();
  }
  return asked;
}

test('a level 1 quiz answered by ear passes, replays its review and marks the level', async ({
  page,
  appServer,
}) => {
  await openQuizLevel1(page, appServer.url);
  const asked = await playQuiz(page, [4]);

  await expect(page.getByText('Great job! You passed.')).toBeVisible();
  await expect(page.getByText('11 of 12 questions correct.')).toBeVisible();
  await button(page, 'VIEW RESULTS').click();
  await expect(page.getByText('1. Which interval is being played?', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Your Answer: /)).toHaveCount(1);
  await expect(page.getByText(/^Correct: /)).toHaveCount(11);

  // The fourth item replays the fourth question's notes from C4.
  const replay = page.getByRole('button', { name: 'Play' }).nth(3);
  const [low, high] = await playTwoNotes(page, replay);
  expect([low.note, high.note]).toEqual([asked[3]!.low, asked[3]!.high]);

  await button(page, 'GO TO NEXT LEVEL').click();
  await expect(page.getByText('Select quiz difficulty below.')).toBeVisible();
  await expect(page.getByTestId('completed-Beginner')).toBeVisible();
  await expect(page.getByTestId('completed-Intermediate')).toHaveCount(0);
});

test('a level 1 quiz with two wrong answers fails', async ({ page, appServer }) => {
  await openQuizLevel1(page, appServer.url);
  await playQuiz(page, [2, 9]);
  await expect(page.getByText('You need to score 11 out 12 to pass.')).toBeVisible();
  await expect(page.getByText('10 of 12 questions correct.')).toBeVisible();
  await button(page, 'RESTART QUIZ').click();
  await expect(button(page, 'START QUIZ')).toBeVisible();
});
