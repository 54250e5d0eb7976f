/*
 * Plays a teacher and two pupils, each in a separate browser context, through the life of one
 * class: making it, joining it, practising, reading the results and leaving. The join code, the
 * pupil's user name and the one-time password are read off the teacher's page and typed into the
 * pupils' pages, so the steps depend on each other's order. Practice is uploaded over HTTP by
 * `practised` instead of being played, which fixes the counts that the class page must then show.
 */
import { randomBytes } from 'node:crypto';

import { request, type Page } from '@playwright/test';

import { e2eVerificationKey } from './buildDir';

import { expect, test, type AppServer } from './fixtures';
import { button, openClasses, shootChecked, signedIn } from './studioPages';

const shotsDir = '/tmp/studio-shots';
const shoot = (page: Page, name: string) => shootChecked(page, shotsDir, name);

// Graded tries of Interval Training uploaded as the user's device does: Major 6th taken for
// Minor 7th `wrong` times, and answered right `right` times.
async function practised(
  server: AppServer,
  username: string,
  password: string,
  wrong: number,
  right: number,
) {
  // A request context apart from the browser pages: it signs in for a token of its own and leaves
  // the pupil's open page alone.
  const api = await request.newContext({ baseURL: server.url });
  const signIn = await api.post(`wp-json/ars/VerifyUser/?key=${e2eVerificationKey}`, {
    data: { username, password, deviceUsername: null },
  });
  const token = (await signIn.json()).data.token as string;
  // Called once for each try, so each gets its own random id of 32 hex digits. The time is set one
  // second back.
  const attempt = (answered: string, correct: boolean) => ({
    id: randomBytes(16).toString('hex'),
    program: 2,
    level: 0,
    asked: ['Major 6th'],
    answered: [answered],
    correct,
    tryNumber: 1,
    seconds: 2.5,
    at: Date.now() - 1000,
  });
  // With `wrong` 3 and `right` 1 this makes four tries, one of them correct, which the class page
  // shows as 25%.
  const attempts = [
    ...Array.from({ length: wrong }, () => attempt('Minor 7th', false)),
    ...Array.from({ length: right }, () => attempt('Major 6th', true)),
  ];
  const upload = await api.post('dev_site/lyrabench/add-attempts.php', {
    headers: { Authorization: `Bearer ${token}` },
    data: { attempts },
  });
  // A refused upload fails here, not later as a puzzling count on the class page.
  expect(upload.status()).toBe(200);
  await api.dispose();
}

test('a teacher makes a class and adds a pupil, who chooses a password; another account joins with the code', async ({
  browser,
  appServer,
}) => {
  test.setTimeout(240_000);
  await appServer.app.tunewell.setAccess({ androidStatus: 2, iOSStatus: 2 });
  await appServer.app.tunewell.addUser('Tess', 'tess-password');
  await appServer.app.tunewell.addUser('Joan', 'joan-password');

  const teacher = await signedIn(browser, appServer, 'Tess', 'tess-password');
  await openClasses(teacher);
  await expect(teacher.getByText('You teach no class yet.')).toBeVisible();
  await shoot(teacher, 'classes-empty');
  await teacher.getByLabel('Class name', { exact: true }).fill('Tuesday piano');
  await button(teacher, 'CREATE A CLASS').click();
  await expect(teacher.getByRole('heading', { name: 'Tuesday piano' })).toBeVisible();
  await expect(teacher.getByText('No pupils yet: add them, or give out the code.')).toBeVisible();
  // A locator looks the text up anew at each use, so the same `codeLine` reads the first code now
  // and the new one after NEW CODE.
  const codeLine = teacher.getByText(/^Join code: [0-9A-Z]{4}-[0-9A-Z]{4}$/);
  const firstCode = (await codeLine.textContent())!.slice('Join code: '.length);
  await button(teacher, 'NEW CODE').click();
  // The old code must be gone before the line is read again, or `code` could still hold the first
  // one.
  await expect(teacher.getByText(`Join code: ${firstCode}`)).toBeHidden();
  const code = (await codeLine.textContent())!.slice('Join code: '.length);

  // ADD PUPILS: the sheet shows each user name with its one-time password, once.
  await teacher.getByLabel('First names, one a line', { exact: true }).fill('Mia\n\n');
  await button(teacher, 'ADD PUPILS').click();
  await expect(teacher.getByRole('heading', { name: 'Sign-in sheet' })).toBeVisible();
  // The digits in the user name are not known beforehand, so it is read from the sheet. The blank
  // lines typed after Mia must add no second pupil of that name, as `textContent` fails on two
  // matches.
  const username = (await teacher.getByText(/^Mia\.\d{4}$/).textContent())!;
  const oneTime = (await teacher.getByText(/^[0-9a-z]{5}-[0-9a-z]{5}$/).textContent())!;
  await shoot(teacher, 'sign-in-sheet');
  await teacher.emulateMedia({ media: 'print' });
  // A picture that can't be taken does not fail the test. The page goes back to screen media
  // before the next click.
  await teacher.screenshot({ path: `${shotsDir}/sign-in-sheet-print.png` }).catch(() => {});
  await teacher.emulateMedia({ media: 'screen' });
  await button(teacher, 'DONE').click();
  await expect(teacher.getByLabel(`Pupil ${username}`)).toBeVisible();

  // At the first sign-in the pupil chooses a password of their own before going on.
  const mia = await (await browser.newContext()).newPage();
  await mia.goto(appServer.url);
  await mia.getByLabel('Username', { exact: true }).fill(username);
  await mia.getByLabel('Password', { exact: true }).fill(oneTime);
  await button(mia, 'LOG IN').click();
  await expect(mia.getByRole('heading', { name: 'Choose your password' })).toBeVisible();
  await shoot(mia, 'choose-password');
  await mia.getByLabel('New password', { exact: true }).fill('mia-plays-6ths');
  // The two entries differ on purpose. After the refusal only the second field is filled again, so
  // the first must have kept its text.
  await mia.getByLabel('New password again', { exact: true }).fill('mia-plays-7ths');
  await button(mia, 'SAVE PASSWORD').click();
  await expect(mia.getByText('The two passwords are not the same.')).toBeVisible();
  await mia.getByLabel('New password again', { exact: true }).fill('mia-plays-6ths');
  await button(mia, 'SAVE PASSWORD').click();
  await expect(button(mia, 'Menu')).toBeVisible();
  await openClasses(mia);
  await expect(mia.getByText('Teacher: Tess')).toBeVisible();

  // An account of its own joins with the code, after seeing whose class it is.
  const joan = await signedIn(browser, appServer, 'Joan', 'joan-password');
  await openClasses(joan);
  await button(joan, 'JOIN A CLASS').click();
  // The code replaced by NEW CODE must no longer find the class.
  await joan.getByLabel('Join code', { exact: true }).fill(firstCode);
  await button(joan, 'FIND CLASS').click();
  await expect(
    joan.getByText('No class has this join code. Check it with your teacher.'),
  ).toBeVisible();
  // Typed in lower case, the code must still be found.
  await joan.getByLabel('Join code', { exact: true }).fill(code.toLowerCase());
  await button(joan, 'FIND CLASS').click();
  await expect(joan.getByText('Tuesday piano, taught by Tess')).toBeVisible();
  await expect(
    joan.getByText('Your teacher will see your practice history and quiz results from now on.'),
  ).toBeVisible();
  await shoot(joan, 'join-class');
  await button(joan, 'JOIN').click();
  await expect(joan.getByText('Teacher: Tess')).toBeVisible();
  await shoot(joan, 'classes-joined');

  // Joan gets 3 wrong and 1 right, Mia 2 and 2. The class page must then show 25% and 50%, and for
  // the mix-up 3 + 2 = 5 of 4 + 4 = 8. Mia's upload signs in with the password she chose.
  await practised(appServer, 'Joan', 'joan-password', 3, 1);
  await practised(appServer, username, 'mia-plays-6ths', 2, 2);

  // The teacher sees both rows with their week, and the class's mix-ups summed over both; only
  // the pupil account the teacher made gets NEW PASSWORD.
  await button(teacher, 'ALL CLASSES').click();
  await expect(teacher.getByText(`2 pupils · Join code: ${code}`)).toBeVisible();
  await shoot(teacher, 'classes-teaching');
  await button(teacher, 'Tuesday piano').click();
  await expect(teacher.getByLabel(`Pupil ${username}`)).toBeVisible();
  await expect(teacher.getByLabel('Pupil Joan')).toBeVisible();
  await expect(teacher.getByLabel('Pupil Joan')).toContainText('This week: 4 · Accuracy: 25%');
  await expect(teacher.getByLabel(`Pupil ${username}`)).toContainText(
    'This week: 4 · Accuracy: 50%',
  );
  await expect(teacher.getByText('Last practised: never')).toHaveCount(0);
  await expect(teacher.getByLabel('Major 6th → Minor 7th: 5 of 8')).toBeVisible();
  await expect(button(teacher, 'NEW PASSWORD')).toHaveCount(1);
  await shoot(teacher, 'class-page');

  // A pupil's row opens their Progress, read-only.
  await teacher.getByLabel('Pupil Joan').getByRole('button', { name: 'VIEW PROGRESS' }).click();
  await expect(teacher.getByRole('heading', { name: 'Joan: Progress' })).toBeVisible();
  // Joan's tries alone: 3 of 4, not the class's 5 of 8.
  await expect(teacher.getByLabel('Major 6th → Minor 7th: 3 of 4')).toBeVisible();
  await expect(button(teacher, 'PRACTISE THESE')).toHaveCount(0);
  await shoot(teacher, 'pupil-progress');
  await button(teacher, 'BACK TO THE CLASS').click();
  // The click needs no row to be named, since the count above proved that a single NEW PASSWORD
  // button is shown.
  await button(teacher, 'NEW PASSWORD').click();
  await expect(teacher.getByText(username, { exact: true })).toBeVisible();
  await button(teacher, 'DONE').click();
  const boards = teacher.getByRole('checkbox', {
    name: 'Pupil accounts may post to the leader boards',
  });
  await expect(boards).toHaveAttribute('aria-checked', 'false');
  await boards.click();
  await expect(boards).toHaveAttribute('aria-checked', 'true');
  // Leaving the class and coming back shows that the setting was kept, not just ticked on the open
  // page.
  await button(teacher, 'ALL CLASSES').click();
  await button(teacher, 'Tuesday piano').click();
  await expect(boards).toHaveAttribute('aria-checked', 'true');
  await button(teacher, 'STOP JOINING').click();
  await expect(teacher.getByText('Joining is stopped.')).toBeVisible();

  await button(joan, 'LEAVE CLASS').click();
  // The question has a LEAVE CLASS button with the same name as the one that opened it, so the
  // second click is looked up inside the alert.
  const asked = joan.getByRole('alert');
  await expect(asked).toContainText('Leave Tuesday piano? Tess will see nothing more');
  await asked.getByRole('button', { name: 'LEAVE CLASS' }).click();
  await expect(joan.getByText('You are in no class.')).toBeVisible();
});
