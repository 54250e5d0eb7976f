import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';

const NO_INTERVAL =
  'Choose at least one interval to practise. Octave, Minor 10th, Major 10th and Perfect 12th have no questions of their own.';

test('during a run, taking out the last interval is refused and the row keeps its value', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Practice').click();
  await button(page, 'Interval Training').click();
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText('Question 1 of 12')).toBeVisible();

  await button(page, 'Settings').click();
  await page.getByRole('button', { name: /^Intervals/ }).click();
  // The panel lies over the run's own answer choices.
  const interval = (name: string) => page.getByRole('checkbox', { name, exact: true }).last();
  // A marked option shows its tick.
  const marked = /✓$/;
  // Octave alone has no question of its own: the last of the six defaults stays.
  await interval('Octave').click();
  for (const name of ['Minor 2nd', 'Major 2nd', 'Major 3rd', 'Perfect 4th', 'Perfect 5th']) {
    await interval(name).click();
    await expect(interval(name)).not.toHaveText(marked);
  }
  await expect(page.getByRole('alert')).toHaveCount(0);
  await interval('Major 6th').click();
  await expect(page.getByRole('alert')).toHaveText(new RegExp(`^${NO_INTERVAL}`));
  await button(page, 'OK').click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(interval('Major 6th')).toHaveText(marked);
  await expect(interval('Octave')).toHaveText(marked);

  await page.getByText('<', { exact: true }).click();
  await expect(page.getByRole('button', { name: /^Intervals/ })).toHaveText(/^Intervals\s*2$/);
  await button(page, 'Settings').click();
  // The question on screen offers the two kept intervals.
  await expect(page.getByRole('checkbox', { name: 'Major 6th', exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(2);
});
