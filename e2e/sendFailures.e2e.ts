/*
 * Makes the development service fail chosen requests and checks that the app names each failure
 * and loses nothing the user typed. The check-in, the password change and the profile save each go
 * through the same list of failures: force one, submit, read the message, then compare the field.
 * Forcing comes before the submit it is meant for. In the check-in and the profile save, the list
 * ends with the sign-in problem, whose OK opens Login, so the Login screen is awaited after the
 * loop.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember, MEMBER } from './support/login';
import { screenshot } from './support/screenshot';
import { dialogSays, FAILURES, force } from './support/sendFailures';
import { waitForText } from './support/text';

const WAIT = { timeout: 30_000 };

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('header-left').first().click();
  await page.getByTestId('drawer-profile-row').click();
  await page.getByTestId('profile').waitFor({ state: 'visible', ...WAIT });
}

describe('sends that fail: check-in and the profile', () => {
  beforeEach(() => devService.reset());

  for (const width of [414, 360]) {
    it(`check-in says each failure and keeps the comment, at ${width} wide`, (t) =>
      withApp(t, async ({ page, pageErrors }) => {
        // Set before logging in, so that the whole flow is laid out at this width.
        await page.setViewportSize({ width, height: 892 });
        await logInAsMember(page);
        await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
        // Matches by the start of the test id, so the test doesn't depend on which location is
        // listed first.
        await page.locator('[data-testid^="location-open-"]').first().click(WAIT);
        await page.getByText('Check In', { exact: true }).click(WAIT);
        await page.getByTestId('checkin-comment').fill('Gose on the patio');
        for (const failure of FAILURES) {
          await force('CHECK_IN_REQUEST', failure);
          // Two quick taps must produce one request; the count after the loop would be twice the
          // number of failures if both were sent.
          await page.getByTestId('checkin-submit').dblclick();
          await dialogSays(page, failure.said, `send-failure-check-in-${failure.name}-${width}`);
          await page.getByText('OK', { exact: true }).click();
          // The value is read from the field itself, which works even when Login has opened on top
          // of it.
          assert.equal(await page.getByTestId('checkin-comment').inputValue(), 'Gose on the patio');
        }
        // The sign-in problem's OK opened Login, over the check-in with its comment.
        await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
        // Three sends for three failures, the refusal's none repeated: the double taps sent once each.
        assert.equal((await devService.seenRequests('CHECK_IN_REQUEST')).length, FAILURES.length);
        assert.deepEqual(pageErrors, []);
      }));
  }

  it('the password change and the profile save say each failure and keep what was typed', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openProfile(page);
      await page.getByTestId('profile-row-password').click();
      await page.getByTestId('password-old').fill(MEMBER.password);
      await page.getByTestId('password-next').fill('Brewday-2026');
      await page.getByTestId('password-confirmation').fill('Brewday-2026');
      // No OK is tapped in this loop: the message leaves by itself, and waiting for that keeps the
      // next round from reading the old one.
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
      // Typed once, before the first save; all later saves send this number again, so a form reset
      // by a failure would show.
      await page.getByTestId('edit-profile-Phone').fill('8025550100');
      // A refusal whose renewal works: the save goes through with the new token.
      await devService.nextReply('UPDATE_DEVICE_USER', { kind: 'status', status: 401 });
      // One tap has to be enough: the first answer is the 401, and success appears only if the app
      // renews its token and repeats the save by itself.
      await page.getByTestId('edit-profile-save').click();
      await waitForText(page, 'Profile Updated Successfully');
      await screenshot(page, 'send-failure-profile-renewed');
      // The form stays open after the successful save, so these rounds press Save again without
      // reopening it.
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
});
