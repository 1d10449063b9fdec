/*
 * Keeps a table of screens whose first load can be made to fail, and turns an entry into one
 * recovery test. The test starts at the home tiles in a fresh profile, walks any preparatory road,
 * queues a failing reply for the entry's operation and only then makes the tap that sends the
 * request. It closes the error dialog, checks the failure drawn in the screen at two widths, and
 * presses Retry, which must bring the real content. The order matters: the queued reply has to
 * meet the opening tap's request, not an earlier one.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './browser';
import { devService, type NextReply } from './devService';
import { insideWindow } from './layout';
import { seedPersistedLogin } from './persisted';
import { screenshot } from './screenshot';
import { settle } from './settle';
import type { ControlledName } from '../../dev-service/control/nextReplies';

/**
 * The email also selects the contact id that seedPersistedLogin stores, so it has to be one of the
 * sample accounts.
 */
const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };
/**
 * Left unanchored because it is matched against the text of whole boxes, where the button's label
 * runs on from the message.
 */
const SERVER_ERROR = /Whoops! Something went wrong/;

export interface FailureCase {
  name: string;
  /** The operation that fails as the screen opens. */
  operation: ControlledName;
  /**
   * Queued once per test, so the request that Retry sends gets the service's ordinary reply.
   */
  reply: NextReply;
  /**
   * Seeds a login before the first page load; left out, the screen is opened as a guest.
   */
  member?: boolean;
  /** The road up to the last tap, taken before the failure is set up. */
  before?(page: Page): Promise<void>;
  /** The tap that opens the screen. */
  open(page: Page): Promise<void>;
  /** The failure drawn in place of what did not come; its Retry is `<failed>-retry`. */
  failed: string;
  /** What the screen shows once Retry has brought it. */
  content(page: Page): Locator;
}

/**
 * Takes the label first and the page later, so that `tile('Deals')` is itself an `open` function
 * for the table.
 */
const tile = (label: string) => (page: Page) =>
  page.getByTestId('home-tiles').getByText(label, { exact: true }).click(WAIT);
/**
 * Matches a part of the tab's text, since a tab also carries its icon's glyph.
 */
const tab = (label: string) => (page: Page) => page.getByRole('tab').filter({ hasText: label }).click(WAIT);
/**
 * The closing hyphen of a prefix matters: 'product-type-' finds the rows but not
 * 'product-types-failed'.
 */
const firstOf = (prefix: string) => (page: Page) => page.locator(`[data-testid^="${prefix}"]`).first();
/**
 * The table uses two kinds of failing reply, and itRecovers expects the same words on screen after
 * either.
 */
const status500: NextReply = { kind: 'status', status: 500 };
const http500: NextReply = { kind: 'http', status: 500 };

/** The screens whose first load fails, each opened as a visitor opens it. */
export const LOAD_FAILURES: FailureCase[] = [
  {
    name: 'the locations list',
    operation: 'GET_LOCATIONS',
    reply: status500,
    open: tab('Locations'),
    failed: 'location-list-failed',
    content: firstOf('location-open-'),
  },
  {
    name: 'the community posts',
    operation: 'GET_CHECKIN_SUMMARY',
    reply: http500,
    open: tab('Posts'),
    failed: 'activity-feed-failed',
    content: (page) => page.getByTestId('activity-feed-rows'),
  },
  {
    name: 'the festival list',
    operation: 'GET_FESTIVALS',
    reply: status500,
    open: tile('Festivals'),
    failed: 'festival-list-failed',
    content: (page) => page.getByTestId('festival-4101'),
  },
  {
    name: 'the trail regions',
    operation: 'GET_CUSTOMER_REGIONS',
    reply: http500,
    open: tile('Trails'),
    failed: 'regions-failed',
    // Searches inside the grid, because the grid's own id also begins with 'region-' and would
    // otherwise come first.
    content: (page) => page.getByTestId('region-grid').locator('[data-testid^="region-"]').first(),
  },
  {
    name: 'the product hub',
    operation: 'GET_PRODUCT_TYPES_MENU',
    reply: status500,
    open: tile('Products'),
    failed: 'product-types-failed',
    content: firstOf('product-type-'),
  },
  {
    name: 'my passes',
    operation: 'GET_USERS_PASSES',
    reply: status500,
    member: true,
    // The list of passes has to load normally; only the screen behind its header button is meant
    // to fail.
    before: async (page) => {
      await tile('Passes')(page);
      await page.getByTestId('pass-item-8001').waitFor({ state: 'visible', ...WAIT });
    },
    open: (page) => page.getByTestId('passes').getByTestId('header-right').click(WAIT),
    failed: 'my-passes-available-failed',
    content: firstOf('my-pass-9'),
  },
  {
    name: 'a location',
    operation: 'GET_LOCATION_DATA',
    reply: status500,
    // Waits for a row, so that the list is complete and tappable before the failure is queued for
    // the location itself.
    before: async (page) => {
      await tab('Locations')(page);
      await firstOf('location-open-')(page).waitFor({ state: 'visible', ...WAIT });
    },
    open: (page) => firstOf('location-open-')(page).click(WAIT),
    failed: 'location-missing',
    content: (page) => page.getByTestId('location-title'),
  },
  {
    name: "the profile's counts",
    operation: 'GET_DASHBOARD_COUNT',
    reply: status500,
    member: true,
    before: async (page) => {
      await page.getByTestId('header-left').first().click(WAIT);
      await page.getByTestId('drawer-profile-row').waitFor({ state: 'visible', ...WAIT });
    },
    open: (page) => page.getByTestId('drawer-profile-row').click(WAIT),
    failed: 'profile-counts-failed',
    content: (page) => page.getByTestId('profile-row-favourites-count'),
  },
  {
    name: 'the deals',
    operation: 'GET_FILTERED_DEALS_BY_CATEGORY',
    reply: status500,
    open: tile('Deals'),
    failed: 'deal-list-failed',
    content: (page) => page.getByTestId('deal-item-6001'),
  },
  {
    name: 'the events list',
    operation: 'GET_FILTERED_EVENTS_BY_CATEGORY',
    reply: status500,
    open: tab('Events'),
    failed: 'events-failed',
    content: (page) => page.getByTestId('event-row-5301'),
  },
];

/** Closes the failure's dialog by its one button. */
async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('alert-box');
  await dialog.waitFor({ state: 'visible', ...WAIT });
  assert.match((await dialog.textContent()) ?? '', SERVER_ERROR);
  await dialog.getByRole('button').first().click();
  // Waits for removal because the dialog and the failure beneath carry the same message, and Retry
  // must be free to tap.
  await dialog.waitFor({ state: 'detached', ...WAIT });
}

/** Opens the screen with its load failing, closes the dialog, looks at the failure at 414 and 360, and retries. */
export function itRecovers(failure: FailureCase): void {
  it(failure.name, (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await devService.reset();
      // Has to come before `goto`: the seeding is an init script, which acts only on pages loaded
      // after it is added.
      if (failure.member) await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
      await settle(page);
      await failure.before?.(page);
      await devService.nextReply(failure.operation, failure.reply);
      await failure.open(page);
      await closeDialog(page);

      // The locator is evaluated anew at each use, so it serves both the checks here and the count
      // after Retry. Hidden matches are left out throughout.
      const failed = page.getByTestId(failure.failed).filter({ visible: true });
      // Resizes the open screen instead of loading it again, so one failure is laid out twice and
      // Retry is pressed at 360.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await failed.waitFor({ state: 'visible', ...WAIT });
        await settle(page);
        const said = (await failed.textContent()) ?? '';
        assert.match(said, SERVER_ERROR);
        // A failed load must not be told as an empty result, which would deny the visitor a reason
        // to retry.
        assert.doesNotMatch(said, /No current deals|No upcoming events|No location/);
        await insideWindow(page, `${failure.failed}-retry`);
        await screenshot(page, `load-failed-${failure.failed}-${width}`);
      }
      await page.getByTestId(`${failure.failed}-retry`).filter({ visible: true }).click();
      await failure.content(page).waitFor({ state: 'visible', ...WAIT });
      // `count` reads at once without waiting, so it comes after the content is visible.
      assert.equal(await failed.count(), 0, 'the failure has gone');
      await settle(page);
      await screenshot(page, `load-failed-${failure.failed}-retried`);
      assert.deepEqual(pageErrors, []);
    }),
  );
}
