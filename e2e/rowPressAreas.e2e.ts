/*
 * Checks which element takes a tap on the location rows and deal cards, in windows 414 and 360
 * wide. Each test measures boxes on the settled page and asks hitAt what lies at a point. It then
 * clicks such a point and waits for the place's title, so both the layout and the resulting
 * navigation are covered.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };

/**
 * Has to run before the app is opened, as the location row's name is expected to contain a
 * distance from this position.
 */
async function nearTheCentre(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 44.4759, longitude: -73.2121 });
}

/** The test id of the nearest element with one at a point of the window. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    [x, y] as const,
  );

/**
 * The sign that a tap opened the place; both tests finish by waiting for it.
 */
const lakewatchTitle = (page: Page) => page.getByTestId('location-title').filter({ hasText: 'Lakewatch Brewpub' });

for (const width of [414, 360]) {
  describe(`press areas of the rows, ${width} wide`, () => {
    beforeEach(() => devService.reset());

    it('a location row is one named button, and a tap just above its chips opens the place', (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        // Set before the app loads, so that the first layout already has the tested width.
        await page.setViewportSize({ width, height: 892 });
        await nearTheCentre(context);
        await page.goto(appUrl('/'));
        await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
        const row = page.getByTestId('location-open-1001');
        await row.waitFor({ state: 'visible', ...WAIT });
        assert.equal(await row.getAttribute('role'), 'button');
        const name = (await row.getAttribute('aria-label')) ?? '';
        // The place, its town and its distance, without the street line the eye reads.
        assert.match(name, /^Lakewatch Brewpub, Burlington, VT, 05401, Distance: [\d.]+ Miles$/);
        // The visible texts lie outside the button, so its spoken name comes from the label alone.
        assert.equal(await row.innerText(), '', 'the button holds no texts of its own');

        const chip = page.locator('[data-testid^="location-tag-1001-"]').first();
        // Boxes are measured once and used as fixed coordinates, so a layout that still moves
        // would send the taps elsewhere.
        await settle(page);
        const chipBox = (await chip.boundingBox())!;
        // The chip takes a full touch height from its top down.
        const centre = chipBox.x + chipBox.width / 2;
        // With a chip whose top is at 200, this asks at 243, just inside a height of 44. The chip
        // itself or its touch outset may answer.
        assert.match((await hitAt(page, centre, chipBox.y + 43)) ?? '', /^location-tag-1001-|^touch-outset$/);
        await screenshot(page, `location-row-chips-${width}`);
        // Four pixels above the chip, at 196 in the same example, the tap must already belong to
        // the row.
        assert.match((await hitAt(page, centre, chipBox.y - 4)) ?? '', /^location-open-1001$|^location-row-1001$/);
        await page.mouse.click(centre, chipBox.y - 4);
        await lakewatchTitle(page).waitFor({ state: 'visible', ...WAIT });
        assert.deepEqual(pageErrors, []);
      }));

    it('a tap on a deal card’s description opens the deal; its heart and toggle keep their own', (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        // The login is seeded before the first load, so the app finds it when it starts.
        await seedPersistedLogin(context, MEMBER);
        await page.goto(appUrl('/'));
        await page.getByTestId('home-tiles').getByText('Deals', { exact: true }).click(WAIT);
        const card = page.getByTestId('deal-item-6001');
        await card.waitFor({ state: 'visible', ...WAIT });
        await settle(page);
        assert.equal(await card.getAttribute('role'), 'button');
        // The heart and the toggle must be siblings of the card's button, not buttons nested in
        // it.
        assert.equal(await card.locator('[role="button"]').count(), 0, 'no control inside the card');
        const description = page.getByTestId('deal-item-6001-description').locator('div[dir="auto"]').first();
        const box = (await description.boundingBox())!;
        const heart = (await page.getByTestId('deal-item-6001-heart').boundingBox())!;
        // The heart's centre must answer as the heart, even though the card is a press area too.
        assert.equal(await hitAt(page, heart.x + heart.width / 2, heart.y + heart.height / 2), 'deal-item-6001-heart');
        await screenshot(page, `deal-card-${width}`);
        // Ten pixels in from the left edge at half height is on the description, yet the card must
        // be what receives the tap.
        assert.equal(await hitAt(page, box.x + 10, box.y + box.height / 2), 'deal-item-6001');
        await page.mouse.click(box.x + 10, box.y + box.height / 2);
        await lakewatchTitle(page).waitFor({ state: 'visible', ...WAIT });
        assert.deepEqual(pageErrors, []);
      }));
  });
}
