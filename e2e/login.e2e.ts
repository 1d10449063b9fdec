/*
 * Covers the ways through the login screen: a wrong and then a right password, skipping as a
 * guest, moving an imported account over, and a notification that arrives meanwhile. Each test
 * compares three sides of the same step: what the screen shows, what the app has persisted and
 * what the dev service received. E-mail and password are enciphered there, so the tests read them
 * back with the dev service's own cipher.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { fieldCipher } from '../dev-service/cipher';
import { withApp } from './support/browser';
import { devService } from './support/devService';
import { openLogin } from './support/login';
import { persistedUser, waitForPersisted } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = 'member@quenvell.test';
const IMPORTED = 'imported@quenvell.test';
const TAB_WAIT = { timeout: 30_000 };

/**
 * Leads only past the first step. What follows depends on the account: the member gets the
 * password field, the imported account the verification by code.
 */
async function enterEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-next').click();
}

describe('login', () => {
  beforeEach(() => devService.reset());

  it("shows the service's Message for a wrong password and changes nothing", (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      await screenshot(page, 'login-email-step');
      await enterEmail(page, MEMBER);
      await page.getByTestId('login-password').fill('not-the-password');
      await screenshot(page, 'login-password-step');
      await page.getByTestId('login-submit').click();
      await waitForText(page, 'Invalid email or password.');
      // The checks that follow expect nothing to have changed and do not wait, so the pause gives
      // a wrong change time to show itself.
      await page.waitForTimeout(500);
      await screenshot(page, 'login-wrong-password');

      assert.equal(await page.getByTestId('login-email').inputValue(), MEMBER);
      assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
      const user = await persistedUser(page);
      assert.equal(user.isLogin, false);
      assert.equal(user.pwd, '');
      // Read before the second attempt below, while the failed login is the one recorded request.
      // The address is deciphered before it is compared, and a typed login must not be marked as
      // automatic.
      const [login] = await devService.seenRequests('LOGIN_API');
      const body = login.body as { Email: string; IsAutoLogin: boolean };
      assert.equal(fieldCipher.decipher(body.Email), MEMBER);
      assert.equal(body.IsAutoLogin, false);

      await page.getByText('OK', { exact: true }).click();
      // Only the password is entered again, because the e-mail address has stayed in its field.
      await page.getByTestId('login-password').fill('Taproom-2025');
      await page.getByTestId('login-submit').click();
      await page
        .getByRole('tab')
        .first()
        .waitFor({ state: 'visible', ...TAB_WAIT });
      // Polls the stored user, since the tabs being visible does not prove that the login has been
      // written already.
      assert.equal((await waitForPersisted(page, (u) => u.isLogin)).isLogin, true);
      assert.deepEqual(pageErrors, []);
    }));

  it('lets a guest skip to the tabs in guest mode', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      await page.getByTestId('login-skip').click();
      await page
        .getByRole('tab')
        .first()
        .waitFor({ state: 'visible', ...TAB_WAIT });
      // A guest is not logged in but still holds a token, so `isLogin` and the token must not be
      // treated as one and the same sign.
      const user = await waitForPersisted(page, (u) => u.isSkip);
      assert.equal(user.isSkip, true);
      assert.equal(user.isLogin, false);
      assert.notEqual(user.token, '');
      assert.equal(await page.getByTestId('login-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('migrates an imported account with an e-mail code and a new password, then logs in', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      await enterEmail(page, IMPORTED);
      await waitForText(page, 'Account Verification');
      await page.waitForTimeout(500);
      await screenshot(page, 'login-migration-code');

      // The wrong code comes first, to show that the form stays usable: the same field then takes
      // the code the dev service issued for this address.
      await page.getByTestId('migration-code').fill('000000');
      await page.getByTestId('migration-submit').click();
      await waitForText(page, 'Invalid One-Time-Password. Please check your email and try again.');
      await page.getByTestId('migration-code').fill(await devService.emailCode(IMPORTED));
      await page.getByTestId('migration-submit').click();

      await waitForText(page, 'Complete Account Set-up');
      await page.waitForTimeout(500);
      await page.getByTestId('setup-password').fill('Brewery-2026');
      await page.getByTestId('setup-repassword').fill('Brewery-2026');
      await screenshot(page, 'login-migration-setup');
      await page.getByTestId('setup-login').click();

      await page
        .getByRole('tab')
        .first()
        .waitFor({ state: 'visible', ...TAB_WAIT });
      const user = await waitForPersisted(page, (u) => u.isLogin);
      assert.equal(user.isLogin, true);
      // The new password is stored in enciphered form, so it has to be deciphered before the
      // comparison.
      assert.equal(fieldCipher.decipher(user.pwd), 'Brewery-2026');
      // Unlike the typed login in the first test, the one that ends the migration is marked as
      // automatic and as imported.
      const [login] = await devService.seenRequests('LOGIN_API');
      assert.deepEqual(
        {
          IsAutoLogin: (login.body as { IsAutoLogin: boolean }).IsAutoLogin,
          IsImported: (login.body as { IsImported: boolean }).IsImported,
        },
        { IsAutoLogin: true, IsImported: true },
      );
      const [check] = await devService.seenRequests('MIGRATION_VERIFY_EMAIL');
      // `in` tests for the header itself, so even an empty `authkey` would fail.
      assert.equal('authkey' in check.headers, false);
      assert.deepEqual(pageErrors, []);
    }));

  it("shows a message that arrives on Login with the data's Title and Description", (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      await devService.sendPushNotification({
        title: 'Quenvell',
        body: 'A new event',
        data: { Title: 'Harvest Beer Festival', Description: 'Forty breweries pour this weekend.', EntityId: '5102' },
      });
      // The banner is sought by the title in the data. The message's own title, 'Quenvell',
      // differs on purpose of this check, so a banner showing that one would not be found.
      const banner = page.getByTestId('push-banner').filter({ hasText: 'Harvest Beer Festival' });
      await banner.waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'Forty breweries pour this weekend.');
      await screenshot(page, 'login-notification');
      // The home screen under Login listens too; only the screen on top shows the message.
      assert.equal(await page.getByTestId('push-banner').count(), 1);
      assert.equal(await page.getByText(/Please update your app now/).count(), 0);
      assert.deepEqual(pageErrors, []);
    }));
});
