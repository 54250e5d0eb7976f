import os from 'node:os';
import path from 'node:path';

import type { LaunchOptions, Page } from '@playwright/test';

import { loadPiano, mix, renderKey, writeWav } from '../bench/input/pianoRender';
import { button } from './appPage';
import { chromiumArgs, chromiumPath } from './chromium';
import { expect, test as base } from './fixtures';
import { answerWith, onlyBlocked, openPracticeSettings } from './playedInput';

// A file for Chromium's fake microphone, rendered from the bundled piano: each entry's keys
// struck together at its time (seconds), in two seconds played over and over.
async function micFileOf(name: string, strikes: { at: number; keys: number[] }[]) {
  const piano = await loadPiano();
  const file = path.join(os.tmpdir(), `tunewell-mic-${name}-${process.pid}.wav`);
  const sounds = strikes.flatMap(({ at, keys }) =>
    keys.map((key) => ({ at, sound: renderKey(piano, key, 0.5, 0.5 / keys.length) })),
  );
  writeWav(file, mix(2, sounds));
  return file;
}

const withMicFile = (options: LaunchOptions, file: string): LaunchOptions => ({
  ...options,
  args: [
    ...(options.args ?? []),
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${file}`,
  ],
});

// The microphone of these tests: C4, then G4 (a perfect fifth up), then a pause.
const test = base.extend<object, { micFile: string }>({
  micFile: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      await provide(
        await micFileOf('c4-g4', [
          { at: 0.1, keys: [60] },
          { at: 0.9, keys: [67] },
        ]),
      );
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, micFile }, provide) => provide(withMicFile(launchOptions, micFile)),
    { scope: 'worker' },
  ],
});

async function startWithMicrophone(page: Page, url: string, program: string) {
  await openPracticeSettings(page, url, program);
  await answerWith(page, 'Microphone');
  await expect(page.getByText(/^Use headphones/)).toBeVisible();
  await button(page, 'START PRACTICE').click();
  await expect(page.getByText('Question 1 of 12')).toBeVisible();
}

test('a Pitch question answered from the microphone', async ({ page, appServer }) => {
  await startWithMicrophone(page, appServer.url, 'Pitch Recognition');
  // The heard line carries the octave, while the answer box takes the bare letter: G4 fills in G.
  await expect(page.getByText(/^Heard: (C4|G4)$/)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Answer')).toHaveValue(/^(C|G)$/);
  await expect(page.getByLabel('Input level')).toBeVisible();
});

test('a Bassline question filled note by note from the microphone', async ({ page, appServer }) => {
  await openPracticeSettings(page, appServer.url, 'Bassline Training');
  await answerWith(page, 'Microphone');
  await button(page, 'START PRACTICE').click();
  // Box 3 is awaited first with the long timeout, because it needs more notes from the loop; box 2
  // then gets by with the default one.
  await expect(page.getByLabel('Note 3')).toHaveValue(/^(C|G)$/, { timeout: 10_000 });
  await expect(page.getByLabel('Note 2')).toHaveValue(/^(C|G)$/);
  // An emptied box is filled again by the next note heard.
  await page.getByLabel('Note 2').fill('');
  await page.getByLabel('Note 2').focus();
  await expect(page.getByLabel('Note 2')).toHaveValue(/^(C|G)$/, { timeout: 10_000 });
});

test('an Interval question chosen from two notes heard', async ({ page, appServer }) => {
  await openPracticeSettings(page, appServer.url, 'Interval Training');
  // Played together, the question has no direction, so the order heard does not matter.
  await onlyBlocked(page);
  await answerWith(page, 'Microphone');
  await button(page, 'START PRACTICE').click();
  const chosen = page.getByRole('radio', { name: 'Perfect 5th' }).filter({ hasText: '✓' });
  const notOffered = page.getByText('Perfect 5th: not among the choices');
  await expect(chosen.or(notOffered)).toBeVisible({ timeout: 10_000 });
});

test('a microphone that goes away mid-run says so, and the run goes on on the screen', async ({
  page,
  appServer,
}) => {
  // Keeps the streams the app opens, so the test can end their tracks as an unplugged device does.
  await page.addInitScript({
    content: `(() => {
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      window.tunewellStreams = [];
      navigator.mediaDevices.getUserMedia = (c) => open(c).then((s) => { window.tunewellStreams.push(s); return s; });
    })()`,
  });
  // The init script above takes effect only in documents loaded after it is added, so it has to
  // come before this call.
  await startWithMicrophone(page, appServer.url, 'Pitch Recognition');
  // A filled box proves the stream is open and recorded before its tracks are ended below.
  await expect(page.getByLabel('Answer')).toHaveValue(/^(C|G)$/, { timeout: 10_000 });
  // The event is dispatched by hand because calling stop() on a track does not fire ended.
  await page.evaluate(
    `window.tunewellStreams.forEach((s) => s.getTracks().forEach((t) => t.dispatchEvent(new Event('ended'))))`,
  );
  await expect(page.getByText('The microphone stopped. Answer on the screen.')).toBeVisible();
  await expect(page.getByText(/^Heard: /)).toHaveCount(0);
  // D is neither of the recorded notes, so the value can only come from typing.
  await page.getByLabel('Answer').fill('D');
  await button(page, 'SUBMIT').click();
  await expect(page.getByText(/^Correct Answer: |Try again/)).toBeVisible();
});

// A browser of its own, whose microphone holds the chord C4-E4-G4.
test('a chord heard fills nothing and says to play one note at a time', async ({
  playwright,
  appServer,
}) => {
  const file = await micFileOf('chord', [{ at: 0.1, keys: [60, 64, 67] }]);
  const browser = await playwright.chromium.launch(
    withMicFile({ executablePath: chromiumPath(), args: chromiumArgs }, file),
  );
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await startWithMicrophone(page, appServer.url, 'Pitch Recognition');
    await expect(page.getByText('Play one note at a time')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Heard: –')).toBeVisible();
    // The chord sounds again and again: nothing is ever filled.
    await page.waitForTimeout(3000);
    await expect(page.getByLabel('Answer')).toHaveValue('');
  } finally {
    await browser.close();
  }
});
