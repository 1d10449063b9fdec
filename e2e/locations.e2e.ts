/*
 * Exercises the location list: its order, paging, filters, pins and its behaviour when the service
 * fails. The position is fixed before the app loads, which makes the order by distance
 * predictable. The tests read the ids of the drawn rows from their test ids, poll until the ids
 * meet a condition, and compare the recorded `GET_LOCATIONS` bodies with what the taps should have
 * asked for. The dev service is reset before each test, as several checks count on the exact
 * sequence of requests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

/** The programme's map centre in Burlington: the Church Street Tap Room (1027) is the nearest place. */
const CENTRE = { latitude: 44.4759, longitude: -73.2121 };
/**
 * The ids run without a gap from 1025 to 1038. The breweries are checked by the other side of the
 * same border, with ids up to 1024.
 */
const TAPROOMS = new Set([1025, 1026, 1027, 1028, 1029, 1030, 1031, 1032, 1033, 1034, 1035, 1036, 1037, 1038]);

/**
 * The part of the request body that the tests read. `CategoryId` and `TagId` are `unknown` because
 * their types vary: the first request has '-1' and '', while one narrowed by a tag has null and
 * the number 3.
 */
interface ListBody {
  PageNumber: number;
  CategoryId: unknown;
  TagId?: unknown;
  SearchText: string;
  SortBy: string;
  Latitude: number;
}

async function nearTheCentre(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
}

/** Opens the app, goes to the Locations tab and waits for its first page. */
async function openLocations(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: /Locations/ }).click({ timeout: 30_000 });
  await page.getByTestId('location-list').waitFor({ state: 'visible' });
}

/**
 * Takes one look at the page without waiting: 'location-row-1027' becomes 1027, and a page without
 * rows gives an empty array. Callers that need a certain state go through `waitForRows`.
 */
async function rowIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="location-row-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.replace('location-row-', ''))));
  return ids;
}

/**
 * Keeps the order of the recorded requests, so callers find the opening request in front and the
 * latest with `at(-1)`.
 */
async function listBodies(): Promise<ListBody[]> {
  return (await devService.seenRequests('GET_LOCATIONS')).map(({ body }) => body as ListBody);
}

/**
 * Looks up to 100 times with 100 ms between, so it gives up after a little more than ten seconds
 * and names the ids it sees then. An empty list never counts as a match: `every` is true for an
 * empty array, so "taprooms only" would otherwise pass while the list is still loading.
 */
async function waitForRows(page: Page, check: (ids: number[]) => boolean, what: string): Promise<number[]> {
  for (let tries = 0; tries < 100; tries += 1) {
    const ids = await rowIds(page);
    if (ids.length > 0 && check(ids)) return ids;
    await page.waitForTimeout(100);
  }
  assert.fail(`the list never showed ${what}: ${(await rowIds(page)).join(', ')}`);
}

/**
 * Keeps the page's main thread busy for `ms` with back-to-back short tasks: frames and timers still run, idle
 * callbacks do not (as on a loaded machine).
 */
async function keepBusy(page: Page, ms: number): Promise<void> {
  // `evaluate` returns as soon as the first message is posted, so the load goes on while the test
  // takes its next steps.
  await page.evaluate((length) => {
    const end = performance.now() + length;
    const channel = new MessageChannel();
    // Each message burns 5 ms and then posts the next one. Returning between the pieces lets
    // frames and timers in, which a single long loop would block. Messages are used rather than
    // `setTimeout`, because browsers stretch nested timers to at least 4 ms and that would leave
    // idle gaps.
    channel.port1.onmessage = () => {
      const start = performance.now();
      while (performance.now() - start < 5) {
        // busy
      }
      if (performance.now() < end) channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
  }, ms);
}

/** The drawn rows' boxes, top to bottom. */
async function rowBoxes(page: Page): Promise<{ top: number; bottom: number; left: number; right: number }[]> {
  return page.locator('[data-testid^="location-row-"]').evaluateAll((rows) =>
    rows.map((row) => {
      const { top, bottom, left, right } = row.getBoundingClientRect();
      return { top, bottom, left, right };
    }),
  );
}

describe('location list', () => {
  beforeEach(() => devService.reset());

  it('lists the nearest places first and loads the next page on scrolling', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await nearTheCentre(context);
      await openLocations(page);
      const first = await waitForRows(page, (ids) => ids.length === 10, 'a first page');
      assert.equal(first[0], 1027);
      await page.getByTestId('location-banner').waitFor({ state: 'visible' });
      // Being attached is enough here, as the advertisement may lie below the visible part of the
      // list.
      await page.locator('[data-testid^="location-advertisement-"]').first().waitFor({ state: 'attached' });
      const [body] = await listBodies();
      assert.deepEqual(
        { PageNumber: body.PageNumber, CategoryId: body.CategoryId, TagId: body.TagId, SortBy: body.SortBy },
        { PageNumber: 0, CategoryId: '-1', TagId: '', SortBy: 'distance' },
      );
      assert.equal(body.Latitude, CENTRE.latitude);
      await settle(page);
      await screenshot(page, 'locations');

      // Wheel events go to whatever is under the mouse, so the pointer has to be over the rows
      // first.
      await page.getByTestId('location-list-rows').hover();
      // Stops as soon as there are more than ten rows. Scrolling on could fetch a third page and
      // break the exact comparison with [0, 1] below.
      for (let turn = 0; turn < 6 && (await rowIds(page)).length <= 10; turn += 1) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
      }
      await waitForRows(page, (ids) => ids.length === 20, 'a second page');
      const pages = (await listBodies()).map(({ PageNumber }) => PageNumber);
      assert.deepEqual(pages, [0, 1]);
      await screenshot(page, 'locations-page-1');
      assert.deepEqual(pageErrors, []);
    }));

  it('narrows the list by a chip, a tag and a search', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await nearTheCentre(context);
      await openLocations(page);
      await waitForRows(page, (ids) => ids.length === 10, 'a first page');

      await (await waitForText(page, 'Taprooms')).click();
      await waitForRows(page, (ids) => ids.every((id) => TAPROOMS.has(id)), 'taprooms only');
      await screenshot(page, 'locations-chip');

      await page.getByTestId('location-tag-1025-3').click();
      // Place 1011 is not a taproom, so its presence shows that the tag replaced the chip instead
      // of narrowing it further; the request agrees, with `CategoryId` null. Place 1026 is a
      // taproom and must drop out.
      const tagged = await waitForRows(page, (ids) => ids.length === 8 && ids.includes(1011), 'the Food Trucks places');
      assert.ok(!tagged.includes(1026));
      const tagBody = (await listBodies()).at(-1);
      assert.deepEqual([tagBody?.CategoryId, tagBody?.TagId], [null, 3]);

      const search = page.getByPlaceholder(/Search by Location Name/);
      await search.fill('Saranac');
      // The text is sent with Enter; filling the field is not relied on to start the search.
      await search.press('Enter');
      await waitForRows(page, (ids) => ids.length === 1 && ids[0] === 1032, 'the Saranac Lake taproom');
      await screenshot(page, 'locations-search');
      assert.equal((await listBodies()).at(-1)?.SearchText, 'Saranac');

      await search.fill('zz-nothing');
      await search.press('Enter');
      await waitForText(page, 'No location found. Please check your spelling and try again.');
      assert.deepEqual(pageErrors, []);
    }));

  for (const width of [414, 360]) {
    it(`draws every row of a narrowed list while the page has no idle time, ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await nearTheCentre(context);
        await openLocations(page);
        await waitForRows(page, (ids) => ids.length === 10, 'a first page');
        await (await waitForText(page, 'Taprooms')).click();
        await waitForRows(page, (ids) => ids.every((id) => TAPROOMS.has(id)), 'taprooms only');

        // Starts before the tap, so that the new rows have to be drawn under load. Its 12 seconds
        // are longer than the ten seconds of pauses in `waitForRows`, so the rows cannot simply be
        // waited for until the page is idle again.
        await keepBusy(page, 12_000);
        await page.getByTestId('location-tag-1025-3').click();
        await waitForRows(page, (ids) => ids.length === 8 && ids.includes(1011), 'the eight Food Trucks places');
        const list = await page.getByTestId('location-list-rows').boundingBox();
        assert.ok(list);
        const boxes = await rowBoxes(page);
        assert.ok(Math.abs(boxes[0].top - list.y) < 20, `the first row starts at the list's top: ${boxes[0].top}`);
        // The rows must lie within the width and follow one another. One pixel of overlap is let
        // through for fractional positions: after a row that ends at 200.4, the next may start at
        // 199.4 but not at 190.
        for (const [index, box] of boxes.entries()) {
          assert.ok(
            box.left >= 0 && box.right <= width,
            `row ${index} lies across the window: ${box.left}-${box.right}`,
          );
          if (index > 0) assert.ok(box.top >= boxes[index - 1].bottom - 1, `row ${index} follows the one above`);
        }
        await settle(page);
        await screenshot(page, `locations-tag-${width}`);
        assert.deepEqual(pageErrors, []);
      }));
  }

  it('lets a signed-in visitor pin places for a trail, and opens a place', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await nearTheCentre(context);
      await seedPersistedLogin(context, { email: 'member@quenvell.test', password: 'Taproom-2025' });
      await openLocations(page);
      await waitForRows(page, (ids) => ids.length === 10, 'a first page');
      assert.equal(await page.getByTestId('location-reset-pins').count(), 0);

      await page.getByTestId('location-pin-1027').click();
      await page.getByTestId('location-pin-1001').click();
      await page.getByTestId('location-view-trip').waitFor({ state: 'visible' });
      await waitForText(page, 'View Trail');
      await page.getByTestId('location-reset-pins').waitFor({ state: 'visible' });
      await screenshot(page, 'locations-pinned');

      // Resetting must take the trail button away again, so the click on a place below starts
      // without pins.
      await page.getByTestId('location-reset-pins').click();
      await page.getByTestId('location-view-trip').waitFor({ state: 'detached' });

      await page.getByTestId('location-open-1027').click();
      await page
        .getByTestId('location-title')
        .filter({ hasText: 'Church Street Tap Room' })
        .waitFor({ state: 'visible', timeout: 30_000 });
      assert.deepEqual(pageErrors, []);
    }));

  // No login is seeded here, which is what makes the visitor a guest. Closing the message then has
  // to lead to the login screen.
  it('asks a guest to log in for a pin', (t) =>
    withFreshProfile(t, async ({ page, context }) => {
      await nearTheCentre(context);
      await openLocations(page);
      await waitForRows(page, (ids) => ids.length === 10, 'a first page');
      await page.getByTestId('location-pin-1027').click();
      await waitForText(page, 'Please create an account or login to join the fun!');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
    }));

  it('shows the server error when the first page fails, and a chip then lists', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await nearTheCentre(context);
      // Prepared before the app is opened, since the reply is meant for the very first list
      // request. The request made by the chip afterwards gets its normal answer.
      await devService.nextReply('GET_LOCATIONS', { kind: 'status', status: 500 });
      await openLocations(page);
      await waitForText(
        page,
        'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
      );
      await screenshot(page, 'locations-server-error');
      await page.getByText('OK', { exact: true }).click();

      await (await waitForText(page, 'Breweries')).click();
      const ids = await waitForRows(page, (rows) => rows.length === 10, 'the breweries');
      assert.ok(ids.every((id) => id <= 1024));
      assert.deepEqual(pageErrors, []);
    }));
});
