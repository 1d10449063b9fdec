import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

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
  await page.getByTestId('pass-item-8001').waitFor({ state: 'visible', ...WAIT });
}

/** The persisted cart lines. */
async function persistedCart(page: Page): Promise<unknown[]> {
  const record = await page.evaluate((key) => localStorage.getItem(key), PERSIST_STORAGE_KEY);
  return record ? (JSON.parse(JSON.parse(record).cartReducer ?? '{"cartItemList":[]}').cartItemList as unknown[]) : [];
}

/** Opens an owned pass of the member; the owned-pass lists that open one are not built yet. */
async function openOwnedPass(page: Page, params: object): Promise<void> {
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
  const frame = page.frameLocator('[data-testid="payment-page"] iframe');
  await frame.locator('#pay').click(WAIT);
  await waitForText(page, 'Payment Successful', WAIT);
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
      await page.getByTestId('pass-item-8024').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('pass-add-8001').click();
      await waitForText(page, 'You successfully added this pass to your cart!');
      await page.getByTestId('passes-view-cart').waitFor({ state: 'visible' });

      await page.getByTestId('pass-item-8001').click();
      await page.getByTestId('pass-detail-add').waitFor({ state: 'visible', ...WAIT });
      await page.getByText('Offers', { exact: true }).click();
      await page.getByTestId('offer-item-20001').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('offer-redeem-20001').count(), 0);
      await page.getByText('Map', { exact: true }).click();
      await page.getByTestId('map-marker-20003').click(WAIT);
      await page.getByTestId('offer-map-item').getByText('Pearl Street Brewing Co.').waitFor({ state: 'visible' });
      await page.getByTestId('offer-map-item').scrollIntoViewIfNeeded();
      await screenshot(page, 'pass-detail-map');
      await page.getByTestId('pass-detail').getByTestId('header-left').click();

      await page.getByTestId('passes-view-cart').click();
      await page.getByTestId('cart-line-8001').waitFor({ state: 'visible', ...WAIT });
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
      assert.deepEqual((link.body as { PassInfo: unknown }).PassInfo, [{ PassId: 8001, Qty: 2 }]);
      assert.equal((await devService.seenRequests('GET_CHECKOUT_PAYMENT_DETAILS')).length, 1);
      await page.getByText('Go to My Passes', { exact: true }).click();

      await page.reload();
      await openPasses(page);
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

      await devService.nextReply('CREATE_CHECKOUT_PAYMENT_LINK', { kind: 'status', status: 500 });
      await page.getByTestId('cart-checkout').click();
      await waitForText(page, 'Whoops! Something went wrong.', { ...WAIT, exact: false });
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('cart-line-8002').waitFor({ state: 'visible' });

      await page.getByTestId('cart-checkout').click();
      await pay(page);
      await page.getByText('Go to My Passes', { exact: true }).click();
      assert.deepEqual(await persistedCart(page), []);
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
      await page.getByTestId('offer-redeem-20001').click();
      await page.getByText('Redeem', { exact: true }).click();
      await waitForText(page, 'Offer redeemed successfully!', WAIT);
      await page
        .getByTestId('offer-item-20001')
        .getByTestId('offer-redeemed')
        .waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByTestId('offer-redeem-20001').count(), 0);
      await screenshot(page, 'pass-detail-owned');
      await page.getByTestId('pass-detail').getByTestId('header-left').click();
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
      await page.getByTestId('reward-redeem-now').click(WAIT);
      await waitForText(page, 'Size needed');
      await waitForText(page, 'Color needed');
      await page.getByTestId('reward-size').click();
      await screenshot(page, 'reward-modal');
    }));

  it('asks a guest to log in at checkout and sends nothing', (t) =>
    withFreshProfile(t, async ({ page }) => {
      await openPasses(page);
      await page.getByTestId('pass-add-8001').click();
      await page.getByTestId('passes-view-cart').click();
      await page.getByTestId('cart-checkout').click(WAIT);
      await waitForText(page, 'Please create an account or login to join the fun!');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(await devService.seenRequests('CREATE_CHECKOUT_PAYMENT_LINK'), []);
    }));

  it('says so when the catalogue or a pass cannot be loaded, and a search lists the passes again', (t) =>
    withFreshProfile(t, async ({ page }) => {
      await devService.nextReply('GET_PASS_LIST', { kind: 'unauthorized' });
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
      await page.getByTestId('passes-empty').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'passes-failed');
      await page.getByPlaceholder('Search by Location Name, City or Zip').press('Enter');
      await page.getByTestId('pass-item-8001').waitFor({ state: 'visible', ...WAIT });

      await devService.nextReply('GET_PASS_DETAILS', { kind: 'html' });
      await page.getByTestId('pass-item-8001').click();
      await page.getByTestId('pass-detail-failed').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'pass-detail-failed');
    }));
});
