/*
 * Takes a pass from the catalogue through the cart to the hosted payment page, and opens passes
 * the member already owns. The shopping tests start from the home tile, while owned passes are
 * opened through the route hook. Payment happens in an iframe, so helpers press its Pay and
 * Decline buttons, and the app's dialogs outside it then tell the outcome. The cart is also kept
 * in localStorage, where the tests read it back to see whether a payment emptied it or a decline
 * left it alone. The dev service is reset before each test, fails on request and lists what it was
 * sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { assertTouchSize, overlap, touchBox } from './support/a11y';
import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { PERSIST_STORAGE_KEY, seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };

/** From the home screen's Passes tile to the catalogue. */
async function openPasses(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
  // This pass serves as the sign that the list has loaded, so a caller may press its cards or
  // count elements right away. It also means this helper cannot be used when the catalogue is
  // expected to fail.
  await page.getByTestId('pass-item-8001').waitFor({ state: 'visible', ...WAIT });
}

/** The persisted cart lines. */
async function persistedCart(page: Page): Promise<unknown[]> {
  // The function runs in the browser and cannot see this module's constants, so the key is handed
  // over as an argument.
  const record = await page.evaluate((key) => localStorage.getItem(key), PERSIST_STORAGE_KEY);
  // The stored record is JSON whose cartReducer is itself a JSON string, hence the two parses. A
  // missing record, or one without a cartReducer, counts as an empty cart.
  return record ? (JSON.parse(JSON.parse(record).cartReducer ?? '{"cartItemList":[]}').cartItemList as unknown[]) : [];
}

/** Opens an owned pass of the member; the owned-pass lists that open one are not built yet. */
async function openOwnedPass(page: Page, params: object): Promise<void> {
  // isPurchased stands before the spread, so a caller could still override it through params. The
  // hook must already be on the window, so the caller waits for the home tiles first.
  await page.evaluate(
    (shown) =>
      (window as unknown as { __openRoute(name: string, params: object): void }).__openRoute('PassDetail', {
        isPurchased: true,
        ...shown,
      }),
    params,
  );
}

/** Presses Pay on the hosted page inside the payment view and waits for the cart's success dialog. */
async function pay(page: Page): Promise<void> {
  // Elements inside an iframe are out of reach for locators on the page itself, so the button is
  // looked up through the frame.
  const frame = page.frameLocator('[data-testid="payment-page"] iframe');
  await frame.locator('#pay').click(WAIT);
  await waitForText(page, 'Payment Successful', WAIT);
}

/** The box of an element, which must be drawn. */
async function box(page: Page, testId: string) {
  // A bounding box is null for an element that is missing from the layout. The assertion names it
  // in the failure and lets callers use the result without a null check.
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

/** The View Cart footer lies at the window's bottom edge, over the list, without a scroll of the page. */
async function assertFooterAtWindowBottom(page: Page): Promise<void> {
  // Here window is the viewport's size and hides the browser global of that name. It is null when
  // no fixed viewport is set, hence the assertion.
  const window = page.viewportSize();
  assert.ok(window);
  const button = await box(page, 'passes-view-cart');
  assert.ok(button.y + button.height <= window.height, 'the View Cart button is inside the window');
  // Together with the line above this leaves a band of 40 pixels: in a window 800 high the button
  // must end below 760 and no lower than 800.
  assert.ok(button.y + button.height > window.height - 40, 'the View Cart button sits at the bottom edge');
  // Boxes are measured from the window, so a scrolled page could bring a misplaced footer into the
  // right spot. A scroll of 0 rules that out.
  assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
  const list = await box(page, 'passes-list');
  assert.ok(list.y + list.height <= window.height + 1, 'the list ends at the window, scrolling inside it');
}

/** Presses Decline on the hosted page inside the payment view. */
async function decline(page: Page): Promise<void> {
  // Nothing is awaited after the press; the caller waits for the message it expects.
  const frame = page.frameLocator('[data-testid="payment-page"] iframe');
  await frame.locator('#decline').click(WAIT);
}

describe('passes and checkout', () => {
  beforeEach(() => devService.reset());

  it('searches, fills the cart from a card and a detail, and pays for it on the hosted page', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openPasses(page);
      await screenshot(page, 'passes-catalogue');

      const search = page.getByPlaceholder('Search by Location Name, City or Zip');
      await search.fill('Winooski');
      await search.press('Enter');
      // One pass leaving the list shows that the search has taken effect. The pass added next has
      // to be among those that remain.
      await page.getByTestId('pass-item-8024').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('pass-add-8001').click();
      await waitForText(page, 'You successfully added this pass to your cart!');
      await page.getByTestId('passes-view-cart').waitFor({ state: 'visible' });
      await assertFooterAtWindowBottom(page);
      await screenshot(page, 'passes-added');

      await page.getByTestId('pass-item-8001').click();
      await page.getByTestId('pass-detail-add').waitFor({ state: 'visible', ...WAIT });
      await page.getByText('Offers', { exact: true }).click();
      await page.getByTestId('offer-item-20001').waitFor({ state: 'visible' });
      // A pass opened from the catalogue lists its offers but gives no way to redeem them. The
      // count is read at once, without waiting, so it comes after the offer is visible.
      assert.equal(await page.getByTestId('offer-redeem-20001').count(), 0);
      await page.getByText('Map', { exact: true }).click();
      await page.getByTestId('map-marker-20003').click(WAIT);
      await page.getByTestId('offer-map-item').getByText('Pearl Street Brewing Co.').waitFor({ state: 'visible' });
      await page.getByTestId('offer-map-item').scrollIntoViewIfNeeded();
      await screenshot(page, 'pass-detail-map');
      // Searched for inside the detail so that the header of another screen that is still mounted
      // is not pressed instead.
      await page.getByTestId('pass-detail').getByTestId('header-left').click();

      await page.getByTestId('passes-view-cart').click();
      await page.getByTestId('cart-line-8001').waitFor({ state: 'visible', ...WAIT });
      // Adding the pass put 1 in the cart, so two presses of plus and one of minus give 1 + 1 + 1
      // - 1 = 2, for a total of $50.00.
      await page.getByTestId('cart-plus-8001').click();
      await page.getByTestId('cart-plus-8001').click();
      await page.getByTestId('cart-minus-8001').click();
      assert.equal(await page.getByTestId('cart-qty-8001').textContent(), '2');
      assert.equal(await page.getByTestId('cart-grand-total').textContent(), '$50.00');
      await screenshot(page, 'cart');

      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('payment-page').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'payment-page');
      await pay(page);
      await screenshot(page, 'cart-paid');
      const [link] = await devService.seenRequests('CREATE_CHECKOUT_PAYMENT_LINK');
      // The cart must reach the service as one line with quantity 2, not as two lines for the same
      // pass.
      assert.deepEqual((link.body as { PassInfo: unknown }).PassInfo, [{ PassId: 8001, Qty: 2 }]);
      assert.equal((await devService.seenRequests('GET_CHECKOUT_PAYMENT_DETAILS')).length, 1);
      await page.getByText('Go to My Passes', { exact: true }).click();

      // A reload drops everything held in memory, so this shows that the paid cart does not come
      // back when the app starts again.
      await page.reload();
      await openPasses(page);
      // The count does not wait, which is fine only because openPasses has already waited for the
      // catalogue to be drawn.
      assert.equal(await page.getByTestId('passes-view-cart').count(), 0);
      assert.deepEqual(await persistedCart(page), []);
      assert.deepEqual(pageErrors, []);
    }));

  it('recovers from a failed checkout link: the cart stays and a retry pays', (t) =>
    withFreshProfile(t, async ({ page, context }) => {
      await seedPersistedLogin(context, MEMBER);
      await openPasses(page);
      await page.getByTestId('pass-add-8002').click();
      await page.getByTestId('passes-view-cart').click();
      await page.getByTestId('cart-line-8002').waitFor({ state: 'visible', ...WAIT });

      // Fails one request only: the second press of checkout below gets the normal reply and can
      // go on to pay.
      await devService.nextReply('CREATE_CHECKOUT_PAYMENT_LINK', { kind: 'status', status: 500 });
      await page.getByTestId('cart-checkout').click();
      await waitForText(page, 'Whoops! Something went wrong.', { ...WAIT, exact: false });
      await page.getByText('OK', { exact: true }).click();
      // The line must outlast the failure, or there would be nothing left to pay for in the retry.
      await page.getByTestId('cart-line-8002').waitFor({ state: 'visible' });

      await page.getByTestId('cart-checkout').click();
      await pay(page);
      await page.getByText('Go to My Passes', { exact: true }).click();
      assert.deepEqual(await persistedCart(page), []);
    }));

  it('keeps the cart after a declined payment, and a two-line title leaves its type block filling the card', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      // The narrow window is what makes this pass's title wrap, and the checks below depend on
      // that.
      await page.setViewportSize({ width: 360, height: 800 });
      await openPasses(page);
      await page.getByTestId('pass-add-8008').click(WAIT);
      await assertFooterAtWindowBottom(page);
      await page.getByTestId('passes-view-cart').click();
      await page.getByTestId('cart-line-8008').waitFor({ state: 'visible', ...WAIT });
      const line = await box(page, 'cart-line-8008');
      const type = await box(page, 'cart-type-8008');
      // Makes sure the title really wrapped. With a single line the next check would say nothing
      // about a taller card.
      assert.ok(line.height > 110, 'the title takes two lines');
      // Top and height may each differ by one pixel for rounding: for a line at y 200 and 130
      // high, the block may start at 199 to 201 and be 129 to 131 high.
      assert.ok(Math.abs(type.y - line.y) <= 1 && Math.abs(type.height - line.height) <= 1, 'the type block fills it');
      await screenshot(page, 'cart-two-line-title');

      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('payment-page').waitFor({ state: 'visible', ...WAIT });
      await decline(page);
      await waitForText(page, 'Your payment was declined.', WAIT);
      await screenshot(page, 'cart-declined');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('cart-line-8008').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('cart-qty-8008').textContent(), '1');
      // The screen and the stored cart are checked separately, since one could keep the pass while
      // the other had lost it.
      assert.equal((await persistedCart(page)).length, 1);
      // The payment's details are asked for once after a decline, just as after a successful
      // payment, so the request alone does not mean that money was taken.
      assert.equal((await devService.seenRequests('GET_CHECKOUT_PAYMENT_DETAILS')).length, 1);
      assert.equal(await page.getByText('Payment Successful').count(), 0);

      // The quantity is 1 here, so minus takes the line out of the cart and the empty text
      // appears.
      await page.getByTestId('cart-minus-8008').click();
      const empty = await page.getByTestId('cart-empty').innerText();
      // Runs of spaces and line breaks become single spaces, so the comparison does not depend on
      // how the text wraps at this width.
      assert.equal(
        empty.replace(/\s+/g, ' ').trim(),
        'You have not added any passes to your cart. Check out our passes on the Passes page to add them to your cart.',
      );
      await screenshot(page, 'cart-empty');
      assert.deepEqual(pageErrors, []);
    }));

  it('redeems an offer of an owned pass', (t) =>
    withFreshProfile(t, async ({ page, context }) => {
      await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
      await openOwnedPass(page, {
        passId: 8001,
        paymentCheckOutMappingId: 91002,
        couponProgramId: 8001,
        passStatusId: 2,
        expirationTime: '2027-03-31T23:59:00',
      });
      await page.getByTestId('pass-detail-badge').waitFor({ state: 'visible', ...WAIT });
      const offer = page.getByTestId('offer-item-20001');
      // The link is checked at both widths because a narrower card can move it closer to the
      // Redeem button.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        const learn = offer.getByRole('link', { name: 'Learn more about this location' });
        await learn.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        const area = await assertTouchSize(learn, `Learn more at ${width}`);
        const redeem = await touchBox(page.getByTestId('offer-redeem-20001'));
        // The areas that react to a touch are compared, not just the drawn text, so that a tap
        // meant for the link cannot redeem the offer.
        assert.equal(overlap(area, redeem), false, `Learn more leaves the Redeem button free at ${width}`);
        await screenshot(page, `pass-offer-learn-more-${width}`);
      }
      // The loop ends at 360 wide, so the wider window is set again for the remaining steps.
      await page.setViewportSize({ width: 414, height: 892 });
      await page.getByTestId('offer-redeem-20001').click();
      await page.getByText('Redeem', { exact: true }).click();
      await waitForText(page, 'Offer redeemed successfully!', WAIT);
      await page
        .getByTestId('offer-item-20001')
        .getByTestId('offer-redeemed')
        .waitFor({ state: 'visible', ...WAIT });
      // Once the offer is marked as redeemed its button must be gone, so it cannot be pressed a
      // second time.
      assert.equal(await page.getByTestId('offer-redeem-20001').count(), 0);
      await screenshot(page, 'pass-detail-owned');
      await page.getByTestId('pass-detail').getByTestId('header-left').click();
      // The first detail has to leave the page before the second pass opens, because both use the
      // same test ids.
      await page.getByTestId('pass-detail').waitFor({ state: 'detached', ...WAIT });

      await openOwnedPass(page, {
        passId: 8004,
        paymentCheckOutMappingId: 91001,
        couponProgramId: 8004,
        passStatusId: 1,
        passEndDate: '2027-06-30T23:59:00',
      });
      await page.getByTestId('reward-card-redeem-31001').click(WAIT);
      await screenshot(page, 'pass-detail-rewards');
      // Pressed before a size or a colour has been chosen, so the form must name both missing
      // choices at once and not stop at the first.
      await page.getByTestId('reward-redeem-now').click(WAIT);
      await waitForText(page, 'Size needed');
      await waitForText(page, 'Color needed');
      await page.getByTestId('reward-size').click();
      await screenshot(page, 'reward-modal');
    }));

  it('asks a guest to log in at checkout and sends nothing', (t) =>
    withFreshProfile(t, async ({ page }) => {
      // No login is seeded in this test, so the app runs as a guest, who can browse and fill a
      // cart and is stopped only at checkout.
      await openPasses(page);
      await page.getByTestId('pass-add-8001').click();
      await page.getByTestId('passes-view-cart').click();
      await page.getByTestId('cart-checkout').click(WAIT);
      await waitForText(page, 'Please create an account or login to join the fun!');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      // Checked once the login screen is up, when the press on checkout has run its course.
      assert.deepEqual(await devService.seenRequests('CREATE_CHECKOUT_PAYMENT_LINK'), []);
    }));

  it('says so when the catalogue or a pass cannot be loaded, and Retry lists the passes', (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      // The failure must be set before the app loads. The steps of openPasses are written out here
      // because that helper waits for a pass, which does not appear until Retry.
      await devService.nextReply('GET_PASS_LIST', { kind: 'status', status: 500 });
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
      const failed = page.getByTestId('passes-failed');
      await failed.waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Whoops! Something went wrong', { ...WAIT, exact: false });
      // A list that could not be loaded must not claim to be empty, so the two states are told
      // apart.
      assert.equal(await page.getByTestId('passes-empty').count(), 0);
      await screenshot(page, 'passes-failed');
      // The failing reply has been used up by the first request, so this one brings the catalogue.
      await page.getByTestId('passes-failed-retry').click();
      await page.getByTestId('pass-item-8001').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await failed.count(), 0);
      assert.deepEqual(pageErrors, []);

      // This time the service answers with a web page in place of the pass data, so the detail has
      // to cope with a reply it cannot use and not only with an error status.
      await devService.nextReply('GET_PASS_DETAILS', { kind: 'html' });
      await page.getByTestId('pass-item-8001').click();
      await page.getByTestId('pass-detail-failed').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'pass-detail-failed');
    }));
});
