import type { Page } from '@playwright/test';

// Taps sent to the page as its inputs deliver them, each at a known time on the page's clock (ms):
// the Space key and touches on the TAP pad through the browser's input pipeline (CDP, with the
// time the event happened, as the system stamps a real key press or touch), and MIDI keys through
// the page's MIDI stand-in (e2e/midiStandIn.ts), stamped as the browser stamps a MIDI message. Each
// is sent when its time has come.
export type SentInput = 'key' | 'pad' | 'midi';

export interface TimingRecord {
  taps: { time: number; source: string }[];
  handledLate: number[];
  clicks: number[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The page's clock less this process's, from the quickest of a few round trips.
async function clockOffset(page: Page): Promise<number> {
  let best = { trip: Infinity, offset: 0 };
  for (let i = 0; i < 12; i++) {
    const sent = performance.now();
    const pageNow = await page.evaluate(() => performance.now());
    const trip = performance.now() - sent;
    if (trip < best.trip) best = { trip, offset: pageNow - (sent + trip / 2) };
  }
  return best.offset;
}

export async function tapSender(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const offset = await clockOffset(page);
  const pageNow = () => performance.now() + offset;
  const waitFor = async (pageMs: number) => {
    while (pageNow() < pageMs - 2) await sleep(1);
  };
  // CDP takes the event's time in seconds since the epoch.
  const stamp = (pageMs: number) => (origin + pageMs) / 1000;
  const space = { key: ' ', code: 'Space', windowsVirtualKeyCode: 32 };
  const pad = await page.getByRole('button', { name: 'TAP', exact: true }).boundingBox();
  const send: Record<SentInput, (pageMs: number) => Promise<void>> = {
    async key(pageMs) {
      await waitFor(pageMs);
      await cdp.send('Input.dispatchKeyEvent', {
        type: 'keyDown',
        ...space,
        text: ' ',
        timestamp: stamp(pageMs),
      });
      await cdp.send('Input.dispatchKeyEvent', {
        type: 'keyUp',
        ...space,
        timestamp: stamp(pageMs + 30),
      });
    },
    async pad(pageMs) {
      if (!pad) throw new Error('no TAP pad on the page');
      const point = { x: pad.x + pad.width / 2, y: pad.y + pad.height / 2 };
      await waitFor(pageMs);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [point],
        timestamp: stamp(pageMs),
      });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: stamp(pageMs + 30),
      });
    },
    async midi(pageMs) {
      await waitFor(pageMs - 1);
      await page.evaluate((at) => {
        const midi = (window as unknown as { tunewellMidi: { send(bytes: number[]): void } })
          .tunewellMidi;
        while (performance.now() < at);
        midi.send([0x90, 60, 80]);
        midi.send([0x90, 60, 0]);
      }, pageMs);
    },
  };
  return { send, pageNow };
}

export const timingRecord = (page: Page) =>
  page.evaluate(() => {
    const { taps, handledLate, clicks } = (window as unknown as { tunewellTiming: TimingRecord })
      .tunewellTiming;
    return { taps: [...taps], handledLate: [...handledLate], clicks: [...clicks] };
  });

// The page time (ms) at which the nth click of the calibration is heard, once it has sounded.
async function clickHeardAt(page: Page, index: number): Promise<number> {
  for (;;) {
    const heard = await page.evaluate((n) => {
      const timing = (
        window as unknown as {
          tunewellTiming: TimingRecord & { clock: { toEventTime(time: number): number } };
        }
      ).tunewellTiming;
      const click = timing.clicks[n];
      return click === undefined ? null : timing.clock.toEventTime(click);
    }, index);
    if (heard !== null) return heard;
    await sleep(5);
  }
}

// A student tapping along with the calibration's clicks on `input`, each tap `lateMs` after the
// click is heard; the clicks of this run are those from `firstClick` on.
export async function tapAlong(
  page: Page,
  send: (pageMs: number) => Promise<void>,
  lateMs: number,
  firstClick: number,
  clicks = 8,
): Promise<void> {
  for (let index = firstClick; index < firstClick + clicks; index++) {
    await send((await clickHeardAt(page, index)) + lateMs);
  }
}
