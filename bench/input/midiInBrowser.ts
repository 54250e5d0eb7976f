// MIDI message → filled answer in the exported app in headless Chromium: a note-on sent through
// the page-level MIDI stand-in, timed until the answer shows on the page (React has committed it).
import { chromium, type Browser, type Page } from 'playwright-core';

import { button, openWithoutSignIn } from '../../e2e/appPage';
import { chromiumPath } from '../../e2e/chromium';
import { installMidiStandIn } from '../../e2e/midiStandIn';
import { answerWith } from '../../e2e/playedInput';
import { serveExportedApp } from '../sound/appBuild';

const PRESSES = 60;

// Sends the messages and waits, task by task, until the text or value at `selector` changes. Kept
// as source text: tsx would wrap named functions in a helper the page does not have.
const TIME_TO_FILL = `(({ messages, selector }) => new Promise((resolve) => {
  const shown = () => { const el = document.querySelector(selector); return el ? (el.value ?? el.textContent) : ''; };
  const before = shown();
  const channel = new MessageChannel();
  let sentAt = 0;
  channel.port1.onmessage = () => {
    if (shown() !== before || performance.now() - sentAt > 1000) resolve(performance.now() - sentAt);
    else channel.port2.postMessage(null);
  };
  for (const message of messages) { sentAt = performance.now(); window.tunewellMidi.send(message); }
  channel.port2.postMessage(null);
}))`;

const timeToFill = (page: Page, messages: number[][], selector: string) =>
  page.evaluate(`${TIME_TO_FILL}(${JSON.stringify({ messages, selector })})`) as Promise<number>;

const release = (page: Page, notes: number[]) =>
  page.evaluate(
    `for (const note of ${JSON.stringify(notes)}) window.tunewellMidi.send([0x90, note, 0])`,
  );

async function practice(page: Page, url: string, program: string) {
  await installMidiStandIn(page as never, 'device');
  await openWithoutSignIn(page as never);
  await page.goto(url);
  await button(page as never, 'Practice').click();
  await button(page as never, program).click();
  await answerWith(page as never, 'MIDI keyboard');
  await button(page as never, 'START PRACTICE').click();
  await page.getByText('Question 1 of').waitFor();
}

// The exported app served and a headless Chromium for `measure`, both closed after it.
async function inBrowser<T>(measure: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const site = await serveExportedApp();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    return await measure(browser, site.url);
  } finally {
    await browser.close();
    await site.close();
  }
}

export const midiToFilledInBrowser = () =>
  inBrowser(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await practice(page, url, 'Pitch Recognition');
    const single: number[] = [];
    for (let i = 0; i < PRESSES; i++) {
      // Neighbouring keys, so every press changes the answer.
      const note = 48 + (i % 2);
      single.push(await timeToFill(page, [[0x90, note, 80]], 'input[aria-label="Answer"]'));
      await release(page, [note]);
    }
    const chordPage = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await practice(chordPage, url, 'Chord Quality');
    // A chord held, then one of its keys let go: from that release to the chord answered (a
    // choice made, or the line saying why not), the redraw included.
    const chord: number[] = [];
    for (let i = 0; i < 10; i++) {
      const notes = i % 2 === 0 ? [60, 64, 67] : [60, 63, 67];
      await chordPage.evaluate(
        `for (const note of ${JSON.stringify(notes)}) window.tunewellMidi.send([0x90, note, 80])`,
      );
      await chordPage.waitForTimeout(100);
      chord.push(await timeToFill(chordPage, [[0x80, notes[0]!, 0]], 'body'));
      await release(chordPage, notes);
      await chordPage.waitForTimeout(100);
    }
    return { single, chord };
  });

// Melodic Dictation: each note played fills the next box; the time from its note-on to the box
// showing its name, over ten melodies of four notes (boxes 2-4; SKIP brings the next melody).
export const melodyMidiInBrowser = () =>
  inBrowser(async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await practice(page, url, 'Melodic Dictation');
    const fills: number[] = [];
    for (let question = 0; question < 10; question++) {
      for (const box of [2, 3, 4]) {
        const note = 60 + box + (question % 2);
        fills.push(await timeToFill(page, [[0x90, note, 80]], `input[aria-label="Note ${box}"]`));
        await release(page, [note]);
      }
      await button(page as never, 'SKIP').click();
    }
    return fills;
  });
