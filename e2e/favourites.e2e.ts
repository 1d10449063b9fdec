/*
 * Checks the lists a person keeps in their profile: favourite places, deals and products,
 * bookmarked events and the wishlist. The tests sign in through seeded storage, walk to a list by
 * the same taps a visitor uses, and compare the rows drawn with the requests the service received.
 * One request name serves several of these lists, so the helpers tell them apart by the detail
 * type in the body. Removals are followed from the tap through the toast or the request to the row
 * leaving the document. The failure test shows that a list and a removal can both be tried again
 * with success.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { MEMBER } from './support/login';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const WAIT = { timeout: 30_000 };
/**
 * Shares the member's password and differs only in the address, which is what selects the account
 * without membership.
 */
const NON_MEMBER = { email: 'non-member@quenvell.test', password: MEMBER.password };
/** Tabs slide in and toasts fade; screenshots wait for them. */
const SETTLE_MS = 800;

/** From the tabs: the header's menu button, the side menu's profile row, then one of the profile's lists. */
async function openFromProfile(page: Page, row: 'favourites' | 'bookmarks'): Promise<void> {
  await page.goto(appUrl('/'));
  // Several headers may be in the document at once, so the first is taken; an unqualified click
  // would fail on more than one match.
  await page.getByTestId('header-left').first().click(WAIT);
  await page.getByTestId('drawer-profile-row').click();
  await page.getByTestId('profile').waitFor({ state: 'visible', ...WAIT });
  // The row name becomes part of the test id, so the union type of the parameter limits callers to
  // the two rows this helper is meant for.
  await page.getByTestId(`profile-row-${row}`).click();
}

/**
 * A plain string name matches any part of the label, whatever the case, so "Product" also finds a
 * tab labelled "Products".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Keeps the page numbers of one list only, in the order reported. Places use type 2 and products
 * type 21 in these tests, and pages are counted from 0, unlike the events list.
 */
const userDetailPages = async (detailType: number) =>
  (await devService.seenRequests('GET_USER_DETAILS'))
    .map(({ body }) => body as { PageNumber: number; DetailType: number })
    .filter((body) => body.DetailType === detailType)
    .map((body) => body.PageNumber);

/** Scrolls a list to its end until the page of that number has been asked. */
async function scrollToPage(page: Page, listId: string, detailType: number, pageNumber: number): Promise<void> {
  const list = page.getByTestId(listId);
  for (let tries = 0; tries < 20; tries += 1) {
    // The log is read before scrolling, so a page already asked costs no scroll. With 400 ms
    // between the twenty tries, the helper gives up after about eight seconds.
    if ((await userDetailPages(detailType)).includes(pageNumber)) return;
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  assert.fail(`page ${pageNumber} was never asked`);
}

/**
 * Finds rows by their heart buttons: an id must start with the prefix and end in "-heart", as in
 * "fav-product-4538-heart". This counts each row once and passes over other parts of a row whose
 * ids share the prefix. Despite the name, it looks at what is in the document, not at what is
 * inside the window.
 */
const visibleRows = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}-"][data-testid$="-heart"]`)
    .evaluateAll((hearts) => hearts.map((heart) => heart.getAttribute('data-testid')));

describe('favourites, bookmarks and the wishlist', () => {
  beforeEach(() => devService.reset());

  it('searches and removes a favourite place, shows the deals and pages the products to 23', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openFromProfile(page, 'favourites');
      await page.getByTestId('fav-location-1003').waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Summit Road Brewpub');
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'favourites-locations');

      // The search field is looked up inside the places list, so a field with the same placeholder
      // in another tab cannot be picked.
      const search = page.getByTestId('fav-locations').getByPlaceholder('Search by Location Name, City or Zip');
      await search.fill('stowe');
      // Waiting for 1004 to leave shows that the filter has been applied; only then does the
      // presence of 1003 mean that it matched.
      await page.getByTestId('fav-location-1004').waitFor({ state: 'detached', ...WAIT });
      assert.ok(await page.getByTestId('fav-location-1003').isVisible());
      // The filter is cleared because the next step removes 1004, which the search for "stowe" had
      // hidden.
      await search.fill('');
      await page.getByTestId('fav-location-1004').waitFor({ state: 'visible', ...WAIT });

      await page.getByTestId('fav-location-1004-heart').click();
      await waitForText(page, 'Removed from Favorites!');
      await page.getByTestId('fav-location-1004').waitFor({ state: 'detached', ...WAIT });
      const [removal] = await devService.seenRequests('REMOVE_FROM_FAVLIST');
      // Pins the names and the order of the fields in the request, not their values.
      assert.deepEqual(Object.keys(removal.body as object), [
        'LanguageId',
        'LanguageCode',
        'UniqueId',
        'LocationId',
        'Remove',
      ]);
      // The removal asked the first page again.
      assert.equal((await userDetailPages(2)).filter((pageNumber) => pageNumber === 0).length, 2);

      await tab(page, 'Deals').click();
      await page.getByTestId('deal-item-6011').waitFor({ state: 'visible', ...WAIT });
      // The spaces around the word and the loose match find it inside a longer line, such as a
      // range with two ends.
      await waitForText(page, ' To ', { exact: false });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'favourites-deals');

      await tab(page, 'Product').click();
      await page.getByTestId('fav-product-4538').waitFor({ state: 'visible', ...WAIT });
      // Pages are asked one after another, because each scroll to the end can only reach the rows
      // loaded so far.
      await scrollToPage(page, 'fav-products-rows', 21, 1);
      await scrollToPage(page, 'fav-products-rows', 21, 2);
      await scrollToPage(page, 'fav-products-rows', 21, 3);
      // Leaves time for a surplus request to show itself before the log is compared.
      await page.waitForTimeout(500);
      // The exact list rules out a page asked twice as well as a page beyond 3.
      assert.deepEqual(await userDetailPages(21), [0, 1, 2, 3]);
      // All 23 hearts are expected in the document at the same time, including those scrolled out
      // of view.
      assert.equal((await visibleRows(page, 'fav-product')).length, 23);
      // Back to the top, so that the picture shows the start of the list.
      await page.getByTestId('fav-products-rows').evaluate((node) => {
        node.scrollTop = 0;
      });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'favourites-products');
      assert.deepEqual(pageErrors, []);
    }));

  it("lists the hub's My Favorites and unmarks one", (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Products', { exact: true }).click(WAIT);
      await page.getByTestId('product-page').waitFor({ state: 'visible', ...WAIT });
      await page.getByText('My Favorites', { exact: true }).click();
      await page.getByTestId('fav-product-4538').waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'hub-favourites');
      await page.getByTestId('fav-product-4538-heart').click();
      await waitForText(page, 'Removed from Favorites!');
      await page.getByTestId('fav-product-4538').waitFor({ state: 'detached', ...WAIT });
      // One row leaves and others stay, so the removal did not empty the list.
      assert.ok((await visibleRows(page, 'fav-product')).length > 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('removes a bookmarked event, then a wishlist product', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openFromProfile(page, 'bookmarks');
      await page.getByTestId('event-row-5304').waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'bookmarks-events');
      await page.getByTestId('event-row-5304-bookmark').click();
      await waitForText(page, 'Removed from Bookmarks!');
      await page.getByTestId('event-row-5304').waitFor({ state: 'detached', ...WAIT });

      // Moves to the products of the same screen; the wishlist is reached here through its tab,
      // without going back to the profile.
      await tab(page, 'Products').click();
      await page.getByTestId('wish-product-4524').waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'bookmarks-products');
      await page.getByTestId('wish-product-4524-bookmark').click();
      await page.getByTestId('wish-product-4524').waitFor({ state: 'detached', ...WAIT });
      const [removal] = await devService.seenRequests('REMOVE_FROM_WISHLIST');
      // The request must name the product whose bookmark was tapped, since a row could also vanish
      // while the wrong product was removed.
      assert.equal((removal.body as { ProductId: number }).ProductId, 4524);
      assert.deepEqual(pageErrors, []);
    }));

  it('recovers from a failed list and from a refused token on an event removal', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      // Arranged before the app opens, so the first details request of the visit is the one that
      // fails.
      await devService.nextReply('GET_USER_DETAILS', { kind: 'status', status: 500 });
      await openFromProfile(page, 'favourites');
      await waitForText(page, 'Whoops! Something went wrong.', { exact: false });
      await screenshot(page, 'favourites-server-error');
      await page.getByText('OK', { exact: true }).click();
      // Screens lower in the stack can keep their headers in the document, so hidden ones are
      // filtered out before the first is taken.
      await page.getByTestId('header-left').filter({ visible: true }).first().click();
      await page.getByTestId('profile-row-favourites').click();
      await page.getByTestId('fav-location-1003').waitFor({ state: 'visible', ...WAIT });

      await page.getByTestId('header-left').filter({ visible: true }).first().click();
      await page.getByTestId('profile-row-bookmarks').click();
      await page.getByTestId('event-row-5304').waitFor({ state: 'visible', ...WAIT });
      // The count so far is the baseline. An earlier renewal would otherwise pass for the one this
      // removal is to cause.
      const renewals = (await devService.seenRequests('REGENERATE_TOKEN')).length;
      await devService.nextReply('ADD_INTRESTED_REQUEST', { kind: 'unauthorized' });
      await page.getByTestId('event-row-5304-bookmark').click();
      // Polls for up to about five seconds, since the renewal is seen only in the service's log
      // and has no element to wait for.
      for (let tries = 0; tries < 50; tries += 1) {
        if ((await devService.seenRequests('REGENERATE_TOKEN')).length > renewals) break;
        await page.waitForTimeout(100);
      }
      assert.ok((await devService.seenRequests('REGENERATE_TOKEN')).length > renewals, 'the token was renewed');
      // The refused removal must leave the bookmark in place; the second tap, made with the
      // renewed token, is the one that removes it.
      assert.ok(await page.getByTestId('event-row-5304').isVisible());
      await page.getByTestId('event-row-5304-bookmark').click();
      await waitForText(page, 'Removed from Bookmarks!');
      await page.getByTestId('event-row-5304').waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('tells the non-member of the empty WishList in a dialog that goes back', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, NON_MEMBER);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
      // No screen of the app opens "WishList": it is reachable by its route name only.
      await page.evaluate(() => (window as unknown as { __openRoute(name: string): void }).__openRoute('WishList'));
      await waitForText(page, "You don't have any products in your Wishlist.", { exact: false });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'wishlist-empty');
      // Closing the dialog also leaves the empty screen, which is why the home tiles are the thing
      // to wait for next.
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));
});
