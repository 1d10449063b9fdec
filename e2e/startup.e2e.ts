/*
 * Opens the app in fresh browser profiles and checks what a start leads to: the tabs, a retry
 * dialog, a splash that waits for a new token, or the language choice. Each test goes through
 * withFreshApp, whose prepare step scripts the service or seeds storage before the page opens,
 * because the app sends its first requests while loading. The bodies then compare the screen with
 * the requests that the shared devService recorded. Of the two helpers for that, seenOnce looks
 * once and firstRequest polls.
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { beforeEach, describe, it, type TestContext } from 'node:test';

import { appUrl, withFreshProfile, type BrowserSession } from './support/browser';
import { devService, type SeenRequest } from './support/devService';
import { PERSIST_STORAGE_KEY, seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { tabLabels } from './support/tabs';
import { waitForText } from './support/text';
import { SECURE_KEY_PREFIX } from '../src/platform/secureStorage.web';
import type { UserState } from '../src/store/userReducer';

/** The tabs of APP_TYPE 1, in order, with their English labels. */
const TABS = ['Home', 'Locations', 'Passport', 'Events', 'Posts'];
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
/** The alert dialog fades in; a screenshot waits for it. */
const DIALOG_FADE_MS = 500;
/**
 * The localStorage key of the device token. The prefix comes from the app's own storage module, so
 * the two cannot drift apart.
 */
const DEVICE_TOKEN_KEY = `${SECURE_KEY_PREFIX}AuthKey`;

/** Opens the app in a fresh profile, after `prepare` (e.g. seeding the site's storage); closes it in every case. */
async function withFreshApp(
  t: TestContext,
  body: (session: BrowserSession, opened: number) => Promise<void>,
  prepare?: (session: BrowserSession) => Promise<void>,
): Promise<void> {
  await withFreshProfile(t, async (session) => {
    await prepare?.(session);
    // Taken after prepare, so that seeding and scripting do not count towards the start-up time.
    const opened = performance.now();
    await session.page.goto(appUrl('/'));
    await body(session, opened);
    // Also reached when a body returns early, as the persisted login test does. A body that throws
    // skips it, so its own failure is the one reported.
    assert.deepEqual(session.pageErrors, []);
  });
}

/**
 * Gives the operation's single request and fails on none or on several. It does not wait, so call
 * it only once the screen shows that the request has been made.
 */
async function seenOnce(operation: Parameters<typeof devService.seenRequests>[0]): Promise<SeenRequest> {
  const seen = await devService.seenRequests(operation);
  assert.equal(seen.length, 1, `${operation} was asked ${seen.length} times`);
  return seen[0];
}

/** Waits until dev-service has seen the operation; gives its first request. */
async function firstRequest(operation: Parameters<typeof devService.seenRequests>[0]): Promise<SeenRequest> {
  // Up to 300 tries 50 ms apart, so at least 15 seconds before giving up.
  for (let tries = 0; tries < 300; tries += 1) {
    const [first] = await devService.seenRequests(operation);
    if (first) return first;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`dev-service never saw ${operation}`);
}

describe('start-up', () => {
  beforeEach(() => devService.reset());

  it('cold start: registers the device and shows the five tabs', (t) =>
    withFreshApp(t, async ({ page }, opened) => {
      assert.deepEqual(await tabLabels(page), TABS);
      assert.equal(await page.getByTestId('splash').count(), 0, 'the splash is still there');
      // The time is only reported; no limit is set on it.
      t.diagnostic(`cold start: page open -> tabs shown in ${Math.round(performance.now() - opened)} ms`);
      await screenshot(page, 'startup-cold-start');

      const registration = await seenOnce('REGISTER_DEVICE_API');
      assert.equal(registration.method, 'PUT');
      assert.equal(registration.headers.accept, 'application/json');
      assert.equal(registration.headers['content-type'], 'application/json');
      // Tests for presence, so even an empty header would fail. The names are in lower case, as in
      // the recorded headers.
      for (const header of ['authkey', 'culture', 'token']) assert.equal(header in registration.headers, false, header);
      const body = registration.body as Record<string, unknown>;
      assert.equal(body.CustomerId, 7310);
      assert.equal(body.AppName, 'Quenvell');
      // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8,
      // 9, a or b.
      assert.match(String(body.DeviceTokenId), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      assert.equal('UniqueId' in body, false);
      assert.equal((await devService.seenRequests('REGENERATE_TOKEN')).length, 0);
    }));

  it('offers a retry when the registration fails, and lands on the tabs once the service recovers', (t) =>
    withFreshApp(
      t,
      async ({ page }) => {
        await waitForText(page, SERVER_ERROR, { timeout: 30_000 });
        await waitForText(page, 'Quenvell');
        await page.waitForTimeout(DIALOG_FADE_MS);
        await screenshot(page, 'startup-registration-failed');
        assert.equal(await page.getByRole('tab').count(), 0);

        await (await waitForText(page, 'Retry')).click();
        assert.deepEqual(await tabLabels(page), TABS);
        await screenshot(page, 'startup-after-retry');
        // Two in all, the scripted failure and the tap on Retry: the app did not ask again by
        // itself.
        assert.equal((await devService.seenRequests('REGISTER_DEVICE_API')).length, 2);
      },
      () => devService.nextReply('REGISTER_DEVICE_API', { kind: 'status', status: 500 }),
    ));

  it('regenerates a persisted login before the tabs show', (t) =>
    withFreshApp(
      t,
      async ({ page }) => {
        // The reply is held back for 1500 ms, and the check for no tabs has to fall within that
        // time. Waiting for the request itself marks its start.
        await firstRequest('REGENERATE_TOKEN');
        assert.equal(await page.getByRole('tab').count(), 0, 'the tabs showed before the new token came');
        await screenshot(page, 'startup-splash-waiting-for-token');
        assert.deepEqual(await tabLabels(page), TABS);
        await screenshot(page, 'startup-persisted-login');

        const deviceToken = await page.evaluate((key) => localStorage.getItem(key), DEVICE_TOKEN_KEY);
        const details = await firstRequest('GET_MEMBER_DETAILS');
        assert.ok(deviceToken);
        // Member details must be asked with the regenerated token, not with the one from the
        // device's registration.
        assert.notEqual(details.headers.authkey, deviceToken);
        // The store may be written a little after the token is first used, so it is read up to 50
        // times, 100 ms apart.
        for (let tries = 0; tries < 50; tries += 1) {
          const root = await page.evaluate((key) => localStorage.getItem(key), PERSIST_STORAGE_KEY);
          // Parsed twice because the store is a JSON object whose userReducer is itself a JSON
          // string. If either is missing, '{}' stands in, the token is undefined and the loop
          // tries again.
          const user = JSON.parse(JSON.parse(root ?? '{}').userReducer ?? '{}') as Partial<UserState>;
          if (user.token === details.headers.authkey) return;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        assert.fail('the regenerated token was not kept in the persisted store');
      },
      async ({ context }) => {
        await devService.nextReply('REGENERATE_TOKEN', { kind: 'delay', ms: 1500 });
        await seedPersistedLogin(context, MEMBER);
      },
    ));

  it('leads the first start of a multilingual programme to the language choice', (t) =>
    withFreshApp(
      t,
      async ({ page }) => {
        const languageScreen = page.getByTestId('select-language').or(page.getByTestId('placeholder-SelectLanguage'));
        await languageScreen.waitFor({ state: 'visible', timeout: 30_000 });
        await screenshot(page, 'startup-multilingual-first-start');
        const [splashRequest] = await devService.seenRequests('GET_APP_LANGUAGES');
        // No language has been chosen yet, so the request for the list must go out without a
        // culture.
        assert.equal(splashRequest.headers.culture, undefined);
        assert.equal(await page.getByRole('tab').count(), 0);
      },
      () => devService.setMultilingual(true),
    ));
});
