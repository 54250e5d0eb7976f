// npm run bench:sound — the piano in headless Chromium: first press to first source start (cold page
// and warm), the onset spacing of a broken pattern against its ideal, the decoded audio held, and the
// bytes of the samples before and after the build prepares them.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import esbuild from 'esbuild';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { prepareSamples, preparedSamplesDir } from '../scripts/prepare-samples';
import { serveExportedApp } from './sound/appBuild';
import { BROKEN_NOTES_COUNT, BROKEN_SPEED_MS } from './sound/brokenRun';
import { middleC, middleRange, sampleBytes, type SampleBytes } from './sound/sampleBytes';
import { sampleQualityLines } from './sound/sampleQualityLines';
import { PIANO_SAMPLE_CACHE } from '../src/offline/names';
import { SAMPLE_COUNT } from '../src/sound/piano/sampleSet';

/**
 * Each cold page gives one sample only, since a second press on the same page would already be
 * warm.
 */
const COLD_PAGES = 15;
const WARM_PRESSES = 15;
const BROKEN_RUNS = 5;
const APP_PAGES = 5;
const BYTES_BUDGET_SHARE = 0.25;

/**
 * What the script injected into the page gathers on window.soundBench. Presses and `at` share one
 * clock in milliseconds, while `onset` and `lead` are in seconds and are multiplied by 1000 before
 * use. Starts must only ever be appended, because the bench remembers the list's length and later
 * reads from that index on.
 */
interface SoundRecord {
  presses: number[];
  starts: { at: number; onset: number; lead: number }[];
  decodedBytes: number;
  decodes: number;
  peakHeldBytes: number;
  audioBeforeFirstNote: { files: number; bytes: number } | null;
}

/**
 * Returned by window.soundBenchAudio(). A file with no wireBytes is not counted as having come
 * over the network, and firstRequestAt is null when no request was seen.
 */
interface AudioSeen {
  attackMs: number[];
  firstRequestAt: number | null;
  files: { name: string; bytes: number; wireBytes: number }[];
}

async function serve(): Promise<{ url: string; close(): void }> {
  // The page script is bundled in memory and served from there, so the bench leaves no build
  // output behind.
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
    // The name may hold only letters, digits and underscores before .mp3, so a path with further
    // slashes or dots falls through to the 404.
    const sample = /^\/samples\/(\w+\.mp3)$/.exec(url);
    if (url === '/') {
      response.setHeader('content-type', 'text/html');
      response.end('<!doctype html><html><body><script src="/page.js"></script></body></html>');
    } else if (url === '/page.js') {
      response.setHeader('content-type', 'text/javascript');
      response.end(script);
    } else if (sample) {
      response.setHeader('content-type', 'audio/mpeg');
      response.end(fs.readFileSync(path.join(preparedSamplesDir, sample[1]!)));
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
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
  // Init scripts run before the page's own scripts, so the recording is in place before the page
  // can create any audio.
  await context.addInitScript({ path: path.join(__dirname, 'sound', 'instrument.js') });
  const page = await context.newPage();
  // Called before goto, because an init script added after the navigation would miss this load.
  await before(page);
  await page.goto(url, { waitUntil });
  return page;
}

// The app as a user meets it: no sign-in asked, a level 1 Interval Training quiz, its Play control.
// Also when the home screen showed its first control, on the page's clock.
async function openIntervalQuiz(
  browser: Browser,
  url: string,
): Promise<{ quiz: Page; homeShownAt: number }> {
  // watchForHome is declared further down, which works because this function is first called after
  // the whole module has been evaluated.
  const quiz = await freshPage(browser, url, 'load', (page) =>
    page.addInitScript({ content: watchForHome }),
  );
  // Waits until the value is truthy, so an unset homeShownAt keeps it waiting until the home
  // screen's control has been drawn.
  const homeShownAt = await quiz.waitForFunction(
    () => (window as unknown as { homeShownAt?: number }).homeShownAt,
  );
  // Each click waits for its button to appear, so the names must stand in the order in which the
  // screens offer them.
  for (const name of ['Quiz', 'Interval Training', 'Beginner', 'START QUIZ']) {
    await quiz.getByRole('button', { name, exact: true }).click();
  }
  return { quiz, homeShownAt: (await homeShownAt.jsonValue())! };
}

// Runs in the page: notes the first frame that shows the home screen's first control. A string:
// the bench's own compiled functions carry helpers the page does not have.
const watchForHome = `(() => {
  const look = () => {
    if (document.querySelector('[role="button"][aria-label="Quiz"]')) window.homeShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * The record crosses from the page as a serialised copy, so it is a snapshot: a later state needs
 * another read.
 */
const read = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundBench: SoundRecord }).soundBench);
const readAudio = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundBenchAudio(): AudioSeen }).soundBenchAudio());

// Waits until the offline cache holds every sample (or gives up after a while).
async function offlineCacheFilled(page: Page): Promise<boolean> {
  // Gives up after 30 seconds, looking four times a second.
  for (const started = Date.now(); Date.now() - started < 30_000;) {
    // has() is asked first because open() would create the cache if it did not exist yet.
    const cached = await page.evaluate(
      async (name) =>
        (await caches.has(name)) ? (await (await caches.open(name)).keys()).length : 0,
      PIANO_SAMPLE_CACHE,
    );
    if (cached >= SAMPLE_COUNT) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

// Time from the last press to the first source start after it.
async function pressToStart(page: Page, control: string | Locator): Promise<number> {
  // The number of starts so far is also the index of the next one. With 7 starts recorded, the
  // wait ends when there are 8 and starts[7] belongs to this press. This holds only if no earlier
  // sound is still to start when the control is pressed.
  const before = (await read(page)).starts.length;
  await (typeof control === 'string' ? page.getByText(control, { exact: true }) : control).click();
  await page.waitForFunction(
    (count) => (window as unknown as { soundBench: SoundRecord }).soundBench.starts.length > count,
    before,
  );
  const record = await read(page);
  // Both times come from the page's own record, so the delay of driving the browser from outside
  // is not part of the result.
  return record.starts[before]!.at - record.presses[record.presses.length - 1]!;
}

/**
 * Nearest rank: the smallest value that at least a share q of the samples does not exceed. For 15
 * values the median is index 7, and p99 is index 14, the largest. The list must not be empty.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
}
const median = (values: number[]) => quantile(values, 0.5);
const ms = (value: number) => `${value.toFixed(2)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * percent(30, 120) gives "25.0 %".
 */
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;

// Bytes before and after preparing: the mean per sample and the share left, then the totals.
function bytesRows(what: string, samples: SampleBytes[]): [string, string, string][] {
  // The share printed is the ratio of the totals, so large files weigh more than they would in a
  // mean of the separate shares.
  const original = samples.reduce((sum, sample) => sum + sample.original, 0);
  const prepared = samples.reduce((sum, sample) => sum + sample.prepared, 0);
  const mean = (total: number) => kb(total / samples.length);
  return [
    [what, `${mean(original)} -> ${mean(prepared)} = ${percent(prepared, original)}`, ''],
    [`    total of ${samples.length} samples`, `${mb(original)} -> ${mb(prepared)}`, ''],
  ];
}

async function main(): Promise<void> {
  // Comes first because the server below reads the prepared files from disk.
  console.log(`Samples: ${await prepareSamples()}`);
  const samples = sampleBytes();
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
    // Loads a new page for each press and closes its context afterwards, so no cache or decoded
    // sample carries over. With 'commit' the press comes as early as the button can be clicked.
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
    // The result is dropped: this press only warms the page for the ones that are measured.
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
      // Notes already recorded on this page are skipped, so the slice below holds the notes of
      // this run alone.
      const first = (await read(page)).starts.length;
      await page.click('text=Play broken');
      // Waiting from outside: no polling inside the page while the pattern plays.
      await page.waitForTimeout(BROKEN_NOTES_COUNT * BROKEN_SPEED_MS + 500);
      const starts = (await read(page)).starts.slice(first, first + BROKEN_NOTES_COUNT);
      // A missing note would otherwise go unseen and leave fewer gaps to judge, so the bench stops
      // instead.
      if (starts.length < BROKEN_NOTES_COUNT)
        throw new Error(`only ${starts.length} notes of the broken pattern started`);
      // Starts at the second note, since each figure needs the one before it.
      for (let i = 1; i < starts.length; i++) {
        // How far the gap between two note calls strays from the ideal, early or late alike.
        callSpread.push(Math.abs(starts[i]!.at - starts[i - 1]!.at - BROKEN_SPEED_MS));
        // The same for the scheduled onsets, turned from seconds into milliseconds. If the spacing
        // were 500 ms, onsets at 1.000 and 1.503 s would give 3 ms.
        onsetSpread.push(
          Math.abs((starts[i]!.onset - starts[i - 1]!.onset) * 1000 - BROKEN_SPEED_MS),
        );
        leads.push(starts[i]!.lead * 1000);
      }
    }
    // The same press in the exported app, on the Play control of a quiz's first question.
    const appCold: number[] = [];
    const appWarm: number[] = [];
    const appAudio: { files: number; bytes: number }[] = [];
    const appPeak: number[] = [];
    const appAttacks: number[] = [];
    const appFirstRequest: number[] = [];
    // One entry per visit: the sample bytes over the network, how many fetches repeated a file,
    // and whether the offline cache filled in time.
    const appWire: { bytes: number; twice: number; filled: boolean }[] = [];
    // The service itself lets the app in: a routed request would turn off the browser's HTTP cache,
    // which spares the offline cache what the piano fetched.
    const app = await serveExportedApp({ accessLevel: 0 });
    try {
      for (let i = 0; i < APP_PAGES; i++) {
        const { quiz, homeShownAt } = await openIntervalQuiz(browser, app.url);
        const play = quiz.getByRole('button', { name: 'Play', exact: true });
        // The first press in a new context, so this is the cold figure; the three presses that
        // follow on the same page are the warm ones.
        appCold.push(await pressToStart(quiz, play));
        // Read after the first note has started, which the `!` relies on.
        appAudio.push((await read(quiz)).audioBeforeFirstNote!);
        for (let again = 0; again < 3; again++) {
          // Two notes of 1000 ms and the idle pause: the control is idle again.
          await quiz.waitForTimeout(2600);
          appWarm.push(await pressToStart(quiz, play));
        }
        // By now the background has decoded the middle range.
        appPeak.push((await read(quiz)).peakHeldBytes);
        // The wait comes before the network figures are read, so that they include what the
        // offline cache fetched. When it gives up, the visit still counts, but its row says NOT
        // filled.
        const filled = await offlineCacheFilled(quiz);
        const seen = await readAudio(quiz);
        appAttacks.push(...seen.attackMs);
        // Files served from a cache have no bytes on the wire and are left out of both figures.
        const overWire = seen.files.filter((file) => file.wireBytes > 0);
        // Repeats are fetches minus distinct names: 32 fetches of 30 different files count as 2.
        appWire.push({
          bytes: overWire.reduce((sum, file) => sum + file.wireBytes, 0),
          twice: overWire.length - new Set(overWire.map((file) => file.name)).size,
          filled,
        });
        // Both times are on the page's clock. A positive result means the first sample was
        // requested only after the home screen was shown. A visit without a request adds nothing.
        if (seen.firstRequestAt !== null) appFirstRequest.push(seen.firstRequestAt - homeShownAt);
        await quiz.context().close();
      }
    } finally {
      // Closes the app's server even when a visit fails, while the outer finally takes care of the
      // browser and the bench's own site.
      await app.close();
    }

    // Let the background decoding of the middle range finish before counting what is kept.
    await page.waitForTimeout(3000);
    // Read from the page used for the warm and broken runs, so the decoded totals are those of one
    // page after all its presses.
    const record = await read(page);
    const pageAttacks = (await readAudio(page)).attackMs;

    const c4 = middleC(samples);
    // Picks the sample that shrank least in proportion to its original, whatever its size.
    const largest = samples.reduce((worst, sample) =>
      sample.prepared / sample.original > worst.prepared / worst.original ? sample : worst,
    );
    // The visit with the most bytes is kept whole, so the file count printed beside it belongs to
    // that same visit.
    const firstAudio = appAudio.reduce((most, seen) => (seen.bytes > most.bytes ? seen : most));
    const mostWire = appWire.reduce((most, seen) => (seen.bytes > most.bytes ? seen : most));
    // A sample at exactly a quarter of its original still counts as within the budget.
    const withinShare = samples.filter(
      (sample) => sample.prepared <= BYTES_BUDGET_SHARE * sample.original,
    );
    // Each row is a label, a value and a budget, with an empty budget where there is none. Budgets
    // are only printed beside the values for the reader to compare; a value over its budget does
    // not make the run fail.
    const rows: [string, string, string][] = [
      ...bytesRows('bytes per sample, original -> prepared (mean)', samples),
      ...bytesRows('  middle range C2-C6 (the background)', middleRange(samples)),
      [
        `  middle C (${c4.name})`,
        `${kb(c4.original)} -> ${kb(c4.prepared)} = ${percent(c4.prepared, c4.original)}`,
        '25 %',
      ],
      [
        `  largest share (${largest.name})`,
        `${kb(largest.original)} -> ${kb(largest.prepared)} = ${percent(largest.prepared, largest.original)}`,
        '',
      ],
      [
        `  samples within ${BYTES_BUDGET_SHARE * 100} % of their original: ${withinShare.length} of ${samples.length}; over`,
        samples
          .filter((sample) => !withinShare.includes(sample))
          .map((sample) => sample.name)
          .join(' ') || 'none',
        '',
      ],
      [
        `app: audio fetched before the first note (worst of ${APP_PAGES})`,
        `${kb(firstAudio.bytes)} in ${firstAudio.files} files`,
        '1 MB',
      ],
      [
        `app: sample bytes over the wire in a visit, offline cache ${appWire.every((seen) => seen.filled) ? 'filled' : 'NOT filled'} (worst)`,
        `${kb(mostWire.bytes)}, ${mostWire.twice} files twice`,
        '',
      ],
      [
        'app: first sample request after the home screen shows (earliest)',
        appFirstRequest.length ? `+${ms(Math.min(...appFirstRequest))}` : 'none',
        '> 0',
      ],
      [
        `app: decoded audio held at once, peak (worst of ${APP_PAGES})`,
        mb(Math.max(...appPeak)),
        '32 MB',
      ],
      [
        'decoded buffer start to attack (a tenth of its peak), worst',
        ms(Math.max(...appAttacks, ...pageAttacks)),
        '',
      ],
      ['first press to source start, cold page (median)', ms(median(cold)), '100 ms'],
      ['  cold page, worst of ' + COLD_PAGES, ms(Math.max(...cold)), ''],
      ['  pressed as the page opens, samples loading (median)', ms(median(opening)), ''],
      ['  pressed as the page opens, worst of ' + COLD_PAGES, ms(Math.max(...opening)), ''],
      ['first press to source start, warm (median)', ms(median(warm)), '10 ms'],
      ['  warm, worst of ' + WARM_PRESSES, ms(Math.max(...warm)), ''],
      [
        'app: first Play of a quiz to source start, cold page (median)',
        ms(median(appCold)),
        '10 ms',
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
      [`decoded audio kept (${record.decodes} samples)`, mb(record.decodedBytes), '32 MB'],
      ['  held at once, peak, garbage not yet freed included', mb(record.peakHeldBytes), '32 MB'],
    ];
    console.log(`Sound benchmark, Chromium ${browser.version()}, loopback\n`);
    // Labels are padded to 72 characters and values to 28, so the columns line up; a longer label
    // pushes its own row to the right.
    for (const [what, value, budget] of rows) {
      console.log(`${what.padEnd(72)} ${value.padStart(28)}   ${budget ? `budget ${budget}` : ''}`);
    }
    console.log('');
    // Worked out after the table is printed, so the timings are already on screen if this step
    // fails.
    for (const line of await sampleQualityLines()) console.log(line);
  } finally {
    // Runs after a failure too: a browser or server left open would keep the process from ending.
    await browser.close();
    site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without forcing an exit, so pending output can still be written before the
  // process ends by itself.
  process.exitCode = 1;
});
