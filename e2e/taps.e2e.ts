/*
 * Runs the tap calibration in the browser and compares the taps it records with the moments they
 * were sent or the clicks they followed. The timing tests start the calibration, then create a
 * tapSender, and read the outcome from the result text and the page's timing record. That order
 * matters: the sender measures the pad's position and the page's clock once, when it is created.
 * Recorded times are in seconds and are multiplied by 1000 for limits in milliseconds. The last
 * tests follow the browser's history into and out of the calibration.
 */
import type { Page } from '@playwright/test';

import { button, openWithoutSignIn } from './appPage';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { shoot as saveShots } from './screenshots';
import { tapAlong, tapSender, timingRecord } from './tapSender';

const shotsDir = '/tmp/taps-shots';
const shoot = (page: Page, name: string) => saveShots(page, shotsDir, name);

/**
 * Sorts a copy, so the caller's order survives. With an even count it takes the upper of the two
 * middle values: for 8 values, index 4, the fifth smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

// The calibration, opened from the Settings page.
async function openCalibration(page: Page, url: string, shots = false) {
  await openWithoutSignIn(page);
  await page.goto(url);
  await button(page, 'Menu').click();
  await button(page, 'SETTINGS').click();
  // Confirms that the test begins with no correction stored.
  await expect(page.getByText('Taps are not corrected yet.')).toBeVisible();
  if (shots) {
    await expectAccessible(page, 'settings');
    await shoot(page, 'settings');
  }
  await button(page, 'CALIBRATE AGAIN').click();
  await expect(page.getByRole('heading', { name: 'Tap with the clicks' })).toBeVisible();
  if (shots) {
    await expectAccessible(page, 'calibration');
    await shoot(page, 'ready');
  }
}

// The calibration, its clicks started.
async function startCalibration(page: Page, url: string, shots = false) {
  await openCalibration(page, url, shots);
  await button(page, 'START').click();
}

test('taps sent by the keyboard land on the audio clock where they were sent, on a busy page', async ({
  page,
  appServer,
}) => {
  await startCalibration(page, appServer.url);
  const { send, pageNow } = await tapSender(page);
  // The page's own work holds every key press back by up to 30 ms: the event's own time counts.
  await page.evaluate(() => {
    setInterval(() => {
      const start = performance.now();
      while (performance.now() - start < 30);
    }, 50);
  });
  // Starting 100 ms ahead keeps the first tap from being overdue before it is sent.
  const first = pageNow() + 100;
  // Steps of 90 ms against a 50 ms interval move each tap to another point of the busy cycle: 0,
  // 40, 30, 20, 10 ms, then round again.
  const sent = Array.from({ length: 50 }, (_, i) => first + i * 90);
  // One at a time, so that the nth recorded tap belongs to the nth sent time.
  for (const at of sent) await send.key(at);
  const landed = await page.evaluate((times) => {
    const timing = (
      window as unknown as {
        tunewellTiming: {
          taps: { time: number }[];
          clock: { fromEventTime(at: number): number };
        };
      }
    ).tunewellTiming;
    // Both times are on the audio clock, so the difference is the error in seconds. A tap that
    // never arrived gives NaN.
    return times.map((at, i) => (timing.taps[i]?.time ?? NaN) - timing.clock.fromEventTime(at));
  }, sent);
  // Comes before the median, since a NaN would upset the sorting.
  expect(landed.filter((error) => !Number.isNaN(error))).toHaveLength(50);
  expect(median(landed.map((error) => Math.abs(error * 1000)))).toBeLessThan(5);
});

test('calibration measures a delay added on purpose and takes it off the taps after it', async ({
  page,
  appServer,
}) => {
  await startCalibration(page, appServer.url);
  const { send } = await tapSender(page);
  await tapAlong(page, send.key, 60, 0);
  await expect(page.getByTestId('calibration-result')).toHaveText('Taps corrected by 60 ms');
  await shoot(page, 'calibrated');

  // Tapping just as late again: each tap now lands on its click.
  await button(page, 'CALIBRATE AGAIN').click();
  // The list of clicks carries on from the first run, which used 0 to 7, so this run starts at 8.
  // tapAlong waits until that click exists, and so sends nothing early.
  await tapAlong(page, send.key, 60, 8);
  await expect(page.getByTestId('calibration-result')).toHaveText('Taps corrected by 60 ms');
  const { taps, clicks } = await timingRecord(page);
  // Tap 8 is paired with click 8, and so on. A tap left uncorrected would show about 60 here.
  const after = taps.slice(8).map((tap, i) => Math.abs(tap.time - clicks[8 + i]!) * 1000);
  // Math.max of an empty list is -Infinity, which would pass the limit below, so the count is
  // checked first.
  expect(after).toHaveLength(8);
  expect(median(after)).toBeLessThan(3);
  expect(Math.max(...after)).toBeLessThan(6);

  // Kept on the device: the Settings page tells it, after a reload too.
  await button(page, 'DONE').click();
  await expect(page.getByText('Taps corrected by 60 ms')).toBeVisible();
  await page.reload();
  await button(page, 'Menu').click();
  await button(page, 'SETTINGS').click();
  await expect(page.getByText('Taps corrected by 60 ms')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the TAP pad taps as the finger comes down, and is calibrated on its own', async ({
    page,
    appServer,
  }) => {
    await startCalibration(page, appServer.url);
    const { send } = await tapSender(page);
    // Each touch is held 30 ms: timed at its end, the taps would come 30 ms later.
    await tapAlong(page, send.pad, 25, 0);
    await expect(page.getByTestId('calibration-result')).toHaveText('Taps corrected by 25 ms');
    const { taps } = await timingRecord(page);
    // Exactly one source: a touch that also registered as another kind of tap would add a second
    // entry to the set.
    expect(new Set(taps.map((tap) => tap.source))).toEqual(new Set(['pad']));
  });
});

test('a calibration with too few taps says so and keeps nothing', async ({ page, appServer }) => {
  await startCalibration(page, appServer.url, true);
  await shoot(page, 'clicking');
  // No tap is sent in this test, so the message has to come by itself once the clicks have run,
  // hence the longer timeout.
  await expect(page.getByText(/Too few taps came with the clicks/)).toBeVisible({
    timeout: 10_000,
  });
  await expectAccessible(page, 'too few taps');
  await shoot(page, 'too-few');
  await button(page, 'DONE').click();
  await expect(page.getByText('Taps are not corrected yet.')).toBeVisible();
});

const calibrationHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Tap with the clicks' });
/**
 * Only the path, so the address the test server runs at does not matter.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test("the browser's Back closes the calibration over a Rhythm run and leaves the run as it was", async ({
  page,
  appServer,
}) => {
  await openWithoutSignIn(page);
  await page.goto(appServer.url);
  await button(page, 'Practice').click();
  await button(page, 'Rhythm').click();
  // Asked for once, before the first question.
  await expect(calibrationHeading(page)).toBeVisible();
  await page.goBack();
  await expect(calibrationHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Question Kinds/ })).toBeVisible();
  // Read once without retrying, so it comes after the checks that wait for the screen to change.
  expect(pathOf(page)).toBe('/practice/rhythm');

  // Forward opens it again; its own BACK leaves its entry as the browser's does.
  await page.goForward();
  await expect(calibrationHeading(page)).toBeVisible();
  expect(pathOf(page)).toBe('/tap-calibration');
  // A reload shows it again.
  await page.reload();
  await expect(calibrationHeading(page)).toBeVisible();
  await button(page, 'BACK').click();
  await expect(calibrationHeading(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/practice/rhythm');
  // Tells whether BACK went back in the history or added an entry: with an added one, this step
  // would land on the calibration again instead of the practice list.
  await page.goBack();
  await expect(button(page, 'Rhythm')).toBeVisible();
  await expect(calibrationHeading(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/practice');
});

test("the browser's Back closes the calibration over the Settings page, which stays", async ({
  page,
  appServer,
}) => {
  await openCalibration(page, appServer.url);
  await page.goBack();
  await expect(calibrationHeading(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Tap timing' })).toBeVisible();
  // The path is just the root here, so the heading above is what proves that the Settings page is
  // still open.
  expect(pathOf(page)).toBe('/');
});
