// npm run bench:web — the web app from a cold start (fresh browser context, empty cache) to an
// Interval practice whose Play control can be pressed, Play pressed at that moment to its first
// note, and a warm replay; every step pressed with Playwright's own click as soon as it finds the
// control actionable. All of the page's traffic, the service worker's included, crosses one
// emulated link (a loopback relay, bench/web/relay.ts); four links, runs interleaved, medians.
// BENCH_WEB_DIR serves an app exported before (scripts/build-web.sh) instead of building one; several,
// separated by commas, are measured side by side, their runs interleaved.
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { serveExportedApp } from './sound/appBuild';
import { startRelay, type Link } from './web/relay';
import { watchWire, type WireBytes } from './web/wire';

const RUNS = Number(process.env.BENCH_RUNS ?? 6);
const STEPS = ['Practice', 'Interval Training', 'START PRACTICE'];
// Two notes of 1000 ms and the idle pause after them: Play is idle again.
const REPLAY_AFTER_MS = 2600;

const links: { link?: Link; name: string; targets: Partial<Record<Figure, string>> }[] = [
  { name: 'loopback', targets: { readyMs: '310 ms', firstPaintMs: '120 ms' } },
  {
    name: '100 ms RTT, 10 Mbps',
    link: { name: '100 ms', rttMs: 100, bitsPerSecond: 10e6 },
    targets: { readyMs: '680 ms' },
  },
  {
    name: '300 ms RTT, 1.6 Mbps (slow 4G)',
    link: { name: 'slow 4G', rttMs: 300, bitsPerSecond: 1.6e6 },
    targets: { readyMs: '2300 ms' },
  },
  {
    name: '100 ms RTT, 10 Mbps, CPU 4x slower',
    link: { name: 'CPU 4x', rttMs: 100, bitsPerSecond: 10e6, cpuSlowdown: 4 },
    targets: { readyMs: '1600 ms' },
  },
];

interface ColdStart {
  readyMs: number;
  firstPaintMs: number;
  // From the first step's press to the exercise ready: the steps' own time.
  stepsMs: number;
  // Time the page's main thread spent running tasks (script, style, layout) until ready.
  busyMs: number;
  playToNoteMs: number;
  warmReplayMs: number;
  peakDecodedBytes: number;
  atReady: WireBytes;
  linkBytesAtReady: number;
}
type Figure = keyof ColdStart;

interface BenchWindow {
  soundBench: { presses: number[]; starts: { at: number }[]; peakHeldBytes: number };
}

const record = (page: Page) =>
  page.evaluate(() => {
    const { presses, starts, peakHeldBytes } = (window as unknown as BenchWindow).soundBench;
    return { presses: [...presses], starts: starts.map((start) => start.at), peakHeldBytes };
  });

// Presses Play, then waits for a source to start; the press's and the note's page times.
async function playToNote(page: Page): Promise<{ pressedAt: number; soundedAt: number }> {
  const before = await record(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.waitForFunction(
    (started) => (window as unknown as BenchWindow).soundBench.starts.length > started,
    before.starts.length,
  );
  const after = await record(page);
  return { pressedAt: after.presses.at(-1)!, soundedAt: after.starts[before.starts.length]! };
}

// Times are the page's own clock, which starts at the navigation.
async function coldStart(browser: Browser, appUrl: string, link?: Link): Promise<ColdStart> {
  const relay = await startRelay(new URL(appUrl), link);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ path: path.join(__dirname, 'sound', 'instrument.js') });
  const page = await context.newPage();
  const wire = await watchWire(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (link?.cpuSlowdown)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpuSlowdown });
  try {
    await page.goto(relay.url, { waitUntil: 'commit' });
    for (const name of STEPS) await page.getByRole('button', { name, exact: true }).click();
    const first = await playToNote(page);
    const atReady = wire();
    const linkBytesAtReady = relay.bytesDown();
    const { metrics } = await cdp.send('Performance.getMetrics');
    const busyMs = 1000 * (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0);
    await page.waitForTimeout(REPLAY_AFTER_MS);
    const warm = await playToNote(page);
    const { presses, peakHeldBytes } = await record(page);
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    return {
      readyMs: first.pressedAt,
      firstPaintMs,
      stepsMs: first.pressedAt - presses[0]!,
      busyMs,
      playToNoteMs: first.soundedAt - first.pressedAt,
      warmReplayMs: warm.soundedAt - warm.pressedAt,
      peakDecodedBytes: peakHeldBytes,
      atReady,
      linkBytesAtReady,
    };
  } finally {
    await context.close();
    await relay.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function rows(runs: ColdStart[], targets: Partial<Record<Figure, string>>) {
  const of = (pick: (run: ColdStart) => number) => median(runs.map(pick));
  const range = (pick: (run: ColdStart) => number) =>
    `${ms(Math.min(...runs.map(pick)))}-${ms(Math.max(...runs.map(pick)))}`;
  return [
    ['exercise ready (Play pressable)', ms(of((r) => r.readyMs)), targets.readyMs],
    ['  range', range((r) => r.readyMs), ''],
    ['first paint (first contentful)', ms(of((r) => r.firstPaintMs)), targets.firstPaintMs],
    ['steps: first press to ready', ms(of((r) => r.stepsMs)), ''],
    ['main thread busy until ready', ms(of((r) => r.busyMs)), ''],
    ['Play at ready to first note', ms(of((r) => r.playToNoteMs)), '30 ms'],
    ['  range', range((r) => r.playToNoteMs), ''],
    ['Play again, warm, to its note', ms(of((r) => r.warmReplayMs)), '10 ms'],
    ['decoded audio held, peak', mb(of((r) => r.peakDecodedBytes)), '32 MB'],
    ['page and script on the wire at ready', kb(of((r) => r.atReady.script)), '300 KB'],
    ['audio on the wire at ready (page)', kb(of((r) => r.atReady.audio)), ''],
    ['other on the wire at ready (page)', kb(of((r) => r.atReady.other)), ''],
    ['all the link carried by ready', kb(of((r) => r.linkBytesAtReady)), ''],
  ];
}

async function main(): Promise<void> {
  const dirs = process.env.BENCH_WEB_DIR?.split(',') ?? [undefined];
  const apps = [];
  for (const builtDir of dirs) apps.push(await serveExportedApp({ accessLevel: 0, builtDir }));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const runs: ColdStart[][][] = apps.map(() => links.map(() => []));
    // Interleaved, so that every link and build meets the machine in the same state.
    for (let i = 0; i < RUNS; i++) {
      for (const [at, { link }] of links.entries()) {
        for (const [built, app] of apps.entries()) {
          runs[built]![at]!.push(await coldStart(browser, app.url, link));
        }
      }
    }
    console.log(`Web app cold start, Chromium ${browser.version()}, ${RUNS} runs each, medians\n`);
    for (const [at, { name, targets }] of links.entries()) {
      console.log(name);
      const tables = runs.map((ofBuild) => rows(ofBuild[at]!, targets));
      for (const [row, [what, , target]] of tables[0]!.entries()) {
        const values = tables.map((table) => table[row]![1]!.padStart(13)).join(' ');
        console.log(`  ${what!.padEnd(40)} ${values}   ${target ? `target ${target}` : ''}`);
      }
      console.log('');
    }
    if (dirs.length > 1) console.log(`Columns: ${dirs.join(', ')}`);
  } finally {
    await browser.close();
    for (const app of apps) await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
