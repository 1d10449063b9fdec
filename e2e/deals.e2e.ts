/*
 * Walks through the deals area as a member and as a guest, checking both what the screen shows and
 * which requests reached the dev service. The service is reset before each test, and a test that
 * needs a failure queues it just before the step that triggers the request. Members get in either
 * by a login seeded into the context before the first load or by logging in through the screens.
 * Request counts are read after a visible result, so that the request in question has already been
 * made.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember } from './support/login';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };

/** From the home screen's Deals tile to the deals home. */
async function openDeals(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').getByText('Deals', { exact: true }).click(WAIT);
  await page.getByTestId('deal-home').waitFor({ state: 'visible', ...WAIT });
}

/**
 * The page numbers the app has asked for, taken from the request bodies the dev service recorded.
 * The cast is not checked at run time.
 */
const dealPages = async () =>
  (await devService.seenRequests('GET_FILTERED_DEALS_BY_CATEGORY')).map(
    ({ body }) => (body as { PageNumber: number }).PageNumber,
  );

/** Scrolls the deal list to its end until the page of that number has been asked. */
async function scrollToPage(page: Page, pageNumber: number): Promise<void> {
  // Returns without scrolling if the page was asked already. Otherwise it makes at most 20 scrolls
  // with 400 ms after each, about 8 seconds of waiting, and then fails. The height is read again
  // on each try because the list grows as pages arrive.
  const list = page.getByTestId('deal-list-rows');
  for (let tries = 0; tries < 20; tries += 1) {
    if ((await dealPages()).includes(pageNumber)) return;
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  assert.fail(`page ${pageNumber} was never asked`);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

describe('deals and coupons', () => {
  beforeEach(() => devService.reset());

  it('shows the banner; clips and redeems a coupon; searches and pages the deals, hearts one and opens its place', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openDeals(page);
      await page.getByTestId('deal-banner').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('deal-item-6001').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'deals-tab');

      await tab(page, 'Coupons').click(WAIT);
      await page.getByTestId('coupon-item-7001').waitFor({ state: 'visible', ...WAIT });
      // The tab pager slides the page in.
      await page.waitForTimeout(500);
      await screenshot(page, 'coupons-tab');
      await page.getByTestId('coupon-item-7001-clip').click();
      await waitForText(page, 'Saved to clipped coupons', WAIT);
      // The dialog is dismissed before the test goes on to the controls behind it.
      await page.getByText('OK', { exact: true }).click();
      // Still one request: clipping the coupon did not fetch the list again.
      assert.equal((await devService.seenRequests('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')).length, 1);

      await page.getByTestId('coupon-item-7001-redeem').click();
      await page.getByTestId('coupon-screen').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'coupon-screen');
      // Scoped to the coupon screen because the list behind it uses the same test id for its own
      // redeem button.
      await page.getByTestId('coupon-screen').getByTestId('coupon-item-7001-redeem').click();
      await waitForText(page, 'Please make sure you redeem this offer in front of an employee!');
      // The exact text can occur more than once, on the coupon's button as well as in the dialog;
      // last() takes the one latest in the document.
      await page.getByText('Redeem', { exact: true }).last().click();
      await page
        .getByTestId('coupon-screen')
        .getByTestId('coupon-item-7001-redeemed')
        .waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Coupon redeemed successfully!');
      await screenshot(page, 'coupon-redeemed');

      await page.getByTestId('coupon-screen').getByTestId('header-left').click();
      // Waits for the screen to be gone, so that what follows concerns the list itself.
      await page.getByTestId('coupon-screen').waitFor({ state: 'detached', ...WAIT });
      await page
        .getByTestId('coupon-list')
        .getByTestId('coupon-item-7001-redeemed')
        .waitFor({ state: 'visible', ...WAIT });
      // Coming back made exactly one more request: one from opening the tab and one from the
      // return, which gives 2.
      assert.equal((await devService.seenRequests('GET_FILTERED_COUPONS_BY_CATEGORY_LIST')).length, 2);

      await tab(page, 'Deals').click();
      await page.getByTestId('deal-item-6001').waitFor({ state: 'visible', ...WAIT });
      const search = page.getByPlaceholder(/Search Deal/);
      await search.fill('Winooski');
      // The disappearance is awaited first. Deal 6004 could be on screen before the filter
      // applies, so its presence alone would prove nothing.
      await page.getByTestId('deal-item-6001').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('deal-item-6004').waitFor({ state: 'visible' });
      // Clearing the search must bring the full list back, which the paging steps below rely on.
      await search.fill('');
      await page.getByTestId('deal-item-6001').waitFor({ state: 'visible', ...WAIT });

      // Pages are reached in order, as each scroll to the end can ask for more only once the list
      // has grown.
      await scrollToPage(page, 2);
      await scrollToPage(page, 3);
      await page.getByTestId('deal-item-6023').scrollIntoViewIfNeeded(WAIT);
      // Exactly one match shows that later pages were added to the list: 0 would mean the earlier
      // deal was dropped, 2 that it was listed twice.
      assert.equal(await page.getByTestId('deal-item-6010').count(), 1);
      // Paging left the list far down, so the first deal is brought back into view before its
      // heart is used.
      await page.getByTestId('deal-item-6001').scrollIntoViewIfNeeded();

      await page.getByTestId('deal-item-6001-heart').click();
      await waitForText(page, 'Added to Favorites!', WAIT);
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('deal-item-6001').click();
      await page
        .getByTestId('location-title')
        .filter({ hasText: 'Lakewatch Brewpub' })
        .waitFor({ state: 'visible', ...WAIT });
      // The place's closed sheets take no taps: its back arrow returns to the deals.
      await page.getByTestId('header-left').filter({ visible: true }).first().click(WAIT);
      await page.getByTestId('deal-item-6001').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it("asks a guest to log in at a deal's heart and sends nothing", (t) =>
    withFreshProfile(t, async ({ page }) => {
      // No login is seeded in this test's fresh profile, so the app treats the visitor as a guest.
      await openDeals(page);
      await page.getByTestId('deal-item-6001-heart').click(WAIT);
      await waitForText(page, 'Please create an account or login to join the fun!');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      // Read after the login screen has appeared, when the tap has been fully handled; an empty
      // list means no favorite was sent.
      assert.deepEqual(await devService.seenRequests('ADD_TO_FAVREQUEST'), []);
    }));

  it('shows a failed deal list in the dialog, stays on OK, and loads again at the next focus', (t) =>
    withFreshProfile(t, async ({ page, context }) => {
      await seedPersistedLogin(context, MEMBER);
      // Must be queued before the deals open, because it is the first load that has to fail. It
      // applies to one reply, so the later load succeeds.
      await devService.nextReply('GET_FILTERED_DEALS_BY_CATEGORY', { kind: 'status', status: 500 });
      await openDeals(page);
      await waitForText(page, 'Whoops! Something went wrong.', { ...WAIT, exact: false });
      await page.getByText('OK', { exact: true }).click();
      // count() doesn't wait, so this pause gives an unwanted move to the login screen time to
      // show up before the check.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('login-screen').count(), 0);
      await page.getByTestId('deal-home').waitFor({ state: 'visible' });

      // Leaving the Deals tab and returning gives it focus again, which is what triggers the new
      // load.
      await tab(page, 'Coupons').click();
      await page.getByTestId('coupon-item-7001').waitFor({ state: 'visible', ...WAIT });
      await tab(page, 'Deals').click();
      await page.getByTestId('deal-item-6001').waitFor({ state: 'visible', ...WAIT });
    }));

  it('lists the clipped coupons and unclips one', (t) =>
    withFreshProfile(t, async ({ page }) => {
      await page.goto(appUrl('/'));
      // Logs in through the page itself, so the app must be loaded first, unlike with the seeded
      // login, which goes in before the load.
      await logInAsMember(page);
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
      // The profile page, whose row opens My coupons, is built by another issue and has not landed yet.
      await page.evaluate(() => (window as unknown as { __openRoute(name: string): void }).__openRoute('MyCoupons'));
      await page.getByTestId('coupon-item-7003').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'my-coupons');
      await page.getByTestId('coupon-item-7003-clip').click();
      await waitForText(page, 'Removed from clipped coupons', WAIT);
      // The unclipped coupon must leave the list while its neighbour 7004 stays, so an emptied
      // list would not pass.
      await page.getByTestId('coupon-item-7003').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('coupon-item-7004').waitFor({ state: 'visible' });
    }));

  it('says the server error when the clipped coupons cannot be loaded, and lists them when opened again', (t) =>
    withFreshProfile(t, async ({ page }) => {
      await page.goto(appUrl('/'));
      await logInAsMember(page);
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('header-left').first().click();
      await page.getByTestId('drawer-profile-row').click();
      // Queued right before the row is tapped, so that the first load of the clipped coupons
      // receives it.
      await devService.nextReply('GET_COUPON_FAV_LIST', { kind: 'html' });
      await page.getByTestId('profile-row-coupons').click(WAIT);
      await page.getByTestId('my-coupons-failed').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'my-coupons-failed');
      // Going back and opening the list again starts a second load, which gets the normal reply.
      await page.getByTestId('my-coupons').getByTestId('header-left').click();
      await page.getByTestId('profile-row-coupons').click(WAIT);
      await page.getByTestId('coupon-item-7003').waitFor({ state: 'visible', ...WAIT });
    }));
});
