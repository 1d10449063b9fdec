/*
 * Drives the app through Playwright with empty, blank, overlong, multi-script and markup texts,
 * and checks that its forms refuse or take them as expected. A test starts the app with withForm,
 * walks to a form and hands a field to runTable, which types each input, submits, and then waits
 * for a message or runs the test's own follow-up. The tests share the dev service, whose recorded
 * requests show what was really sent, so it is reset before each one. The other fields must be
 * valid before a table runs, and some tests rely on the blank inputs standing first in BAD_INPUTS.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { fieldCipher } from '../dev-service/cipher';
import { BAD_INPUTS, MARKUP_TEXT, withBlanks } from '../test/badInput';
import { appUrl, withFreshProfile, type BrowserSession } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember, MEMBER as MEMBER_ACCOUNT, openLogin } from './support/login';
import { openPassport } from './support/passport';
import { seedPersistedLogin } from './support/persisted';
import { waitForText } from './support/text';

const WAIT = { timeout: 30_000 };
// A toast's time, and a little more.
const TOAST_MS = 5_500;
const INVALID_EMAIL = 'Please Enter Valid Email Address';
const SHORT_PASSWORD = 'The Password must be at least 6 characters long.';
const WRONG_LOGIN = 'Invalid email or password.';
const INVALID_CODE = 'Invalid One-Time-Password. Please check your email and try again.';
/**
 * Only the e-mail. The account that also holds the password is imported as MEMBER_ACCOUNT, because
 * this constant already takes the shorter name.
 */
const MEMBER = 'member@quenvell.test';

/**
 * Taken from BAD_INPUTS itself, so as long as the names there are literal types, a new input does
 * not type-check until every Expected table says what happens to it.
 */
type BadInputName = (typeof BAD_INPUTS)[number]['name'];
/** What a form does with a bad input: refuses it with this message, or takes it (null). */
type Expected = Readonly<Record<BadInputName, string | RegExp | null>>;

/**
 * Fills all five names with one message. Callers spread the result and override single names after
 * it, and since the later key wins, the overrides have to come after the spread.
 */
const refusedAll = (message: string | RegExp): Expected => ({
  empty: message,
  'whitespace only': message,
  '10,000 characters': message,
  'emoji and other scripts': message,
  'HTML and script text': message,
});

/** The typed markup rendered as elements anywhere, in the page or its frames; [] when it stayed text. */
async function renderedMarkup(page: Page): Promise<string[]> {
  const found: string[] = [];
  // Markup could also come to life inside an embedded frame, so the main frame alone is not
  // enough. The function given to evaluate runs in the browser and can use nothing from this
  // module; it hands back plain strings. A frame that goes away while it is being read counts as
  // having no marks, so a navigation does not fail the test.
  for (const frame of page.frames()) {
    const seen = await frame
      .evaluate(() => {
        const marks: string[] = [];
        // This mark means that typed script has run. The three checks after it find elements that
        // were merely built from the text, even if nothing ran.
        if ((window as { __xss?: unknown }).__xss !== undefined) marks.push('window.__xss was set');
        if (document.querySelector('img[src="x"]')) marks.push('an <img src=x>');
        if (Array.from(document.querySelectorAll('b')).some((element) => element.textContent === 'x'))
          marks.push('a <b>x</b>');
        if (Array.from(document.querySelectorAll('script')).some((element) => element.textContent?.includes('__xss')))
          marks.push('a <script> of the typed text');
        return marks;
      })
      .catch(() => [] as string[]);
    found.push(...seen.map((mark) => `${mark} in ${frame.url() || 'the page'}`));
  }
  return found;
}

/**
 * Waits for the message, then lets it go (a toast's time runs out at once), so the next case's is its own.
 * A form's message under its field stays: the form checks the field again as it changes.
 */
async function expectMessage(page: Page, message: string | RegExp, dismiss?: string | 'inline'): Promise<void> {
  // Fails after ten seconds if the message never comes. The locator it returns is kept, so that
  // the wait at the end watches this same message.
  const shown = await waitForText(page, message, { timeout: 10_000 });
  if (dismiss === 'inline') return;
  // The button's label may stand elsewhere on the page too, so the last match is clicked. Without
  // a label the message is a toast, and the page clock jumps 5.5 seconds instead of the test
  // waiting that long. The jump works only on a page whose clock was installed, as withForm does.
  if (dismiss) await page.getByText(dismiss, { exact: true }).last().click();
  else await page.clock.fastForward(TOAST_MS);
  // Many inputs in a row expect the same words. If the old message were still up, the next input
  // would pass on it without having caused one of its own. A message that is removed from the page
  // counts as hidden as well.
  await shown.waitFor({ state: 'hidden', timeout: 10_000 });
}

/** The app at its start, with a page clock that the table moves on past each toast. */
function withForm(t: TestContext, body: (app: BrowserSession) => Promise<void>): Promise<void> {
  return withFreshProfile(t, async (app) => {
    // Has to come before goto, so that the page's timers are made on the installed clock from the
    // start. Time still runs on by itself between the jumps.
    await app.page.clock.install();
    await app.page.goto(appUrl('/'));
    await body(app);
  });
}

/**
 * Runs every bad input through one field: types it, submits, expects the message (or, where the form takes
 * the input, runs `accepted`), and checks that nothing crashed and no typed markup was rendered.
 */
async function runTable(
  page: Page,
  pageErrors: string[],
  {
    field,
    submit,
    expected,
    dialogs = {},
    inline = false,
    inputs = BAD_INPUTS,
    accepted,
  }: {
    field: Locator;
    /**
     * Called once for each input, after the field is filled. It only triggers the submit; waiting
     * for the outcome is left to expectMessage or `accepted`.
     */
    submit: () => Promise<void>;
    expected: Expected;
    /** The messages that come in a dialog, with the button that closes it; the others are toasts. */
    dialogs?: Record<string, string>;
    /** The messages stand under the field instead. */
    inline?: boolean;
    inputs?: readonly (typeof BAD_INPUTS)[number][];
    accepted?: (text: string) => Promise<void>;
  },
): Promise<void> {
  for (const input of inputs) {
    try {
      // fill replaces whatever the field held, so nothing of the previous input is left in the
      // next one. After the table the field still holds the last input, unless `accepted` opened a
      // new form.
      await field.fill(input.text);
      await submit();
      const message = expected[input.name];
      // A dialog's button is looked up by the message text. A message that is not in `dialogs`
      // gives undefined, which expectMessage treats as a toast. With `inline` set, `dialogs` is
      // not consulted. A null in the table goes to `accepted`, and without one the input gets only
      // the two checks below.
      if (message) await expectMessage(page, message, inline ? 'inline' : dialogs[String(message)]);
      else if (accepted) await accepted(input.text);
      assert.deepEqual(await renderedMarkup(page), []);
      // The array belongs to the whole browser session and is not emptied between inputs, so the
      // first error fails the table at the input after which it is seen.
      assert.deepEqual(pageErrors, []);
    } catch (error) {
      // One test runs many inputs, so the failure names the one that broke. The original error
      // stays reachable as the cause, with its stack.
      throw new Error(`with ${input.name}: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }
}

describe('bad input on the account forms', () => {
  // The request counts in these tests start from zero only because the service forgets the
  // requests of the test before.
  beforeEach(() => devService.reset());

  it('login refuses bad e-mails and passwords with their messages and keeps what was typed', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      const email = page.getByTestId('login-email');
      await runTable(page, pageErrors, {
        field: email,
        submit: () => page.getByTestId('login-next').click(),
        expected: refusedAll(INVALID_EMAIL),
      });
      assert.equal(await page.getByTestId('login-password').count(), 0, 'no password step for a bad e-mail');

      // The blanks around the address must not stop the login from reaching the password step, and
      // the requests checked below must carry the address without them.
      await email.fill(withBlanks(MEMBER));
      await page.getByTestId('login-next').click();
      const password = page.getByTestId('login-password');
      await password.waitFor({ state: 'visible' });
      await runTable(page, pageErrors, {
        field: password,
        submit: () => page.getByTestId('login-submit').click(),
        expected: {
          ...refusedAll(WRONG_LOGIN),
          empty: SHORT_PASSWORD,
          'whitespace only': SHORT_PASSWORD,
        },
        dialogs: { [WRONG_LOGIN]: 'OK' },
      });
      // After all the refused passwords the e-mail field still holds the address. The trim lets
      // the typed blanks stay in the field or be gone.
      assert.equal((await email.inputValue()).trim(), MEMBER);
      const logins = await devService.seenRequests('LOGIN_API');
      // Five passwords are tried, but the two blank ones are refused as too short before anything
      // is sent, which leaves three requests.
      assert.equal(logins.length, 3);
      for (const login of logins) {
        assert.equal(fieldCipher.decipher((login.body as { Email: string }).Email), MEMBER);
      }
    }));

  it('sign-up refuses bad fields with their messages and sends names as text', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      await page.getByText('Sign Up', { exact: true }).click();
      await page.getByTestId('signup').waitFor({ state: 'visible' });
      const fields = {
        firstName: page.getByTestId('signup-firstName'),
        lastName: page.getByTestId('signup-lastName'),
        email: page.getByTestId('signup-email'),
        password: page.getByTestId('signup-password'),
        confirmation: page.getByTestId('signup-confirmation'),
      };
      // With every other field valid, the message can come only from the one field under test.
      const fillValid = async () => {
        await fields.firstName.fill('Ada');
        await fields.lastName.fill('Birch');
        await fields.email.fill('ada.birch@quenvell.test');
        await fields.password.fill('Hops-and-malt-7');
        await fields.confirmation.fill('Hops-and-malt-7');
      };
      const submit = () => page.getByTestId('signup-submit').click();
      await fillValid();
      await runTable(page, pageErrors, { field: fields.email, submit, expected: refusedAll(INVALID_EMAIL) });
      await fields.email.fill('ada.birch@quenvell.test');

      // Only the keys are used, by the `in` tests that pick the two blank inputs; the values mean
      // nothing. Long, multi-script and markup texts are left out because they are acceptable
      // names.
      const blankName = { empty: 'x', 'whitespace only': 'x' } as const;
      for (const [name, message] of [
        ['firstName', 'Please Enter Valid Firstname'],
        ['lastName', 'Please Enter Valid Lastname'],
      ] as const) {
        for (const input of BAD_INPUTS.filter((bad) => bad.name in blankName)) {
          await fields[name].fill(input.text);
          await submit();
          await expectMessage(page, message);
        }
        // Makes the field valid again before the next one is tested. Otherwise a blank first name
        // could still be refused while the last name is being checked.
        await fields[name].fill('Birch');
      }
      for (const input of BAD_INPUTS.filter((bad) => bad.name in blankName)) {
        // Both fields get the same text, so the refusal is about the length and not about two
        // passwords that differ.
        await fields.password.fill(input.text);
        await fields.confirmation.fill(input.text);
        await submit();
        await expectMessage(page, SHORT_PASSWORD);
      }
      // None of the refusals above may have reached the service. This also makes the first request
      // read below the one from the final, valid submit.
      assert.equal((await devService.seenRequests('REGISTER_DEVICE_USER_API')).length, 0);

      // Markup and other scripts are names like any other; the longest password is cut at the field's limit.
      const long = BAD_INPUTS.find((bad) => bad.name === '10,000 characters')!.text;
      // Cut to 50 characters here, so the text sent can be compared whole with the same slice
      // further down.
      await fields.firstName.fill(MARKUP_TEXT.slice(0, 50));
      await fields.lastName.fill('🍺 Ølbryggeri 北京 مرحبا');
      await fields.email.fill(withBlanks('Ada.Birch@Quenvell.test'));
      await fields.password.fill(long);
      await fields.confirmation.fill(long);
      await submit();
      await waitForText(page, 'You have successfully created your account!', WAIT);
      const [request] = await devService.seenRequests('REGISTER_DEVICE_USER_API');
      const body = request.body as Record<string, string>;
      // The fields travel enciphered, so they are deciphered before comparing. For the password
      // only the length counts: 10,000 characters typed must arrive as 128. A password that cannot
      // be read gives an undefined length and fails the comparison.
      assert.deepEqual(
        {
          email: fieldCipher.decipher(body.Email),
          firstName: fieldCipher.decipher(body.FirstName),
          lastName: fieldCipher.decipher(body.LastName),
          passwordLength: fieldCipher.decipher(body.Password)?.length,
        },
        {
          email: 'ada.birch@quenvell.test',
          firstName: MARKUP_TEXT.slice(0, 50),
          lastName: '🍺 Ølbryggeri 北京 مرحبا',
          passwordLength: 128,
        },
      );
      // The successful submit did not go through runTable, so its two closing checks are made here
      // by hand.
      assert.deepEqual(await renderedMarkup(page), []);
      assert.deepEqual(pageErrors, []);
    }));

  it('the forgotten password refuses bad e-mails and sends a blank-edged one trimmed', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      await page.getByText('Forgot Password?', { exact: true }).click();
      const email = page.getByTestId('forgot-email');
      await email.waitFor({ state: 'visible' });
      const submit = () => page.getByTestId('forgot-send').click();
      await runTable(page, pageErrors, { field: email, submit, expected: refusedAll(INVALID_EMAIL) });
      assert.equal((await devService.seenRequests('FORGOT_PASSWORD')).length, 0);

      await email.fill(withBlanks(MEMBER));
      await submit();
      await waitForText(page, 'We have sent you an email with a link to reset your password.');
      const [sent] = await devService.seenRequests('FORGOT_PASSWORD');
      assert.equal(fieldCipher.decipher((sent.body as { Email: string }).Email), MEMBER);
    }));

  it('the one-time code refuses every bad code with its message', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      await page.getByTestId('login-email').fill(withBlanks('imported@quenvell.test'));
      await page.getByTestId('login-next').click();
      const code = page.getByTestId('migration-code');
      await code.waitFor({ state: 'visible', ...WAIT });
      await runTable(page, pageErrors, {
        field: code,
        submit: () => page.getByTestId('migration-submit').click(),
        expected: refusedAll(INVALID_CODE),
      });
      // The right code is entered after all five bad ones, which shows that the refusals neither
      // lock the step nor use up the code.
      await code.fill(await devService.emailCode('imported@quenvell.test'));
      await page.getByTestId('migration-submit').click();
      await waitForText(page, 'Complete Account Set-up');
    }));
});

/**
 * refusedAll is used here just for its keys. The loop then sets each of them to null while the
 * module loads, before any test reads the table, so runTable takes the `accepted` path for all
 * five inputs.
 */
const takenAll: Expected = refusedAll('');
for (const name of Object.keys(takenAll) as BadInputName[]) (takenAll as Record<string, null>)[name] = null;
/**
 * Gives a message for the two blank inputs and null for the other three. It spreads takenAll into
 * a new object, so the shared table is not changed.
 */
const blankRefused = (message: string): Expected => ({ ...takenAll, empty: message, 'whitespace only': message });
/** What a field with this length limit keeps of a text. */
const kept = (text: string, limit: number) => text.slice(0, limit);

describe("bad input on a signed-in member's forms", () => {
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
        // The send button is disabled while the text is blank, and a normal click would wait for
        // it to become enabled until it timed out. With force the click goes ahead, and `accepted`
        // then checks that the button is disabled.
        submit: () => page.getByTestId('comment-send').click({ force: true }),
        expected: takenAll,
        accepted: async (text) => {
          if (text.trim() === '') {
            assert.equal(await page.getByTestId('comment-send').isDisabled(), true);
            return;
          }
          // The comment appears cut at 500 characters and without blanks at its ends, so the
          // 10,000 characters are looked for as their first 500. An exact match also proves that
          // the markup is shown letter by letter.
          await waitForText(page, kept(text, 500).trim(), { exact: true, ...WAIT });
        },
      });
      // Three of the five inputs hold text. The forced clicks on the disabled button must not have
      // sent the two blank ones.
      assert.equal((await devService.seenRequests('ADD_CHECKIN_COMMENT')).length, 3);
    }));

  it('a check-in refuses blanks without a photo and shows a comment as text', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      // Needed again after each accepted input, because a successful check-in closes the form. A
      // refused one leaves it open.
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
          // Waits until the old form is really gone. Otherwise openCheckIn could find its submit
          // button still there and the next text would be typed into a closing form.
          await page.getByTestId('checkin-submit').waitFor({ state: 'detached', ...WAIT });
          await openCheckIn();
        },
      });
      const sent = await devService.seenRequests('CHECK_IN_REQUEST');
      // Compares the texts in the order they were sent. slice(2) skips the two blank inputs, which
      // were refused, and the rest must arrive cut at 500 characters. The comments are not
      // enciphered, so they are read as they are.
      assert.deepEqual(
        sent.map((request) => (request.body as { Comments: string }).Comments),
        BAD_INPUTS.slice(2).map((input) => kept(input.text, 500)),
      );
      // A new start shows the feed from its first page, the newest post on top.
      await page.goto(appUrl('/'));
      await openFeed(page);
      // The markup text is the last input of the table, so its check-in is the newest post and
      // stands on the first page of the feed.
      await waitForText(page, MARKUP_TEXT, { exact: true, ...WAIT });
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
      await next.fill('Brewday-2026');
      await confirmation.fill('Brewday-2026');
      await runTable(page, pageErrors, {
        field: old,
        submit: () => page.getByTestId('password-submit').click(),
        expected: {
          ...refusedAll('The old password is incorrect.'),
          ...blankRefused('Please Enter Valid Password'),
        },
      });
      // From here the old password is right, so only the new one can be the reason for a refusal.
      await old.fill(MEMBER_ACCOUNT.password);
      // The first two inputs are the empty and the blank one. Both new-password fields get the
      // same text, so that they agree and only the length is wrong.
      for (const input of BAD_INPUTS.slice(0, 2)) {
        await next.fill(input.text);
        await confirmation.fill(input.text);
        await page.getByTestId('password-submit').click();
        await expectMessage(page, 'The NewPassword must be at least 6 characters long.');
      }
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
      // The first name comes last on purpose: the final update then carries the markup text as
      // FirstName, which is what the checks below read. After the first table the last name holds
      // the markup text, a name the form accepts, so it does not block the second.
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
      // Two fields with three accepted inputs each make six updates; the four blank tries send
      // none.
      assert.equal(updates.length, 6);
      assert.equal(
        fieldCipher.decipher((updates.at(-1)!.body as { FirstName: string }).FirstName),
        kept(MARKUP_TEXT, 50),
      );

      // More than one screen with this button can be in the page at once, so only a visible one is
      // clicked.
      await page.getByTestId('header-left').filter({ visible: true }).first().click();
      // Not an exact match, since the element may show more than the first name.
      await page.getByTestId('profile-name').getByText(kept(MARKUP_TEXT, 50), { exact: false }).waitFor(WAIT);
      assert.deepEqual(await renderedMarkup(page), []);
    }));

  it('the shipping address refuses blank fields and bad e-mails before the claim', (t) =>
    withForm(t, async ({ page, context, pageErrors }) => {
      await openPassport(context, page, { latitude: 44.4762, longitude: -73.2126 });
      await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
      await page.getByTestId('reward-card-501').click();
      await page.getByText('Claim Reward', { exact: true }).click(WAIT);
      await (await waitForText(page, 'Ship it to me. ($7.5)')).click();
      const email = page.getByTestId('shipping-email');
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="shipping-firstName"]') as HTMLInputElement | null)?.value !== '',
      );
      const confirm = () => page.getByTestId('shipping-confirm').click();
      // Being asked to confirm proves that the address was accepted. Cancel returns to the form
      // for the next input and keeps the claim from being sent, which the count of zero at the end
      // relies on.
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
      // Where the e-mail cannot be edited there is nothing to type, and this part is skipped. The
      // city still holds the last accepted text, so it does not stand in the way of the e-mail's
      // message.
      if (await email.isEditable()) {
        await runTable(page, pageErrors, { field: email, submit: confirm, expected: refusedAll(INVALID_EMAIL) });
        await email.fill(withBlanks(MEMBER));
        await confirm();
        await confirmAsked();
      }
      assert.equal((await devService.seenRequests('CLAIM_REWARDS')).length, 0);
    }));

  it('the membership and card forms refuse bad names and card numbers under the field', (t) =>
    withForm(t, async ({ page, context, pageErrors }) => {
      // The login has to be stored before the page first loads, so that the app starts signed in.
      // The account is one without a membership, which leads to the membership form.
      await seedPersistedLogin(context, { email: 'non-member@quenvell.test', password: MEMBER_ACCOUNT.password });
      await page.goto(appUrl('/'));
      await page.getByRole('tab').filter({ hasText: 'Passport' }).click(WAIT);
      await page.getByTestId('wizard-info-next').click(WAIT);
      const fields = {
        MemberFirstName: 'Rowan',
        MemberLastName: 'Achterberg',
        Address1: '48 Pine Street',
        City: 'Winooski',
        State: 'VT',
        Zipcode: '05404',
        Phone: '8025550177',
      };
      // Each key is the tail of a field's test id, so MemberFirstName fills
      // member-MemberFirstName. The whole form is made valid before the first name alone is
      // spoiled.
      for (const [name, value] of Object.entries(fields)) await page.getByTestId(`member-${name}`).fill(value);
      await page.getByTestId('dropdown-Country').click();
      await page.getByTestId('dropdown-Country-item-US').click();
      await page.getByTestId('question-401-1').click();
      await page.getByTestId('question-402-0').click();
      const next = () => page.getByTestId('wizard-member-next').click();
      // Only the first three inputs are refused here. The other two are good names and would move
      // the wizard on, so they are filled in together after the table, one in each name field.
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
      await next();
      await waitForText(page, 'Payment Method', WAIT);
      await page.getByText('Credit Card', { exact: true }).click();
      // Either message passes for any of the five inputs; the anchors only make sure that the
      // whole text is one of the two.
      await runTable(page, pageErrors, {
        field: page.getByTestId('card-CreditCard'),
        submit: () => page.getByTestId('wizard-payment-next').click(),
        inline: true,
        expected: refusedAll(/^(Card number is required\.|This card number looks invalid\.)$/),
      });
      // Both forms were submitted many times, yet nothing may be registered while the card number
      // is bad.
      assert.equal((await devService.seenRequests('MANAGE_MEMBER_REGISTRATION')).length, 0);
    }));
});

describe('bad input in the search bars', () => {
  beforeEach(() => devService.reset());

  // Returns a function that takes the page later, because the list of searches is built before any
  // test has a page.
  const tile = (label: string) => (page: Page) =>
    page.getByTestId('home-tiles').getByText(label, { exact: true }).click(WAIT);
  const tab = (label: RegExp) => (page: Page) => page.getByRole('tab', { name: label }).click(WAIT);
  /** A search bar: how a visitor opens it, and the screen its submit opens, if it opens one. */
  const searches: { name: string; open: (page: Page) => Promise<void>; placeholder: RegExp; results?: string }[] = [
    { name: 'locations', open: tab(/Locations/), placeholder: /Search by Location Name/ },
    { name: 'events', open: tab(/Events/), placeholder: /Search by Title, Location Name, City or Zip/ },
    {
      name: 'products',
      open: tile('Products'),
      placeholder: /Search by Product Name/,
      results: 'product-location-list',
    },
    { name: 'deals', open: tile('Deals'), placeholder: /Search Deal/ },
    { name: 'news', open: tile('News'), placeholder: /Search by News Title/ },
  ];

  // Makes a separate test for each bar, so each gets a fresh profile and a failure in one does not
  // stop the others.
  for (const search of searches) {
    it(`the ${search.name} search takes every bad text without a crash or rendered markup`, (t) =>
      withForm(t, async ({ page, pageErrors }) => {
        await search.open(page);
        const field = page.getByPlaceholder(search.placeholder);
        await field.waitFor({ state: 'visible', ...WAIT });
        await runTable(page, pageErrors, {
          field,
          submit: () => field.press('Enter'),
          expected: {
            empty: null,
            'whitespace only': null,
            '10,000 characters': null,
            'emoji and other scripts': null,
            'HTML and script text': null,
          },
          accepted: async (text) => {
            // The list asks again once the typing pauses; the field keeps at most its limit.
            await page.waitForTimeout(800);
            // The field keeps the first 100 characters: 10,000 typed leave 100, and a shorter text
            // stays as it is, with its blanks.
            assert.equal(await field.inputValue(), text.slice(0, 100));
            if (!search.results) return;
            await page.getByTestId(search.results).waitFor({ state: 'visible', ...WAIT });
            // runTable looks for markup only after this function returns, when the results screen
            // has been left, so that screen has to be checked here.
            assert.deepEqual(await renderedMarkup(page), []);
            await page.getByTestId('header-left').filter({ visible: true }).first().click();
            // The next input is typed into this same field, so the search screen must be back
            // before the table goes on.
            await field.waitFor({ state: 'visible', ...WAIT });
          },
        });
      }));
  }
});
