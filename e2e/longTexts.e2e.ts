import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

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

describe('long service texts', () => {
  beforeEach(() => devService.reset());

  it("keeps a location's 100,000-character tag to one chip inside the row", (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(CENTRE);
      await rewriteReplies(page, 'GET_LOCATIONS', (data) => {
        const [first] = (data.List ?? []) as { Tags?: { Id: number; Title: string }[] }[];
        if (first) first.Tags = [{ Id: 1, Title: LONG }, ...(first.Tags ?? [])];
      });
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
      const chip = page.locator('[data-testid^="location-tag-"][data-testid$="-1"]').first();
      await chip.waitFor({ state: 'visible', ...WAIT });
      const box = (await chip.boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= page.viewportSize()!.width, JSON.stringify(box));
      assert.ok(box.height < 60, JSON.stringify(box));
      await screenshot(page, 'long-location-tag');
      assert.deepEqual(pageErrors, []);
    }));

  it("keeps the event's actions in view under a 100,000-character title", (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(CENTRE);
      await rewriteReplies(page, 'GET_EVENT_DETAIL', (data) => {
        data.Title = LONG;
      });
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Events/ }).click(WAIT);
      await page.getByTestId('event-row-5301-open').click(WAIT);
      await page.getByTestId('event-title').waitFor({ state: 'visible', ...WAIT });
      await insideWindow(page, 'event-title');
      await insideWindow(page, 'event-location');
      await insideWindow(page, 'event-actions');
      await screenshot(page, 'long-event-title');
      assert.deepEqual(pageErrors, []);
    }));
});
