// npm run bench:rhythm — how far taps land from where they were made, in the exported app in
// headless Chromium: a student taps along with "Tap with the clicks" on the Space key, the TAP pad
// (touches) and a MIDI keyboard (the page's MIDI stand-in), each input a fixed delay late (what a
// real keyboard, screen or hand adds), before the calibration and after it. Each tap is sent with
// the time it was made; its error is where it landed on the audio clock less where its click was
// heard (so before the calibration it is about the input's delay). Beside it: the error after the
// calibration had the tap been timed when its handler ran.
import { chromium, type Browser, type Page } from 'playwright-core';

import { button, openWithoutSignIn } from '../e2e/appPage';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { installMidiStandIn } from '../e2e/midiStandIn';
import { tapAlong, tapSender, timingRecord, type SentInput } from '../e2e/tapSender';
import { serveExportedApp } from './sound/appBuild';

// Each input's own delay in this bench, in ms.
// The last holds the page's main thread up to 30 ms in every 80, as a busy screen would.
const INPUTS: { input: SentInput; name: string; lateMs: number; busy?: boolean }[] = [
  { input: 'key', name: 'Space key', lateMs: 45 },
  { input: 'pad', name: 'TAP pad (touch)', lateMs: 70 },
  { input: 'midi', name: 'MIDI stand-in', lateMs: 15 },
  { input: 'key', name: 'Space, busy page', lateMs: 45, busy: true },
];

const HOLD_THE_PAGE = `setInterval(() => { const start = performance.now(); while (performance.now() - start < 30); }, 50)`;
// Fresh devices per input; on each, one calibration from nothing, then two more with it in use.
const DEVICES = 3;
const RUNS_AFTER = 2;
const CLICKS = 8;

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const at = (values: number[], share: number) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? NaN;
const figures = (errors: number[]) => {
  const sizes = errors.map(Math.abs);
  return `${at(sizes, 0.5).toFixed(2).padStart(6)} ${at(sizes, 0.95).toFixed(2).padStart(6)} ${Math.max(
    ...sizes,
  )
    .toFixed(2)
    .padStart(6)}`;
};

async function openCalibration(page: Page, url: string) {
  await openWithoutSignIn(page as never);
  await page.goto(url);
  await button(page as never, 'Menu').click();
  await button(page as never, 'SETTINGS').click();
  await button(page as never, 'CALIBRATE AGAIN').click();
  await button(page as never, 'START').click();
}

interface Errors {
  app: number[];
  byHandler: number[];
}

// One device: its taps' errors (ms) before the calibration and after it.
async function device(
  browser: Browser,
  url: string,
  { input, lateMs, busy }: (typeof INPUTS)[number],
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: input === 'pad',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (input === 'midi') await installMidiStandIn(page as never, 'device');
  await openCalibration(page, url);
  const { send } = await tapSender(page as never);
  if (busy) await page.evaluate(HOLD_THE_PAGE);
  const runs: Errors[] = [];
  for (let run = 0; run <= RUNS_AFTER; run++) {
    if (run > 0) await button(page as never, 'CALIBRATE AGAIN').click();
    const before = (await timingRecord(page as never)).taps.length;
    await tapAlong(page as never, send[input], lateMs, run * CLICKS, CLICKS);
    await page.getByTestId('calibration-result').waitFor();
    const { taps, handledLate, clicks } = await timingRecord(page as never);
    const mine = taps.slice(before).map((tap, i) => (tap.time - clicks[run * CLICKS + i]!) * 1000);
    runs.push({ app: mine, byHandler: mine.map((error, i) => error + handledLate[before + i]!) });
  }
  await context.close();
  return { before: runs[0]!, after: runs.slice(1) };
}

async function main() {
  const site = await serveExportedApp({ notePlayer: 'record' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    console.log(
      'Tap timing error in ms (|where the tap landed − where its click was heard|), headless Chromium, exported app',
    );
    console.log(
      `${DEVICES} devices per input: ${CLICKS} taps before the calibration and ${CLICKS * RUNS_AFTER} after it on each`,
    );
    console.log('');
    console.log(
      'input             delay   before: median    p95  worst   after: median    p95  worst   after, timed by handler: median    p95  worst',
    );
    for (const entry of INPUTS) {
      const { name, lateMs } = entry;
      const before: Errors = { app: [], byHandler: [] };
      const after: Errors = { app: [], byHandler: [] };
      for (let i = 0; i < DEVICES; i++) {
        const measured = await device(browser, site.url, entry);
        before.app.push(...measured.before.app);
        for (const run of measured.after) {
          after.app.push(...run.app);
          after.byHandler.push(...run.byHandler);
        }
      }
      console.log(
        `${name.padEnd(17)} ${String(lateMs).padStart(3)} ms          ${figures(before.app)}           ${figures(after.app)}                            ${figures(after.byHandler)}`,
      );
    }
    console.log('');
    console.log('Goal after the calibration: median ≤ 3 ms, p95 ≤ 8 ms.');
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
