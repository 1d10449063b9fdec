/*
 * Checks what the passport's tabs show when their lists load, are searched or sorted, and when a
 * load fails. The dev service is reset before each test, and a test that needs a failure prepares
 * it ahead of the request it should hit. The failure tests follow one line: read the message in
 * place, make sure that no empty-list text, spinner or stale figure stands beside it, then recover
 * by Retry or another visit. Absence is checked with counts, which do not wait, so each such check
 * comes after a wait for something that is drawn.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { openPassport, POINTS_LINE } from './support/passport';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

/** Church Street, Burlington: near several places of the sample. */
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };

const openTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true }).click();
/**
 * Matches the rows by the start of their test id. The locator looks at the page anew on each use,
 * so its count follows a search.
 */
const toGoRows = (page: Page) => page.locator('[data-testid^="togo-row-"]');

/**
 * The place of an element on the page. One that is not drawn has no box and fails the test here,
 * so callers need no null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
}

/** The box lies inside the window's width. */
function assertInside(box: { x: number; width: number }, width: number, what: string) {
  // Half a pixel is allowed for rounding: in a 414-wide window a box from 20 to 414.4 passes and
  // one from 20 to 415 fails. The message gives both edges.
  assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `${what} at ${box.x}..${box.x + box.width} of ${width}`);
}

describe('passport tabs', () => {
  beforeEach(() => devService.reset());

  it('ranks visitors with trophies on the leaderboard, and the places in the Locations sub-tab', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await waitForText(page, 'Nora Castellan');
      await waitForText(page, 'Anonymous Whitcomb');
      // Meaningful only after the waits above: on a board that is still empty this count would be
      // 0 as well.
      assert.equal(await page.getByText('Jules Amundsen').count(), 0);
      await settle(page);
      await screenshot(page, 'passport-leaderboard');
      await openTab(page, 'Locations');
      await waitForText(page, 'Sourwood Cellars');
      // The same order as on the visitors' board: first a place that must be listed, then the one
      // that must not.
      assert.equal(await page.getByText('Summit Road Brewpub').count(), 0);
      await settle(page);
      await screenshot(page, 'passport-leaderboard-locations');
      assert.deepEqual(pageErrors, []);
    }));

  it('lists To Go with events first, narrows by a search, and shows the places on a map with their cards', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openTab(page, 'To Go');
      await page.getByTestId('togo-list').waitFor({ state: 'visible' });
      await waitForText(page, "Brewers' Breakfast");
      // Counted once the running event is drawn, and kept to compare with the number of rows left
      // after the search.
      const all = await toGoRows(page).count();
      const first = await toGoRows(page).first().getAttribute('data-testid');
      assert.equal(first, 'togo-row-2101', 'the running event starts first');
      // The places the member has stamped are not to go.
      assert.equal(await page.getByTestId('togo-row-2015').count(), 0);
      await settle(page);
      await screenshot(page, 'passport-togo');

      await page.getByPlaceholder('Search by Name').fill('05672');
      // The row that must go is waited for first. Row 2003 may already be on screen before the
      // search, so its presence alone would not show that the list was narrowed.
      await page.getByTestId('togo-row-2101').waitFor({ state: 'detached' });
      await page.getByTestId('togo-row-2003').waitFor({ state: 'visible' });
      // Fewer rows than before, without a fixed number, so that places can be added to the sample.
      assert.ok((await toGoRows(page).count()) < all);
      await settle(page);
      await screenshot(page, 'passport-togo-search');

      await page.getByTestId('togo-map-button').click();
      await page.getByTestId('togo-map').waitFor({ state: 'visible' });
      // The member holds Sourwood Cellars' own stamp, which is not to go: its marker is its two events'.
      await page.getByTestId('map-marker-1015').click();
      // Reused for the second marker below: the locator is read afresh each time and then finds
      // that marker's cards.
      const cards = page.getByTestId('togo-map-cards');
      await cards.getByText('Wild Ale Blending Class').waitFor({ state: 'visible' });
      // Exactly two: a third card would mean that the stamped place itself is still shown beside
      // its events.
      assert.equal(await cards.getByTestId('event-map-item-title').count(), 2);
      await settle(page);
      await screenshot(page, 'passport-togo-map-events');
      // An event held at no programme location: its card only, and its title opens nothing.
      await page.getByTestId('map-marker-0').click();
      await cards.getByText('Waterfront Cask Ale Tasting').click();
      // Had the title opened a screen, it would be sliding in now.
      await settle(page);
      // The map still standing after the pause is the proof that the press on the title led
      // nowhere.
      await page.getByTestId('togo-map').waitFor({ state: 'visible' });
      await screenshot(page, 'passport-togo-map-cards');
      await page.getByTestId('togo-list-button').click();
      await page.getByTestId('togo-list').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));

  it('sorts the visited stamps alphabetically from the sheet and offers the expired stamps', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openTab(page, 'Visited');
      await page.getByTestId('visited-list').waitFor({ state: 'visible' });
      await waitForText(page, 'Expired Stamps');
      await page.getByTestId('visited-sort-button').click();
      await waitForText(page, 'Sort by');
      await settle(page);
      await screenshot(page, 'passport-visited-sort');
      await page.getByText('Alphabetical', { exact: true }).click();
      // The sheet has to be off the page before the rows are read and pictured, or it would cover
      // them.
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
      const firstRow = page.locator('[data-testid^="visited-row-"]').first();
      // By character codes a small b (98) follows every plain capital (Z is 90), so this title can
      // lead capitalised ones only if the sort ignores case.
      await firstRow.getByText('bottle share night').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, 'passport-visited');
      // The sort works on the list already loaded and sends no request of its own.
      assert.equal((await devService.seenRequests('GET_LOYALTY_EVENT_LIST')).length, 1);
      assert.deepEqual(pageErrors, []);
    }));

  it('after the home and its first tab fail together: one dialog, no figure on the card, and the next visit loads', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      // Both failures are prepared before the passport opens, because opening it sends both
      // requests.
      await devService.nextReply('GET_LOYALTY_PROGRAM_LIST', { kind: 'status', status: 500 });
      await devService.nextReply('GET_LEADER_BOARD', { kind: 'status', status: 500 });
      // The points card gets no figure in this test, so the passport is opened with card: false.
      await openPassport(context, page, DOWNTOWN, { card: false });
      await page.getByTestId('passport-points-unknown').waitFor({ state: 'visible' });
      await page.getByText('Ok', { exact: true }).waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, 'passport-failed-together');
      // Counted after the page has settled, which gives a second dialog from the other failed
      // request time to appear.
      assert.equal(await page.getByText('Ok', { exact: true }).count(), 1, 'one dialog');
      // The digit matters: '0 Total Points' would pass off an unknown balance as an empty one.
      assert.equal(await page.getByText(/\d Total Points/).count(), 0, 'no figure on the card');
      // Nor may the board claim that nobody is ranked yet, when in truth its load failed.
      assert.equal(await page.getByText(/^We are just getting started/).count(), 0);
      await page.getByText('Ok', { exact: true }).click();
      await page.getByText('Ok', { exact: true }).waitFor({ state: 'detached' });
      // The tab says it in place once the dialog has gone, not under it.
      await page.getByTestId('leaderboard-failed').waitFor({ state: 'visible' });

      // Away to the home tab and back: the passport asks its programme list again on its next visit.
      await page.getByRole('tab', { name: /Home/ }).first().click();
      await page
        .getByRole('tab', { name: /Passport/ })
        .first()
        .click();
      // The points line is back, so the programme list was asked for again and answered this time.
      await waitForText(page, POINTS_LINE);
      await page.getByRole('tab', { name: 'Badges', exact: true }).waitFor({ state: 'visible' });
      // The board may have reloaded before the programme came back; its Retry asks again.
      await settle(page);
      const retry = page.getByTestId('leaderboard-failed-retry');
      // isVisible answers at once and does not wait, hence the settle before it. If the board has
      // already reloaded there is no Retry to press, and both ways meet at the wait for the first
      // visitor.
      if (await retry.isVisible()) await retry.click();
      await waitForText(page, 'Nora Castellan');
      await page.getByRole('tab', { name: 'Badges', exact: true }).waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, 'passport-failed-together-next-visit');
      assert.deepEqual(pageErrors, []);
    }));

  it('after a token refusal that the renewal does not mend, the board says the sign-in problem, and Retry loads it', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      // Sticky, because a single prepared reply would be used up by the first request, and the
      // repeat with the renewed token would then succeed.
      await devService.nextReply('GET_LEADER_BOARD', { kind: 'status', status: 401 }, { sticky: true });
      await openPassport(context, page, DOWNTOWN);
      const failed = page.getByTestId('leaderboard-failed');
      await failed.getByText('Your session has expired. Please login again.').waitFor({ state: 'visible' });
      await page.getByTestId('leaderboard-failed-login').waitFor({ state: 'visible' });
      // The failure has to replace the spinner, not stand beside it.
      assert.equal(await page.getByTestId('leaderboard-loading').count(), 0, 'no spinner left');
      // The first request and its one repeat with the renewed token.
      assert.equal((await devService.seenRequests('GET_LEADER_BOARD')).length, 2);
      await screenshot(page, 'passport-leaderboard-token-failed');

      // Lifts the sticky 401; without this Retry would be refused again.
      await devService.reset();
      await page.getByTestId('leaderboard-failed-retry').click();
      await waitForText(page, 'Nora Castellan');
      assert.deepEqual(pageErrors, []);
    }));

  it('says a Badges load that failed with a 500 failed, not that there are none, and Retry brings the badges', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      // Prepared only now, since the Badges tab sends its request when it is opened.
      await devService.nextReply('GET_LOYALTY_BADGES', { kind: 'status', status: 500 });
      await openTab(page, 'Badges');
      // The dialog comes first and the failure in place is read after it has been closed.
      await page.getByText('Ok', { exact: true }).click();
      const failed = page.getByTestId('badges-failed');
      await failed.waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, 'passport-badges-failed');
      // textContent can be null by its type; the empty string then fails the match with a readable
      // message.
      assert.match((await failed.textContent()) ?? '', /Whoops! Something went wrong/);
      assert.equal(await page.getByText(/^You don't have any badges/).count(), 0);
      // The button must lie wholly within the 414-wide window, or a member could not reach it.
      assertInside(await boxOf(page.getByTestId('badges-failed-retry')), 414, 'Retry');
      await page.getByTestId('badges-failed-retry').click();
      await page.getByTestId('badges-grid').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));

  it('says a To Go load that failed with a 404 failed, and a press on the Passport tab loads it again', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await devService.nextReply('GET_LOYALTY_EVENT', { kind: 'status', status: 404 });
      await openTab(page, 'To Go');
      const failed = page.getByTestId('togo-failed');
      await failed.waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, 'passport-togo-failed');
      // Unlike the Badges test, this one presses no Ok before it reads the failure in place.
      assert.match((await failed.textContent()) ?? '', /Whoops! Something went wrong/);
      assert.equal(await page.getByTestId('togo-list').count(), 0);
      assert.equal(await page.getByTestId('togo-loading').count(), 0);
      // No list, no spinner and no row left over: the failure is all that the tab shows.
      assert.equal(await toGoRows(page).count(), 0);
      // The passport is already open here, so it is the press itself that asks for the reload,
      // with no detour by another tab.
      await page
        .getByRole('tab', { name: /Passport/ })
        .first()
        .click();
      await waitForText(page, "Brewers' Breakfast");
      // The failed request and the one after the press.
      assert.equal((await devService.seenRequests('GET_LOYALTY_EVENT')).length, 2);
      assert.deepEqual(pageErrors, []);
    }));
});
