/*
 * Walks through the tabs of a location's detail screen as a signed-in member and checks what each
 * one shows and sends. Most tests enter through the list on the Locations tab; the others arrive
 * by a route opened from the page or by a tapped notification. The tests act in the browser and
 * then compare either the visible text or the requests the dev service has recorded. That service
 * is shared by the tests, so it is reset before each one, and a prepared failure must be set up
 * before the tap that is to meet it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { insideWindow } from './support/layout';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };
/** A post at the Lakewatch Brewpub (1001) by another visitor, with one like that is not the member's. */
const POST = 7027;

/**
 * Works on the context, not on a page, and comes before `goto` in each test, so the first load
 * already sees the login and the position.
 */
async function asMember(context: BrowserContext): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 44.4759, longitude: -73.2121 });
}

/**
 * Returns only once the list is visible. It does not wait for particular rows, so the clicks on a
 * row that follow bring their own long timeout.
 */
async function openLocations(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
  await page.getByTestId('location-list').waitFor({ state: 'visible' });
}

/** From the Locations tab's list to the Lakewatch Brewpub. */
async function openLakewatch(page: Page): Promise<void> {
  await openLocations(page);
  await page.getByTestId('location-open-1001').click(WAIT);
  await page
    .getByTestId('location-title')
    .filter({ hasText: 'Lakewatch Brewpub' })
    .waitFor({ state: 'visible', ...WAIT });
}

/**
 * Lookups go through this container because the same labels and test ids occur elsewhere: "Events"
 * is a tab of the app as well as a tab of a place.
 */
const detail = (page: Page) => page.getByTestId('location-detail');
/**
 * The exact match keeps a label from hitting longer texts that contain it, and `first()` avoids
 * the error Playwright raises when a click matches several elements. The promise is returned, so
 * callers have to await it.
 */
const openTab = (page: Page, label: string) => detail(page).getByText(label, { exact: true }).first().click();
const likes = (page: Page) => page.getByTestId(`post-counters-${POST}`).innerText();

describe('location detail tabs', () => {
  beforeEach(() => devService.reset());

  it('likes a post (a 500 keeps the count), opens its comments, and shows the details', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await asMember(context);
      await openLakewatch(page);
      await page.getByTestId('location-hours').waitFor({ state: 'visible', ...WAIT });
      await detail(page).getByText('Tuesday 11:30 AM - 10:00 PM').waitFor({ state: 'visible' });
      await page.getByTestId('location-features').waitFor({ state: 'visible' });
      await page.getByTestId('location-link-FacebookURL').waitFor({ state: 'visible' });
      await page.getByTestId('location-details-phone').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, 'location-details');
      await page.getByTestId('location-hours').scrollIntoViewIfNeeded();
      await screenshot(page, 'location-details-hours');

      await openTab(page, 'Posts');
      await page.getByTestId(`post-like-${POST}`).waitFor({ state: 'visible', ...WAIT });
      // Read before the failing tap, as it serves twice: the count must equal it after the 500 and
      // differ from it after the second tap.
      const before = await likes(page);
      await devService.nextReply('ADD_REMOVE_CHECKIN_TOAST', { kind: 'status', status: 500 });
      await page.getByTestId(`post-like-${POST}`).click();
      // An unchanged count gives nothing to wait for, so a fixed pause leaves time for the failed
      // reply to arrive and for the count to be put back.
      await page.waitForTimeout(800);
      assert.equal(await likes(page), before);
      await page.getByTestId(`post-like-${POST}`).click();
      // The function runs in the browser and cannot see the test's variables, so the post's id and
      // the old text are handed over as its argument.
      await page.waitForFunction(
        ([id, text]) => document.querySelector(`[data-testid="post-counters-${id}"]`)?.textContent !== text,
        [POST, before] as const,
        WAIT,
      );
      assert.match(await likes(page), /^1 Like/);
      const sent = (await devService.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).map(({ body }) => body);
      // Both taps ask for a like. Had the failed tap left the post marked as liked, the second one
      // would have sent `false`, giving [true, false].
      assert.deepEqual(
        sent.map((body) => (body as { Toasted: boolean }).Toasted),
        [true, true],
      );
      // The pager has slid to Posts before the picture is taken.
      await settle(page);
      await screenshot(page, 'location-posts');

      await page.getByTestId(`post-comment-${POST}`).click();
      await page.getByTestId('comment-modal').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('comment-modal-back').click();
      // The modal has to be gone before the test ends, which shows that its own way back works.
      await page.getByTestId('comment-modal').waitFor({ state: 'hidden' });
      assert.deepEqual(pageErrors, []);
    }));

  for (const width of [414, 360])
    it(`lists on a place's Events tab the events the Events list has there, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await asMember(context);
        await page.setViewportSize({ width, height: 892 });
        await page.goto(appUrl('/'));
        // The Events list has the open mic at the Old Mill Ale House (1002)…
        await page.getByRole('tab', { name: /Events/ }).click(WAIT);
        // Looked up inside the Events list, because the place's own tab later draws a row with the
        // same test id, 5320.
        const listed = page.getByTestId('events').getByTestId('event-row-5320');
        await listed.waitFor({ state: 'visible', ...WAIT });
        assert.match(await listed.innerText(), /Old Mill Ale House/);
        // …and so has the place's own Events tab.
        await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
        await page.getByTestId('location-list').waitFor({ state: 'visible' });
        await page.getByTestId('location-open-1002').scrollIntoViewIfNeeded(WAIT);
        await page.getByTestId('location-open-1002').click(WAIT);
        await page
          .getByTestId('location-title')
          .filter({ hasText: 'Old Mill Ale House' })
          .waitFor({ state: 'visible', ...WAIT });
        await detail(page).getByRole('tab', { name: 'Events', exact: true }).click();
        const row = detail(page).getByTestId('event-row-5320');
        await row.waitFor({ state: 'visible', ...WAIT });
        await row.scrollIntoViewIfNeeded();
        await settle(page);
        await screenshot(page, `location-events-old-mill-${width}`);
        // The test ids of a row's parts begin like that of the row itself, so counting by the
        // prefix alone would count an event more than once. With the ending added, each bookmark
        // stands for one event, and the place must have exactly one.
        assert.equal(await detail(page).locator('[data-testid^="event-row-"][data-testid$="-bookmark"]').count(), 1);
        const box = await row.boundingBox();
        // With a window of 360, a row that starts at 10 may be at most 350 wide. The bookmark gets
        // its own check below, since a part can stick out of a row that fits.
        assert.ok(box && box.x >= 0 && box.x + box.width <= width, 'the event row fits the width');
        await insideWindow(page, 'event-row-5320-bookmark');
        assert.deepEqual(pageErrors, []);
      }));

  it('bookmarks an event, clips the coupon, adds a pass to the cart and shows the menu', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await asMember(context);
      await openLakewatch(page);

      await openTab(page, 'Events');
      await page.getByTestId('event-row-9001-bookmark').click(WAIT);
      await waitForText(page, 'Added to Bookmarks!');

      await openTab(page, 'Deals');
      await page.getByTestId('coupon-item-7001-clip').click(WAIT);
      await waitForText(page, 'Saved to clipped coupons');
      // The message is closed before the next tab is opened, and likewise the one about the cart
      // further down.
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('deal-item-6001').first().waitFor({ state: 'visible' });

      await openTab(page, 'Passes');
      await detail(page)
        .getByText('Waterfront Tasting Pass')
        .first()
        .waitFor({ state: 'visible', ...WAIT });
      await detail(page).getByText('Add to cart', { exact: false }).first().click();
      await waitForText(page, 'You successfully added this pass to your cart!');
      await page.getByText('Dismiss', { exact: true }).click();

      await openTab(page, 'Menu');
      // Locators on the page do not look into an iframe, so the menu's text has to be sought
      // through a frame locator.
      const menu = page.frameLocator('iframe[title="location-menu"]');
      await menu
        .getByText('Lakewatch Brewpub', { exact: false })
        .first()
        .waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it("favourites and searches the member's products", (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await asMember(context);
      await openLocations(page);
      // The road to a maker's products is the product detail's maker link, which another screen builds.
      await page.evaluate(() =>
        (window as unknown as { __openRoute(name: string, params: object): void }).__openRoute('Location', {
          data: { Id: 1001, MemberId: 5101 },
        }),
      );
      await openTab(page, 'Products');
      await page.getByTestId('location-product-4501-heart').click(WAIT);
      await waitForText(page, 'Added to Favorites!');
      await detail(page).getByPlaceholder('Search').fill('haze');
      // The vanished product is waited for first. Product 4502 was listed before the search too,
      // so its being visible would not show that the filter had run; 4501 leaving does.
      await page.getByTestId('location-product-4501').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('location-product-4502').waitFor({ state: 'visible' });
      // A search without a hit leaves no product, and the tab then shows its text for an empty
      // list.
      await detail(page).getByPlaceholder('Search').fill('zzz');
      await waitForText(page, 'Check back soon for location details!');
      assert.deepEqual(pageErrors, []);
    }));

  it('opens the location of a test notification tapped on the Locations tab', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await asMember(context);
      // Nothing on the list is clicked in this test, so the location's title can come only from
      // the tap on the banner.
      await openLocations(page);
      // The data carries the id as the string '1001', and the tap must still lead to the same
      // place that the list opens for 1001.
      await devService.sendPushNotification({
        title: 'Lakewatch news',
        body: 'A new seasonal on tap.',
        data: { EntityType: 'Location', EntityId: '1001' },
      });
      const banner = page.getByTestId('push-banner');
      await banner.waitFor({ state: 'visible', timeout: 10_000 });
      await banner.click();
      await page
        .getByTestId('location-title')
        .filter({ hasText: 'Lakewatch Brewpub' })
        .waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));
});
