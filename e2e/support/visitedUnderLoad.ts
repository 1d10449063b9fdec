import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { withFreshProfile } from './browser';
import { openPassport } from './passport';
import { screenshot } from './screenshot';
import { settle } from './settle';
import { waitForText } from './text';

/** Church Street, Burlington: near several places of the sample. */
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };

/** Slows the page's processor, as a phone under load. */
async function underLoad(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
}

async function insideWidth(locator: Locator, width: number, what: string) {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${what} at ${box.x}..${box.x + box.width} of ${width}`);
  return box;
}

/**
 * Under load, straight from the passport's first tab on through To Go while its page still slides, as a hurried
 * visitor: the Visited sub-tabs and rows lie inside a window of the width, before any sort. One width a file:
 * the slowed page takes most of a file's time.
 */
export const visitedUnderLoad = (width: number) => (t: TestContext) =>
  withFreshProfile(t, async ({ context, page, pageErrors }) => {
    await page.setViewportSize({ width, height: 892 });
    await underLoad(context, page);
    await openPassport(context, page, DOWNTOWN);
    await page.getByRole('tab', { name: 'To Go', exact: true }).click();
    await page.getByRole('tab', { name: 'Visited', exact: true }).click();
    await waitForText(page, 'Expired Stamps');
    await page.locator('[data-testid^="visited-row-"]').first().waitFor({ state: 'visible' });
    // Focus moving into the other sub-tab's page (a closing sheet, a keyboard) must not shift what is shown.
    await page.getByTestId('expired-sort-button').evaluate((button) => (button as HTMLElement).focus());
    await settle(page);
    await screenshot(page, `passport-visited-tabs-${width}`);
    const current = await insideWidth(page.getByRole('tab', { name: 'Current Stamps' }), width, 'Current Stamps');
    const expired = await insideWidth(page.getByRole('tab', { name: 'Expired Stamps' }), width, 'Expired Stamps');
    assert.ok(current.x < 1 && current.x + current.width <= expired.x + 1, 'Current Stamps first, at the left edge');
    const rows = page.locator('[data-testid^="visited-row-"]');
    for (const index of [0, 1]) await insideWidth(rows.nth(index), width, `row ${index}`);
    await insideWidth(page.getByTestId('visited-sort-button'), width, 'the sort button');
    assert.deepEqual(pageErrors, []);
  });
