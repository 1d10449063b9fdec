/*
 * Runs the bad inputs through the four forms a visitor meets before signing in: login, sign-up,
 * forgotten password and one-time code. Each test opens the form, lets runTable try the inputs on
 * one field, and then submits a good value to show that the form still works. The dev service's
 * recorded requests tell what really left the app, so they are counted and deciphered, and the
 * service is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { fieldCipher } from '../dev-service/cipher';
import { BAD_INPUTS, MARKUP_TEXT, withBlanks } from '../test/badInput';
import {
  expectMessage,
  INVALID_CODE,
  INVALID_EMAIL,
  MEMBER,
  refusedAll,
  renderedMarkup,
  runTable,
  SHORT_PASSWORD,
  WAIT,
  withForm,
  WRONG_LOGIN,
} from './support/badInputTable';
import { devService } from './support/devService';
import { openLogin } from './support/login';
import { waitForText } from './support/text';

describe('bad input on the account forms', () => {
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
      // The refused addresses must have kept the form on its first step. The check comes before
      // the valid address is entered, since that opens the password step.
      assert.equal(await page.getByTestId('login-password').count(), 0, 'no password step for a bad e-mail');

      await email.fill(withBlanks(MEMBER));
      await page.getByTestId('login-next').click();
      const password = page.getByTestId('login-password');
      await password.waitFor({ state: 'visible' });
      await runTable(page, pageErrors, {
        field: password,
        // The blank passwords are answered by the length rule, and the other three by the login's
        // own refusal. That one comes in a dialog, so its button is named below.
        submit: () => page.getByTestId('login-submit').click(),
        expected: {
          ...refusedAll(WRONG_LOGIN),
          empty: SHORT_PASSWORD,
          'whitespace only': SHORT_PASSWORD,
        },
        dialogs: { [WRONG_LOGIN]: 'OK' },
      });
      assert.equal((await email.inputValue()).trim(), MEMBER);
      const logins = await devService.seenRequests('LOGIN_API');
      // Three of the five passwords are long enough to be sent. Each request must carry the
      // address without the blanks typed around it.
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
      const fillValid = async () => {
        await fields.firstName.fill('Ada');
        await fields.lastName.fill('Birch');
        await fields.email.fill('ada.birch@quenvell.test');
        await fields.password.fill('Hops-and-malt-7');
        await fields.confirmation.fill('Hops-and-malt-7');
      };
      const submit = () => page.getByTestId('signup-submit').click();
      // Starts from a form that is valid throughout, so that the e-mail is the only thing to
      // refuse. The good address is put back after the table for the name checks.
      await fillValid();
      await runTable(page, pageErrors, { field: fields.email, submit, expected: refusedAll(INVALID_EMAIL) });
      await fields.email.fill('ada.birch@quenvell.test');

      const blankName = { empty: 'x', 'whitespace only': 'x' } as const;
      for (const [name, message] of [
        ['firstName', 'Please Enter Valid Firstname'],
        ['lastName', 'Please Enter Valid Lastname'],
      ] as const) {
        // Keeps the two blank inputs only; a long or unusual name is not refused by this form.
        for (const input of BAD_INPUTS.filter((bad) => bad.name in blankName)) {
          await fields[name].fill(input.text);
          await submit();
          await expectMessage(page, message);
        }
        // A valid name goes back in, so that the next round's message comes from its own field.
        await fields[name].fill('Birch');
      }
      for (const input of BAD_INPUTS.filter((bad) => bad.name in blankName)) {
        await fields.password.fill(input.text);
        await fields.confirmation.fill(input.text);
        await submit();
        await expectMessage(page, SHORT_PASSWORD);
      }
      // Read before the valid submit, so it proves that no refused form was sent and that the
      // request taken below is the first.
      assert.equal((await devService.seenRequests('REGISTER_DEVICE_USER_API')).length, 0);

      // Markup and other scripts are names like any other; the longest password is cut at the field's limit.
      const long = BAD_INPUTS.find((bad) => bad.name === '10,000 characters')!.text;
      await fields.firstName.fill(MARKUP_TEXT.slice(0, 50));
      await fields.lastName.fill('🍺 Ølbryggeri 北京 مرحبا');
      await fields.email.fill(withBlanks('Ada.Birch@Quenvell.test'));
      // The same 10,000 characters go into both fields, so they still agree after being cut. The
      // request must then hold a password of 128.
      await fields.password.fill(long);
      await fields.confirmation.fill(long);
      await submit();
      await waitForText(page, 'You have successfully created your account!', WAIT);
      const [request] = await devService.seenRequests('REGISTER_DEVICE_USER_API');
      const body = request.body as Record<string, string>;
      // Checks what was sent and not what the page shows: the address trimmed and in lower case,
      // both names unchanged, markup included.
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
      // Five refused addresses and no request, so the one read after the valid submit belongs to
      // that submit.
      assert.equal((await devService.seenRequests('FORGOT_PASSWORD')).length, 0);

      await email.fill(withBlanks(MEMBER));
      await submit();
      await waitForText(page, 'We have sent you an email with a link to reset your password.');
      const [sent] = await devService.seenRequests('FORGOT_PASSWORD');
      // The address was typed with blanks around it, and the exact comparison fails if any of them
      // were sent.
      assert.equal(fieldCipher.decipher((sent.body as { Email: string }).Email), MEMBER);
    }));

  it('the one-time code refuses every bad code with its message', (t) =>
    withForm(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      // This address leads to the code step instead of the password step, and the blanks around it
      // must not change that.
      await page.getByTestId('login-email').fill(withBlanks('imported@quenvell.test'));
      await page.getByTestId('login-next').click();
      const code = page.getByTestId('migration-code');
      await code.waitFor({ state: 'visible', ...WAIT });
      await runTable(page, pageErrors, {
        field: code,
        submit: () => page.getByTestId('migration-submit').click(),
        expected: refusedAll(INVALID_CODE),
      });
      // The valid code is asked for by the trimmed address and entered after the five refusals, so
      // it must still be good by then.
      await code.fill(await devService.emailCode('imported@quenvell.test'));
      await page.getByTestId('migration-submit').click();
      await waitForText(page, 'Complete Account Set-up');
    }));
});
