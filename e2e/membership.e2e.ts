/*
 * Walks a browser through membership: joining by card, renewing with cash under a staff PIN, a
 * registration that fails, and a member's card and payment screens. A login is seeded before the
 * first page load, and the account chosen decides what a press on the passport tab leads to.
 * Joining and renewing share the helpers for the member form and for the reward and shipping
 * steps, which have to run in the wizard's order because each acts on the step then open. Outcomes
 * are checked twice, on the screen and in the requests that the dev service recorded.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { fillMemberForm } from './support/memberForm';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/**
 * The passport tab answers this account with the join offer and the expired one with a renewal
 * dialog. The member account is used for the card and payment screens, which are opened by route.
 */
const NON_MEMBER = { email: 'non-member@quenvell.test', password: 'Taproom-2025' };
const EXPIRED = { email: 'expired@quenvell.test', password: 'Taproom-2025' };
const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
/**
 * Playwright counts an element as visible even at zero opacity, so waiting for a text does not
 * prove that its dialog has finished fading in. This pause comes before the screenshots and
 * measurements that need the settled picture.
 */
const FADE_MS = 500;
const TAB_WAIT = { timeout: 30_000 };

/**
 * Called straight after a page load, so the tab gets the long wait while the app starts. The join
 * test calls it a second time, to show that the same tab then leads to the passport.
 */
async function pressPassportTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab').filter({ hasText: 'Passport' });
  await tab.waitFor({ state: 'visible', ...TAB_WAIT });
  await tab.click();
}

/** Fills the member form, shows it, and goes on. */
async function fillMemberFormAndGoOn(page: Page, shot: string): Promise<void> {
  await fillMemberForm(page);
  await screenshot(page, shot);
  await page.getByTestId('wizard-member-next').click();
}

/**
 * Expects the wizard to stand at the reward step. It picks size item 3, declines the pick-up and
 * ships to the member's own address; the join test later finds these choices in the request as
 * Size 3 and IsShippingSame true. The prefix keeps the screenshots of joining and renewing apart.
 */
async function chooseSizeAndShipToSameAddress(page: Page, prefix: string): Promise<void> {
  await page.getByTestId('reward-size').click();
  await page.getByTestId('reward-size-item-3').click();
  await screenshot(page, `${prefix}-reward`);
  await page.getByTestId('wizard-reward-next').click();
  await waitForText(page, 'Are you picking up your reward now?');
  await page.waitForTimeout(FADE_MS);
  await screenshot(page, `${prefix}-pick-up`);
  // Without exact matching, "No" is looked up as a part of a text in either case, and would also
  // be found in the "now" of the dialog's question.
  await page.getByText('No', { exact: true }).click();
  await page.getByTestId('wizard-same-address').click();
  await screenshot(page, `${prefix}-shipping`);
  await page.getByTestId('wizard-shipping-pay').click();
}

describe('membership', () => {
  // Tests queue failing replies, change the membership settings and register members in the dev
  // service, so each one has to start from its initial state.
  beforeEach(() => devService.reset());

  it('lets a visitor without a membership join by card from the passport tab, which then opens the passport', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await seedPersistedLogin(context, NON_MEMBER);
      await page.goto(appUrl('/'));
      await pressPassportTab(page);
      await waitForText(page, 'Join Today!');
      await waitForText(page, 'Membership Fee: $25.00');
      await screenshot(page, 'membership-join-info');
      await page.getByTestId('wizard-info-next').click();
      await fillMemberFormAndGoOn(page, 'membership-join-member-form');

      await waitForText(page, 'Payment Method');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'membership-join-method');
      await page.getByText('Credit Card', { exact: true }).click();
      await page.getByTestId('card-CreditCard').fill('4111111111111111');
      // The field groups the digits in fours as they are filled in: sixteen digits in a row read
      // back as four groups with spaces between them.
      assert.equal(await page.getByTestId('card-CreditCard').inputValue(), '4111 1111 1111 1111');
      await page.getByTestId('card-ExpireOn').fill('1231');
      // The focused code field scrolls nothing under the app: the header stays whole at the top, at 414 and 360.
      const header = page.getByTestId('members-subscription').getByTestId('header');
      // Each round resizes first and then moves the focus from the expiry field to the code field,
      // so the code field gains focus anew at that width. A single click before the loop would
      // test the focus at one size only.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: width === 414 ? 892 : 740 });
        await page.getByTestId('card-ExpireOn').click();
        await page.getByTestId('card-cvv').click();
        await page.waitForTimeout(FADE_MS);
        await screenshot(page, `membership-join-card-code-focused-${width}`);
        // The box is null when the header is not drawn; the optional reads then give undefined and
        // the comparison fails with its message instead of a type error.
        const bar = await header.boundingBox();
        assert.deepEqual([bar?.x, bar?.y, bar?.width], [0, 0, width], 'the header keeps its place');
        assert.ok(bar && bar.height > 50, 'the header keeps its height');
        // The header's box alone would not show a scrolled document if the header were pinned to
        // the window, so the page's own scroll offset is read too.
        assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop), 0);
      }
      await page.setViewportSize({ width: 414, height: 892 });
      // The code field still has the focus from the loop's last click, since a resize does not
      // move it. These styles must be read before another field is used, or they would describe
      // the unfocused look.
      const code = await page
        .getByTestId('card-cvv')
        .evaluate((input) => [getComputedStyle(input).outlineStyle, getComputedStyle(input).borderBottomWidth]);
      assert.deepEqual(code, ['none', '1px'], 'the focused field keeps its underline, without the focus ring');
      await page.getByTestId('card-cvv').fill('123');
      await page.getByTestId('card-icon-visa').waitFor({ state: 'visible' });
      await screenshot(page, 'membership-join-card');
      await page.getByTestId('wizard-payment-next').click();
      await chooseSizeAndShipToSameAddress(page, 'membership-join');

      await waitForText(page, 'Welcome! Your membership is active.');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'membership-join-success');
      // The success text has been waited for, so the registration has reached the service by now.
      // Only the first recorded request is read; with none recorded, the next line would throw.
      const [sent] = await devService.seenRequests('MANAGE_MEMBER_REGISTRATION');
      const body = sent.body as Record<string, unknown>;
      assert.equal(body.CreditCard, '****1111');
      assert.equal(body.cvv, '***');
      // Traces the input to the request: 1231 in the expiry field becomes 12/2031, the number
      // starting with 4 is sent as type visa, and the size is the number 3, not a text.
      assert.deepEqual([body.ExpireOn, body.Type, body.Size, body.IsShippingSame], ['12/2031', 'visa', 3, true]);
      await page.getByText('Ok', { exact: true }).click();

      // No reload happens in between, so the running app itself must have taken over the new
      // membership for this press to open the passport.
      await pressPassportTab(page);
      await page.getByTestId('passport-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, 'membership-join-passport');
      assert.deepEqual(pageErrors, []);
    }));

  it('offers an expired member the renewal, paid in cash after a wrong and then the right staff PIN', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await seedPersistedLogin(context, EXPIRED);
      await page.goto(appUrl('/'));
      await pressPassportTab(page);
      await waitForText(page, 'Expired Membership');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'membership-renew-expired');
      // Answering No to the first dialog does not end the flow; it brings the second dialog, which
      // offers the renewal.
      await page.getByText('No', { exact: true }).click();
      await waitForText(page, /has ended\. Renew now/, { exact: false });
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'membership-renew-offer');
      await page.getByText('Renew Now', { exact: true }).click();

      await waitForText(page, 'Renew Today!');
      await waitForText(page, 'Renewal Fee: $19.50');
      await page.getByTestId('wizard-info-next').click();
      await fillMemberFormAndGoOn(page, 'membership-renew-member-form');
      await page.getByText('Cash', { exact: true }).click();

      const pin = page.getByPlaceholder('Enter PIN');
      // The first try sends the correct PIN into a server error, so the message must be the
      // general one and not the one for a wrong PIN. The failure is spent on that try, which lets
      // the last Confirm succeed with the same PIN.
      await devService.nextReply('VERIFY_PIN', { kind: 'status', status: 500 });
      await pin.fill('246813');
      await page.getByText('Confirm', { exact: true }).click();
      await waitForText(page, 'Something went wrong. Please try again later.');
      await page.getByPlaceholder('Enter PIN').fill('1111');
      await page.getByText('Confirm', { exact: true }).click();
      await waitForText(page, 'That PIN is not correct. Please try again.');
      await screenshot(page, 'membership-renew-wrong-pin');
      // The refused PIN stays in the open dialog, to be corrected.
      assert.equal(await page.getByPlaceholder('Enter PIN').inputValue(), '1111');
      // Filling replaces the whole value, so the 1111 left in the field does not end up in front
      // of the new digits.
      await page.getByPlaceholder('Enter PIN').fill('246813');
      await page.getByText('Confirm', { exact: true }).click();
      // A confirmed PIN stands in for the card fields: the wizard goes on directly to the reward
      // step.
      await chooseSizeAndShipToSameAddress(page, 'membership-renew');

      await waitForText(page, 'Welcome! Your membership is active.');
      const [sent] = await devService.seenRequests('MANAGE_MEMBER_REGISTRATION');
      const body = sent.body as Record<string, unknown>;
      // The amount is the number 19.5, the same fee that the first step showed as $19.50, and the
      // card flag is false because cash was chosen.
      assert.deepEqual([body.IsRenew, body.IsPaymentModeCreditCard, body.FinalAmount], [true, false, 19.5]);
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the failure dialog when the registration fails, and its button leads to the drawer', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      // Without cash there is no payment method to choose, so the card fields follow the member
      // form directly. Without a reward no further steps come after them, and the payment button
      // itself sends the registration.
      await devService.setMembership({ reward: 'none', cash: false });
      await seedPersistedLogin(context, NON_MEMBER);
      await page.goto(appUrl('/'));
      await pressPassportTab(page);
      await page.getByTestId('wizard-info-next').click();
      await fillMemberFormAndGoOn(page, 'membership-failure-member-form');
      await page.getByTestId('card-CreditCard').fill('4111111111111111');
      await page.getByTestId('card-ExpireOn').fill('1231');
      await page.getByTestId('card-cvv').fill('123');
      await devService.nextReply('MANAGE_MEMBER_REGISTRATION', { kind: 'status', status: 500 });
      await page.getByTestId('wizard-payment-next').click();
      await waitForText(page, 'Failed');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'membership-failure');
      await page.getByText('Ok', { exact: true }).click();
      await page
        .getByRole('tab')
        .filter({ hasText: 'Passport' })
        .waitFor({ state: 'visible', ...TAB_WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the member card, and lets a member add a card and make it the default on the payment tab', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      await page
        .getByRole('tab')
        .filter({ hasText: 'Passport' })
        .waitFor({ state: 'visible', ...TAB_WAIT });
      // The optional call does nothing when the page has no such hook; the test then fails at the
      // next wait for a text, not here.
      const openRoute = (name: string) =>
        page.evaluate((route) => (window as { __openRoute?: (name: string) => void }).__openRoute?.(route), name);
      // The profile page, which opens these screens from its menu, is not in this build yet.
      await openRoute('MembersCard');
      await waitForText(page, 'Status: Active');
      await waitForText(page, 'QV-2026-0142');
      await page.getByTestId('members-card-logo').waitFor({ state: 'visible' });
      await screenshot(page, 'membership-card');
      await page.getByTestId('members-card').getByTestId('header-left').click();

      await openRoute('MembersManage');
      await waitForText(page, 'Visa **** **** **** 4242');
      await screenshot(page, 'membership-manage-payment');
      await page.getByTestId('members-add-card').click();
      await page.getByTestId('card-CardNumber').fill('5555555555554444');
      await page.getByTestId('card-ExpireOn').fill('0930');
      await page.getByTestId('card-cvv').fill('321');
      // The keys are the endings of the fields' test ids, so FirstName fills card-FirstName. The
      // country is a dropdown and is chosen separately below.
      const fields = {
        FirstName: 'Maple',
        LastName: 'Hollis',
        Address1: '112 Church Street',
        City: 'Burlington',
        State: 'VT',
        Zipcode: '05401',
        Phone: '8025550142',
      };
      for (const [name, value] of Object.entries(fields)) await page.getByTestId(`card-${name}`).fill(value);
      await page.getByTestId('dropdown-Country').click();
      await page.getByTestId('dropdown-Country-item-US').click();
      await screenshot(page, 'membership-add-card');
      await page.getByTestId('card-save').click();
      await waitForText(page, 'Your card was added successfully!');
      await page.getByText('Ok', { exact: true }).click();

      await waitForText(page, 'Mastercard **** **** **** 4444');
      // One request comes from the first showing of the tab and another from the return after
      // saving. The lower bound allows further requests, which would do no harm here.
      const added = (await devService.seenRequests('GET_USERS_CREDITCARD')).length;
      assert.ok(added >= 2, 'the card list is asked again when the tab is back in view');
      await page.getByTestId('members-card-edit-9300').click();
      await page.getByText('Set as Default', { exact: true }).click();
      await waitForText(page, 'Default card set successfully.');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'membership-manage-default');
      // Exact matching heeds case: this dialog's button reads OK, while the one after adding a
      // card reads Ok.
      await page.getByText('OK', { exact: true }).click();

      await page.getByText('Payment History', { exact: true }).first().click();
      await waitForText(page, '02/28/2027');
      // The tab slides in; it settles at the window's left edge.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="members-history"]')?.getBoundingClientRect().x === 0,
        undefined,
        TAB_WAIT,
      );
      await screenshot(page, 'membership-history');
      // White from edge to edge, as the payment tab.
      const history = page.getByTestId('members-history');
      const frame = await history.boundingBox();
      assert.equal(frame?.width, page.viewportSize()?.width, 'the tab spans the window');
      // A computed colour comes back in rgb form. A transparent tab over a white page would read
      // rgba(0, 0, 0, 0) and fail, so the tab must paint its own white.
      assert.equal(await history.evaluate((tab) => getComputedStyle(tab).backgroundColor), 'rgb(255, 255, 255)');
      assert.deepEqual(pageErrors, []);
    }));
});
