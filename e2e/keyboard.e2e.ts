import type { Locator, Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { intervalNames, type PlayedNote } from './intervalQuiz';

// What has the keyboard's focus, as the accessibility tree names it.
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
    };
  });

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

// Tabs forward until the control has the focus; fails when a round of the page never reaches it.
async function tabTo(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 60; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

async function activate(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

interface AxNode {
  nodeId: string;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

// The polite live region's words, from the browser's accessibility tree.
async function announced(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const textOf = (node: AxNode): string =>
    node.role?.value === 'StaticText'
      ? (node.name?.value ?? '')
      : (node.childIds ?? []).map((id) => textOf(byId.get(id)!)).join('');
  return nodes.filter((n) => n.role?.value === 'status').map(textOf);
}

// A practice run started from the first page with Tab and Enter alone.
async function startPracticeByKeyboard(page: Page, url: string, program: string) {
  await openWithoutSignIn(page);
  await page.goto(url);
  await activate(page, button(page, 'Practice'));
  await activate(page, button(page, program));
  await activate(page, button(page, 'START PRACTICE'));
}

const startedNotes = (page: Page) =>
  page.evaluate(() =>
    ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? []).filter((n) => n.op === 'on'),
  );

// Space plays the question; the two notes heard name the interval.
async function listen(page: Page): Promise<string> {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await page.keyboard.press(' ');
  await expect.poll(async () => (await startedNotes(page)).length).toBe(2);
  const [first, second] = await startedNotes(page);
  return intervalNames[second!.note - first!.note]!;
}

test('a level 1 Interval quiz passes with the keyboard alone', async ({ page, appServer }) => {
  test.setTimeout(180_000);
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await expect(page.getByRole('heading', { name: 'Choose Mode' })).toBeVisible();
  // The closed side menu is out of the way: the first stop is the menu button, then the entries.
  const stops: string[] = [];
  for (let presses = 0; presses < 4; presses++) {
    await page.keyboard.press('Tab');
    stops.push((await focused(page)).name);
  }
  expect(stops).toEqual(['Menu', 'Practice', 'Quiz', 'Tutorials']);

  await activate(page, button(page, 'Quiz'));
  await activate(page, button(page, 'Interval Training'));
  await activate(page, button(page, 'Beginner'));
  await activate(page, button(page, 'START QUIZ'));

  for (let question = 1; question <= 12; question++) {
    await expect(page.getByText(`Question ${question} of 12`)).toBeVisible();
    const right = await listen(page);
    const answers = page.getByRole('radiogroup', { name: 'Answers' }).getByRole('radio');
    const names = await answers.evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('aria-label')),
    );
    const index = names.indexOf(right);
    expect(index).toBeGreaterThanOrEqual(0);
    if (question % 2 === 1) {
      // A number key chooses the n-th answer.
      await page.keyboard.press(String(index + 1));
    } else {
      // Tab reaches the group on its first answer and chooses nothing; the first arrow chooses
      // that answer, the next ones move and choose.
      await tabTo(page, answers.first());
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
      await page.keyboard.press('ArrowDown');
      await expect(answers.first()).toBeChecked();
      for (let step = 0; step < index; step++) await page.keyboard.press('ArrowDown');
      expect(await focused(page)).toEqual({ role: 'radio', name: right });
    }
    await expect(page.getByRole('radio', { name: right, exact: true })).toBeChecked();
    // Enter submits the chosen answer wherever the focus is, the play control included.
    if (question % 3 === 0) await tabTo(page, button(page, 'Play'));
    await page.keyboard.press('Enter');
    await expect(page.getByText(`Correct Answer: ${right}`)).toBeVisible();
    await expect.poll(() => announced(page)).toContain(`Correct Answer: ${right}`);
  }

  await expect(page.getByRole('heading', { name: 'Quiz Completed' })).toBeVisible();
  await expect(page.getByText('Great job! You passed.')).toBeVisible();
  await expect
    .poll(() => announced(page))
    .toContain('Quiz Completed. 12 of 12 questions correct. Great job! You passed.');
  await activate(page, button(page, 'GO TO NEXT LEVEL'));
  await expect(page.getByText('Select quiz difficulty below.')).toBeVisible();
  // The passed level's mark is told to the screen reader.
  await expect(button(page, 'Beginner')).toHaveAccessibleDescription('Completed');
  await expect(button(page, 'Intermediate')).toHaveAccessibleDescription('');
});

test('in practice S skips, the settings hold the focus, and Escape gives it back', async ({
  page,
  appServer,
}) => {
  await startPracticeByKeyboard(page, appServer.url, 'Interval Training');
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
  await page.keyboard.press('s');
  await expect(page.getByText('Question 2 of 12')).toBeVisible();
  const settings = button(page, 'Settings');
  await activate(page, settings);
  await expect(page.getByRole('slider', { name: 'Questions' })).toBeVisible();
  // Space ticks a check box of a panel.
  await activate(page, page.getByRole('button', { name: /^Play Mode/ }));
  const blocked = page.getByRole('checkbox', { name: 'Blocked' });
  await tabTo(page, blocked);
  await page.keyboard.press(' ');
  await expect(blocked).toBeChecked();
  await activate(page, page.getByRole('button', { name: /^</ }));
  // Tab goes round the list and never reaches the question underneath.
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    expect((await focused(page)).role).not.toBe('radio');
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('slider', { name: 'Questions' })).toHaveCount(0);
  expect(await isFocused(settings)).toBe(true);
});

test('the side menu holds the focus while open and gives it back to the menu button', async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  const menu = button(page, 'Menu');
  // The menu is built when it first opens, not with the first screen.
  const support = page.getByRole('button', { name: 'SUPPORT', exact: true, includeHidden: true });
  await expect(support).toHaveCount(0);
  await activate(page, menu);
  await expect(button(page, 'SUPPORT')).toBeVisible();
  expect((await focused(page)).name).toBe('CHALLENGES');
  const seen = new Set<string>();
  for (let presses = 0; presses < 8; presses++) {
    await page.keyboard.press('Tab');
    seen.add((await focused(page)).name);
  }
  // Round the menu's own entries, never out to the page behind it.
  expect([...seen]).toEqual(expect.arrayContaining(['CHALLENGES', 'SUPPORT', 'UPDATE']));
  for (const outside of ['Menu', 'Practice', 'Quiz', 'Tutorials'])
    expect([...seen]).not.toContain(outside);
  await page.keyboard.press('Escape');
  await expect.poll(() => isFocused(menu)).toBe(true);
});

test('the on-screen keyboard sounds a key while Space holds it, and Enter submits a typed answer', async ({
  page,
  appServer,
}) => {
  await startPracticeByKeyboard(page, appServer.url, 'Pitch Recognition');
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  // The first C of the keyboard, held by Space: one note on the keyboard's channel, from the
  // key's press to its release.
  await tabTo(page, page.getByRole('button', { name: /^C\d$/ }).first());
  await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? []).map(
          (n) => `${n.op} ${n.channel}`,
        ),
      ),
    )
    .toEqual(['on 3', 'off 3']);

  const answer = page.getByRole('textbox', { name: 'Answer' });
  await tabTo(page, answer);
  // Letters go into the box, not to the run: S types an S.
  await page.keyboard.type('s');
  await expect(answer).toHaveValue('s');
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
  // S names no note, so Enter waits for a box that names one.
  await expect(page.getByText('That is not a note name')).toBeVisible();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('e');
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^(Try again|Correct Answer: .*)$/).first()).toBeVisible();
});

test('Enter in the password field signs in', async ({ page, appServer }) => {
  appServer.app.tunewell.setAccess({ androidStatus: 1, iOSStatus: 1 });
  await appServer.app.tunewell.addUser('ada', 'ada-password');
  await page.goto(appServer.url);
  await tabTo(page, page.getByLabel('Username', { exact: true }));
  await page.keyboard.type('ada');
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Password');
  await page.keyboard.type('ada-password');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Choose Mode' })).toBeVisible();
});

const keysLine = 'Keys: Space plays · 1–9 choose · Enter submits · S skips';

test('closing the settings gives the focus back to the gear, where Space plays; Restart asks first', async ({
  page,
  appServer,
}) => {
  await startPracticeByKeyboard(page, appServer.url, 'Interval Training');
  // The run tells its keys.
  await expect(page.getByText(keysLine)).toBeVisible();
  await page.keyboard.press('s');
  await expect(page.getByText('Question 2 of 12')).toBeVisible();
  const settings = button(page, 'Settings');
  await activate(page, settings);
  await expect(page.getByRole('slider', { name: 'Timer' })).toBeVisible();
  // The focus starts on the first setting, not on an icon; the settings tell the keys too.
  expect((await focused(page)).name).toMatch(/^Note Direction/);
  await expect(page.getByText(keysLine)).toHaveCount(2);
  await activate(page, button(page, 'DONE'));
  await expect(page.getByRole('slider', { name: 'Timer' })).toHaveCount(0);
  await expect.poll(() => isFocused(settings)).toBe(true);

  // Space plays the question, and the run goes on where it was.
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await page.keyboard.press(' ');
  await expect.poll(async () => (await startedNotes(page)).length).toBe(2);
  await expect(page.getByText('Question 2 of 12')).toBeVisible();

  // Restart asks first: CANCEL keeps the run, RESTART starts it over.
  const restartQuestion = page.getByText('Restart this run? Your answers so far will be lost.');
  await activate(page, button(page, 'Restart'));
  await expect(restartQuestion).toBeVisible();
  await activate(page, button(page, 'CANCEL'));
  await expect(restartQuestion).toHaveCount(0);
  await expect(page.getByText('Question 2 of 12')).toBeVisible();
  await button(page, 'Restart').click();
  await expect(restartQuestion).toBeVisible();
  await button(page, 'RESTART').click();
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
});

test('the Timer moves a minute at each arrow key, and the focused row shows its ring', async ({
  page,
  appServer,
}) => {
  await startPracticeByKeyboard(page, appServer.url, 'Interval Training');
  await activate(page, button(page, 'Settings'));
  const timer = page.getByRole('slider', { name: 'Timer' });
  await tabTo(page, timer);
  for (const [key, shown] of [
    ['ArrowRight', '1 min'],
    ['ArrowRight', '2 min'],
    ['ArrowUp', '3 min'],
    ['ArrowLeft', '2 min'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(timer).toHaveAttribute('aria-valuetext', shown);
  }
  await activate(page, button(page, 'DONE'));
  // The countdown runs from the new length.
  await expect(page.getByText(/^Timer: 0(2:00|1:5\d)$/)).toBeVisible();

  // A full-width row's ring lies inside the list, which would cut off a ring drawn outside it.
  await activate(page, button(page, 'Settings'));
  const row = page.getByRole('button', { name: /^Note Direction/ });
  await expect.poll(() => isFocused(row)).toBe(true);
  const ring = await row.evaluate((el) => {
    const style = getComputedStyle(el);
    return { width: parseFloat(style.outlineWidth), offset: parseFloat(style.outlineOffset) };
  });
  expect(ring.width).toBeGreaterThan(0);
  expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
});
