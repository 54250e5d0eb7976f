/*
 * Walks the app with its own Back button, the browser's Back and Forward, reloads and typed
 * addresses, checking the visible screen and the address together after nearly every step. The
 * long test builds up one browser history and moves along it in both directions, so each step
 * depends on the entries left by those before it.
 */
import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { answerIntervalQuiz } from './intervalQuiz';

/**
 * Takes only the visible match, because a screen that was left may stay in the page hidden with
 * the same text, and Playwright refuses to act on a locator that matches two elements.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('Back and Forward walk the screens, the address names each one, and a reload stays', async ({
  page,
  appServer,
}) => {
  test.setTimeout(120_000);
  await openWithoutSignIn(page);
  // Waits for the text and then the address, since a screen change may update them at different
  // moments.
  const at = async (path: string, text: string) => {
    await expect(shown(page, text)).toBeVisible();
    await expect(page).toHaveURL(new URL(path, appServer.url).href);
  };
  const levelStart = 'QUIZ - Interval Training Beginner';
  const results = '11 of 12 questions correct.';

  await page.goto(appServer.url);
  await at('/', 'Choose Mode');
  await button(page, 'Quiz').click();
  await at('/quiz', 'Choose Program');
  await button(page, 'Interval Training').click();
  await at('/quiz/interval-training', 'Choose Level');
  await button(page, 'Beginner').click();
  await at('/quiz/interval-training/beginner', levelStart);
  await button(page, 'START QUIZ').click();
  // The questions are the program's page too.
  await expect(shown(page, 'Question 1 of 12')).toBeVisible();
  await expect(page).toHaveURL(new URL('/quiz/interval-training/beginner', appServer.url).href);
  // One question is listed to be answered wrong, and 12 less 1 gives the 11 in the expected
  // results.
  await answerIntervalQuiz(page, 12, [5]);
  await at('/quiz/interval-training/beginner/results', results);
  await button(page, 'VIEW PROGRESS').click();
  await at('/progress/interval-training', 'EXPORT CSV');

  // Between Progress and the results: the app's Back, the browser's Forward and Back, reloads.
  await button(page, 'Back').click();
  await at('/quiz/interval-training/beginner/results', results);
  // Works only if the app's Back button moved along the browser's history; had it added a new
  // entry, there would be nothing ahead to go forward to.
  await page.goForward();
  await at('/progress/interval-training', 'EXPORT CSV');
  await page.reload();
  await at('/progress/interval-training', 'EXPORT CSV');
  await page.goBack();
  await at('/quiz/interval-training/beginner/results', results);
  await page.reload();
  await at('/quiz/interval-training/beginner/results', results);

  // On back to the first screen: the finished run gives way to a new start of its level.
  await button(page, 'Back').click();
  await at('/quiz/interval-training/beginner', levelStart);
  // The finished run must not linger on the level's start screen.
  await expect(shown(page, results)).toHaveCount(0);
  await page.goBack();
  await at('/quiz/interval-training', 'Choose Level');
  await page.reload();
  await at('/quiz/interval-training', 'Choose Level');
  await button(page, 'Back').click();
  await at('/quiz', 'Choose Program');
  await page.goBack();
  await at('/', 'Choose Mode');
  await expect(button(page, 'Menu')).toBeVisible();

  // Forward again to the results, each screen as it was left.
  for (const [path, text] of [
    ['/quiz', 'Choose Program'],
    ['/quiz/interval-training', 'Choose Level'],
    ['/quiz/interval-training/beginner', levelStart],
    ['/quiz/interval-training/beginner/results', results],
  ] as const) {
    // Going forward needs the entries ahead to be intact: a single new entry made on the way back
    // would have cut them off. The last step also expects the old score to be shown again.
    await page.goForward();
    await at(path, text);
  }
});

test('an address typed in opens its screen, and one the app does not know opens the choosers', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  await page.goto(new URL('/practice/chord-quality', appServer.url).href);
  await expect(button(page, 'START PRACTICE')).toBeVisible();
  // The page was opened directly, so there is no earlier app screen to return to, and Back has to
  // lead to the chooser above it.
  await button(page, 'Back').click();
  await expect(shown(page, 'Choose Program')).toBeVisible();
  await expect(page).toHaveURL(new URL('/practice', appServer.url).href);

  await page.goto(new URL('/leaderboard/nowhere', appServer.url).href);
  await expect(shown(page, 'Choose Mode')).toBeVisible();
  // The unknown path must be replaced by the root address, not just ignored on screen.
  await expect(page).toHaveURL(appServer.url);
});
