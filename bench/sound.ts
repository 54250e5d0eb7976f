// npm run bench:sound — the piano in headless Chromium: first press to first source start (cold page
// and warm), the onset spacing of a broken pattern against its ideal, and the decoded audio kept.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import esbuild from 'esbuild';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { openWithoutSignIn } from '../e2e/appPage';
import { chromiumPath } from '../e2e/chromium';
import { serveExportedApp } from './sound/appBuild';
import { BROKEN_NOTES_COUNT, BROKEN_SPEED_MS } from './sound/brokenRun';

const COLD_PAGES = 15;
const WARM_PRESSES = 15;
const BROKEN_RUNS = 5;
const APP_PAGES = 5;
const samplesDir = path.resolve(__dirname, '..', 'src', 'sound', 'samples');

interface SoundRecord {
  presses: number[];
  starts: { at: number; onset: number; lead: number }[];
  keptBytes: number;
  decodedBytes: number;
  decodes: number;
}

async function serve(): Promise<{ url: string; close(): void }> {
  const built = await esbuild.build({
    entryPoints: [path.join(__dirname, 'sound', 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
  });
  const script = built.outputFiles[0]!.text;
  const server = http.createServer((request, response) => {
    const url = request.url ?? '/';
    const sample = /^\/samples\/(\w+\.mp3)$/.exec(url);
    if (url === '/') {
      response.setHeader('content-type', 'text/html');
      response.end('<!doctype html><html><body><script src="/page.js"></script></body></html>');
    } else if (url === '/page.js') {
      response.setHeader('content-type', 'text/javascript');
      response.end(script);
    } else if (sample) {
      response.setHeader('content-type', 'audio/mpeg');
      response.end(fs.readFileSync(path.join(samplesDir, sample[1]!)));
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// A new browser context has an empty cache: every sample comes over the network again. 'commit'
// returns as soon as the page starts loading, so the press lands while its samples still load.
async function freshPage(
  browser: Browser,
  url: string,
  waitUntil: 'load' | 'commit' = 'load',
  before: (page: Page) => Promise<unknown> = async () => undefined,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ path: path.join(__dirname, 'sound', 'instrument.js') });
  const page = await context.newPage();
  await before(page);
  await page.goto(url, { waitUntil });
  return page;
}

// The app as a user meets it: no sign-in asked, a level 1 Interval Training quiz, its Play control.
async function openIntervalQuiz(browser: Browser, url: string): Promise<Page> {
  const page = await freshPage(browser, url, 'load', openWithoutSignIn);
  for (const name of ['Quiz', 'Interval Training', 'Beginner', 'START QUIZ']) {
    await page.getByRole('button', { name, exact: true }).click();
  }
  return page;
}

const read = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundBench: SoundRecord }).soundBench);

// Time from the last press to the first source start after it.
async function pressToStart(page: Page, control: string | Locator): Promise<number> {
  const before = (await read(page)).starts.length;
  await (typeof control === 'string' ? page.getByText(control, { exact: true }) : control).click();
  await page.waitForFunction(
    (count) => (window as unknown as { soundBench: SoundRecord }).soundBench.starts.length > count,
    before,
  );
  const record = await read(page);
  return record.starts[before]!.at - record.presses[record.presses.length - 1]!;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
}
const median = (values: number[]) => quantile(values, 0.5);
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  const site = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const coldAt = async (waitUntil: 'load' | 'commit') => {
      const times: number[] = [];
      for (let i = 0; i < COLD_PAGES; i++) {
        const page = await freshPage(browser, site.url, waitUntil);
        times.push(await pressToStart(page, 'Play note'));
        await page.context().close();
      }
      return times;
    };
    const cold = await coldAt('load');
    const opening = await coldAt('commit');

    const page = await freshPage(browser, site.url);
    await pressToStart(page, 'Play note');
    const warm: number[] = [];
    for (let i = 0; i < WARM_PRESSES; i++) {
      await page.waitForTimeout(300);
      warm.push(await pressToStart(page, 'Play note'));
    }

    const callSpread: number[] = [];
    const onsetSpread: number[] = [];
    const leads: number[] = [];
    for (let run = 0; run < BROKEN_RUNS; run++) {
      const first = (await read(page)).starts.length;
      await page.click('text=Play broken');
      // Waiting from outside: no polling inside the page while the pattern plays.
      await page.waitForTimeout(BROKEN_NOTES_COUNT * BROKEN_SPEED_MS + 500);
      const starts = (await read(page)).starts.slice(first, first + BROKEN_NOTES_COUNT);
      if (starts.length < BROKEN_NOTES_COUNT)
        throw new Error(`only ${starts.length} notes of the broken pattern started`);
      for (let i = 1; i < starts.length; i++) {
        callSpread.push(Math.abs(starts[i]!.at - starts[i - 1]!.at - BROKEN_SPEED_MS));
        onsetSpread.push(
          Math.abs((starts[i]!.onset - starts[i - 1]!.onset) * 1000 - BROKEN_SPEED_MS),
        );
        leads.push(starts[i]!.lead * 1000);
      }
    }
    // The same press in the exported app, on the Play control of a quiz's first question.
    const appCold: number[] = [];
    const appWarm: number[] = [];
    const app = await serveExportedApp();
    try {
      for (let i = 0; i < APP_PAGES; i++) {
        const quiz = await openIntervalQuiz(browser, app.url);
        const play = quiz.getByRole('button', { name: 'Play', exact: true });
        appCold.push(await pressToStart(quiz, play));
        for (let again = 0; again < 3; again++) {
          // Two notes of 1000 ms and the idle pause: the control is idle again.
          await quiz.waitForTimeout(2600);
          appWarm.push(await pressToStart(quiz, play));
        }
        await quiz.context().close();
      }
    } finally {
      await app.close();
    }

    // Let the background decoding of the middle range finish before counting what is kept.
    await page.waitForTimeout(3000);
    const record = await read(page);

    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const rows: [string, string, string][] = [
      ['first press to source start, cold page (median)', ms(median(cold)), '100 ms'],
      ['  cold page, worst of ' + COLD_PAGES, ms(Math.max(...cold)), ''],
      ['  pressed as the page opens, samples loading (median)', ms(median(opening)), ''],
      ['  pressed as the page opens, worst of ' + COLD_PAGES, ms(Math.max(...opening)), ''],
      ['first press to source start, warm (median)', ms(median(warm)), '10 ms'],
      ['  warm, worst of ' + WARM_PRESSES, ms(Math.max(...warm)), ''],
      [
        'app: first Play of a quiz to source start, cold page (median)',
        ms(median(appCold)),
        '100 ms',
      ],
      ['app: the same, worst of ' + APP_PAGES, ms(Math.max(...appCold)), ''],
      ['app: Play again, warm (median)', ms(median(appWarm)), '10 ms'],
      ['app: the same, worst of ' + appWarm.length, ms(Math.max(...appWarm)), ''],
      [
        `broken onsets vs ${BROKEN_SPEED_MS} ms spacing, p99 (audio clock)`,
        ms(quantile(onsetSpread, 0.99)),
        '4 ms',
      ],
      ['  same, median', ms(median(onsetSpread)), ''],
      ['  note calls vs the same spacing, p99 (timer clock)', ms(quantile(callSpread, 0.99)), ''],
      ['  onset scheduled after the next audio block (median)', ms(median(leads)), ''],
      [`decoded audio kept (${record.decodes} samples)`, mb(record.keptBytes), '32 MB'],
      ['  decoded before trimming (freed after)', mb(record.decodedBytes), ''],
    ];
    console.log(`Sound benchmark, Chromium ${browser.version()}, loopback\n`);
    for (const [what, value, budget] of rows) {
      console.log(`${what.padEnd(64)} ${value.padStart(10)}   ${budget ? `budget ${budget}` : ''}`);
    }
  } finally {
    await browser.close();
    site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
