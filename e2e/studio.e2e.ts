import type { Browser, Page } from '@playwright/test';

import { expect, test, type AppServer } from './fixtures';
import { shoot as saveShots } from './screenshots';

const shotsDir = '/tmp/studio-shots';
const shoot = (page: Page, name: string) => saveShots(page, shotsDir, name, 1300);

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// A browser of its own for each person, signed in to the app.
async function signedIn(browser: Browser, server: AppServer, username: string, password: string) {
  const page = await (await browser.newContext()).newPage();
  await page.goto(server.url);
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'LOG IN').click();
  await expect(button(page, 'Menu')).toBeVisible();
  return page;
}

async function openClasses(page: Page) {
  await button(page, 'Menu').click();
  await button(page, 'CLASSES').click();
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
}

test('a teacher makes a class and an account of its own joins it with the code', async ({
  browser,
  appServer,
}) => {
  test.setTimeout(180_000);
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
  const codeLine = teacher.getByText(/^Join code: [0-9A-Z]{4}-[0-9A-Z]{4}$/);
  await expect(codeLine).toBeVisible();
  const firstCode = (await codeLine.textContent())!.slice('Join code: '.length);
  await button(teacher, 'NEW CODE').click();
  await expect(teacher.getByText(`Join code: ${firstCode}`)).toBeHidden();
  const code = (await codeLine.textContent())!.slice('Join code: '.length);
  await shoot(teacher, 'class-page');

  const joan = await signedIn(browser, appServer, 'Joan', 'joan-password');
  await openClasses(joan);
  await button(joan, 'JOIN A CLASS').click();
  await joan.getByLabel('Join code', { exact: true }).fill(firstCode);
  await button(joan, 'FIND CLASS').click();
  await expect(
    joan.getByText('No class has this join code. Check it with your teacher.'),
  ).toBeVisible();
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

  await button(teacher, 'ALL CLASSES').click();
  await expect(teacher.getByText(`1 pupil · Join code: ${code}`)).toBeVisible();
  await shoot(teacher, 'classes-teaching');
  await button(teacher, 'Tuesday piano').click();
  await button(teacher, 'STOP JOINING').click();
  await expect(teacher.getByText('Joining is stopped.')).toBeVisible();

  await button(joan, 'LEAVE CLASS').click();
  await expect(joan.getByText('You are in no class.')).toBeVisible();
});
