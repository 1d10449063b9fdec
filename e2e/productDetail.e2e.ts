/*
 * Drives the product detail screen and the Suggested tile in a browser against the development
 * service. The tests seed a member's login into the browser context before the first navigation,
 * walk in from the home screen, then check what the page shows and, where it matters, what the
 * service was sent. Failures are queued on the service before the step whose request should
 * receive them. The service is shared, so it is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { insideWindow } from './support/layout';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/**
 * The account whose login is seeded into storage; no test here goes through the login form.
 */
const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
/**
 * Spread into the options of waits that may sit behind a page load or a request. Waits that leave
 * it out use the page's default timeout.
 */
const WAIT = { timeout: 30_000 };
/** The programme's map centre in Burlington. */
const BURLINGTON = { latitude: 44.4759, longitude: -73.2121 };

/** Records the addresses the app opens in a new tab instead of opening them. */
const RECORD_OPENED = `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`;

/** From the home screen's Products tile, a search of the hub, then a product of the list. */
async function openProduct(page: Page, search: string, productId: number): Promise<void> {
  // A full page load, so a seeded login, an init script or a queued reply must be in place before
  // this helper is called.
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').getByText('Products', { exact: true }).click(WAIT);
  const field = page.getByTestId('product-page').getByPlaceholder('Search by Product Name');
  await field.waitFor({ state: 'visible', ...WAIT });
  await field.fill(search);
  await field.press('Enter');
  // The click waits for the row to appear, so the result list needs no wait of its own. The search
  // has to return this product, or the step times out.
  await page.getByTestId(`product-${productId}`).click(WAIT);
}

/**
 * Takes the last match because screens lower in the stack can stay in the DOM. A locator is
 * resolved again at each use, so after a similar product opens, the same call points at the new
 * screen.
 */
const detail = (page: Page) => page.getByTestId('product-detail').last();

describe('product detail', () => {
  // Tests read the first recorded request of an endpoint, which is sure to be their own only if
  // nothing is left from the test before.
  beforeEach(() => devService.reset());

  it('opens a product on Details with its drink facts; Order opens the shop; Posts like, comment and report', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      // Has to be added before the first navigation: an init script runs in each new document
      // ahead of the page's own scripts, so the app already finds the replaced `window.open`.
      await context.addInitScript(RECORD_OPENED);
      await openProduct(page, 'harbor', 4502);
      await detail(page)
        .getByTestId('product-name')
        .waitFor({ state: 'visible', ...WAIT });
      // The assertion compares a single reading and does not retry, which is why the wait for the
      // product name comes first.
      assert.equal(await detail(page).getByTestId('product-fact-0').innerText(), 'IBU: 45');
      await detail(page).getByText('Glassware: Tulip, Pint', { exact: true }).waitFor({ state: 'visible' });
      await screenshot(page, 'product-detail');

      await detail(page).getByTestId('product-order').click();
      // The address may be recorded some time after the click, so wait for it before reading. The
      // whole list is compared next, so a second address recorded by then fails the test too.
      await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
      const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
      assert.deepEqual(opened, ['https://shop.lakewatch.test/harbor-haze']);

      await detail(page).getByText('Posts', { exact: true }).click();
      await detail(page)
        .getByTestId('post-6998')
        .waitFor({ state: 'visible', ...WAIT });
      const counters = detail(page).getByTestId('post-counters-6998');
      await detail(page).getByTestId('post-like-6998').click();
      // Polls the DOM, because the count changes some time after the click. Only the start of the
      // text is compared, as the comment count follows in the same element.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="post-counters-6998"]')?.textContent?.startsWith('1 Like'),
      );
      await detail(page).getByTestId('post-comment-6998').click();
      const modal = page.getByTestId('comment-modal');
      await modal.getByTestId('comment-input').fill('Hazy and bright');
      await modal.getByTestId('comment-send').click();
      await modal.getByText('Hazy and bright', { exact: true }).waitFor({ state: 'visible', ...WAIT });
      await modal.getByTestId('comment-modal-back').click();
      // Read once the modal is closed: the earlier like and the new comment must stand together on
      // the post beneath.
      assert.match(await counters.innerText(), /1 Like • 1 Comment/);
      await screenshot(page, 'product-posts');

      await detail(page).getByTestId('post-report-6999').click();
      await page.getByTestId('option-1').click();
      await page.getByTestId('reason-2').click(WAIT);
      await page.getByText('Yes', { exact: true }).click();
      await waitForText(page, 'Thanks for reporting');
      await page.getByText('Ok', { exact: true }).click();
      // Only the first recorded report is looked at, and its body is untyped, hence the casts.
      const [report] = (await devService.seenRequests('REPORT_ACTIVITY')).map(({ body }) => body as object);
      // The thank-you text says nothing about who was reported, so the contact is checked in the
      // request itself.
      assert.equal((report as { ReportedContact?: string }).ReportedContact, 'a41c9e07-5d2b-4f18-9c63-7e0b2d4f0601');
      assert.deepEqual(pageErrors, []);
    }));

  it('opens a similar product in place of the first; Back returns to the list', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openProduct(page, 'harbor', 4502);
      await detail(page).getByText('Similar', { exact: true }).click(WAIT);
      await detail(page).getByTestId('similar-4513').click(WAIT);
      await page
        .getByText('Red Barn Hazy Daze', { exact: true })
        .last()
        .waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'product-similar-opened');
      // A single Back must reach the list. Had the similar product been stacked on the first one,
      // this step would land on the first product instead.
      await detail(page).getByTestId('header-left').click();
      await page.getByTestId('product-location-list').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error when the detail fails, and loads it when opened again', (t) =>
    withFreshProfile(t, async ({ page, context }) => {
      await seedPersistedLogin(context, MEMBER);
      // Spent by the first detail request, so the second opening further down gets the normal
      // reply.
      await devService.nextReply('GET_PRODUCT_DETAIL', { kind: 'status', status: 500 });
      await openProduct(page, 'harbor', 4502);
      await waitForText(page, 'Whoops! Something went wrong.', { exact: false });
      await page.getByText('OK', { exact: true }).click();
      // Closing the dialog leaves the failed detail screen open, so it has to be left before the
      // row can be pressed again.
      await detail(page).getByTestId('header-left').click();
      await page.getByTestId('product-4502').click(WAIT);
      await detail(page)
        .getByTestId('product-name')
        .waitFor({ state: 'visible', ...WAIT });
    }));

  it('refused again after its one renewal, with nothing to show, says the sign-in problem in place at 414 and 360 wide, and Retry loads it', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      // The first refusal renews the token and asks once more; the repeat is refused too.
      await devService.nextReply('GET_PRODUCT_DETAIL', { kind: 'status', status: 401 });
      // Queued replies are used in order: the 401 answers the first request and this one the
      // repeat. By the time Retry is pressed both are spent, and the product loads.
      await devService.nextReply('GET_PRODUCT_DETAIL', { kind: 'unauthorized' });
      await openProduct(page, 'harbor', 4502);
      const failed = detail(page).getByTestId('product-detail-failed');
      await failed.waitFor({ state: 'visible', ...WAIT });
      assert.match((await failed.textContent()) ?? '', /Your session has expired\. Please login again\./);
      // Counted only after the message in the screen is visible, when the refusal has been
      // handled, so zero means that no dialog came with it.
      assert.equal(await page.getByText('OK', { exact: true }).count(), 0, 'no dialog');
      // The window is resized while the message stays up, so one failed state is laid out at both
      // widths without loading again.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await insideWindow(page, 'product-detail-failed-retry');
        await screenshot(page, `product-detail-token-refusal-${width}`);
      }
      await detail(page).getByTestId('product-detail-failed-retry').click();
      await detail(page)
        .getByTestId('product-name')
        .waitFor({ state: 'visible', ...WAIT });
      // Counts elements in the DOM whether visible or not, so the message must be removed and not
      // merely covered.
      assert.equal(await detail(page).getByTestId('product-detail-failed').count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('the Suggested tile shows random products, then the Location tab the places near the centre', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      // Permission and position are both set before the app loads, so no browser prompt can hold
      // up the Location tab.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(BURLINGTON);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Suggested', { exact: true }).click(WAIT);
      // The products are random, so no fixed id can be awaited. Matching both ends of the test id
      // finds the heart of whichever row comes first and skips other elements with the same
      // prefix.
      const products = page.locator('[data-testid^="suggested-product-"][data-testid$="-heart"]');
      await products.first().waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'suggested-products');
      await page.getByTestId('suggested').getByRole('tab', { name: 'Location', exact: true }).click();
      const places = page.locator('[data-testid^="suggested-location-"][data-testid$="-heart"]');
      await places.first().waitFor({ state: 'visible', ...WAIT });
      const [body] = (await devService.seenRequests('GET_LOCATIONS')).map(
        ({ body }) => body as { Latitude: number; Longitude: number; SortBy: string },
      );
      // Only these three fields are picked out, so further fields in the body do not affect the
      // comparison.
      assert.deepEqual(
        { Latitude: body.Latitude, Longitude: body.Longitude, SortBy: body.SortBy },
        { Latitude: BURLINGTON.latitude, Longitude: BURLINGTON.longitude, SortBy: 'distance' },
      );
      await screenshot(page, 'suggested-locations');
      assert.deepEqual(pageErrors, []);
    }));
});
