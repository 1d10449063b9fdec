import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { openPassport } from './support/passport';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/** Church Street, Burlington: near several places of the sample. */
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };
/** Sheets and dialogs fade in; a screenshot waits for them. */
const FADE_MS = 500;

const openTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true }).click();
const toGoRows = (page: Page) => page.locator('[data-testid^="togo-row-"]');

describe('passport tabs', () => {
  beforeEach(() => devService.reset());

  it('ranks visitors with trophies on the leaderboard, and the places in the Locations sub-tab', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await waitForText(page, 'Nora Castellan');
      await waitForText(page, 'Anonymous Whitcomb');
      assert.equal(await page.getByText('Jules Amundsen').count(), 0);
      await screenshot(page, 'passport-leaderboard');
      await openTab(page, 'Locations');
      await waitForText(page, 'Sourwood Cellars');
      assert.equal(await page.getByText('Summit Road Brewpub').count(), 0);
      await screenshot(page, 'passport-leaderboard-locations');
      assert.deepEqual(pageErrors, []);
    }));

  it('lists To Go with events first, narrows by a search, and shows the places on a map with their cards', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openTab(page, 'To Go');
      await page.getByTestId('togo-list').waitFor({ state: 'visible' });
      await waitForText(page, "Brewers' Breakfast");
      const all = await toGoRows(page).count();
      const first = await toGoRows(page).first().getAttribute('data-testid');
      assert.equal(first, 'togo-row-2101', 'the running event starts first');
      await screenshot(page, 'passport-togo');

      await page.getByPlaceholder('Search by Name').fill('05672');
      await page.getByTestId('togo-row-2101').waitFor({ state: 'detached' });
      await page.getByTestId('togo-row-2003').waitFor({ state: 'visible' });
      assert.ok((await toGoRows(page).count()) < all);
      await screenshot(page, 'passport-togo-search');

      await page.getByTestId('togo-map-button').click();
      await page.getByTestId('togo-map').waitFor({ state: 'visible' });
      // The member holds Sourwood Cellars' own stamp: its row shows its two events only.
      await page.getByTestId('map-marker-1015').click();
      const cards = page.getByTestId('togo-map-cards');
      await cards.getByText('Wild Ale Blending Class').waitFor({ state: 'visible' });
      assert.equal(await cards.getByTestId('event-map-item-title').count(), 2);
      assert.equal(await cards.getByTestId('location-map-item').count(), 0);
      await screenshot(page, 'passport-togo-map-events');
      // An event held at no programme location: its card only, and its title opens nothing.
      await page.getByTestId('map-marker-0').click();
      await cards.getByText('Waterfront Cask Ale Tasting').click();
      await page.waitForTimeout(FADE_MS);
      await page.getByTestId('togo-map').waitFor({ state: 'visible' });
      await page.waitForTimeout(FADE_MS);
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
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-visited-sort');
      await page.getByText('Alphabetical', { exact: true }).click();
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
      const firstRow = page.locator('[data-testid^="visited-row-"]').first();
      await firstRow.getByText('bottle share night').waitFor({ state: 'visible' });
      await screenshot(page, 'passport-visited');
      assert.equal((await devService.seenRequests('GET_LOYALTY_EVENT_LIST')).length, 1);
      assert.deepEqual(pageErrors, []);
    }));

  it('says a To Go load that failed with a 404 failed, and a press on the Passport tab loads it again', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await devService.nextReply('GET_LOYALTY_EVENT', { kind: 'status', status: 404 });
      await openTab(page, 'To Go');
      await waitForText(page, /Whoops! Something went wrong/, { exact: false });
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-togo-failed');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('togo-list').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('togo-loading').count(), 0);
      assert.equal(await toGoRows(page).count(), 0);
      await page
        .getByRole('tab', { name: /Passport/ })
        .first()
        .click();
      await waitForText(page, "Brewers' Breakfast");
      assert.equal((await devService.seenRequests('GET_LOYALTY_EVENT')).length, 2);
      assert.deepEqual(pageErrors, []);
    }));
});
