// npm run bench:web — the web app from a cold start (fresh browser context, empty cache) to an
// Interval practice whose Play control can be pressed, then Play to its first note; the bytes on
// the wire by then, by kind. On loopback and on an emulated 100 ms RTT / 10 Mbps link, one run.
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { serveExportedApp } from './sound/appBuild';
import { watchWire, type Link, type WireBytes } from './web/wire';

const RUNS = 7;
const loopback: Link | undefined = undefined;
const phoneLink: Link = { name: '100 ms RTT, 10 Mbps', latencyMs: 100, bitsPerSecond: 10e6 };

interface ColdStart {
  readyMs: number;
  // Time the page's main thread spent running tasks (script, style, layout) until ready.
  busyMs: number;
  firstNoteMs: number;
  atReady: WireBytes;
  atFirstNote: WireBytes;
}

interface BenchWindow {
  soundBench: { starts: { at: number }[] };
  benchPressable(name: string): { x: number; y: number; at: number } | null;
}

// Presses the button as soon as a press would reach it, seen from inside the page on every frame
// (a locator's own retries would add their back-off to the times). Returns the page time it was
// found pressable.
async function pressWhenReady(page: Page, name: string, press = true): Promise<number> {
  const found = await page.waitForFunction(
    (button) => (window as unknown as BenchWindow).benchPressable(button),
    name,
    { polling: 'raf' },
  );
  const { x, y, at } = (await found.jsonValue())!;
  if (press) await page.mouse.click(x, y);
  return at;
}

// Times are the page's own clock, which starts at the navigation.
async function coldStart(browser: Browser, url: string, link?: Link): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ path: path.join(__dirname, 'sound', 'instrument.js') });
  await context.addInitScript({ path: path.join(__dirname, 'web', 'pressable.js') });
  const page = await context.newPage();
  const wire = await watchWire(page, link);
  const metrics = await context.newCDPSession(page);
  await metrics.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  for (const name of ['Practice', 'Interval Training', 'START PRACTICE']) {
    await pressWhenReady(page, name);
  }
  const readyMs = await pressWhenReady(page, 'Play', false);
  const atReady = wire();
  const { metrics: counters } = await metrics.send('Performance.getMetrics');
  const busyMs = 1000 * (counters.find((counter) => counter.name === 'TaskDuration')?.value ?? 0);
  await pressWhenReady(page, 'Play');
  await page.waitForFunction(() => (window as unknown as BenchWindow).soundBench.starts.length > 0);
  const firstNoteMs = await page.evaluate(
    () => (window as unknown as BenchWindow).soundBench.starts[0]!.at,
  );
  const atFirstNote = wire();
  await context.close();
  return { readyMs, busyMs, firstNoteMs, atReady, atFirstNote };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function rows(runs: ColdStart[], targets: { ready?: string; firstNote?: string }) {
  const of = (pick: (run: ColdStart) => number) => median(runs.map(pick));
  const worst = (pick: (run: ColdStart) => number) => Math.max(...runs.map(pick));
  return [
    ['exercise ready (median)', ms(of((r) => r.readyMs)), targets.ready ?? ''],
    [`  worst of ${runs.length}`, ms(worst((r) => r.readyMs)), ''],
    ['  main thread busy until ready (median)', ms(of((r) => r.busyMs)), ''],
    ['first note from navigation (median)', ms(of((r) => r.firstNoteMs)), targets.firstNote ?? ''],
    ['  Play to first note (median)', ms(of((r) => r.firstNoteMs - r.readyMs)), ''],
    ['script on the wire at ready', kb(of((r) => r.atReady.script)), '300 KB'],
    ['audio on the wire at ready', kb(of((r) => r.atReady.audio)), ''],
    ['other on the wire at ready', kb(of((r) => r.atReady.other)), ''],
    ['audio on the wire at the first note', kb(of((r) => r.atFirstNote.audio)), '1 MB'],
  ];
}

async function main(): Promise<void> {
  const app = await serveExportedApp({ accessLevel: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const onLoopback: ColdStart[] = [];
    const onPhoneLink: ColdStart[] = [];
    // Interleaved, so that both links meet the machine in the same state.
    for (let i = 0; i < RUNS; i++) {
      onLoopback.push(await coldStart(browser, app.url, loopback));
      onPhoneLink.push(await coldStart(browser, app.url, phoneLink));
    }
    console.log(`Web app cold start, Chromium ${browser.version()}, ${RUNS} runs each\n`);
    const tables: [string, (string | undefined)[][]][] = [
      ['loopback', rows(onLoopback, { ready: '450 ms' })],
      [phoneLink.name, rows(onPhoneLink, { ready: '1100 ms', firstNote: '1500 ms' })],
    ];
    for (const [name, table] of tables) {
      console.log(name);
      for (const [what, value, target] of table) {
        console.log(
          `  ${what!.padEnd(40)} ${value!.padStart(9)}   ${target ? `target ${target}` : ''}`,
        );
      }
      console.log('');
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
