/*
 * Checks how the location detail and the festival news post behave when the token of their first
 * request is refused. Both tests play two rounds: one refusal, which must end with the content on
 * screen, and two in a row, which must end with a session message in place of it. Refusals are
 * queued before the screen opens, and the tokens recorded by the dev service show whether the app
 * asked again with a new one. Between rounds the record is cleared, so the second count starts
 * from zero.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { shotsAtWidths } from './support/layout';
import { seedPersistedLogin } from './support/persisted';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };
const CENTRE = { latitude: 44.4759, longitude: -73.2121 };

/**
 * Must run before the first page load, so that the app starts signed in.
 */
async function member(context: BrowserContext): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  // Granted up front so that reading the position raises no permission prompt, which nothing here
  // would answer.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
}

/** From the Locations tab, a place of the list. */
async function openLocation(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
  // Back from the detail leads to this list again, so the second round taps the same place without
  // repeating the walk from home.
  await page.getByTestId('location-open-1027').click(WAIT);
}

/** From the home screen's Festivals tile, the first festival's News tile, then its first post. */
async function openNewsPost(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click(WAIT);
  await page.getByTestId('festival-4101').click(WAIT);
  await page.getByTestId('festival-tile-news').click(WAIT);
  await page.getByTestId('festival-news-8201').click(WAIT);
}

/** The tokens the app sent with an operation, in order. */
async function tokensOf(operation: 'GET_LOCATION_DATA' | 'GET_POST_DETAIL'): Promise<string[]> {
  // Header names are recorded in lower case. The result has one entry per request, so its length
  // doubles as the request count.
  return (await devService.seenRequests(operation)).map(({ headers }) => String(headers.authkey));
}

describe('a first load whose token is refused', () => {
  beforeEach(() => devService.reset());

  it('the location detail renews a refused token once and shows the place; refused twice, it says the sign-in problem', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      // Queued before the walk starts, so the detail's first request takes it and the repeat gets
      // the ordinary reply.
      await devService.nextReply('GET_LOCATION_DATA', { kind: 'status', status: 401 });
      await openLocation(page);
      const title = page.getByTestId('location-title').filter({ hasText: 'Church Street Tap Room' });
      await title.waitFor({ state: 'visible', ...WAIT });
      // Requests sent with tokens A and then B give first A, renewed B and an empty rest; a third
      // request would land in the rest and fail the comparison.
      const [first, renewed, ...more] = await tokensOf('GET_LOCATION_DATA');
      assert.notEqual(first, renewed, 'asked again with a new token');
      assert.deepEqual(more, []);
      await shotsAtWidths(page, 'refusal-location-renewed', 'location-title');

      await page.getByTestId('header-left').last().click();
      // Drops the two requests of the first round; otherwise the count below would be 4 instead of
      // 2.
      await devService.clearRequests('GET_LOCATION_DATA');
      // The first refusal sets off the renewal and the second hits the renewed token. The app must
      // then stop asking, which the count of 2 confirms.
      await devService.nextReply('GET_LOCATION_DATA', { kind: 'unauthorized' });
      await devService.nextReply('GET_LOCATION_DATA', { kind: 'unauthorized' });
      await page.getByTestId('location-open-1027').click(WAIT);
      const missing = page.getByTestId('location-missing');
      await missing.waitFor({ state: 'visible', ...WAIT });
      assert.match((await missing.textContent()) ?? '', /Your session has expired\. Please login again\./);
      assert.equal((await tokensOf('GET_LOCATION_DATA')).length, 2);
      await shotsAtWidths(page, 'refusal-location-twice', 'location-missing-login');
      // The sign-in problem offers Login beside Retry.
      await page.getByTestId('location-missing-login').click();
      await page.getByTestId('login-email').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('the festival news post renews a refused token once and shows the post; refused twice, Retry brings it', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      await devService.nextReply('GET_POST_DETAIL', { kind: 'unauthorized' });
      await openNewsPost(page);
      await page.getByTestId('festival-news-detail-title').getByText('Gates open at noon').waitFor(WAIT);
      const [first, renewed, ...more] = await tokensOf('GET_POST_DETAIL');
      assert.notEqual(first, renewed, 'asked again with a new token');
      assert.deepEqual(more, []);
      await shotsAtWidths(page, 'refusal-news-renewed', 'festival-news-detail-title');

      await page.getByTestId('header-left').last().click();
      await devService.clearRequests('GET_POST_DETAIL');
      // The two refusals take different forms, a 401 status and the unauthorized reply, and the
      // app has to treat both as a refused token within one load.
      await devService.nextReply('GET_POST_DETAIL', { kind: 'status', status: 401 });
      await devService.nextReply('GET_POST_DETAIL', { kind: 'unauthorized' });
      await page.getByTestId('festival-news-8201').click(WAIT);
      const failed = page.getByTestId('festival-news-detail-failed');
      await failed.waitFor({ state: 'visible', ...WAIT });
      assert.match((await failed.textContent()) ?? '', /Your session has expired\. Please login again\./);
      // An OK button would mean a dialog. The count does not wait, so it is read after the failure
      // text has appeared.
      assert.equal(await page.getByText('OK', { exact: true }).count(), 0, 'no dialog');
      assert.equal((await tokensOf('GET_POST_DETAIL')).length, 2);
      await shotsAtWidths(page, 'refusal-news-twice', 'festival-news-detail-failed-retry');

      // Both queued refusals are spent by now, so Retry gets the ordinary reply and the post is
      // drawn in the same screen.
      await page.getByTestId('festival-news-detail-failed-retry').click();
      await page.getByTestId('festival-news-detail-title').getByText('Gates open at noon').waitFor(WAIT);
      assert.deepEqual(pageErrors, []);
    }));
});
