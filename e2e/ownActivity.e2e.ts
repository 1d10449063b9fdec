/*
 * Tests check-in posts in the user's own list, in the post detail and in the activity detail
 * opened for a report. Each test logs in, opens the feed and then reaches its screen by pressing a
 * post or through the development hook. The dev service, reset before each test, plays two parts:
 * it is told to fail a chosen request, and it lists the requests it has seen so that their bodies
 * and number can be checked. Likes are followed through the counter lines, which must agree
 * between screens.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { withApp } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember } from './support/login';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/**
 * The user id that the like request must carry for the logged-in member.
 */
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const SERVER_ERROR = /^Whoops! Something went wrong/;
const WAIT = { timeout: 30_000 };

type OpenRoute = (name: string, params?: object) => void;

/** Opens a route through the development hook. */
async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  // The page function takes a single argument, so the name and params travel as one array. They
  // are serialised on the way to the browser, so params must be plain data without functions.
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __openRoute: OpenRoute }).__openRoute(route as string, routeParams as object),
    [name, params] as const,
  );
}

async function openFeed(page: Page): Promise<void> {
  const tab = page.getByRole('tab').filter({ hasText: 'Posts' });
  await tab.waitFor({ state: 'visible', ...WAIT });
  await tab.click();
  // Visible rows mean that the feed's request has been answered. The report test relies on this
  // when it looks that request up afterwards.
  await page.getByTestId('activity-feed-rows').waitFor({ state: 'visible', ...WAIT });
}

/** Waits until a counter line inside the screen `root` starts with the given count. */
function countersStartWith(page: Page, root: string, testID: string, count: number) {
  // The space after the number keeps a count of 2 from matching 20. Searching inside the root
  // matters because two open screens can hold a counter with the same id. While the element is
  // missing the result is undefined, so the wait simply goes on.
  return page.waitForFunction(
    ([screen, id, expected]) =>
      document
        .querySelector(`[data-testid="${screen}"] [data-testid="${id}"]`)
        ?.textContent?.startsWith(`${expected} `),
    [root, testID, count] as const,
  );
}

describe("the user's own check-ins", () => {
  beforeEach(() => devService.reset());

  it('recovers from a 401 on the first page, then likes a post and comments in the modal', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openFeed(page);
      // Set after the login and the feed, and right before the list opens, so that their requests
      // cannot use up the 401.
      await devService.nextReply('GET_USER_DETAILS', { kind: 'status', status: 401 });
      // The profile screen, the list's opener, is not built yet.
      await openRoute(page, 'Activity', { prevScreen: 'Profile' });
      const own = page.getByTestId('own-check-ins');
      await own.getByTestId('post-7032').waitFor({ state: 'visible', ...WAIT });
      const pages = await devService.seenRequests('GET_USER_DETAILS');
      // At least two requests: the one refused with 401 and its repeat with the renewed token. The
      // post being visible above shows that the repeat brought the list.
      assert.ok(pages.length >= 2, 'the first page was asked again');
      assert.ok((await devService.seenRequests('REGENERATE_TOKEN')).length >= 1, 'the token was renewed');
      await page.waitForTimeout(500);
      await screenshot(page, 'own-check-ins');

      await own.getByTestId('post-like-7032').click();
      await countersStartWith(page, 'own-check-ins', 'post-counters-7032', 2);
      const [like] = await devService.seenRequests('ADD_REMOVE_CHECKIN_TOAST');
      // Only these four fields are picked out, so other fields in the body do not affect the
      // comparison.
      const { CustomerId, UserUniqueId, Toasted, CheckinHistoryId } = like.body as Record<string, unknown>;
      assert.deepEqual(
        { CustomerId, UserUniqueId, Toasted, CheckinHistoryId },
        { CustomerId: 7310, UserUniqueId: MEMBER_ID, Toasted: true, CheckinHistoryId: 7032 },
      );

      await own.getByTestId('post-comment-7032').click();
      const modal = page.getByTestId('comment-modal');
      await modal.getByTestId('comment-input').fill('Worth the drive');
      await modal.getByTestId('comment-send').click();
      await waitForText(page, 'Worth the drive');
      await screenshot(page, 'own-check-ins-comments');
      await modal.getByTestId('comment-modal-back').click();
      // The counter line has likes at its start and comments at its end, hence the anchor there.
      // It is read after the modal is closed, so the list behind it must have taken up the new
      // comment.
      assert.match(await own.getByTestId('post-counters-7032').innerText(), /4 Comments$/);
      assert.deepEqual(pageErrors, []);
    }));
});

describe('post detail and activity detail', () => {
  beforeEach(() => devService.reset());

  it('opens a photo post of the Activity tab; a 500 like rolls back with a dialog, a new like shows in the feed', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openFeed(page);
      await page.getByTestId('post-7034').click();
      await page.getByTestId('post-detail').waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(800);
      await screenshot(page, 'post-detail');
      const detailCounters = page.getByTestId('post-detail-counters');
      // The whole text is kept, so the failed like can be held against what was shown before it
      // and not against a fixed count.
      const before = await detailCounters.innerText();

      await devService.nextReply('ADD_REMOVE_CHECKIN_TOAST', { kind: 'status', status: 500 });
      await page.getByTestId('post-detail-like').click();
      await waitForText(page, SERVER_ERROR);
      // This reads the text once, without waiting, so it has to come after the error message, when
      // the failure has already reached the screen.
      assert.equal(await detailCounters.innerText(), before);
      await page.getByText('OK', { exact: true }).click();

      // The 500 was set for one reply only, so this second press goes through without any further
      // setup.
      await page.getByTestId('post-detail-like').click();
      await countersStartWith(page, 'post-detail', 'post-detail-counters', 2);
      await page.getByTestId('post-detail').getByTestId('header-left').click();
      await page.getByTestId('post-detail').waitFor({ state: 'detached' });
      // The like was made in the detail, yet the feed's own counter must show 2 as well, without
      // the feed being opened anew.
      await countersStartWith(page, 'activity-feed', 'post-counters-7034', 2);
      assert.deepEqual(pageErrors, []);
    }));

  it('opened to report a post, shows the reasons at once', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openFeed(page);
      // The feed's own request is sent again with the same body and AuthKey, to get the post in
      // the raw form the service gives it.
      const [request] = await devService.seenRequests('GET_CHECKIN_SUMMARY');
      const response = await fetch(devService.operationUrl('GET_CHECKIN_SUMMARY'), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', AuthKey: request.headers.authkey ?? '' },
        body: JSON.stringify(request.body),
      });
      const posts = ((await response.json()) as { Data: { List: { Id: number }[] } }).Data.List;
      // The names come after the spread, so they replace any the post already has.
      const item = { ...posts.find((post) => post.Id === 7034)!, FirstName: 'Theo', LastName: 'Vance' };
      // The festival location's activity list, the report's opener, is not built yet.
      await openRoute(page, 'ActivityDetail', { activityData: { item, reportActivity: true } });
      await page.getByTestId('reason-1').waitFor({ state: 'visible', ...WAIT });
      // The sheet has risen into the window.
      await page.waitForFunction(() => {
        // An element below the window still counts as visible to the driver, so the position is
        // checked directly: the reason's bottom edge must lie between the window's top and its
        // height.
        const box = document.querySelector('[data-testid="reason-1"]')?.getBoundingClientRect();
        return !!box && box.bottom > 0 && box.bottom <= window.innerHeight;
      });
      await page.waitForTimeout(600);
      await screenshot(page, 'activity-detail-report');
      await page.getByTestId('reason-1').click();
      await waitForText(page, 'Block this user?');
      // Declining the block does not cancel the report: the thanks still appear, and one report
      // request is counted below.
      await page.getByText('No', { exact: true }).click();
      await waitForText(page, 'Thanks for reporting');
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('activity-detail').waitFor({ state: 'detached' });
      assert.equal((await devService.seenRequests('REPORT_ACTIVITY')).length, 1);
      assert.deepEqual(pageErrors, []);
    }));
});
