/*
 * Plays the level 1 interval quiz in the browser, working out each answer from the notes the app
 * played and not from a fixed list. openQuizLevel1 brings the page to the first question and
 * playQuiz answers all twelve, returning the notes so that a test can compare them with the
 * review's replay. One test passes with a single wrong answer, the other fails with two.
 */
import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { intervalNames, playTwoNotes, submitInterval } from './intervalQuiz';

/**
 * The access stub has to be in place before the page loads, or the app may ask for a sign-in.
 */
async function openQuizLevel1(page: Page, url: string) {
  await openWithoutSignIn(page);
  await page.goto(url);
  await button(page, 'Quiz').click();
  await button(page, 'Interval Training').click();
  await button(page, 'Beginner').click();
  await expect(page.getByText('QUIZ - Interval Training Beginner')).toBeVisible();
  await button(page, 'START QUIZ').click();
}

// Answers every question from the notes the app played; `wrongAt` lists the questions answered wrong.
async function playQuiz(page: Page, wrongAt: number[]) {
  // Filled in question order, so question 4 is at index 3.
  const asked: { low: number; high: number }[] = [];
  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    await expect(page.getByText('C Major Scale')).toBeVisible();
    const [first, second] = await playTwoNotes(page);
    // Upward and broken: C4 first, the upper note after it, both on channel 0.
    expect([first.note, first.channel, second.channel]).toEqual([60, 0, 0]);
    asked.push({ low: first.note, high: second.note });
    // The difference in note numbers picks the name: 60 and 67 give entry 7. The last argument
    // asks for a wrong answer instead.
    await submitInterval(
      page,
      intervalNames[second.note - first.note]!,
      wrongAt.includes(question),
    );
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
  // One wrong answer and eleven right ones make up the twelve review items.
  await expect(page.getByText(/^Your Answer: /)).toHaveCount(1);
  await expect(page.getByText(/^Correct: /)).toHaveCount(11);

  // The fourth item replays the fourth question's notes from C4.
  const replay = page.getByRole('button', { name: 'Play' }).nth(3);
  const [low, high] = await playTwoNotes(page, replay);
  expect([low.note, high.note]).toEqual([asked[3]!.low, asked[3]!.high]);

  await button(page, 'GO TO NEXT LEVEL').click();
  await expect(page.getByText('Select quiz difficulty below.')).toBeVisible();
  await expect(page.getByTestId('completed-Beginner')).toBeVisible();
  // Only the level just passed may be marked, not the one it leads to.
  await expect(page.getByTestId('completed-Intermediate')).toHaveCount(0);
});

test('a level 1 quiz with two wrong answers fails', async ({ page, appServer }) => {
  await openQuizLevel1(page, appServer.url);
  // Two wrong leave 10 right, one short of the 11 needed.
  await playQuiz(page, [2, 9]);
  await expect(page.getByText('You need to score 11 out 12 to pass.')).toBeVisible();
  await expect(page.getByText('10 of 12 questions correct.')).toBeVisible();
  await button(page, 'RESTART QUIZ').click();
  await expect(button(page, 'START QUIZ')).toBeVisible();
});
