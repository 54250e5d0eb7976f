/*
 * Runs practice questions answered by sound, with the browser's microphone fed from a WAV file.
 * The fixtures chain: a worker renders the file once, then starts its browser with flags pointing
 * at it, so the tests here hear the same looping two notes. Each test picks the microphone in the
 * practice settings before starting. Assertions accept either note where the outcome depends on
 * how far the loop has got when listening begins.
 */
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { loadPiano, mix, renderKey, writeWav } from '../bench/input/pianoRender';
import { button } from './appPage';
import { expect, test as base } from './fixtures';
import { answerWith, onlyBlocked, openPracticeSettings } from './playedInput';

// Chromium's fake microphone plays a file rendered from the bundled piano, over and over:
// C4, then G4 (a perfect fifth up), then a pause.
const test = base.extend<object, { micFile: string }>({
  micFile: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const piano = await loadPiano();
      // The process id keeps parallel workers from writing over each other's file.
      const file = path.join(os.tmpdir(), `tunewell-mic-${process.pid}.wav`);
      const c4 = renderKey(piano, 60, 0.5, 0.5);
      const g4 = renderKey(piano, 67, 0.5, 0.5);
      writeWav(
        file,
        mix(2, [
          { at: 0.1, sound: c4 },
          { at: 0.9, sound: g4 },
        ]),
      );
      await provide(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, micFile }, provide) => {
      // The browser reads these flags only at launch, so the file must exist by then; depending on
      // micFile ensures that. The spread keeps options and arguments set elsewhere, and the fake
      // UI flag accepts the permission prompt without a click.
      await provide({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-audio-capture=${micFile}`,
        ],
      });
    },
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
  // C4 to G4 is 67 - 60 = 7 semitones, a perfect fifth. The question's choices may lack it, so the
  // message saying so passes as well.
  const chosen = page.getByRole('checkbox', { name: 'Perfect 5th' }).filter({ hasText: '✓' });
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
