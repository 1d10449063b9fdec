/*
 * Feeds oversized and malformed texts into the app and checks that the layout holds and the page
 * still draws in time. The real replies of the dev service are rewritten on their way to the page,
 * so the rest of each record stays as it was. The rewriting therefore has to be in place before
 * the app is opened. The tests then measure the boxes of the affected parts, or the time until the
 * text is visible.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { insideWindow } from './support/layout';
import { seedPersistedLogin } from './support/persisted';
import { rewriteReplies } from './support/rewriteReplies';
import { screenshot } from './support/screenshot';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const CENTRE = { latitude: 44.4762, longitude: -73.2126 };
const WAIT = { timeout: 30_000 };
/** A text far longer than any screen, as a faulty record of the service could bring. */
const LONG = 'Hops'.repeat(25_000);

/** A member's way from the Events tab into the first event, its detail changed on the way as `change` says. */
async function openChangedEvent(
  context: BrowserContext,
  page: Page,
  change: (data: Record<string, unknown>) => void,
): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
  // Set up before `goto`, so that no event detail can reach the page unchanged.
  await rewriteReplies(page, 'GET_EVENT_DETAIL', change);
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: /Events/ }).click(WAIT);
  await page.getByTestId('event-row-5301-open').click(WAIT);
}

describe('long service texts', () => {
  beforeEach(() => devService.reset());

  it("keeps a location's 100,000-character tag to one chip inside the row", (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(CENTRE);
      await rewriteReplies(page, 'GET_LOCATIONS', (data) => {
        // The long tag goes in front of the first place's own tags, where the row is sure to have
        // to deal with it. A reply without a `List`, or with an empty one, is left alone. The
        // tag's id 1 is the "-1" at the end of the chip's test id below.
        const [first] = (data.List ?? []) as { Tags?: { Id: number; Title: string }[] }[];
        if (first) first.Tags = [{ Id: 1, Title: LONG }, ...(first.Tags ?? [])];
      });
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
      const chip = page.locator('[data-testid^="location-tag-"][data-testid$="-1"]').first();
      await chip.waitFor({ state: 'visible', ...WAIT });
      const box = (await chip.boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= page.viewportSize()!.width, JSON.stringify(box));
      // 100,000 characters wrapped over many lines would be far higher than 60 pixels, so the
      // limit shows that the text is cut.
      assert.ok(box.height < 60, JSON.stringify(box));
      await screenshot(page, 'long-location-tag');
      assert.deepEqual(pageErrors, []);
    }));

  it("keeps the event's actions in view under a 100,000-character title", (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openChangedEvent(context, page, (data) => {
        data.Title = LONG;
      });
      await page.getByTestId('event-title').waitFor({ state: 'visible', ...WAIT });
      await insideWindow(page, 'event-title');
      await insideWindow(page, 'event-location');
      await insideWindow(page, 'event-actions');
      await screenshot(page, 'long-event-title');
      assert.deepEqual(pageErrors, []);
    }));

  it("draws an event's hostile description soon: a 20 KB start tag, 10 MB of nested blocks, an unclosed button", (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openChangedEvent(context, page, (data) => {
        // Each part ends in a line of its own that the test waits for: 10,000 × ' a' makes the 20
        // KB tag, and 2,000,000 × '<div>' at five characters makes the 10 MB. A line that appears
        // shows that the drawing got past the part before it.
        data.Description =
          `<p${' a'.repeat(10_000)}>Meet the brewers at the long table.</p>` +
          `<p>Pick a flight: <button>Order now<p>Last pour at ten.</p>` +
          `${'<div>'.repeat(2_000_000)}<p>Deep in the cellar.</p>`;
      });
      // The clock starts when the click on the event has returned, so loading the app and the list
      // does not count.
      const tapped = Date.now();
      const body = page.frameLocator('[data-testid="event-description"] iframe');
      for (const line of ['Meet the brewers at the long table.', 'Last pour at ten.', 'Deep in the cellar.']) {
        await body.getByText(line).waitFor({ state: 'visible', ...WAIT });
      }
      const drawnIn = Date.now() - tapped;
      // The limit lies below the 30 seconds each wait allows, so a slow but finished drawing fails
      // here with its time in the message.
      assert.ok(drawnIn < 15_000, `drawn in ${drawnIn} ms`);
      for (const width of [414, 360]) {
        // The window is resized after the drawing, so the text already there has to adapt to both
        // widths without a new load.
        await page.setViewportSize({ width, height: 892 });
        await page.getByTestId('event-description').scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        await screenshot(page, `hostile-event-description-${width}`);
      }
      assert.deepEqual(pageErrors, []);
    }));
});
