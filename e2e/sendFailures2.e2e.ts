/*
 * Drives the app in a browser through sends that the dev service is told to refuse, fail or delay,
 * then checks what the member is told, what stays on screen and which requests went out. The tests
 * script devService, through nextReply or force, before the tap that sends, and afterwards read
 * the dialog, the fields and the recorded requests. Script and record are shared state, so they
 * are reset before each test. Where a test counts requests exactly, it first clears those left by
 * its earlier steps.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { appUrl, withApp, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember, MEMBER, signInOnLogin } from './support/login';
import { openPassport, openReward } from './support/passport';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { dialogSays, FAILURES, force, REFUSED, SERVER_ERROR, SESSION_EXPIRED } from './support/sendFailures';
import { waitForText } from './support/text';

const WAIT = { timeout: 30_000 };
/**
 * The claim test types one digit into each of pin-box-1 to pin-box-6, so the PIN must stay six
 * digits long.
 */
const STAFF_PIN = '246813';
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };

describe('sends that fail: comments, claims and checkout', () => {
  beforeEach(() => devService.reset());

  it('the comment sheet says a failed send, keeps the text, posts once for a triple tap, and renews a refused token once', (t) =>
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
      // The kept text is also what the next send posts: the field is not filled again before the
      // triple tap.
      assert.equal(await field.inputValue(), 'See you at trivia night');
      // Drops the failed send from the record, so that the count of 1 below covers the triple tap
      // alone.
      await devService.clearRequests('ADD_CHECKIN_COMMENT');
      // The 600 ms keep the first send open while the second and third clicks land. With an
      // instant reply the field could be empty by then, and the count would not show that taps
      // during a send are ignored.
      await devService.nextReply('ADD_CHECKIN_COMMENT', { kind: 'delay', ms: 600 });
      await page.getByTestId('comment-send').click({ clickCount: 3 });
      await waitForText(page, 'See you at trivia night');
      // The field empties once the comment is posted. Filling in the next text before that could
      // see it wiped. A missing field gives undefined, not '', so the wait goes on.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="comment-input"]') as HTMLTextAreaElement | null)?.value === '',
      );
      assert.equal((await devService.seenRequests('ADD_CHECKIN_COMMENT')).length, 1);
      await screenshot(page, 'send-failure-comment-posted-once');

      // A refusal whose renewal works posts with the new token; one whose renewal fails is the sign-in problem.
      await field.fill('Bring a growler');
      await devService.nextReply('ADD_CHECKIN_COMMENT', { kind: 'unauthorized' });
      await page.getByTestId('comment-send').click();
      await waitForText(page, 'Bring a growler');
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="comment-input"]') as HTMLTextAreaElement | null)?.value === '',
      );
      await field.fill('Save me a seat');
      await force('ADD_CHECKIN_COMMENT', REFUSED);
      await page.getByTestId('comment-send').click();
      await dialogSays(page, SESSION_EXPIRED, 'send-failure-comment-refused');
      // Read while the dialog is still up, since the OK tap leads on to the login screen.
      assert.equal(await field.inputValue(), 'Save me a seat');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('the PIN claim says each failure with the PIN kept, and claims after one renewal', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openReward(page, 502);
      await page.getByText('Claim Reward', { exact: true }).click();
      await (await waitForText(page, 'Pick it up.')).click();
      // Indexes start at 0 and boxes at 1: the '2' at index 0 goes into pin-box-1, the '3' at
      // index 5 into pin-box-6.
      for (const [index, digit] of [...STAFF_PIN].entries()) await page.getByTestId(`pin-box-${index + 1}`).fill(digit);
      // The PIN is typed once, before the loop, so each pass sends what the failure before it left
      // in the boxes.
      for (const failure of FAILURES) {
        await force('CLAIM_REWARDS', failure);
        // An exact match heeds case: this 'Ok' sends the claim and is not the 'OK' that the
        // comment and checkout tests tap on their dialogs.
        await page.getByText('Ok', { exact: true }).click();
        await dialogSays(page, failure.said, `send-failure-claim-${failure.name}`);
        assert.equal(await page.getByTestId('pin-box-6').inputValue(), STAFF_PIN[5]);
      }
      // A 'status' reply carries its code in the body's Status under HTTP 200, as the smoke test
      // shows, so the app has to find this refusal in the body.
      await devService.nextReply('CLAIM_REWARDS', { kind: 'status', status: 401 });
      await page.getByText('Ok', { exact: true }).click();
      await dialogSays(page, 'Enjoy your reward! It is now marked as redeemed.', 'send-failure-claim-renewed');
      // At least one, not exactly one: the record is not cleared after the loop, so renewals asked
      // for there count too.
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
      // The pass is not added again, so its cart line can only come from the cart kept across the
      // login.
      await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
      await page.getByTestId('passes-view-cart').click(WAIT);
      await page.getByTestId('cart-line-8002').waitFor({ state: 'visible', ...WAIT });
      // Forgets the refused requests from before the login, leaving two to expect: the refused one
      // and its repeat.
      await devService.clearRequests('CREATE_CHECKOUT_PAYMENT_LINK');
      await devService.nextReply('CREATE_CHECKOUT_PAYMENT_LINK', { kind: 'unauthorized' });
      await page.getByTestId('cart-checkout').click();
      // Polls for up to 60 × 250 ms, about 15 seconds. Running out does not throw here; the count
      // below then fails with its own message.
      for (let tries = 0; tries < 60; tries += 1) {
        if ((await devService.seenRequests('CREATE_CHECKOUT_PAYMENT_LINK')).length >= 2) break;
        await page.waitForTimeout(250);
      }
      const links = await devService.seenRequests('CREATE_CHECKOUT_PAYMENT_LINK');
      assert.equal(links.length, 2, 'the link was asked again after the renewal');
      // Differing keys prove that the repeat went out with the renewed token and not with the
      // refused one.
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
      // Scripted only after the search, right before the tap that asks for the detail.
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
