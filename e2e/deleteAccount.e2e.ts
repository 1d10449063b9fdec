/*
 * Follows an account deletion from choosing a reason to the login screen, then checks it from
 * three sides: the request the service received, the user state left in the browser, and a new
 * login attempt. That last attempt goes from Node straight to the dev service, so its result
 * doesn't depend on the app's own state. The order matters, since the login can be refused only
 * after the deletion has gone through.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { fieldCipher } from '../dev-service/cipher';
import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { persistedUser, seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/** A throwaway account of dev-service's sample data: each reset brings it back. */
const LEAVING = { email: 'leaving@quenvell.test', password: 'Taproom-2025' };
const DIALOG_FADE_MS = 500;

/**
 * Opens a route by name through the navigation prop of the screen that shows the top bar.
 * Stands in for the profile's "Delete Account" entry until that screen is in the build.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  // The lookup inside the page doesn't wait, so the header has to be there beforehand.
  await page.getByTestId('header').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate((name) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: (route: string) => void } } };
    const node = document.querySelector('[data-testid="header"]') as unknown as Record<string, Fiber> | null;
    // React stores a DOM node's fiber under a property whose name ends in a random suffix, so the
    // key is found by its prefix.
    const key = node && Object.keys(node).find((entry) => entry.startsWith('__reactFiber$'));
    // Climbs from the header through its parent components and stops at the nearest one whose
    // props carry a navigate function. With no header or no fiber key the loop doesn't run and the
    // error below is thrown.
    for (let fiber: Fiber | null = key ? node[key] : null; fiber; fiber = fiber.return) {
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate(name);
        return;
      }
    }
    // An error thrown in the page rejects evaluate, so the test fails here and not at a later
    // wait.
    throw new Error('No screen with a navigation prop');
  }, route);
}

/**
 * Logs in without the app, in two steps: registering a device yields the AuthKey and UniqueId that
 * the login request must carry.
 */
async function loginReply(): Promise<unknown> {
  const device = await fetch(devService.operationUrl('REGISTER_DEVICE_API'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      DeviceType: 'web',
      DeviceTokenId: 'fcm test',
      CustomerId: 7310,
      AppName: 'Quenvell',
      OSVersion: '1',
      ModelNumber: 'e2e',
      AppVersion: '1',
    }),
  });
  const { Data } = (await device.json()) as { Data: { AuthKey: string; UniqueId: string } };
  const login = await fetch(devService.operationUrl('LOGIN_API'), {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      AuthKey: Data.AuthKey,
      culture: 'en-US',
    },
    body: JSON.stringify({
      Email: fieldCipher.encipher(LEAVING.email),
      Password: fieldCipher.encipher(LEAVING.password),
      CustomerId: 7310,
      UniqueId: Data.UniqueId,
    }),
  });
  // The body is returned whatever the HTTP status, so the caller can compare a refusal as well.
  return login.json();
}

describe('account deletion', () => {
  beforeEach(() => devService.reset());

  it('deletes a signed-in account, lands on Login, and the account can no longer log in', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, LEAVING);
      await page.goto(appUrl('/'));
      await page.getByRole('tab').first().waitFor({ state: 'visible', timeout: 30_000 });
      // Starting with a stored login renews the token exactly once by the time the tabs are
      // visible.
      assert.equal((await devService.seenRequests('REGENERATE_TOKEN')).length, 1);

      await openRoute(page, 'ResonList');
      await page.getByRole('radio', { name: 'I have another account' }).click();
      await page.getByTestId('reason-comment').fill('Testing the deletion');
      await screenshot(page, 'delete-account-reasons');
      await page.getByTestId('reason-continue').click();

      await page.getByTestId('delete-account').waitFor({ state: 'visible' });
      await screenshot(page, 'delete-account-explained');
      await page.getByTestId('delete-account-button').click();
      await page.getByTestId('alert-input').fill(LEAVING.password);
      // Lets the dialog finish fading in, so the screenshot shows it fully drawn.
      await page.waitForTimeout(DIALOG_FADE_MS);
      await screenshot(page, 'delete-account-password');
      await (await waitForText(page, 'Confirm Deletion')).click();

      await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 30_000 });
      await screenshot(page, 'delete-account-login');
      // Takes the first recorded deletion; if none was sent, reading its body throws and fails the
      // test.
      const [deletion] = await devService.seenRequests('DELETE_USER_ACCOUNT');
      const body = deletion.body as Record<string, unknown>;
      assert.equal(body.SelectedReasonValue, 3);
      assert.equal(body.Feedback, 'Testing the deletion');
      // The password travels enciphered, so it is deciphered before being compared with what was
      // typed.
      assert.equal(fieldCipher.decipher(String(body.Password)), LEAVING.password);

      const user = await persistedUser(page);
      assert.equal(user.isLogin, false);
      assert.equal(user.pwd, '');

      // The same credentials that were valid at the start are now refused, which shows the account
      // is gone from the service and not just signed out in the browser.
      assert.deepEqual(await loginReply(), { Status: 404, Message: 'Invalid email or password.', Data: null });
      assert.deepEqual(pageErrors, []);
    }));
});
