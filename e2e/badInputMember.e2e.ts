/*
 * Puts a shared table of bad texts through the forms of a signed-in account in a browser, and
 * checks what each form refuses, sends and shows. Each test opens its form and hands runTable a
 * field, a submit action and the outcome expected for each text. Where a text goes through, an
 * accepted step checks the result and must leave the field ready for the next text. After the
 * table, the tests compare the requests that devService recorded with the texts that should have
 * passed, so a refused text must not have reached the service either.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { fieldCipher } from '../dev-service/cipher';
import { BAD_INPUTS, MARKUP_TEXT, withBlanks } from '../test/badInput';
import {
  blankRefused,
  expectMessage,
  INVALID_EMAIL,
  kept,
  MEMBER,
  refusedAll,
  renderedMarkup,
  runTable,
  takenAll,
  WAIT,
  withForm,
} from './support/badInputTable';
import { appUrl } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember, MEMBER as MEMBER_ACCOUNT } from './support/login';
import { fillMemberForm } from './support/memberForm';
import { openPassport, openReward } from './support/passport';
import { seedPersistedLogin } from './support/persisted';
import { waitForText } from './support/text';

describe("bad input on a signed-in member's forms", () => {
  // The tests count recorded requests and look for the posts and names they saved, so each one
  // starts on a reset service.
  beforeEach(() => devService.reset());

  const openFeed = async (page: Page) => {
    await page.getByRole('tab').filter({ hasText: 'Posts' }).click(WAIT);
    await page.getByTestId('activity-feed-rows').waitFor({ state: 'visible', ...WAIT });
  };

  it('a comment takes any text but blanks, and shows it as text', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openFeed(page);
      await page.locator('[data-testid^="post-comment-"]').first().click();
      const field = page.getByTestId('comment-input');
      await runTable(page, pageErrors, {
        field,
        // A blank comment leaves the button disabled; a click on an enabled one waits until it is.
        submit: async () => {
          if ((await field.inputValue()).trim() !== '') await page.getByTestId('comment-send').click();
        },
        expected: takenAll,
        // A blank text has nothing to look for in the thread, so its check is the disabled button;
        // any other text must appear there.
        accepted: async (text) => {
          if (text.trim() === '') {
            assert.equal(await page.getByTestId('comment-send').isDisabled(), true);
            return;
          }
          // The limit of 500 is applied before the trim, so a blank left at the cut does not spoil
          // the exact match.
          await waitForText(page, kept(text, 500).trim(), { exact: true, ...WAIT });
        },
      });
      // Of the five texts the two blank ones are never sent, which leaves three requests.
      assert.equal((await devService.seenRequests('ADD_CHECKIN_COMMENT')).length, 3);
    }));

  it('a check-in refuses blanks without a photo and shows a comment as text', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      // A successful check-in closes the form, so this runs once before the table and again after
      // each accepted text.
      const openCheckIn = async () => {
        await page.getByText('Check In', { exact: true }).click(WAIT);
        await page.getByTestId('checkin-submit').waitFor({ state: 'visible', ...WAIT });
      };
      await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
      await page.locator('[data-testid^="location-open-"]').first().click(WAIT);
      await openCheckIn();
      await runTable(page, pageErrors, {
        field: page.getByTestId('checkin-comment'),
        submit: () => page.getByTestId('checkin-submit').click(),
        expected: blankRefused('Please select image or add text'),
        accepted: async () => {
          await waitForText(page, 'You have successfully checked in!', WAIT);
          await page.getByText('Ok', { exact: true }).click();
          // Reopening has to wait until the old form is gone; otherwise openCheckIn could find the
          // old submit button still visible and return too early.
          await page.getByTestId('checkin-submit').waitFor({ state: 'detached', ...WAIT });
          await openCheckIn();
        },
      });
      const sent = await devService.seenRequests('CHECK_IN_REQUEST');
      // The first two inputs are the blank ones, refused in the form. The remaining three must
      // arrive in table order, each held to 500, which also shows that no blank check-in was sent.
      assert.deepEqual(
        sent.map((request) => (request.body as { Comments: string }).Comments),
        BAD_INPUTS.slice(2).map((input) => kept(input.text, 500)),
      );
      // A new start shows the feed from its first page, the newest post on top.
      await page.goto(appUrl('/'));
      await openFeed(page);
      await waitForText(page, MARKUP_TEXT, { exact: true, ...WAIT });
      // An empty list means the markup stayed text and produced no elements in the page.
      assert.deepEqual(await renderedMarkup(page), []);
    }));

  it('the password change refuses short passwords and sends the rest', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await page.getByTestId('header-left').first().click();
      await page.getByTestId('drawer-profile-row').click();
      await page.getByTestId('profile-row-password').click(WAIT);
      const fields = ['old', 'next', 'confirmation'].map((name) => page.getByTestId(`password-${name}`));
      const [old, next, confirmation] = fields;
      // Both new-password fields hold a matching, long enough value during the table, so the old
      // password is the only thing that can be wrong.
      await next.fill('Brewday-2026');
      await confirmation.fill('Brewday-2026');
      // The order of the spreads matters: blankRefused comes last, so its message replaces the
      // incorrect-password one for the blank texts and leaves it for the others.
      await runTable(page, pageErrors, {
        field: old,
        submit: () => page.getByTestId('password-submit').click(),
        expected: {
          ...refusedAll('The old password is incorrect.'),
          ...blankRefused('Please Enter Valid Password'),
        },
      });
      // With the correct old password in place, the next refusals can only come from the new one.
      // The empty and the whitespace text both fall under the six-character minimum.
      await old.fill(MEMBER_ACCOUNT.password);
      for (const input of BAD_INPUTS.slice(0, 2)) {
        await next.fill(input.text);
        await confirmation.fill(input.text);
        await page.getByTestId('password-submit').click();
        await expectMessage(page, 'The NewPassword must be at least 6 characters long.');
      }
      // The three requests are the non-blank old passwords from the table. Blank old passwords and
      // the two short new ones add none, so the form itself stopped them.
      assert.equal((await devService.seenRequests('CHANGE_PASSWORD')).length, 3);
      assert.deepEqual(pageErrors, []);
    }));

  it('the profile editor refuses blank names and shows a saved name as text', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await page.getByTestId('header-left').first().click();
      await page.getByTestId('drawer-profile-row').click();
      await page.getByTestId('profile-row-editProfile').click(WAIT);
      await page.getByTestId('edit-profile').waitFor({ state: 'visible', ...WAIT });
      const save = () => page.getByTestId('edit-profile-save').click();
      // FirstName comes second on purpose for the checks below: the last update recorded is then
      // the one that carries the last table text as the first name.
      for (const [name, message] of [
        ['LastName', 'Please Enter Valid Lastname'],
        ['FirstName', 'Please Enter Valid Firstname'],
      ] as const) {
        await runTable(page, pageErrors, {
          field: page.getByTestId(`edit-profile-${name}`),
          submit: save,
          expected: blankRefused(message),
          accepted: () => expectMessage(page, 'Profile Updated Successfully'),
        });
      }
      const updates = await devService.seenRequests('UPDATE_DEVICE_USER');
      // Two fields with three accepted texts each make six updates; the blank names add none.
      assert.equal(updates.length, 6);
      // The name travels enciphered, so it is deciphered before the comparison. The name fields
      // hold at most 50, unlike the 500 of a comment.
      assert.equal(
        fieldCipher.decipher((updates.at(-1)!.body as { FirstName: string }).FirstName),
        kept(MARKUP_TEXT, 50),
      );

      // Several screens can have a header-left in the page at once, so the filter picks one that
      // is showing.
      await page.getByTestId('header-left').filter({ visible: true }).first().click();
      // The match is not exact because the saved first name may be only part of the text shown.
      await page.getByTestId('profile-name').getByText(kept(MARKUP_TEXT, 50), { exact: false }).waitFor(WAIT);
      assert.deepEqual(await renderedMarkup(page), []);
    }));

  it('the shipping address refuses blank fields and bad e-mails before the claim', (t) =>
    withForm(t, async ({ page, context, pageErrors }) => {
      await openPassport(context, page, { latitude: 44.4762, longitude: -73.2126 });
      await openReward(page, 501);
      await page.getByText('Claim Reward', { exact: true }).click(WAIT);
      await (await waitForText(page, 'Ship it to me. ($7.5)')).click();
      const email = page.getByTestId('shipping-email');
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="shipping-firstName"]') as HTMLInputElement | null)?.value !== '',
      );
      const confirm = () => page.getByTestId('shipping-confirm').click();
      // A valid address leads to the redeem question. Cancelling it proves the form let the text
      // through, returns to the form for the next text and keeps the claim from being sent.
      const confirmAsked = async () => {
        await waitForText(page, 'Are you sure you want to redeem this reward?');
        await page.getByText('Cancel', { exact: true }).click();
      };
      await runTable(page, pageErrors, {
        field: page.getByTestId('shipping-city'),
        submit: confirm,
        expected: blankRefused('Please enter valid city'),
        accepted: confirmAsked,
      });
      // The e-mail table runs only where the field can be edited, since filling a read-only field
      // would fail the test for another reason.
      if (await email.isEditable()) {
        await runTable(page, pageErrors, { field: email, submit: confirm, expected: refusedAll(INVALID_EMAIL) });
        // Blanks around a good address must not count as an error: this text has to reach the
        // redeem question.
        await email.fill(withBlanks(MEMBER));
        await confirm();
        await confirmAsked();
      }
      // Each question was cancelled and each refusal stopped earlier, so no claim may have been
      // recorded.
      assert.equal((await devService.seenRequests('CLAIM_REWARDS')).length, 0);
    }));

  it('the membership and card forms refuse bad names and card numbers under the field', (t) =>
    withForm(t, async ({ page, context, pageErrors }) => {
      // The login is stored before the first page load, so the app starts signed in. This account
      // has no membership, which is why the Passport tab leads to the wizard.
      await seedPersistedLogin(context, { email: 'non-member@quenvell.test', password: MEMBER_ACCOUNT.password });
      await page.goto(appUrl('/'));
      await page.getByRole('tab').filter({ hasText: 'Passport' }).click(WAIT);
      await page.getByTestId('wizard-info-next').click(WAIT);
      // Filling the whole form first leaves the first name as the only field that can hold up the
      // step.
      await fillMemberForm(page);
      const next = () => page.getByTestId('wizard-member-next').click();
      // Only the first three texts run here, and each is refused, so the wizard stays on this step
      // and no accepted step is needed. The three named entries replace those spread from
      // takenAll.
      await runTable(page, pageErrors, {
        field: page.getByTestId('member-MemberFirstName'),
        submit: next,
        inline: true,
        inputs: BAD_INPUTS.slice(0, 3),
        expected: {
          ...takenAll,
          empty: 'This field is required.',
          'whitespace only': 'This looks invalid.',
          '10,000 characters': 'This looks invalid.',
        },
      });
      // Markup and other scripts are names like any other.
      await page.getByTestId('member-MemberFirstName').fill(MARKUP_TEXT);
      await page.getByTestId('member-MemberLastName').fill('🍺 Ølbryggeri 北京 مرحبا');
      // Reaching the payment step is the proof that markup and mixed scripts were taken as names.
      await next();
      await waitForText(page, 'Payment Method', WAIT);
      await page.getByText('Credit Card', { exact: true }).click();
      // No text in the table is a card number. The pattern allows either message, as a blank and a
      // wrong number are told apart, and its anchors rule out other wording.
      await runTable(page, pageErrors, {
        field: page.getByTestId('card-CreditCard'),
        submit: () => page.getByTestId('wizard-payment-next').click(),
        inline: true,
        expected: refusedAll(/^(Card number is required\.|This card number looks invalid\.)$/),
      });
      assert.equal((await devService.seenRequests('MANAGE_MEMBER_REGISTRATION')).length, 0);
    }));
});
