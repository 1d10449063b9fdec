/*
 * Walks the product hub and list in a browser: a member goes through a type and a style, a guest
 * searches, and a failed list is opened again. The helpers follow that path, so the hub must be
 * open before a search, and the list must be open before its rows are awaited. Rows are identified
 * by the product id in their test ids, which lets the tests compare exact ids in order. The
 * development service supplies the replies and is asked afterwards what it received.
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
 * Seeded only in the first test; the others run as a guest.
 */
const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };
/**
 * `getComputedStyle` reports opaque colours in this `rgb(r, g, b)` form, so the constants are
 * spelled the same way and can be compared as strings.
 */
const RED = 'rgb(234, 31, 31)';
const GOLDEN_YELLOW = 'rgb(255, 234, 0)';

/** From the home screen's Products tile to the product hub. */
async function openHub(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  const tiles = page.getByTestId('home-tiles');
  await tiles.getByText('Products', { exact: true }).click(WAIT);
  await page.getByTestId('product-page').waitFor({ state: 'visible', ...WAIT });
  // The page's frame can stand before its type cards do, so the first card is awaited as well.
  await page.getByTestId('product-type-1').waitFor({ state: 'visible' });
}

/**
 * Expects the hub to be showing. It returns once the list screen is visible, which can be before
 * any row is, so callers go on to wait for rows or for an error.
 */
async function searchHub(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('product-page').getByPlaceholder('Search by Product Name');
  await field.fill(text);
  await field.press('Enter');
  await page.getByTestId('product-location-list').waitFor({ state: 'visible' });
}

/**
 * Looks only at second-line elements, so a row is not counted again for its heart or bookmark.
 * `product-4504-second-line` splits at the hyphens and part 1 gives 4504. The ids come in document
 * order.
 */
async function rowIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid^="product-"][data-testid$="-second-line"]')
    .evaluateAll((lines) => lines.map((line) => Number(line.getAttribute('data-testid')?.split('-')[1])));
}

/**
 * Polls up to 100 times, 100 ms apart, so for about ten seconds or a little more. The count must
 * match exactly: a list with too many rows keeps waiting and fails like one with too few.
 */
async function waitForRows(page: Page, count: number): Promise<number[]> {
  for (let tries = 0; tries < 100; tries += 1) {
    const ids = await rowIds(page);
    if (ids.length === count) return ids;
    await page.waitForTimeout(100);
  }
  // Reads the rows once more so that the message shows what the list held at the end.
  // `assert.fail` always throws, so no return is needed after it.
  assert.fail(`the list never showed ${count} rows: ${(await rowIds(page)).join(', ')}`);
}

/** The colours drawn inside an icon's touch area: its glyph's. */
const iconColours = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((icon) => [icon, ...icon.querySelectorAll('*')].map((element) => getComputedStyle(element).color));

describe('products', () => {
  beforeEach(() => devService.reset());

  it('leads a member from the tile through a type and a style to its list, pages on and marks a product', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openHub(page);
      for (const label of ['Beer', 'Wine', 'Spirits', 'Merchandise', 'My Favorites', 'Suggested']) {
        await page.getByTestId('product-page').getByText(label, { exact: true }).waitFor({ state: 'visible' });
      }
      await screenshot(page, 'product-hub');
      // Every type card shows the one picture whole across the window, its label in the free lower left.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        // `boundingBox` measures at once and does not wait for a layout to settle, so the new
        // width gets a moment to take effect.
        await page.waitForTimeout(300);
        for (const label of ['Beer', 'Wine', 'Spirits', 'Merchandise']) {
          const card = page.locator('[data-testid^="product-type-"]').filter({ hasText: label });
          await card.scrollIntoViewIfNeeded();
          // A box is null when its element is not visible, which the next check rules out. For a
          // card at x 0, y 200, 360 wide and 120 high, the label must end by x 180 and begin no
          // higher than y 260.
          const [frame, text] = [await card.boundingBox(), await card.getByText(label, { exact: true }).boundingBox()];
          assert.ok(frame && text, `${label} card at ${width}`);
          assert.ok(frame.x >= 0 && frame.x + frame.width <= width, `${label} card inside the window at ${width}`);
          assert.ok(
            text.x + text.width <= frame.x + frame.width / 2 && text.y >= frame.y + frame.height / 2,
            `${label} in the card's lower left at ${width}`,
          );
        }
        await page.locator('[data-testid^="product-type-"]').first().scrollIntoViewIfNeeded();
        await screenshot(page, `product-hub-${width}`);
      }
      // The loop ends at 360 wide; the rest of the walk goes on at 414.
      await page.setViewportSize({ width: 414, height: 892 });

      await page.getByTestId('product-page').getByText('Beer', { exact: true }).click();
      const picker = page.getByTestId('product-style-list');
      await picker.getByText('Dark & Roasty', { exact: true }).waitFor({ state: 'visible', ...WAIT });
      await picker.getByText('IPA', { exact: true }).click();
      // Choosing IPA reveals its styles within the same picker, so the child is awaited before it
      // is pressed.
      await picker.getByText('American IPA', { exact: true }).waitFor({ state: 'visible' });
      await screenshot(page, 'product-styles');
      await picker.getByText('American IPA', { exact: true }).click();

      await page.getByTestId('product-location-list').waitFor({ state: 'visible' });
      const first = await waitForRows(page, 10);
      assert.equal(first[0], 4504);
      // `attached` asks only that an advertisement is in the DOM, not that it is visible.
      await page.locator('[data-testid^="product-advertisement-"]').first().waitFor({ state: 'attached' });
      const [body] = (await devService.seenRequests('GET_PRODUCTS')).map(({ body }) => body as Record<string, unknown>);
      assert.deepEqual(
        { IsSuggested: body.IsSuggested, ProductStyleId: body.ProductStyleId, PageSize: body.PageSize },
        { IsSuggested: false, ProductStyleId: 201, PageSize: 10 },
      );
      // `in` tells a missing key from an empty one: a list opened by style must not send
      // `SearchText` at all.
      assert.equal('SearchText' in body, false);
      await screenshot(page, 'product-list');

      // Wheel events go to whatever lies under the pointer, so it is placed over the rows first.
      await page.getByTestId('product-list-rows').hover();
      // Scrolls until there are more rows than the first page of 10, for at most six turns.
      // Running out of turns throws nothing here; the wait below decides.
      for (let turn = 0; turn < 6 && (await rowIds(page)).length <= 10; turn += 1) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
      }
      // Eleven rows are the full first page plus one from the second, and that one must come last.
      assert.deepEqual((await waitForRows(page, 11)).at(-1), 4567);
      await page.mouse.wheel(0, -8000);

      await page.getByTestId('product-4504-heart').click();
      await waitForText(page, 'Added to Favorites!');
      assert.ok((await iconColours(page, 'product-4504-heart')).includes(RED), 'a filled red heart');
      await page.getByTestId('product-4504-bookmark').click();
      await waitForText(page, 'Added to Bookmarks!');
      assert.ok((await iconColours(page, 'product-4504-bookmark')).includes(GOLDEN_YELLOW), 'a filled bookmark');
      await screenshot(page, 'product-list-marked');
      // Both the heart and the bookmark were pressed, yet only the heart may use this request.
      assert.equal((await devService.seenRequests('ADD_TO_FAVREQUEST')).length, 1);
      assert.deepEqual(pageErrors, []);
    }));

  it("lists a guest's search from the hub, and a guest's heart brings the login prompt", (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      await openHub(page);
      await searchHub(page, 'windfall');
      assert.deepEqual(await waitForRows(page, 2), [4535, 4536]);
      await page.getByTestId('product-4535-heart').click();
      await waitForText(page, 'Please create an account or login to join the fun!');
      // Checked after the prompt has appeared: a guest's press must be stopped before a request
      // goes out.
      assert.equal((await devService.seenRequests('ADD_TO_FAVREQUEST')).length, 0);
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error when the list fails, and loads it when opened again', (t) =>
    withFreshProfile(t, async ({ page }) => {
      await openHub(page);
      // Queued right before the search, so that the list's own request receives the failure.
      await devService.nextReply('GET_PRODUCTS', { kind: 'status', status: 500 });
      await searchHub(page, 'hazy');
      await waitForText(page, 'Whoops! Something went wrong.', { exact: false });
      await screenshot(page, 'product-list-error');
      await page.getByText('OK', { exact: true }).click();
      // The same test id is used by the headers of other screens, so the back button is looked up
      // inside the list.
      await page.getByTestId('product-location-list').getByTestId('header-left').click();
      await searchHub(page, 'hazy');
      assert.deepEqual(await waitForRows(page, 1), [4523]);
    }));
});
