import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withApp, withFreshProfile } from './support/browser';
import { devService, type NextReply } from './support/devService';
import { logInAsMember, MEMBER, signInOnLogin } from './support/login';
import { openPassport, openReward } from './support/passport';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const SESSION_EXPIRED = 'Your session has expired. Please login again.';
const WAIT = { timeout: 30_000 };
/** Dialogs fade in; a screenshot waits for them. */
const FADE_MS = 500;
const STAFF_PIN = '246813';
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };

/**
 * The failures each send meets, and what it says of them: an error status, no reply, and last a refusal whose
 * renewal fails too, said as the sign-in problem (whose dialog's OK opens Login).
 */
const FAILURES: readonly { name: string; replies: NextReply[]; renewal?: NextReply; said: string }[] = [
  { name: 'status-500', replies: [{ kind: 'status', status: 500 }], said: SERVER_ERROR },
  { name: 'http-503', replies: [{ kind: 'http', status: 503 }], said: SERVER_ERROR },
  {
    name: 'refused',
    replies: [{ kind: 'unauthorized' }],
    renewal: { kind: 'status', status: 404 },
    said: SESSION_EXPIRED,
  },
];
const REFUSED = FAILURES[2];

/** Queues the failure's replies of the operation, and the failed renewal it comes with. */
async function force(operation: Parameters<typeof devService.nextReply>[0], failure: (typeof FAILURES)[number]) {
  for (const reply of failure.replies) await devService.nextReply(operation, reply);
  if (failure.renewal) await devService.nextReply('REGENERATE_TOKEN', failure.renewal);
}

async function dialogSays(page: Page, text: string, shot: string): Promise<void> {
  const said = await waitForText(page, text);
  await page.waitForTimeout(FADE_MS);
  const box = await said.boundingBox();
  const size = page.viewportSize()!;
  assert.ok(box, 'the text is drawn');
  assert.ok(box.x >= 0 && box.x + box.width <= size.width, `the text fits the width: ${JSON.stringify(box)}`);
  assert.ok(box.y >= 0 && box.y + box.height <= size.height, `the text fits the height: ${JSON.stringify(box)}`);
  await screenshot(page, shot);
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('header-left').first().click();
  await page.getByTestId('drawer-profile-row').click();
  await page.getByTestId('profile').waitFor({ state: 'visible', ...WAIT });
}

describe('sends that fail', () => {
  beforeEach(() => devService.reset());

  for (const width of [414, 360]) {
    it(`check-in says each failure and keeps the comment, at ${width} wide`, (t) =>
      withApp(t, async ({ page, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await logInAsMember(page);
        await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
        await page.locator('[data-testid^="location-open-"]').first().click(WAIT);
        await page.getByText('Check In', { exact: true }).click(WAIT);
        await page.getByTestId('checkin-comment').fill('Gose on the patio');
        for (const failure of FAILURES) {
          await force('CHECK_IN_REQUEST', failure);
          await page.getByTestId('checkin-submit').dblclick();
          await dialogSays(page, failure.said, `send-failure-check-in-${failure.name}-${width}`);
          await page.getByText('OK', { exact: true }).click();
          assert.equal(await page.getByTestId('checkin-comment').inputValue(), 'Gose on the patio');
        }
        // The sign-in problem's OK opened Login, over the check-in with its comment.
        await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
        // Three sends for three failures, the refusal's none repeated: the double taps sent once each.
        assert.equal((await devService.seenRequests('CHECK_IN_REQUEST')).length, FAILURES.length);
        assert.deepEqual(pageErrors, []);
      }));
  }

  it('the comment sheet says a failed send, keeps the text, and posts once for a triple tap', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      const tab = page.getByRole('tab').filter({ hasText: 'Posts' });
      await tab.click(WAIT);
      await page.locator('[data-testid^="post-comment-"]').first().click(WAIT);
      const field = page.getByTestId('comment-input');
      await field.fill('See you at trivia night');
      await devService.nextReply('ADD_CHECKIN_COMMENT', { kind: 'http', status: 503 });
      await page.getByTestId('comment-send').click();
      await dialogSays(page, SERVER_ERROR, 'send-failure-comment-http-503');
      await page.getByText('OK', { exact: true }).click();
      assert.equal(await field.inputValue(), 'See you at trivia night');
      await devService.clearRequests('ADD_CHECKIN_COMMENT');
      await devService.nextReply('ADD_CHECKIN_COMMENT', { kind: 'delay', ms: 600 });
      await page.getByTestId('comment-send').click({ clickCount: 3 });
      await waitForText(page, 'See you at trivia night');
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="comment-input"]') as HTMLTextAreaElement | null)?.value === '',
      );
      assert.equal((await devService.seenRequests('ADD_CHECKIN_COMMENT')).length, 1);
      await screenshot(page, 'send-failure-comment-posted-once');
      assert.deepEqual(pageErrors, []);
    }));

  it('the password change and the profile save say each failure and keep what was typed', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openProfile(page);
      await page.getByTestId('profile-row-password').click();
      await page.getByTestId('password-old').fill(MEMBER.password);
      await page.getByTestId('password-next').fill('Brewday-2026');
      await page.getByTestId('password-confirmation').fill('Brewday-2026');
      for (const failure of FAILURES) {
        await force('CHANGE_PASSWORD', failure);
        await page.getByTestId('password-submit').click();
        await dialogSays(page, failure.said, `send-failure-password-${failure.name}`);
        assert.equal(await page.getByTestId('password-next').inputValue(), 'Brewday-2026');
        // The toast goes before the next try.
        await page.getByText(failure.said).waitFor({ state: 'hidden', timeout: 8000 });
      }

      await page.getByTestId('header-left').filter({ visible: true }).first().click();
      await page.getByTestId('profile-row-editProfile').click();
      await page.getByTestId('edit-profile').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('edit-profile-Phone').fill('8025550100');
      // A refusal whose renewal works: the save goes through with the new token.
      await devService.nextReply('UPDATE_DEVICE_USER', { kind: 'status', status: 401 });
      await page.getByTestId('edit-profile-save').click();
      await waitForText(page, 'Profile Updated Successfully');
      await screenshot(page, 'send-failure-profile-renewed');
      for (const failure of FAILURES) {
        await force('UPDATE_DEVICE_USER', failure);
        await page.getByTestId('edit-profile-save').click();
        await dialogSays(page, failure.said, `send-failure-profile-${failure.name}`);
        await page.getByText('OK', { exact: true }).click();
        assert.equal(await page.getByTestId('edit-profile-Phone').inputValue(), '8025550100');
      }
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('the PIN claim says each failure with the PIN kept, and claims after one renewal', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openReward(page, 502);
      await page.getByText('Claim Reward', { exact: true }).click();
      await (await waitForText(page, 'Pick it up.')).click();
      for (const [index, digit] of [...STAFF_PIN].entries()) await page.getByTestId(`pin-box-${index + 1}`).fill(digit);
      for (const failure of FAILURES) {
        await force('CLAIM_REWARDS', failure);
        await page.getByText('Ok', { exact: true }).click();
        await dialogSays(page, failure.said, `send-failure-claim-${failure.name}`);
        assert.equal(await page.getByTestId('pin-box-6').inputValue(), STAFF_PIN[5]);
      }
      await devService.nextReply('CLAIM_REWARDS', { kind: 'status', status: 401 });
      await page.getByText('Ok', { exact: true }).click();
      await dialogSays(page, 'Enjoy your reward! It is now marked as redeemed.', 'send-failure-claim-renewed');
      assert.equal((await devService.seenRequests('REGENERATE_TOKEN')).length >= 1, true);
      assert.deepEqual(pageErrors, []);
    }));

  it('pass checkout says a refused link whose renewal fails as the sign-in problem, keeps the cart, and asks the link again after one that works', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
      await page.getByTestId('pass-add-8002').click(WAIT);
      await page.getByTestId('passes-view-cart').click();
      await page.getByTestId('cart-line-8002').waitFor({ state: 'visible', ...WAIT });
      await force('CREATE_CHECKOUT_PAYMENT_LINK', REFUSED);
      await page.getByTestId('cart-checkout').click();
      await dialogSays(page, SESSION_EXPIRED, 'send-failure-checkout-refused');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      // Signed in again, the cart is as it was.
      await signInOnLogin(page);
      await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
      await page.getByTestId('passes-view-cart').click(WAIT);
      await page.getByTestId('cart-line-8002').waitFor({ state: 'visible', ...WAIT });
      await devService.clearRequests('CREATE_CHECKOUT_PAYMENT_LINK');
      await devService.nextReply('CREATE_CHECKOUT_PAYMENT_LINK', { kind: 'unauthorized' });
      await page.getByTestId('cart-checkout').click();
      for (let tries = 0; tries < 60; tries += 1) {
        if ((await devService.seenRequests('CREATE_CHECKOUT_PAYMENT_LINK')).length >= 2) break;
        await page.waitForTimeout(250);
      }
      const links = await devService.seenRequests('CREATE_CHECKOUT_PAYMENT_LINK');
      assert.equal(links.length, 2, 'the link was asked again after the renewal');
      assert.notEqual(links[0].headers.authkey, links[1].headers.authkey);
      assert.deepEqual(pageErrors, []);
    }));

  it('the product detail renews a refused token behind its overlay and shows the product', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Products', { exact: true }).click(WAIT);
      const field = page.getByTestId('product-page').getByPlaceholder('Search by Product Name');
      await field.waitFor({ state: 'visible', ...WAIT });
      await field.fill('harbor');
      await field.press('Enter');
      await devService.nextReply('GET_PRODUCT_DETAIL', { kind: 'unauthorized' });
      await page.getByTestId('product-4502').click(WAIT);
      const name = page.getByTestId('product-detail').last().getByTestId('product-name');
      await name.waitFor({ state: 'visible', ...WAIT });
      assert.equal(await name.innerText(), 'Harbor Haze IPA');
      assert.equal(await page.getByTestId('product-detail-failed').count(), 0, 'no failure said while it renewed');
      const asked = await devService.seenRequests('GET_PRODUCT_DETAIL');
      assert.ok(asked.length >= 2 && asked[0].headers.authkey !== asked[1].headers.authkey, 'asked again renewed');
      await screenshot(page, 'send-failure-product-renewed');
      assert.deepEqual(pageErrors, []);
    }));
});
