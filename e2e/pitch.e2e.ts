import type { CDPSession, Locator, Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { type PlayedNote } from './intervalQuiz';

const FLAT_NAMES = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

async function openPractice(page: Page, url: string) {
  await openWithoutSignIn(page);
  await page.goto(url);
  await button(page, 'Practice').click();
  await button(page, 'Pitch Recognition').click();
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
}

const clearNotes = (page: Page) =>
  page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });

// What the recording player was asked to play on one channel, as "on 24" / "off 24".
const playedOn = (page: Page, channel: number) =>
  page.evaluate(
    (wanted) =>
      ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? [])
        .filter((n) => n.channel === wanted)
        .map((n) => `${n.op} ${n.note}`),
    channel,
  );

// A point low on a key, below the black keys that lie over the white keys' tops.
async function pointOn(key: Locator) {
  const box = (await key.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.85 };
}

// Touches on the touch screen: touchEnd lifts the points it lists, or every point when it lists none.
type TouchPoint = { x: number; y: number; id: number };
const touch = (
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: TouchPoint[],
) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

test.use({ hasTouch: true });

test('the keyboard sounds each key from its own touch to that touch’s end, on channel 3', async ({
  page,
  appServer,
}) => {
  await openPractice(page, appServer.url);
  const key = (name: string) => page.getByRole('button', { name, exact: true });
  // Practice asks natural notes in octave 2: a 390-point window shows the 12 keys C2 to B2,
  // numbered 0 to 11, its C labelled.
  await expect(key('C2')).toBeVisible();
  await expect(key('B2')).toBeVisible();
  await expect(key('C4')).toHaveCount(0);
  await expect(key('C2')).toHaveText('C2');

  await clearNotes(page);
  await key('C2').click();
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 0', 'off 0']);

  const cdp = await page.context().newCDPSession(page);
  const c = { ...(await pointOn(key('C2'))), id: 1 };
  const e = { ...(await pointOn(key('E2'))), id: 2 };
  await clearNotes(page);
  await touch(cdp, 'touchStart', [c]);
  await touch(cdp, 'touchStart', [c, e]);
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 0', 'on 4']);
  // E2's finger lifts; C2 stays down.
  await touch(cdp, 'touchEnd', [e]);
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 0', 'on 4', 'off 4']);
  await touch(cdp, 'touchEnd', []);
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 0', 'on 4', 'off 4', 'off 0']);

  // A finger that slides from C2 across D2 to G2 before lifting releases C2 and plays nothing else.
  const d = await pointOn(key('D2'));
  const g = await pointOn(key('G2'));
  await clearNotes(page);
  await touch(cdp, 'touchStart', [{ ...c, id: 3 }]);
  await touch(cdp, 'touchMove', [{ ...d, id: 3 }]);
  await touch(cdp, 'touchMove', [{ ...g, id: 3 }]);
  await touch(cdp, 'touchEnd', []);
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 0', 'off 0']);
});

test('a note played on channel 0 is named by typing, after one wrong try', async ({
  page,
  appServer,
}) => {
  await openPractice(page, appServer.url);
  await clearNotes(page);
  await button(page, 'Play').click();
  await expect.poll(async () => (await playedOn(page, 0)).length).toBeGreaterThan(0);
  const [first] = await playedOn(page, 0);
  const note = Number(first!.split(' ')[1]);
  // Practice opens on the natural notes from C2 to B2.
  expect(note).toBeGreaterThanOrEqual(36);
  expect(note).toBeLessThanOrEqual(47);
  const name = FLAT_NAMES[note % 12]!;
  expect(name).toHaveLength(1);

  // Playing the keyboard meanwhile leaves the question's note to end by its own timer.
  await page.getByRole('button', { name: 'A2', exact: true }).click();
  await expect.poll(() => playedOn(page, 0)).toEqual([`on ${note}`, `off ${note}`]);

  const box = page.getByRole('textbox', { name: 'Answer' });
  const wrong = name === 'C' ? 'D' : 'C';
  await box.fill(wrong);
  await button(page, 'SUBMIT').click();
  await expect(page.getByText('Try again')).toBeVisible();
  await expect(box).toHaveValue(wrong);
  await expect(box).toHaveCSS('background-color', 'rgb(255, 93, 93)');

  await box.fill(name.toLowerCase());
  await button(page, 'SUBMIT').click();
  await expect(page.getByText(`Correct Answer: ${name}`, { exact: true })).toBeVisible();
  await expect(box).toHaveCSS('background-color', 'rgb(114, 255, 133)');
  await expect(page.getByText('Question 2 of 12')).toBeVisible();
  await expect(box).toHaveValue('');
});

test('a text that names no note says so and costs no try; a note name then grades', async ({
  page,
  appServer,
}) => {
  await openPractice(page, appServer.url);
  const box = page.getByRole('textbox', { name: 'Answer' });
  for (const typed of ['X,"1', 'Do', 'H']) {
    await box.fill(typed);
    await expect(page.getByText('That is not a note name')).toBeVisible();
    await expect(button(page, 'SUBMIT')).toBeDisabled();
    await box.press('Enter');
  }
  await expect(page.getByText('Try again')).toHaveCount(0);
  await expect(page.getByText('Question 1 of 12')).toBeVisible();

  // Three wrong tries end a question; the refused texts were none of them.
  await box.fill('Cb');
  await expect(page.getByText('That is not a note name')).toHaveCount(0);
  await button(page, 'SUBMIT').click();
  await expect(page.getByText('Try again')).toBeVisible();
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
});

test.describe('a 600-point window', () => {
  test.use({ viewport: { width: 600, height: 844 } });

  test('shows every one of the 27 keys, and each plays its own number', async ({
    page,
    appServer,
  }) => {
    await openPractice(page, appServer.url);
    const keys = page.getByRole('button', { name: /^[A-G]b?\d$/ });
    await expect(keys).toHaveCount(27);
    const names = await keys.evaluateAll((found) =>
      found.map((k) => k.getAttribute('aria-label')!),
    );
    const midiOf = (name: string) =>
      FLAT_NAMES.indexOf(name.slice(0, -1)) + 12 * (Number(name.slice(-1)) + 1);
    // From C2, the octave of the note asked, two octaves and a note up.
    expect(names.map(midiOf).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 27 }, (_, k) => 36 + k),
    );
    for (const name of names) {
      const key = page.getByRole('button', { name, exact: true });
      const box = (await key.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(600);
      await clearNotes(page);
      // White keys low, below the black keys over their tops; black keys in their middle.
      const point = name.includes('b') ? { x: box.width / 2, y: box.height / 2 } : undefined;
      if (point) await key.click({ position: point });
      else {
        const low = await pointOn(key);
        await page.mouse.click(low.x, low.y);
      }
      const number = midiOf(name) - 36;
      await expect.poll(() => playedOn(page, 3)).toEqual([`on ${number}`, `off ${number}`]);
    }
    await expect(page.getByText('C3', { exact: true })).toBeVisible();
  });
});
