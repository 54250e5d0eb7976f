import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expect, test } from './fixtures';
import { shoot as saveShots } from './screenshots';

const shotsDir = '/tmp/rhythm-shots';
const shoot = (page: Page, name: string, height = 1400) => saveShots(page, shotsDir, name, height);

interface PlayedNote {
  at: number;
  op: 'on' | 'off';
  note: number;
}

// What the recording player started, the notes of one moment together: each step's start (ms on
// the page's clock) and its notes, lowest first.
async function heardSteps(page: Page): Promise<{ at: number; notes: number[] }[]> {
  const started = await page.evaluate(() =>
    ((window as { tunewellNotes?: PlayedNote[] }).tunewellNotes ?? []).filter((n) => n.op === 'on'),
  );
  const steps: { at: number; notes: number[] }[] = [];
  for (const { at, note } of started) {
    const last = steps[steps.length - 1];
    if (last && at - last.at < 30) last.notes.push(note);
    else steps.push({ at, notes: [note] });
  }
  return steps.map(({ at, notes }) => ({ at, notes: notes.sort((a, b) => a - b) }));
}

async function startPlaying(page: Page) {
  await page.evaluate(() => {
    (window as { tunewellNotes?: PlayedNote[] }).tunewellNotes = [];
  });
  await button(page, 'Play').click();
}

// How far the page's clock is behind this process's, so a key goes out at a time of the page.
const pageClockOffset = async (page: Page) => {
  const before = Date.now();
  const pageNow = await page.evaluate(() => performance.now());
  return (before + Date.now()) / 2 - pageNow;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

// Space at a time of the page's clock.
async function tapAt(page: Page, offset: number, at: number) {
  await sleep(at + offset - Date.now());
  await page.keyboard.press(' ');
}

// The first beat of each bar carries the bass (below C3): the metre is the number of beats up to
// the second bar.
const metreOf = (steps: { notes: number[] }[]) =>
  steps.findIndex((step, index) => index > 0 && step.notes[0]! < 48);

// Taps the passage's beats as they are heard from its third beat on (taps in the first bar count
// for nothing): each one beat after the latest recorded start, up to the last beat.
async function tapTheBeat(page: Page) {
  const offset = await pageClockOffset(page);
  let steps = await heardSteps(page);
  while (steps.length < 2) steps = await heardSteps(page);
  const beat = steps[1]!.at - steps[0]!.at;
  let aimed = 1;
  for (;;) {
    steps = await heardSteps(page);
    const metre = metreOf(steps);
    const latest = steps.length - 1;
    if (metre > 0 && latest + 1 >= 4 * metre) return;
    if (latest < aimed) {
      await sleep(5);
      continue;
    }
    await tapAt(page, offset, steps[latest]!.at + beat);
    aimed = latest + 1;
  }
}

// The first Rhythm screen asks for the tap calibration once; these taps are sent where they are
// meant, so the student goes back without it.
async function passCalibrationAsk(page: Page) {
  await expect(page.getByRole('heading', { name: 'Tap with the clicks' })).toBeVisible();
  await button(page, 'BACK').click();
  await expect(page.getByRole('heading', { name: 'Tap with the clicks' })).toHaveCount(0);
}

// Rhythm's practice settings, past the calibration asked for once, with the given kinds of
// question turned off.
async function practiceWithout(page: Page, url: string, kinds: string[]) {
  await openWithoutSignIn(page);
  await page.goto(url);
  await button(page, 'Practice').click();
  await button(page, 'Rhythm').click();
  await passCalibrationAsk(page);
  await page.getByRole('button', { name: /^Question Kinds/ }).click();
  for (const name of kinds) await page.getByRole('checkbox', { name, exact: true }).last().click();
  await page.getByText('<', { exact: true }).click();
}

test('a level 1 Rhythm quiz passed by naming the metres heard and tapping the beats', async ({
  page,
  appServer,
}) => {
  test.setTimeout(300_000);
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Quiz').click();
  await button(page, 'Rhythm').click();
  await expect(button(page, 'Intermediate')).toHaveCount(0);
  await button(page, 'Beginner').click();
  await passCalibrationAsk(page);
  await expect(page.getByText('QUIZ - Rhythm Beginner')).toBeVisible();
  await shoot(page, 'level-start', 844);
  await button(page, 'START QUIZ').click();

  const shot = new Set<string>();
  for (let question = 1; question <= 8; question++) {
    await expect(page.getByText(`Question ${question} of 8`)).toBeVisible();
    const metre = page.getByText('Name the metre', { exact: true });
    if (await metre.isVisible()) {
      await startPlaying(page);
      await expect(button(page, 'Pause')).toBeVisible();
      await expect(button(page, 'Play')).toBeVisible({ timeout: 30_000 });
      const steps = await heardSteps(page);
      const heard = `${metreOf(steps)} time`;
      expect(steps.length).toBe(4 * metreOf(steps));
      await page.getByRole('radio', { name: heard, exact: true }).click();
      if (!shot.has('metre')) await shoot(page, 'name-the-metre');
      shot.add('metre');
      await button(page, 'SUBMIT').click();
      await expect(page.getByText(`Correct Answer: ${heard}`)).toBeVisible();
    } else {
      await expect(page.getByText('Tap the beat', { exact: true })).toBeVisible();
      await startPlaying(page);
      await tapTheBeat(page);
      const line = page.getByText(/^\d+ of \d+ beats/);
      await expect(line).toBeVisible({ timeout: 15_000 });
      const [hit, of] = (await line.innerText()).match(/\d+/g)!.map(Number);
      expect(hit).toBe(of);
      await expect(page.getByLabel(/^Time line: \d+ beats, \d+ taps, 0 extra$/)).toBeVisible();
      if (!shot.has('tap')) await shoot(page, 'tap-the-beat');
      shot.add('tap');
    }
  }

  await expect(page.getByText('Great job! You passed.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('8 of 8 questions correct.')).toBeVisible();
  await button(page, 'VIEW RESULTS').click();
  await expect(page.getByLabel(/^Time line: /).first()).toBeVisible();
  await shoot(page, 'results', 2400);
  await button(page, 'GO TO NEXT LEVEL').click();
  await expect(page.getByTestId('completed-Beginner')).toBeVisible();
  await expect(button(page, 'Intermediate')).toBeVisible();

  // The tapping tries give the timing per tempo.
  await page.goto(new URL('progress', appServer.url).href);
  await button(page, 'Rhythm').click();
  await expect(page.getByText('Tap timing', { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d+–\d+ bpm: .* on average, spread ±\d+ ms/).first()).toBeVisible();
  await shoot(page, 'progress', 1800);
});

test('a practice echo with an extra tap is graded wrong and the tap drawn on the time line', async ({
  page,
  appServer,
}) => {
  test.setTimeout(120_000);
  await practiceWithout(page, appServer.url, ['Tap the beat', 'Name the metre']);
  await expect(page.getByText('CALIBRATE AGAIN', { exact: true })).toBeVisible();
  await shoot(page, 'settings', 1000);
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText('Echo the rhythm', { exact: true })).toBeVisible();

  await startPlaying(page);
  const offset = await pageClockOffset(page);
  // A bar of clicks (high notes), the rhythm on C5, a second bar of clicks.
  const isClick = (notes: number[]) => notes[0]! > 84;
  let steps = await heardSteps(page);
  for (;;) {
    const metre = steps.findIndex((step) => !isClick(step.notes));
    if (metre > 0 && steps.slice(metre).filter((step) => isClick(step.notes)).length === metre)
      break;
    await sleep(10);
    steps = await heardSteps(page);
  }
  const notes = steps.filter((step) => step.notes[0] === 72);
  const clicks = steps.filter((step) => isClick(step.notes));
  const beat = clicks[1]!.at - clicks[0]!.at;
  const from = clicks[clicks.length - 1]!.at + beat;
  const taps = notes.map((note) => from + note.at - notes[0]!.at);
  // An extra tap 0.4 beat after the last note.
  for (const at of [...taps, taps[taps.length - 1]! + 0.4 * beat]) await tapAt(page, offset, at);
  await expect(page.getByText(/ · 1 extra tap$/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Try again$/)).toBeVisible();
  const drawn = page.getByLabel(
    new RegExp(`^Time line: ${notes.length} notes, ${notes.length + 1} taps, 1 extra$`),
  );
  await expect(drawn).toBeVisible();
  await shoot(page, 'echo-wrong', 1100);

  // The extra tap shows on the confusion map, the taps that hit in the timing per tempo.
  await page.goto(new URL('progress', appServer.url).href);
  await button(page, 'Rhythm').click();
  await expect(page.getByText('Echo the rhythm → Extra taps: 1 of 1')).toBeVisible();
  await expect(page.getByText(/^\d+–\d+ bpm: .* on average/)).toBeVisible();
  await shoot(page, 'progress-echo', 1600);
});

test('while taps are heard the keys line says Space taps, and a playback stopped partway asks for the whole of it', async ({
  page,
  appServer,
}) => {
  await practiceWithout(page, appServer.url, ['Name the metre', 'Echo the rhythm']);
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText('Tap the beat', { exact: true })).toBeVisible();
  const keys = (space: string) =>
    page.getByText(`Keys: Space ${space} · 1–9 choose · Enter submits · S skips`, { exact: true });
  const playToTheEnd = page.getByText('Play it to the end to answer.', { exact: true });
  await expect(keys('plays')).toBeVisible();
  await expect(playToTheEnd).toHaveCount(0);

  await startPlaying(page);
  await expect(keys('taps')).toBeVisible();
  await shoot(page, 'keys-space-taps', 1000);
  while ((await heardSteps(page)).length < 2) await sleep(10);
  await button(page, 'Pause').click();
  await expect(playToTheEnd).toBeVisible();
  await expect(keys('plays')).toBeVisible();
  await expect(page.getByText(/^\d+ of \d+ beats/)).toHaveCount(0);
  await shoot(page, 'stopped-partway', 1000);

  // Played again, the line gives way to the taps' count.
  await startPlaying(page);
  await expect(page.getByText('Taps: 0', { exact: true })).toBeVisible();
  await expect(playToTheEnd).toHaveCount(0);
});
