/*
 * Drives the festival screens in a real browser while a dev service answers the app, records its
 * requests and can be told what to reply next. Tests walk from the home tiles to a screen, wait
 * for rows found by test id, then compare what is drawn with what the service was asked. Scripted
 * replies are queued before the tap that sends the request, because they apply to the next request
 * of that operation. Each test gets a fresh browser profile and a reset service.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/**
 * Seeded into the profile by the tests that need a signed-in member; a test that skips the seeding
 * runs as a guest.
 */
const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };

/** From the home screen's Festivals tile to the festival list. */
async function openFestivalList(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click(WAIT);
  await page.getByTestId('festival-list').waitFor({ state: 'visible', ...WAIT });
}

async function openFestival(page: Page): Promise<void> {
  await openFestivalList(page);
  await page.getByTestId('festival-4101').click(WAIT);
  await page.getByTestId('festival-detail').waitFor({ state: 'visible', ...WAIT });
}

/** The rows a list shows, by the ids in their test ids (a row's own test id is its prefix and its id). */
async function rowIds(page: Page, prefix: string): Promise<number[]> {
  // The prefix also matches elements inside a row, so what follows it must be digits alone: with
  // prefix festival-product, "festival-product-4504" yields 4504, while
  // "festival-product-4504-heart" leaves "4504-heart" and is dropped. The extra 1 in the slice
  // skips the hyphen. Ids come back in document order.
  return page.locator(`[data-testid^="${prefix}-"]`).evaluateAll(
    (elements, start) =>
      elements
        .map((element) => element.getAttribute('data-testid')?.slice(start.length + 1) ?? '')
        .filter((rest) => /^\d+$/.test(rest))
        .map(Number),
    prefix,
  );
}

/** Waits until the list has drawn `count` rows (or at least that many, while the list still draws or pages on). */
async function waitForRows(page: Page, prefix: string, count: number, { atLeast = false } = {}): Promise<number[]> {
  // Polls up to 100 times with 100 ms between reads, so about ten seconds plus the reading itself.
  // Without atLeast, too many rows is also a reason to keep waiting, which lets a search shrink
  // the list to its result.
  for (let tries = 0; tries < 100; tries += 1) {
    const ids = await rowIds(page, prefix);
    if (ids.length === count || (atLeast && ids.length > count)) return ids;
    await page.waitForTimeout(100);
  }
  // Reads the rows once more so that the failure lists the ids on screen at the end.
  assert.fail(`the list never showed ${count} rows: ${(await rowIds(page, prefix)).join(', ')}`);
}

async function back(page: Page): Promise<void> {
  // More than one element can carry this test id, and a click on several matches is an error in
  // Playwright; last() settles it on the final one in document order.
  await page.getByTestId('header-left').last().click();
}

describe('festivals', () => {
  // Request counts depend on this: the first test taps a heart as well, and the guest test expects
  // exactly one favourite request.
  beforeEach(() => devService.reset());

  it('leads a member from the tile through the list and the home to products, vendors and food', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      // Has to come before the first page load, so that the app already finds the login when it
      // starts.
      await seedPersistedLogin(context, MEMBER);
      await openFestivalList(page);
      await page.getByTestId('festival-5301').waitFor({ state: 'visible' });
      await screenshot(page, 'festival-list');

      await page.getByTestId('festival-4101').click();
      const home = page.getByTestId('festival-detail');
      await home.getByText('Quenvell Harvest Beer Festival', { exact: true }).waitFor({ state: 'visible', ...WAIT });
      for (const tile of ['products', 'vendors', 'food', 'news', 'entertainment', 'information', 'extra', 'sponsor']) {
        await page.getByTestId(`festival-tile-${tile}`).waitFor({ state: 'visible', timeout: 10_000 });
      }
      await screenshot(page, 'festival-home');

      await page.getByTestId('festival-tile-products').click();
      await page.getByTestId('festival-products').waitFor({ state: 'visible' });
      await waitForRows(page, 'festival-product', 10, { atLeast: true });
      // Nothing has been scrolled yet, so the first page is the sole one asked for; a list that
      // fetched ahead by itself would give [0, 1] and fail.
      assert.deepEqual(
        (await devService.seenRequests('GET_PRODUCTS')).map(({ body }) => (body as { PageNumber: number }).PageNumber),
        [0],
      );
      assert.match(
        (await page.getByTestId('festival-product-4504-second-line').textContent()) ?? '',
        /^Booth Number: B\d+$/,
      );
      await page.getByTestId('festival-product-4504-heart').click();
      await waitForText(page, 'Added to Favorites!');
      await screenshot(page, 'festival-products');
      await back(page);

      await page.getByTestId('festival-tile-vendors').click();
      await page.getByTestId('festival-vendors').waitFor({ state: 'visible' });
      await waitForRows(page, 'festival-vendor', 10, { atLeast: true });
      await screenshot(page, 'festival-vendors');
      // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
      // before the scrolling starts.
      await page.getByTestId('festival-vendors-list').hover();
      // Scrolls until 25 rows are drawn, pausing 300 ms each turn for the next page to arrive. Ten
      // turns is the limit; if the rows are still short by then, the exact wait that follows
      // decides.
      for (let turn = 0; turn < 10 && (await rowIds(page, 'festival-vendor')).length < 25; turn += 1) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
      }
      await waitForRows(page, 'festival-vendor', 25);
      // Every vendor row has its booth line, as the food and product rows do: the label alone without a booth.
      const booths = (
        await page.locator('[data-testid^="festival-vendor-"][data-testid$="-second-line"]').allTextContents()
      ).map((line) => line.trim());
      // The count comes first because the loop over the lines would pass on an empty array.
      assert.equal(booths.length, 25, 'every vendor shows a booth line');
      assert.ok(booths.includes('Booth Number:'), 'a vendor without a booth shows the label alone');
      // Both "Booth Number: B12" and the bare "Booth Number:" match; the trim above removes a
      // trailing space that would otherwise break the bare form.
      for (const line of booths) assert.match(line, /^Booth Number:( \S+)?$/);
      // Requests of this operation without OnlyMainLocation are left out. Comparing the whole
      // array checks that the pages were asked in order, with none skipped or repeated.
      const pages = (await devService.seenRequests('GET_LOCATIONS'))
        .map(({ body }) => body as { OnlyMainLocation?: boolean; PageNumber: number })
        .filter((body) => body.OnlyMainLocation === true)
        .map((body) => body.PageNumber);
      assert.deepEqual(pages, [0, 1, 2]);
      // The old 25 rows may still be drawn just after typing, so the wait for exactly one row also
      // waits for the filter to take effect.
      await page.getByTestId('festival-vendors').getByPlaceholder('Search by Vendor Name').fill('railyard');
      assert.deepEqual(await waitForRows(page, 'festival-vendor', 1), [1019]);
      await back(page);

      await page.getByTestId('festival-tile-food').click();
      await page.getByTestId('festival-food').waitFor({ state: 'visible' });
      await waitForRows(page, 'festival-food', 7);
      await screenshot(page, 'festival-food');
      assert.deepEqual(pageErrors, []);
    }));

  it("shows a guest's heart refused with the service's message", (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      await openFestival(page);
      await page.getByTestId('festival-tile-products').click();
      await waitForRows(page, 'festival-product', 10, { atLeast: true });
      await page.getByTestId('festival-product-4504-heart').click();
      await waitForText(page, 'Please log in to save your favourites.');
      await screenshot(page, 'festival-guest-heart');
      // The guest's tap does reach the service, whose refusal is the text shown, and it is sent
      // once with no repeat.
      assert.equal((await devService.seenRequests('ADD_TO_FAVREQUEST')).length, 1);
      assert.deepEqual(pageErrors, []);
    }));

  it("says so in place of the food when its first page is no JSON, and the tile's next opening loads it", (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      await openFestival(page);
      await page.getByTestId('festival-tile-food').waitFor({ state: 'visible', ...WAIT });
      // A page that is no JSON (a dropped connection is sent again by the browser itself).
      await devService.nextReply('GET_LOCATIONS', { kind: 'html' });
      await page.getByTestId('festival-tile-food').click();
      await page
        .getByTestId('festival-food-list-failed')
        .getByText(/^Whoops! Something went wrong/)
        .waitFor(WAIT);
      await screenshot(page, 'festival-food-failed');
      await back(page);
      // The scripted reply was used up by the first opening, so this one gets the ordinary seven
      // rows.
      await page.getByTestId('festival-tile-food').click();
      await waitForRows(page, 'festival-food', 7);
      assert.equal(await page.getByTestId('festival-food-list-failed').count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('renews the token after "Unauthorized Request" on the list, and the next focus loads it', (t) =>
    withFreshProfile(t, async ({ page, context }) => {
      await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      // Waiting for the home screen first keeps requests made during start-up apart from the
      // renewal that is counted below.
      await page
        .getByTestId('home-tiles')
        .getByText('Festivals', { exact: true })
        .waitFor({ state: 'visible', ...WAIT });
      await devService.clearRequests('REGENERATE_TOKEN');
      await devService.nextReply('GET_FESTIVALS', { kind: 'unauthorized' });
      await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click();
      await page.getByTestId('festival-list').waitFor({ state: 'visible' });
      // Waits up to about five seconds for the renewal request. The loop ends quietly either way;
      // the equality after it fails on none and on more than one.
      for (let tries = 0; tries < 50 && (await devService.seenRequests('REGENERATE_TOKEN')).length === 0; tries += 1) {
        await page.waitForTimeout(100);
      }
      assert.equal((await devService.seenRequests('REGENERATE_TOKEN')).length, 1);
      // The count is read at once, without waiting: the refused list has not been filled by the
      // renewal at this point.
      assert.equal(await page.getByTestId('festival-4101').count(), 0);

      // Into a festival and back: the list's next focus asks again with the new token.
      await devService.clearRequests('GET_FESTIVALS');
      // Back returns to the home screen, and its tile then gives the list the focus that makes it
      // ask again.
      await back(page);
      await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click();
      await page.getByTestId('festival-4101').waitFor({ state: 'visible', ...WAIT });
      assert.ok((await devService.seenRequests('GET_FESTIVALS')).length >= 1);
    }));
});
