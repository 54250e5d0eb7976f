/*
 * Plays out one long story in three signed-in pages on a single service, where each stage feeds
 * the next. The mistakes both pupils make on purpose in mixedUpRun add up to the label of the
 * square the teacher clicks, the square fills in the form, and the line built from the form's
 * values then finds the assignment for teacher and pupils. The helpers learn which interval was
 * asked from the notes the page played, so they can answer right or wrong at will. The stages
 * can't be reordered, and each helper expects its page to be on a certain screen when it is
 * called.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test, type AppServer } from './fixtures';
import { intervalNames, playTwoNotes } from './intervalQuiz';
import { button, openClasses, shootChecked, signedIn } from './studioPages';

// A teacher assigns practice from a square of the class's map; two pupils do it, one of them
// offline, and the teacher sees how far each got.

const shotsDir = '/tmp/studio-shots';
const shoot = (page: Page, name: string) => shootChecked(page, shotsDir, name);

/**
 * Indexed by getDay(), which counts from Sunday as 0; the months below are indexed by getMonth(),
 * where January is 0.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The due date as the form and the assignment's line write it, such as "Wed 4 Feb", with no
 * leading zero and no year.
 */
function inAWeek(): string {
  const day = new Date();
  // setDate rolls over the end of a month: 28 January plus 7 asks for day 35, which becomes 4
  // February.
  day.setDate(day.getDate() + 7);
  return `${weekdays[day.getDay()]} ${day.getDate()} ${months[day.getMonth()]}`;
}

// ADD PUPILS makes a pupil account; at its first sign-in the pupil chooses a password.
async function addedPupil(teacher: Page, browser: Browser, server: AppServer, name: string) {
  // The teacher's page must already show the class, where the form for new pupils is.
  await teacher.getByLabel('First names, one a line', { exact: true }).fill(name);
  await button(teacher, 'ADD PUPILS').click();
  await expect(teacher.getByRole('heading', { name: 'Sign-in sheet' })).toBeVisible();
  // The digits after the name aren't known beforehand, so the username is read off the sheet, as
  // is the one-time password: two groups of five characters joined by a hyphen. Both have to be
  // read before DONE is pressed.
  const username = (await teacher.getByText(new RegExp(`^${name}\\.\\d{4}$`)).textContent())!;
  const oneTime = (await teacher.getByText(/^[0-9a-z]{5}-[0-9a-z]{5}$/).textContent())!;
  await button(teacher, 'DONE').click();
  // A context of its own keeps the pupil's session and storage apart from the teacher's.
  const pupil = await (await browser.newContext()).newPage();
  await pupil.goto(server.url);
  await pupil.getByLabel('Username', { exact: true }).fill(username);
  await pupil.getByLabel('Password', { exact: true }).fill(oneTime);
  await button(pupil, 'LOG IN').click();
  await pupil.getByLabel('New password', { exact: true }).fill(`${name}-plays-6ths`);
  await pupil.getByLabel('New password again', { exact: true }).fill(`${name}-plays-6ths`);
  await button(pupil, 'SAVE PASSWORD').click();
  // Waiting for the menu makes sure the new password was accepted and the pupil is in before the
  // page is handed back.
  await expect(button(pupil, 'Menu')).toBeVisible();
  return { page: pupil, username };
}

// A practice run of 12 on Major 6th and Minor 7th, the 6th taken for the 7th at all three tries;
// answers how many 6ths were asked.
async function mixedUpRun(page: Page): Promise<number> {
  await button(page, 'Practice').click();
  await button(page, 'Interval Training').click();
  await page.getByRole('button', { name: /^Intervals/ }).click();
  // These clicks toggle, so they count on the starting choice: the five named here and Major 6th
  // ticked, Minor 7th not. Another default would leave a different pair in the run.
  for (const name of ['Minor 2nd', 'Major 2nd', 'Major 3rd', 'Perfect 4th', 'Perfect 5th']) {
    await page.getByRole('checkbox', { name, exact: true }).click();
  }
  await page.getByRole('checkbox', { name: 'Minor 7th', exact: true }).click();
  await page.getByText('<', { exact: true }).click();
  await button(page, 'START PRACTICE').click();
  let sixths = 0;
  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const [low, high] = await playTwoNotes(page);
    // The names are looked up by distance in semitones: notes 60 and 69 are 9 apart, a Major 6th,
    // and 60 and 70 are 10 apart, a Minor 7th.
    const asked = intervalNames[high.note - low.note]!;
    const mixedUp = asked === 'Major 6th';
    if (mixedUp) sixths += 1;
    await page.getByRole('radio', { name: mixedUp ? 'Minor 7th' : asked, exact: true }).click();
    // The wrong choice stays selected and is submitted three times, after which the app gives the
    // answer away; a right choice needs one press. Each press is one try, which is why the caller
    // multiplies the number of 6ths by three.
    for (let tries = mixedUp ? 3 : 1; tries > 0; tries--) await button(page, 'SUBMIT').click();
    await expect(page.getByText(`Correct Answer: ${asked}`)).toBeVisible();
  }
  await expect(page.getByText('Practice Completed')).toBeVisible();
  return sixths;
}

// The assigned run: `questions` asked, each one of the two intervals, answered right; `before`
// runs ahead of the last answer.
async function assignedRun(page: Page, questions: number, before?: () => Promise<void>) {
  for (let question = 1; question <= questions; question++) {
    await expect(page.getByText(`Question ${question} of ${questions}`)).toBeVisible();
    const [low, high] = await playTwoNotes(page);
    const asked = intervalNames[high.note - low.note]!;
    // The run may ask nothing outside the assigned pair, whatever the pupil chose in earlier
    // practice.
    expect(['Major 6th', 'Minor 7th']).toContain(asked);
    // The hook runs once the last question has been shown and played but not yet answered, so
    // whatever it changes affects only that answer and the end of the run.
    if (question === questions) await before?.();
    await page.getByRole('radio', { name: asked, exact: true }).click();
    await button(page, 'SUBMIT').click();
    await expect(page.getByText(`Correct Answer: ${asked}`)).toBeVisible();
  }
  await expect(page.getByText('Practice Completed')).toBeVisible();
}

/**
 * Leaves the class and enters it again so that the page shows newly arrived results; the checks
 * that wait for a pupil's work call it repeatedly.
 */
async function classPage(teacher: Page) {
  await button(teacher, 'ALL CLASSES').click();
  await button(teacher, 'Tuesday piano').click();
}

// British English puts the day before the month, the order inAWeek writes.
test.use({ locale: 'en-GB' });

test('practice assigned from a square of the class map is done by both pupils, one offline', async ({
  browser,
  appServer,
}) => {
  // Three people sign in and 32 questions are played and answered: two runs of 12 and two of 4.
  test.setTimeout(300_000);
  // The login form has to be in force before the first page opens, since the sign-in steps fill it
  // in.
  await appServer.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  await appServer.app.tunewell.addUser('Tess', 'tess-password');
  await appServer.app.tunewell.addUser('Joan', 'joan-password');

  const teacher = await signedIn(browser, appServer, 'Tess', 'tess-password');
  await openClasses(teacher);
  await teacher.getByLabel('Class name', { exact: true }).fill('Tuesday piano');
  await button(teacher, 'CREATE A CLASS').click();
  const code = (await teacher.getByText(/^Join code: /).textContent())!.slice('Join code: '.length);
  // Mia gets her account from the teacher, while Joan brings her own and uses the join code, so
  // both ways into a class are covered. The class lists Mia by her generated username and Joan by
  // her plain name.
  const mia = await addedPupil(teacher, browser, appServer, 'Mia');

  const joan = await signedIn(browser, appServer, 'Joan', 'joan-password');
  await openClasses(joan);
  await button(joan, 'JOIN A CLASS').click();
  await joan.getByLabel('Join code', { exact: true }).fill(code);
  await button(joan, 'FIND CLASS').click();
  await button(joan, 'JOIN').click();
  await expect(joan.getByText('Teacher: Tess')).toBeVisible();
  await joan.goto(appServer.url);

  // Both practise, each taking the 6th for the 7th; their tries reach the service after the run.
  const sixths = (await Promise.all([mixedUpRun(mia.page), mixedUpRun(joan)])).reduce(
    (a, b) => a + b,
  );
  // If neither run had asked a 6th there would be no square to click, and the failure would show
  // up much later.
  expect(sixths).toBeGreaterThan(0);
  // Every try at a 6th was wrong, so both numbers are the same: 5 sixths for Mia and 7 for Joan
  // give "36 of 36".
  const cell = `Major 6th → Minor 7th: ${3 * sixths} of ${3 * sixths}`;
  // The short inner timeout makes the loop reopen the class every couple of seconds instead of
  // staring at figures loaded before the tries arrived.
  await expect(async () => {
    await classPage(teacher);
    await expect(teacher.getByRole('button', { name: cell, exact: true })).toBeVisible({
      timeout: 2000,
    });
  }).toPass({ timeout: 30_000 });
  await expect(teacher.getByLabel(`Pupil ${mia.username}`)).toContainText('This week:');
  await expect(teacher.getByLabel('Pupil Joan')).toContainText('This week:');

  // The square opens ASSIGN PRACTICE on its program and pair.
  await teacher.getByRole('button', { name: cell, exact: true }).click();
  await expect(teacher.getByRole('heading', { name: 'ASSIGN PRACTICE' })).toBeVisible();
  await expect(teacher.getByRole('radio', { name: 'Interval Training' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  for (const name of ['Major 6th', 'Minor 7th']) {
    await expect(teacher.getByRole('checkbox', { name, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  await teacher.getByLabel('Number of questions', { exact: true }).fill('4');
  // No date was typed in: a week ahead is what the form offers by itself.
  await expect(teacher.getByText(`Due: ${inAWeek()}`)).toBeVisible();
  await shoot(teacher, 'assign-practice');
  await button(teacher, 'ASSIGN').click();
  // The same text names the assignment on the class page and appears on the pupil's home screen,
  // so it has to match to the character, middle dots included.
  const line = `Interval Training: Major 6th, Minor 7th · 4 questions · due ${inAWeek()}`;
  // A locator is looked up afresh at each use, so this one still works after classPage has left
  // the class and come back.
  const assigned = teacher.getByLabel(`Assignment ${line}`);
  await expect(assigned).toContainText(`${mia.username}: Not started`);
  await expect(assigned).toContainText('Joan: Not started');
  await shoot(teacher, 'class-assigned');

  // Mia starts it from her home screen: the run is fixed to the assignment.
  await mia.page.goto(appServer.url);
  await expect(mia.page.getByRole('heading', { name: 'Assigned to you' })).toBeVisible();
  await expect(mia.page.getByText(line)).toBeVisible();
  await shoot(mia.page, 'assigned-to-you');
  await button(mia.page, 'START').click();
  await expect(mia.page.getByText('Question 1 of 4')).toBeVisible();
  await expect(
    mia.page.getByText(
      'Set by your teacher (Tuesday piano): these settings cannot be changed in this run.',
    ),
  ).toBeVisible();
  await expect(mia.page.getByText('Practising: Major 6th, Minor 7th')).toBeVisible();
  // Checked after the run's own texts are visible, so the missing button can't be put down to a
  // page that is still loading.
  await expect(button(mia.page, 'Settings')).toHaveCount(0);
  await shoot(mia.page, 'assigned-run');
  await assignedRun(mia.page, 4);

  // Joan's connection drops before her last answer: the result waits on her device, across a
  // restart, and goes once she is online again.
  await joan.goto(appServer.url);
  await button(joan, 'START').click();
  // The run must reach its completed message without a connection, because assignedRun waits for
  // it after the last answer.
  await assignedRun(joan, 4, () => joan.context().setOffline(true));
  await classPage(teacher);
  await expect(assigned).toContainText(`${mia.username}: Done 4 of 4`);
  // Mia's finished run shows that the page is up to date, so Joan's unchanged state means her
  // result really hasn't arrived.
  await expect(assigned).toContainText('Joan: Not started');
  // The connection has to be back before the page is loaded again, as the load itself needs the
  // service.
  await joan.context().setOffline(false);
  await joan.goto(appServer.url);
  await expect(button(joan, 'Practice')).toBeVisible();
  await expect(joan.getByRole('heading', { name: 'Assigned to you' })).toHaveCount(0);
  await expect(async () => {
    await classPage(teacher);
    await expect(assigned).toContainText('Joan: Done 4 of 4', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await shoot(teacher, 'class-assignments');

  // Ended, it is gone for the pupils.
  await assigned.getByRole('button', { name: 'END' }).click();
  // The first END only asks for confirmation; the second is looked for inside the alert because
  // both buttons have the same name.
  await teacher.getByRole('alert').getByRole('button', { name: 'END' }).click();
  await expect(assigned).toHaveCount(0);
  await expect(teacher.getByText('No practice assigned yet.')).toBeVisible();
});
