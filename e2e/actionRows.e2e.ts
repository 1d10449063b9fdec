import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './support/browser';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';

const WAIT = { timeout: 30_000 };
/** The chevron over a row's cut edge (`CUE_WIDTH`). */
const CUE = 24;

/**
 * The first view of a sideways action row ends on a whole button: every button in view lies wholly left of the
 * end cue, and the first one beyond starts at the row's edge.
 */
async function assertWholeFirstView(page: Page, testID: string, what: string): Promise<void> {
  const row = page.getByTestId(testID);
  await row.waitFor({ state: 'visible', ...WAIT });
  await settle(page);
  const view = (await row.boundingBox())!;
  const right = view.x + view.width;
  const boxes = await row.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      return { name: button.textContent ?? '', left: box.left, right: box.right };
    }),
  );
  assert.ok(boxes.length > 1, `${what}: buttons drawn`);
  assert.ok(boxes[boxes.length - 1].right > right, `${what}: the row goes on beyond the window`);
  await page.getByTestId(`${testID}-cue-end`).waitFor({ state: 'visible' });
  const inView = boxes.filter((box) => box.left < right);
  assert.ok(inView.length > 0, `${what}: a button in view`);
  for (const box of inView)
    assert.ok(
      box.right <= right - CUE + 1,
      `${what}: "${box.name}" shows whole, clear of the cue (${JSON.stringify(box)})`,
    );
  const next = boxes[inView.length];
  assert.ok(next.left >= right - 1, `${what}: "${next.name}" starts beyond the edge (${JSON.stringify(next)})`);
}

describe('action rows and event cards', () => {
  for (const width of [414, 360])
    it(`open the location and event action rows on whole buttons, and name event cards shortly, at ${width}`, (t) =>
      withApp(t, async ({ page, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
        await page.locator('[data-testid^="location-open-"]').first().click(WAIT);
        await page.getByTestId('location-title').waitFor({ state: 'visible', ...WAIT });
        await assertWholeFirstView(page, 'location-actions', `location at ${width}`);
        await screenshot(page, `action-row-location-${width}`);

        // The bottom tab, not the location's own Events tab.
        await page.locator('a[role="tab"][href$="/Events"]').click(WAIT);
        const events = page.getByTestId('events-list');
        const card = events.getByRole('button', { name: /^Church Street Tap Takeover, [A-Z][a-z]{2} \d{2}, / });
        await card.waitFor({ state: 'visible', ...WAIT });
        // The card's button holds no control: its bookmark and excerpt link sit beside it.
        assert.equal(await events.locator('[role="button"] [role="button"]').count(), 0);
        await screenshot(page, `event-cards-${width}`);
        await card.click();
        await page.getByTestId('event-detail').waitFor({ state: 'visible', ...WAIT });
        await assertWholeFirstView(page, 'event-actions', `event at ${width}`);
        await screenshot(page, `action-row-event-${width}`);
        assert.deepEqual(pageErrors, []);
      }));
});
