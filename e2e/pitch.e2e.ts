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
  // A 390-point window shows the 12 keys C4 to B4, numbered 24 to 35.
  await expect(key('C4')).toBeVisible();
  await expect(key('B4')).toBeVisible();
  await expect(key('C2')).toHaveCount(0);

  await clearNotes(page);
  await key('C4').click();
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 24', 'off 24']);

  const cdp = await page.context().newCDPSession(page);
  const c = { ...(await pointOn(key('C4'))), id: 1 };
  const e = { ...(await pointOn(key('E4'))), id: 2 };
  await clearNotes(page);
  await touch(cdp, 'touchStart', [c]);
  await touch(cdp, 'touchStart', [c, e]);
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 24', 'on 28']);
  // E4's finger lifts; C4 stays down.
  await touch(cdp, 'touchEnd', [e]);
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 24', 'on 28', 'off 28']);
  await touch(cdp, 'touchEnd', []);
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 24', 'on 28', 'off 28', 'off 24']);

  // A finger that slides from C4 across D4 to G4 before lifting releases C4 and plays nothing else.
  const d = await pointOn(key('D4'));
  const g = await pointOn(key('G4'));
  await clearNotes(page);
  await touch(cdp, 'touchStart', [{ ...c, id: 3 }]);
  await touch(cdp, 'touchMove', [{ ...d, id: 3 }]);
  await touch(cdp, 'touchMove', [{ ...g, id: 3 }]);
  await touch(cdp, 'touchEnd', []);
  await expect.poll(() => playedOn(page, 3)).toEqual(['on 24', 'off 24']);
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
  await page.getByRole('button', { name: 'A4', exact: true }).click();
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
