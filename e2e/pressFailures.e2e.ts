/*
 * Makes three presses fail, an account check, a logout and a language change, and checks that the
 * app says so and leaves the member where they were. Each failing reply is prepared just before
 * its press, so that earlier requests do not use it up. The messages are also measured against the
 * window, in two widths.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { MEMBER, openLogin } from './support/login';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * Passed to the first waits after a page load, where the app may still be starting.
 */
const WAIT = { timeout: 30_000 };

/** The text is drawn wholly inside the window. */
async function fits(page: Page, text: string): Promise<void> {
  const said = await waitForText(page, text, WAIT);
  // The box is measured only once the page has come to rest; a dialog still moving would give a
  // passing position.
  await settle(page);
  const box = await said.boundingBox();
  const size = page.viewportSize()!;
  // The null check comes first, so a text that is not drawn fails here and the height check below
  // can rely on a box.
  assert.ok(box && box.x >= 0 && box.x + box.width <= size.width, `"${text}" fits the width: ${JSON.stringify(box)}`);
  assert.ok(box.y >= 0 && box.y + box.height <= size.height, `"${text}" fits the height: ${JSON.stringify(box)}`);
}

describe('presses whose request fails say so', () => {
  beforeEach(() => devService.reset());

  // Two widths and two tests in each round make four tests in all.
  for (const width of [414, 360]) {
    it(`a refused account check and a logout without a reply, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await page.goto(appUrl('/'));
        await openLogin(page);
        // The check's refusal carries a number as its Status: it is no ordinary account.
        await devService.nextReply('MIGRATION_VERIFY_EMAIL', { kind: 'status', status: 500, message: 'Server error' });
        await page.getByTestId('login-email').fill(MEMBER.email);
        await page.getByTestId('login-next').click();
        await fits(page, 'Server error');
        assert.equal(await page.getByTestId('login-password').count(), 0);
        // The address stays in its field, so the member can try again without typing it anew.
        assert.equal(await page.getByTestId('login-email').inputValue(), MEMBER.email);
        await screenshot(page, `press-failure-account-check-${width}`);

        // Signs the member in through stored state instead of the form. It takes effect with the
        // page load that follows.
        await seedPersistedLogin(context, MEMBER);
        await page.goto(appUrl('/'));
        await page.getByTestId('header-left').click(WAIT);
        await page.getByTestId('drawer-profile-row').click(WAIT);
        await page.getByTestId('profile-row-logout').click(WAIT);
        // A reply that is no service reply: the member stays signed in and is told so.
        await devService.nextReply('LOGOUT', { kind: 'html' });
        // Confirms the logout. The failure dialog's button has the same label, and the press
        // further down closes that one.
        await page.getByText('OK', { exact: true }).click();
        await fits(page, SERVER_ERROR);
        await screenshot(page, `press-failure-logout-${width}`);
        await page.getByText('OK', { exact: true }).click();
        await page.getByTestId('profile-row-logout').waitFor({ state: 'visible' });
        assert.equal(await page.getByTestId('login-screen').count(), 0);
        assert.deepEqual(pageErrors, []);
      }));

    it(`a language change the service refuses, at ${width} wide`, async (t) => {
      // Set before the first page load, because the language choice appears as the app starts.
      await devService.setMultilingual(true);
      await withFreshProfile(t, async ({ page, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await page.goto(appUrl('/'));
        await page.getByTestId('language-continue').click(WAIT);
        await page.getByTestId('home-tiles').waitFor(WAIT);
        await page.getByTestId('header-left').click();
        await page.getByTestId('drawer-language').click(WAIT);
        await page.getByTestId('language-switch-fr-CA').click(WAIT);
        await devService.nextReply('PUT_CHANGE_LANGUAGE', { kind: 'status', status: 500 });
        // The browser's own alert: its text is read, then it is closed.
        const alerted = new Promise<string>((resolve) =>
          page.once('dialog', (dialog) => {
            // The handler stands ready before the press, since an open alert blocks the page until
            // it is closed. The text is taken first, then the alert is accepted.
            resolve(dialog.message());
            void dialog.accept();
          }),
        );
        await page.getByTestId('language-update').click();
        // The alert joins its title and its message with an empty line.
        assert.equal(await alerted, `Quenvell\n\n${SERVER_ERROR}`);
        // The language screen stays open with its own wording still in English: the refused change
        // was not applied.
        await page.getByTestId('edit-language').waitFor({ state: 'visible' });
        await page.getByText('Update Language', { exact: true }).waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `press-failure-language-${width}`);
        assert.deepEqual(pageErrors, []);
      });
    });
  }
});
