/*
 * Walks the web app in a browser and runs an accessibility check on the screens it passes, each
 * under a label that names the screen. The first test starts with the service cut off, restores
 * it, signs a user in and goes through the menu's pages. The second goes without sign-in through
 * the quiz choosers, then loops over the program table for practice runs and ends on the results
 * and progress. Both are single chains of presses: a step starts on the screen the one before it
 * left, so dropping or reordering a press breaks what follows.
 */
import { button, openWithoutSignIn } from './appPage';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

// Each program with one of its option panels.
const programs = [
  ['Pitch Recognition', 'Range'],
  ['Interval Training', 'Intervals'],
  ['Chord Quality', 'Speed'],
  ['Bassline Training', 'Note Type'],
  ['Progression Training', 'Root Note'],
  ['Chord Inversions', 'Chord Quality'],
  ['Melodic Dictation', 'Scale'],
  ['Cadences', 'Cadences'],
  ['Rhythm', 'Question Kinds'],
] as const;

test('the loading screen, the sign-in screen, the menu, support and leaderboards pass axe', async ({
  page,
  appServer,
}) => {
  let accessTries = 0;
  // Everything under the service's path is aborted, but only the access script's requests are
  // counted. The route is set before the page opens, so that even the first request fails.
  await page.route('**/dev_site/lyrabench/**', (route) => {
    if (route.request().url().endsWith('/get-access.php')) accessTries += 1;
    return route.abort();
  });
  await page.goto(appServer.url);
  await expect(button(page, 'Continue offline')).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'loading screen, service away');
  // The tries behind the choice are over before the service comes back: a late one answered
  // would leave the loading screen before Try again is pressed.
  await expect.poll(() => accessTries, { timeout: 10_000 }).toBe(3);
  // The pattern has to be the same text as the one routed above, or the handler stays and the
  // service remains cut off.
  await page.unroute('**/dev_site/lyrabench/**');

  await appServer.app.tunewell.addUser('ada', 'ada-password');
  await button(page, 'Try again').click();
  await expect(button(page, 'LOG IN')).toBeVisible();
  await expectAccessible(page, 'sign-in screen');
  // The fields are still empty here, which is what brings up the message box.
  await button(page, 'LOG IN').click();
  await expect(page.getByText('Please enter username.')).toBeVisible();
  await expectAccessible(page, 'message box');
  await button(page, 'OK').click();

  await page.getByLabel('Username', { exact: true }).fill('ada');
  await page.getByLabel('Password', { exact: true }).fill('ada-password');
  await button(page, 'LOG IN').click();
  await expect(page.getByText('Choose Mode')).toBeVisible();
  await expectAccessible(page, 'mode chooser');

  await button(page, 'Menu').click();
  await expect(button(page, 'LOG OUT')).toBeVisible();
  await expectAccessible(page, 'side menu');
  await button(page, 'SUPPORT').click();
  await expect(page.getByText('HOW CAN WE HELP YOU?')).toBeVisible();
  await expectAccessible(page, 'support form');

  await button(page, 'Menu').click();
  await button(page, 'LEADER BOARD').click();
  await expect(page.getByText('Leaderboards')).toBeVisible();
  await expectAccessible(page, 'leaderboards');
  await button(page, 'Chord Quality').click();
  await expect(page.getByRole('tab', { name: 'Level 1' })).toBeVisible();
  await expectAccessible(page, 'leader board');
});

test('the choosers, the level start and the run of every program pass axe', async ({
  page,
  appServer,
}) => {
  // Nine programs with four checks each make 36, and six more stand around the loop: 42 checks in
  // one test.
  test.setTimeout(180_000);
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Quiz').click();
  await expectAccessible(page, 'program chooser');
  await button(page, 'Interval Training').click();
  await expectAccessible(page, 'level chooser');
  await button(page, 'Beginner').click();
  await expect(button(page, 'START QUIZ')).toBeVisible();
  await expectAccessible(page, 'level start');
  // Three presses undo Beginner, Interval Training and Quiz in turn and lead back to the mode
  // chooser, where Practice is.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Practice').click();
  // Each pass has to end on the program chooser it began on, or the next program's button isn't
  // found; the closing Back sees to that.
  for (const [program, panel] of programs) {
    await button(page, program).click();
    // Rhythm asks for the tap calibration once, over its settings.
    if (program === 'Rhythm') {
      await expect(page.getByRole('heading', { name: 'Tap with the clicks' })).toBeVisible();
      await button(page, 'BACK').click();
    }
    await expect(button(page, 'START PRACTICE')).toBeVisible();
    await expectAccessible(page, `${program}: practice settings`);
    // Only the start of the name is matched, so the button may carry more text after the panel's
    // title.
    await page.getByRole('button', { name: new RegExp(`^${panel}`) }).click();
    await expectAccessible(page, `${program}: ${panel} panel`);
    await page.getByRole('button', { name: /^</ }).click();
    await button(page, 'START PRACTICE').click();
    await expect(page.getByText('Question 1 of', { exact: false })).toBeVisible();
    await expectAccessible(page, `${program}: run`);
    await button(page, 'Settings').click();
    await expectAccessible(page, `${program}: settings over the run`);
    // A second press of the same button closes the settings, so that Back then leaves the run.
    await button(page, 'Settings').click();
    await button(page, 'Back').click();
  }

  // The results with a review: one question answered, the others skipped.
  await button(page, 'Interval Training').click();
  await button(page, 'START PRACTICE').click();
  // Tries until the answer is revealed, so the review has an item.
  const revealed = page.getByText(/^Correct Answer: /);
  // isVisible answers at once, without waiting. After a wrong pick of radio 0 the next pass takes
  // radio 1, so no choice is tried twice.
  for (let attempt = 0; !(await revealed.isVisible()); attempt++) {
    await page.getByRole('radio').nth(attempt).click();
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(/^(Try again|Correct Answer: .*)$/)).toBeVisible();
  }
  // Nothing is pressed to get here: the run moves on by itself after the reveal. Waiting for
  // question 2 keeps the first SKIP off question 1.
  await expect(page.getByText('Question 2 of 12')).toBeVisible();
  const completed = page.getByText('Practice Completed');
  while (!(await completed.isVisible())) await button(page, 'SKIP').click();
  await expectAccessible(page, 'results');
  await button(page, 'VIEW RESULTS').click();
  // Several texts of the review can match, and this assertion fails on more than one element,
  // hence first().
  await expect(page.getByText(/^(Your Answer|Correct): /).first()).toBeVisible();
  await expectAccessible(page, 'results with the review');
  await button(page, 'VIEW PROGRESS').click();
  await expect(button(page, 'EXPORT CSV')).toBeVisible();
  await expectAccessible(page, 'progress');
});
