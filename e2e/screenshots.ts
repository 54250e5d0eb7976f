import fs from 'node:fs';

import type { Page } from '@playwright/test';

// Pictures of the page at a phone's and a desktop's width, `height` tall, into `dir` when that
// folder exists (they are looked at, not compared).
export async function shoot(page: Page, dir: string, name: string, height = 844) {
  if (!fs.existsSync(dir)) return;
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${dir}/${name}-${width}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}
