import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { screenshot } from './screenshot';
import { settle } from './settle';

/** Fails unless the first element of `testID` is drawn wholly inside the window. */
export async function insideWindow(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).first().boundingBox();
  const size = page.viewportSize()!;
  assert.ok(box, `${testID} is drawn`);
  assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${testID} fits the width: ${JSON.stringify(box)}`);
  assert.ok(box.y >= 0 && box.y + box.height <= size.height, `${testID} fits the height: ${JSON.stringify(box)}`);
}

/** At each phone width (892 high): once still, `testID` is drawn inside the window, and a screenshot `<name>-<width>`. */
export async function shotsAtWidths(page: Page, name: string, testID: string, widths = [414, 360]): Promise<void> {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 892 });
    await settle(page);
    await insideWindow(page, testID);
    await screenshot(page, `${name}-${width}`);
  }
}
