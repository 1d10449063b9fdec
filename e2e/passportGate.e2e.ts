/*
 * Checks that a member's press on the passport tab ends on the passport even when the member
 * details are late or have failed. One test logs in through the form while the details reply is
 * held back; the other starts from a stored login whose first details request is refused. Both
 * then share pressPassportTab and reachesPassport, and the count of GET_MEMBER_DETAILS requests
 * tells whether the press waited for a running request or started a new one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withApp, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { openLogin } from './support/login';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const TAB_WAIT = { timeout: 30_000 };
/** Long enough that the tab is pressed while the member details are still on their way. */
const DETAILS_DELAY_MS = 4000;

/**
 * Polls up to 300 times with 50 ms between, so it gives up after 15 seconds at the earliest. More
 * requests than `count` also satisfy it; the exact number is asserted by the test itself.
 */
async function waitForRequests(operation: 'GET_MEMBER_DETAILS', count: number): Promise<void> {
  for (let tries = 0; tries < 300; tries += 1) {
    if ((await devService.seenRequests(operation)).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`dev-service never saw ${operation} ${count} times`);
}

async function pressPassportTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab').filter({ hasText: 'Passport' });
  await tab.waitFor({ state: 'visible', ...TAB_WAIT });
  await tab.click();
}

/** The press leads to the passport tab's first screen, never to the membership screens. */
async function reachesPassport(page: Page, name: string): Promise<void> {
  // With the 4000 ms delay this allows 14 seconds, so a press that has to sit out the whole delay
  // still has 10 left.
  await page.getByTestId('passport-screen').waitFor({ state: 'visible', timeout: DETAILS_DELAY_MS + 10_000 });
  await screenshot(page, name);
  // count() does not wait, so it is read only once the passport is visible.
  assert.equal(await page.getByTestId('members-subscription').count(), 0);
}

describe('the passport tab of a member', () => {
  beforeEach(() => devService.reset());

  it('reaches the passport when the member logged in before the member details arrived', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openLogin(page);
      // Must be queued before the submit, as the login itself starts the details request.
      await devService.nextReply('GET_MEMBER_DETAILS', { kind: 'delay', ms: DETAILS_DELAY_MS });
      await page.getByTestId('login-email').fill(MEMBER.email);
      await page.getByTestId('login-next').click();
      await page.getByTestId('login-password').fill(MEMBER.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('login-screen').waitFor({ state: 'detached', ...TAB_WAIT });

      await pressPassportTab(page);
      await reachesPassport(page, 'passport-gate-after-login');
      // The press waited for the request the login had started.
      assert.equal((await devService.seenRequests('GET_MEMBER_DETAILS')).length, 1);
      assert.deepEqual(pageErrors, []);
    }));

  it('asks for the member details again at the press when they failed at start-up', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await devService.nextReply('GET_MEMBER_DETAILS', { kind: 'http', status: 503 });
      await page.goto(appUrl('/'));
      await waitForRequests('GET_MEMBER_DETAILS', 1);
      // Let the refused reply land, so that the press starts a request of its own.
      await page.waitForTimeout(500);

      await pressPassportTab(page);
      await reachesPassport(page, 'passport-gate-after-failed-details');
      // One refused request at start-up plus one from the press.
      assert.equal((await devService.seenRequests('GET_MEMBER_DETAILS')).length, 2);
      assert.deepEqual(pageErrors, []);
    }));
});
