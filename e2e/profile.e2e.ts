/*
 * Covers the profile screen and what opens from it: the editor, the password change, the logout
 * and the member's photos, and also the language choice in the side menu. Three tests log in as
 * the member and reach the profile through that menu, while the language test starts from a fresh
 * profile without a login. Results are checked on the page, in the requests the development
 * service recorded and in the user the app stores. Some fields are enciphered there, so the tests
 * decipher them with the service's own cipher before comparing.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { fieldCipher } from '../dev-service/cipher';
import { appUrl, withApp, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember, MEMBER } from './support/login';
import { waitForPersisted } from './support/persisted';
import { screenshot } from './support/screenshot';
import { tabLabels } from './support/tabs';
import { waitForText } from './support/text';

const WAIT = { timeout: 30_000 };
/**
 * Built from this folder, so the fixture is found whatever directory the tests are started from.
 */
const PROFILE_PHOTO = resolve(__dirname, 'fixtures', 'profile-photo.png');
/** The side menu slides in and dialogs fade in; screenshots wait for them. */
const SETTLE_MS = 800;
/**
 * Has to differ from the member's own password, or the login after the logout would prove nothing
 * about the change.
 */
const NEW_PASSWORD = 'Brewday-2026';

/** From the tabs: the header's menu button, then the side menu's profile row. */
async function openProfile(page: Page): Promise<void> {
  // Several mounted screens can each have a header with this test id, so the first match is taken.
  await page.getByTestId('header-left').first().click();
  await page.getByTestId('drawer-profile-row').click();
  await page.getByTestId('profile').waitFor({ state: 'visible', ...WAIT });
}

describe('profile', () => {
  beforeEach(() => devService.reset());

  it('shows the name and counts, and the editor saves a phone, a birth date and a gallery photo', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openProfile(page);
      // Waits for the text inside the element, because the element can be there before its value
      // has loaded. The passes count below is awaited in the same way.
      await page
        .getByTestId('profile-name')
        .getByText('Maple Hollis')
        .waitFor({ state: 'visible', ...WAIT });
      await page
        .getByTestId('profile-row-passes-count')
        .getByText('14')
        .waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'profile');

      await page.getByTestId('profile-row-editProfile').click();
      await page.getByTestId('edit-profile').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('edit-profile-Phone').fill('8025550100');
      await page.getByTestId('edit-profile-birthday').click();
      // The field takes the date as year-month-day, while the editor shows it as May 02, 1990 once
      // the picker is closed.
      await page.getByTestId('date-wheel').fill('1990-05-02');
      await page.getByTestId('date-picker-done').click();
      await waitForText(page, 'May 02, 1990');
      // Listening must begin before the click that opens the chooser, or the event could be
      // missed. The promise is therefore kept here and awaited only after the menu choice.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('edit-profile-photo').click();
      await page.getByText('Select from Photo Library', { exact: true }).click();
      await (await chooser).setFiles(PROFILE_PHOTO);
      // A `data:` source means that the editor is showing the chosen file's own content, before
      // anything has been saved.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="edit-profile-picture"] img')?.getAttribute('src')?.startsWith('data:'),
      );
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'profile-editor');
      await page.getByTestId('edit-profile-save').click();
      await waitForText(page, 'Profile Updated Successfully');

      const [update] = await devService.seenRequests('UPDATE_DEVICE_USER');
      const body = update.body as Record<string, string>;
      assert.equal(body.Phone, '8025550100');
      // The chosen day is sent as noon UTC, so it still reads 2 May in time zones less than twelve
      // hours from UTC.
      assert.equal(body.BirthDay, '1990-05-02T12:00:00.000Z');
      // Shows only that picture data of some length was sent; its content is not compared.
      assert.ok(body.PhotoBase64.length > 100);
      // The email travels enciphered, so it is deciphered before it is compared with the member's
      // address.
      assert.equal(fieldCipher.decipher(body.Email), MEMBER.email);

      // The editor's own back arrow: the headers of the screens beneath it are hidden.
      await page.getByTestId('header-left').filter({ visible: true }).first().click();
      await page.getByTestId('profile').waitFor({ state: 'visible' });
      // The source is now an address under the service's profile folder and no longer a `data:`
      // URL, so the profile shows the saved photo and not the editor's copy.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="profile-photo"] img')?.getAttribute('src')?.includes('/static/profiles/'),
      );
      await screenshot(page, 'profile-with-photo');
      assert.deepEqual(pageErrors, []);
    }));

  it('changes the password, which logs in after the logout', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openProfile(page);
      await page.getByTestId('profile-row-password').click();
      await page.getByTestId('password-old').fill(MEMBER.password);
      await page.getByTestId('password-next').fill(NEW_PASSWORD);
      await page.getByTestId('password-confirmation').fill(NEW_PASSWORD);
      await screenshot(page, 'profile-change-password');
      await page.getByTestId('password-submit').click();
      await waitForText(page, 'Your password has been changed.');
      await page.getByTestId('profile').waitFor({ state: 'visible', ...WAIT });
      // The stored user may be written later than the screen changes, so the test waits for the
      // new password instead of reading storage once. The stored value is enciphered, hence the
      // decipher inside the condition.
      const stored = await waitForPersisted(page, (user) => fieldCipher.decipher(user.pwd) === NEW_PASSWORD);
      assert.equal(fieldCipher.decipher(stored.pwd), NEW_PASSWORD);

      await page.getByTestId('profile-row-logout').click();
      await waitForText(page, 'Are you sure you want to logout?');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('login-email').fill(MEMBER.email);
      await page.getByTestId('login-next').click();
      await page.getByTestId('login-password').fill(NEW_PASSWORD);
      await page.getByTestId('login-submit').click();
      // `detached` requires the login screen to leave the DOM, so being covered by another screen
      // is not enough.
      await page.getByTestId('login-screen').waitFor({ state: 'detached', ...WAIT });
      // Waits for the stored flag as well, since a closed login screen alone does not show that
      // the login was saved.
      assert.equal((await waitForPersisted(page, (user) => user.isLogin)).isLogin, true);
      assert.deepEqual(pageErrors, []);
    }));

  it('opens a photo in the viewer; counts answered 500 show the dialog and the rows still open', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      // Queued after the login and before the profile opens, so the counts requested by the
      // profile receive the 500.
      await devService.nextReply('GET_DASHBOARD_COUNT', { kind: 'status', status: 500 });
      await openProfile(page);
      await waitForText(page, 'Whoops! Something went wrong.', { exact: false });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'profile-counts-error');
      await page.getByText('OK', { exact: true }).click();

      // The dialog is closed first, as it would otherwise take the click. The row has to work
      // although the counts never arrived.
      await page.getByTestId('profile-row-photos').click();
      await page.getByTestId('own-picture-2').click();
      await page.getByTestId('image-viewer').waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(page, 'profile-photo-viewer');
      assert.deepEqual(pageErrors, []);
    }));

  it('applies French from the side menu, and a reload keeps it', async (t) => {
    // Set before the app loads, because the language screen awaited below is the first thing this
    // start has to show.
    await devService.setMultilingual(true);
    await withFreshProfile(t, async ({ page, pageErrors }) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('language-switch-en-US').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('language-continue').click();
      // Goes on with the language already selected and confirms English tabs, so that the French
      // labels later are a real change.
      assert.ok((await tabLabels(page)).includes('Home'));

      await page.getByTestId('header-left').first().click();
      await page.getByTestId('drawer-language').click();
      await page.getByTestId('edit-language').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('language-switch-fr-CA').click();
      await screenshot(page, 'profile-language');
      await page.getByTestId('language-update').click();
      // Kept whole for the comparison after the reload, so every tab label has to survive and not
      // just the one checked next.
      const french = await tabLabels(page);
      assert.ok(french.includes('Accueil'), `tabs: ${french.join(', ')}`);
      // A new page load drops whatever the app held in memory, so equal labels mean that the
      // choice was stored.
      await page.goto(appUrl('/'));
      assert.deepEqual(await tabLabels(page), french);
      assert.deepEqual(pageErrors, []);
    });
  });
});
