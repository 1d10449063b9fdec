/*
 * Puts the static page, the news article and a region's stops through a refused token on their
 * first load. Each test queues one refusal and expects the content after a renewal, then goes
 * back, queues two and expects the sign-in problem in place, and finally leaves it by Retry or
 * Login. The shared helpers work as a pair: refuseTwice clears the recorded requests and queues
 * the refusals, the test opens the screen, and saysSignIn counts what was sent since.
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
 * The menu counts as visible while it is still moving, so a tap on an entry waits this many
 * milliseconds for it to come to rest.
 */
const DRAWER_SLIDE_MS = 800;
/**
 * Left unanchored, because it is matched against the text of the whole failure block, which may
 * hold button labels too.
 */
const SESSION_EXPIRED = /Your session has expired\. Please login again\./;

type Operation = 'GET_STATIC_PAGE_DETAIL' | 'GET_POST_DETAIL' | 'GET_REGION_LOCATIONS';

async function member(context: BrowserContext): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
}

async function openTile(page: Page, label: string): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').getByText(label, { exact: true }).click(WAIT);
}

/**
 * Headers that are in the page but hidden are filtered out first, since first() alone could pick
 * one that cannot be clicked.
 */
const back = (page: Page) => page.getByTestId('header-left').filter({ visible: true }).first().click(WAIT);

/** The tokens the app sent with an operation, in order. */
async function tokensOf(operation: Operation): Promise<string[]> {
  return (await devService.seenRequests(operation)).map(({ headers }) => String(headers.authkey));
}

/** Asked twice: first with the stored token, then with a renewed one. */
async function askedAgainRenewed(operation: Operation): Promise<void> {
  const [first, renewed, ...more] = await tokensOf(operation);
  // Checked before the comparison: with a single request renewed is undefined, which differs from
  // any token, so notEqual alone would pass.
  assert.ok(renewed, 'asked again');
  assert.notEqual(first, renewed, 'asked again with a new token');
  assert.deepEqual(more, []);
}

/** The next two replies refuse the token, once as a 401 and once as the bare text. */
async function refuseTwice(operation: Operation): Promise<void> {
  // Clearing comes first so that the later count of 2 covers the coming load alone, without the
  // requests of the round before.
  await devService.clearRequests(operation);
  await devService.nextReply(operation, { kind: 'status', status: 401 });
  await devService.nextReply(operation, { kind: 'unauthorized' });
}

/** The sign-in problem in place, with Retry and Login and no dialog, after one renewal. */
async function saysSignIn(page: Page, operation: Operation, testID: string): Promise<void> {
  const failed = page.getByTestId(testID);
  // This wait must precede the two zero counts below, which are read at once and would pass on a
  // screen that had not answered yet.
  await failed.waitFor({ state: 'visible', ...WAIT });
  assert.match((await failed.textContent()) ?? '', SESSION_EXPIRED);
  // Both buttons take their test ids from the block's own, so "information-failed" leads to
  // "information-failed-retry" and "information-failed-login".
  await page.getByTestId(`${testID}-retry`).waitFor({ state: 'visible' });
  await page.getByTestId(`${testID}-login`).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('OK', { exact: true }).count(), 0, 'no dialog');
  assert.equal(await page.getByText(/^Whoops!/).count(), 0, 'no server error');
  // One request with the stored token and one with the renewed token; a third would mean that the
  // app keeps renewing. This holds only if refuseTwice ran just before the screen was opened.
  assert.equal((await tokensOf(operation)).length, 2);
}

describe('more first loads whose token is refused', () => {
  beforeEach(() => devService.reset());

  it('the static page renews a refused token once and shows the page; refused twice, Retry brings it', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      // Back from the page leaves the side menu open.
      const openPrivacy = async () => {
        // In the first round the menu is closed and the header button opens it; in the second it
        // is already open, and the button is left alone.
        if (!(await page.getByTestId('drawer-content').isVisible())) {
          await page.getByTestId('header-left').first().click(WAIT);
          await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
        }
        await page.waitForTimeout(DRAWER_SLIDE_MS);
        await page.getByTestId('drawer-privacy').click();
      };
      // The page's text is drawn inside an iframe, which a plain page.getByText does not look
      // into.
      const pageShown = () =>
        page
          .frameLocator('iframe')
          .getByText('We never sell your data.', { exact: false })
          .waitFor({ state: 'visible', ...WAIT });
      await devService.nextReply('GET_STATIC_PAGE_DETAIL', { kind: 'status', status: 401 });
      await page.goto(appUrl('/'));
      await openPrivacy();
      await pageShown();
      await askedAgainRenewed('GET_STATIC_PAGE_DETAIL');
      await shotsAtWidths(page, 'refusal2-static-renewed', 'information-heading');

      await back(page);
      // Queued after going back and before the page is opened again, so the new load's request and
      // its repeat take the two refusals.
      await refuseTwice('GET_STATIC_PAGE_DETAIL');
      await openPrivacy();
      await saysSignIn(page, 'GET_STATIC_PAGE_DETAIL', 'information-failed');
      await shotsAtWidths(page, 'refusal2-static-twice', 'information-failed-login');

      // Retry sends a third request, and with both refusals spent it gets the ordinary page.
      await page.getByTestId('information-failed-retry').click();
      await pageShown();
      assert.deepEqual(pageErrors, []);
    }));

  it('the news article renews a refused token once and shows the post; refused twice, Login opens the sign-in', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      // Here the single refusal is the unauthorized reply, while the other two tests use a 401, so
      // the one-refusal round covers both forms.
      await devService.nextReply('GET_POST_DETAIL', { kind: 'unauthorized' });
      await openTile(page, 'News');
      await page.getByTestId('news-row-6101').click(WAIT);
      await page.getByRole('heading', { name: 'Harvest Fest tickets on sale' }).waitFor(WAIT);
      await askedAgainRenewed('GET_POST_DETAIL');
      await shotsAtWidths(page, 'refusal2-news-renewed', 'news-article-date');

      await back(page);
      await refuseTwice('GET_POST_DETAIL');
      // Back leads to the news list, so the same row can be tapped again without going through the
      // home tile.
      await page.getByTestId('news-row-6101').click(WAIT);
      await saysSignIn(page, 'GET_POST_DETAIL', 'news-article-failed');
      await shotsAtWidths(page, 'refusal2-news-twice', 'news-article-failed-login');

      // Leaves through Login instead of Retry: the article is given up and the sign-in form must
      // appear.
      await page.getByTestId('news-article-failed-login').click();
      await page.getByTestId('login-email').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('a region’s stops renew a refused token once and show the places; refused twice, Retry brings them', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      await devService.nextReply('GET_REGION_LOCATIONS', { kind: 'status', status: 401 });
      await openTile(page, 'Trails');
      await page.getByTestId('region-1').click(WAIT);
      await page.getByTestId('location-row-1027').waitFor({ state: 'visible', ...WAIT });
      await askedAgainRenewed('GET_REGION_LOCATIONS');
      await shotsAtWidths(page, 'refusal2-stops-renewed', 'location-row-1027');

      await back(page);
      await refuseTwice('GET_REGION_LOCATIONS');
      // Back has returned to the region list, and opening the same region again must send a new
      // request for the refusals to be met.
      await page.getByTestId('region-1').click(WAIT);
      await saysSignIn(page, 'GET_REGION_LOCATIONS', 'tour-locations-failed');
      await shotsAtWidths(page, 'refusal2-stops-twice', 'tour-locations-failed-login');

      // The stops must now be drawn by the same screen; the row awaited is the one that proved the
      // first round.
      await page.getByTestId('tour-locations-failed-retry').click();
      await page.getByTestId('location-row-1027').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));
});
