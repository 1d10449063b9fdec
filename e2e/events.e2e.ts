/*
 * Drives the events tab in a real browser page against a stand-alone service double and checks
 * both what is drawn and which requests the app sent. Each test starts from a reset service, seeds
 * a signed-in member with a fixed position, and only then opens the app. The two scroll helpers
 * push the list to its end until a request or a row turns up, because paging and drawing both
 * follow the scroll position. Failure tests arrange the faulty reply before the action that asks
 * for it, then recover through the screen's own buttons. The tests end by requiring that the page
 * raised no errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
/** At the Church Street Tap Room, where the tap takeover runs now. */
const CHURCH_STREET = { latitude: 44.4762, longitude: -73.2126 };
/**
 * Spread into the options of waits that may depend on loading. Waits without it follow a step that
 * has already brought the screen up, so they fall back to Playwright's default timeout.
 */
const WAIT = { timeout: 30_000 };

/**
 * Runs before the first navigation, so that the app finds the login and the position when it
 * starts. The position is useful only together with the geolocation permission, which is why both
 * are set on the same context.
 */
async function memberAtChurchStreet(context: BrowserContext): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CHURCH_STREET);
}

async function openEvents(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  // The tab is matched by a pattern, so extra text in its accessible name does not matter. Row
  // 5301 then serves as the sign that the first page of events has arrived and been drawn.
  await page.getByRole('tab', { name: /Events/ }).click(WAIT);
  await page.getByTestId('event-row-5301').waitFor({ state: 'visible', ...WAIT });
}

/**
 * Gives the bodies of the list requests in the order the service reports them. The cast checks
 * nothing at run time; a wrong body shows up only in the assertions that read its fields.
 */
const pageBodies = async () =>
  (await devService.seenRequests('GET_FILTERED_EVENTS_BY_CATEGORY')).map(({ body }) => body as Record<string, unknown>);

/** Scrolls the list to its end until the page of that number has been asked. */
async function scrollToPage(page: Page, pageNumber: number): Promise<void> {
  const list = page.getByTestId('events-list');
  // Twenty tries with 400 ms between them give about eight seconds. The request log is read before
  // each scroll, so a page that has already been asked returns at once without moving the list.
  for (let tries = 0; tries < 20; tries += 1) {
    if ((await pageBodies()).some((body) => body.PageNumber === pageNumber)) return;
    await list.evaluate((node) => {
      // Each loaded page makes the list taller, so the end is measured again on every try instead
      // of being remembered.
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  assert.fail(`page ${pageNumber} was never asked`);
}

/** Scrolls the list to its end until the row is drawn: the list draws only the rows near what shows. */
async function scrollToRow(page: Page, testId: string): Promise<void> {
  const row = page.getByTestId(testId);
  for (let tries = 0; tries < 20; tries += 1) {
    // Here the scroll comes before the check, so the list is moved to its end at least once even
    // if the row is already in the document.
    await page.getByTestId('events-list').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    // Counting does not wait, unlike waitFor, so an absent row simply leads to the next try.
    if ((await row.count()) > 0) return;
    await page.waitForTimeout(400);
  }
  assert.fail(`${testId} was never drawn`);
}

describe('events', () => {
  beforeEach(() => devService.reset());

  it('pages to the third page, searches, switches category, and keeps the list after a detail', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await memberAtChurchStreet(context);
      await openEvents(page);
      const [first] = await pageBodies();
      // Only these four fields are compared, so other fields in the body may change without
      // failing the test. Pages are counted from 1 here.
      assert.deepEqual(
        {
          CategoryId: first.CategoryId,
          PageNumber: first.PageNumber,
          PageSize: first.PageSize,
          SectionId: first.SectionId,
        },
        { CategoryId: 1, PageNumber: 1, PageSize: 10, SectionId: 0 },
      );
      await screenshot(page, 'events-list');

      await scrollToPage(page, 2);
      await scrollToPage(page, 3);
      // Drawing the last row proves that the third page was not only asked but also received. The
      // repeated scrolls to the end also give the list every chance to ask for a fourth page
      // before the requests are counted.
      await scrollToRow(page, 'event-row-5337');
      const asked = (await pageBodies()).map((body) => body.PageNumber);
      assert.deepEqual(asked, [1, 2, 3], 'one request per page, and none after the short third page');

      await page.getByPlaceholder('Search by Title, Location Name, City or Zip').fill('bluegrass');
      // The old row must leave before the result counts: the search has taken effect only when
      // 5301 is gone and 9001 is shown.
      await page.getByTestId('event-row-5301').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('event-row-9001').waitFor({ state: 'visible' });
      await screenshot(page, 'events-search');

      // The category changes while the search text is still in the field. Event 9001 has to
      // disappear first, and clearing the field then brings up the new category's own row, 5302.
      await page.getByText('Tastings', { exact: true }).click();
      await page.getByTestId('event-row-9001').waitFor({ state: 'detached', ...WAIT });
      await page.getByPlaceholder('Search by Title, Location Name, City or Zip').fill('');
      await page.getByTestId('event-row-5302').waitFor({ state: 'visible', ...WAIT });

      // A detail and back: the list stays as it was, without a new request.
      await devService.clearRequests();
      await page.getByTestId('event-row-5302-open').click();
      await page
        .getByTestId('event-title')
        .filter({ hasText: 'Sunset Sour Social' })
        .waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('event-detail').getByTestId('header-left').click();
      await page.getByTestId('event-row-5302').waitFor({ state: 'visible', ...WAIT });
      // The log was cleared just before the detail was opened, so a length of 0 covers both the
      // way in and the way back.
      assert.equal((await devService.seenRequests('GET_CATEGORY_EVENT_SUMMARY')).length, 0);
      assert.equal((await pageBodies()).length, 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('bookmarks an event with its toast, shows the marker on the Map tab, and stamps the running event', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await memberAtChurchStreet(context);
      await openEvents(page);
      await page.getByTestId('event-row-5301-bookmark').click();
      // The toast is awaited straight after the tap, since it is a passing message and the
      // screenshot has to catch it.
      await waitForText(page, 'Added to Bookmarks!');
      await screenshot(page, 'events-bookmark');

      await page.getByTestId('event-row-5301-open').click();
      await page.getByTestId('event-title').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('event-details-venue').waitFor({ state: 'visible', ...WAIT });
      // A fixed pause lets the screen come to rest before the picture is taken; no assertion
      // depends on it.
      await page.waitForTimeout(500);
      await screenshot(page, 'event-detail');

      await page.getByRole('tab', { name: 'Map' }).click();
      await page.getByTestId('map-marker-5301').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('location-map-item').waitFor({ state: 'visible' });
      await page.getByTestId('location-map-item').scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await screenshot(page, 'event-map-tab');

      // The search for the label is confined to the detail screen, so the same words elsewhere in
      // the page cannot be tapped by mistake.
      await page.getByTestId('event-detail').getByText('Stamp Passport', { exact: true }).click();
      await waitForText(page, 'Congratulations');
      await waitForText(page, 'You earned the Tap Takeover badge!');
      await screenshot(page, 'event-stamp-congratulations');
      const [stamp] = (await devService.seenRequests('PASSPORT_REQUEST')).map(
        ({ body }) => body as Record<string, unknown>,
      );
      // Object.keys keeps the order of insertion and deepEqual compares arrays by position, so a
      // missing, extra or reordered field fails here.
      assert.deepEqual(Object.keys(stamp), [
        'LanguageId',
        'UniqueId',
        'Longitude',
        'Latitude',
        'IsEventStamp',
        'UserName',
        'LoyaltyEventId',
      ]);
      assert.equal(stamp.LoyaltyEventId, 2101);
      // The congratulations dialog is closed first; the lasting proof of the stamp is the changed
      // label on the event itself.
      await page.getByText('Ok', { exact: true }).click();
      await page
        .getByTestId('event-detail')
        .getByText('Passport Stamped', { exact: true })
        .waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error when the detail fails, in place with Retry once the dialog is closed', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await memberAtChurchStreet(context);
      await openEvents(page);
      // Set after the list has loaded and before the row is opened, so the detail request is the
      // one that meets the 500.
      await devService.nextReply('GET_EVENT_DETAIL', { kind: 'status', status: 500 });
      await page.getByTestId('event-row-5301-open').click();
      await waitForText(page, /Whoops! Something went wrong/, { exact: false });
      await page.getByText('OK', { exact: true }).click();
      const failed = page.getByTestId('event-detail-failed');
      await failed.getByText(/Whoops! Something went wrong/).waitFor({ state: 'visible', ...WAIT });
      // A server error offers Retry without Login. The Login button belongs to the expired
      // session, which the next test covers.
      assert.equal(await page.getByTestId('event-detail-failed-login').count(), 0);
      assert.equal(await page.getByText('No data found.').count(), 0);
      await screenshot(page, 'event-detail-failed');
      // Checked before Retry is pressed, so the title awaited afterwards must come from the second
      // attempt.
      assert.equal(await page.getByTestId('event-title').count(), 0);
      await page.getByTestId('event-detail-failed-retry').click();
      await page
        .getByTestId('event-title')
        .filter({ hasText: 'Church Street Tap Takeover' })
        .waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('after a token refusal that the renewal does not mend, says the sign-in problem with Retry and Login', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await memberAtChurchStreet(context);
      await openEvents(page);
      // The refusal is sticky because the app repeats the request after renewing its token; a
      // single refusal would let that repeat succeed and the failure would not be shown.
      await devService.nextReply('GET_EVENT_DETAIL', { kind: 'unauthorized' }, { sticky: true });
      await page.getByTestId('event-row-5301-open').click();
      const failed = page.getByTestId('event-detail-failed');
      await failed.getByText('Your session has expired. Please login again.').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('event-detail-failed-login').waitFor({ state: 'visible' });
      // The first request and its one repeat with the renewed token.
      assert.equal((await devService.seenRequests('GET_EVENT_DETAIL')).length, 2);
      // The message stands in the screen itself, so there must be no dialog with an OK button over
      // it.
      assert.equal(await page.getByText('OK', { exact: true }).count(), 0);
      await screenshot(page, 'event-detail-token-failed');

      // Ends the sticky refusal. Without this, Retry would be refused again and the title would
      // not appear.
      await devService.reset();
      await page.getByTestId('event-detail-failed-retry').click();
      await page
        .getByTestId('event-title')
        .filter({ hasText: 'Church Street Tap Takeover' })
        .waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it("labels the list's server-error dialog Ok, and keeps the failure with Retry once it is closed", (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await memberAtChurchStreet(context);
      // Arranged before the app is opened, so the very first list request fails. That is also why
      // openEvents is not used here: it waits for a row that cannot come.
      await devService.nextReply('GET_FILTERED_EVENTS_BY_CATEGORY', { kind: 'status', status: 500 });
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Events/ }).click(WAIT);
      const dialog = page.getByTestId('alert-box');
      await dialog.waitFor({ state: 'visible', ...WAIT });
      assert.match((await dialog.textContent()) ?? '', /Whoops! Something went wrong/);
      await screenshot(page, 'events-list-failed');
      const buttons = dialog.getByRole('button');
      // The comparison is exact in case and number: one button, labelled "Ok". The click below
      // relies on this, because a Playwright click refuses a locator that matches several
      // elements.
      assert.deepEqual(await buttons.allTextContents(), ['Ok']);
      await buttons.click();
      await dialog.waitFor({ state: 'detached', ...WAIT });
      // Retry must still be there once the dialog has left the document, so the failure outlives
      // its message.
      await page.getByTestId('events-failed-retry').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));
});
