/*
 * Walks the tours as a member would: from the region grid to marked stops and a saved tour,
 * through the saved tours with search and delete, and from pinned places to a trail. Sign-in comes
 * before the first page load, and the helpers then go from the home screen by clicks,
 * openSavedTours building on openRegions. What the app sent is read back from the development
 * service and compared with what was done on screen. The service is shared by the tests and reset
 * before each one, and a special reply must be queued before the step that triggers its request.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { insideWindow } from './support/layout';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

const CENTRE = { latitude: 44.4759, longitude: -73.2121 };
const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };

/**
 * Belongs before the first goto, so that the app starts with the login, the permission and the
 * position already there.
 */
async function signedInNearTheCentre(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
  await seedPersistedLogin(context, MEMBER);
}

/** From the home screen's Trails tile to the region grid. */
async function openRegions(page: Page): Promise<void> {
  // Loads the app anew, so whatever screen was open before is gone.
  await page.goto(appUrl('/'));
  const home = page.getByTestId('home-tiles');
  // Looks for the label inside the tiles only, so the same word elsewhere on the page does not
  // match. The long timeout covers the start of the app, which has no wait of its own here.
  await home.getByText('Trails', { exact: true }).click({ timeout: 30_000 });
  // Waits for the list's frame and not for a region, so the helper also works when the regions
  // request fails. Callers that need a region wait for it themselves.
  await page.getByTestId('tour-region-list').waitFor({ state: 'visible' });
}

/** From the home screen's Trails tile through the saved-tours card to the saved tours. */
async function openSavedTours(page: Page): Promise<void> {
  await openRegions(page);
  // The saved-tours card is reached at the end of the grid, after the regions.
  await scrollToEnd(page, 'region-grid');
  await page.getByTestId('region-saved-tours').click({ timeout: 20_000 });
  await page.getByTestId('my-trails').waitFor({ state: 'visible' });
}

/**
 * The pointer must rest on the list first, because the wheel scrolls what lies under it. Eight
 * turns of 3000 px with 250 ms between them leave time for further pages to load on the way.
 * Nothing here checks that the end was reached, so callers wait for an element they expect there.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).hover();
  for (let turn = 0; turn < 8; turn += 1) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
}

/**
 * Gives the ids in document order, turning location-row-1040 into 1040. It does not wait for rows,
 * and an undrawn list gives an empty array, so call it once a row is visible.
 */
async function rowIds(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid^="location-row-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.replace('location-row-', ''))));
}

/**
 * Takes the last header in the document, as screens further down may still have theirs. The result
 * is a promise of a locator, hence the double form (await header(...)).click() at the callers.
 */
async function header(page: Page, side: 'left' | 'right') {
  return page.getByTestId('header').last().getByTestId(`header-${side}`);
}

describe('tours', () => {
  // Tests take the first recorded request of a kind as their own and also check exact counts, so
  // nothing may be left over from the test before.
  beforeEach(() => devService.reset());

  it('saves marked stops of a region as a tour and shows it as a list and on the map', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await signedInNearTheCentre(context);
      await openRegions(page);
      await page.getByTestId('region-1').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, 'tour-regions');
      await scrollToEnd(page, 'region-grid');
      await page.getByTestId('region-saved-tours').waitFor({ state: 'visible', timeout: 20_000 });
      // Only has to be in the document: at the end of the scroll this region need not be within
      // view.
      await page.getByTestId('region-12').waitFor({ state: 'attached' });
      const pages = (await devService.seenRequests('GET_CUSTOMER_REGIONS')).map(
        ({ body }) => (body as { PageNumber: number }).PageNumber,
      );
      // Region pages count from 1, and scrolling must have asked for the second. Later requests
      // are cut off by the slice, as their number is of no interest here.
      assert.deepEqual(pages.slice(0, 2), [1, 2]);
      await screenshot(page, 'tour-regions-end');

      await page.getByTestId('region-8').click();
      await page.getByTestId('location-row-1040').waitFor({ state: 'visible', timeout: 20_000 });
      await waitForText(page, 'Adirondack Coast');
      // Read before marking, as the reference for the order of the saved stops.
      const order = await rowIds(page);
      // 1040 is marked before 1008, so the order of the clicks can be told apart from that of the
      // list if 1008 stands first there.
      await page.getByTestId('location-pin-1040').click();
      await page.getByTestId('location-pin-1008').click();
      await page.getByTestId('tour-save').waitFor({ state: 'visible' });
      await screenshot(page, 'tour-locations-marked');

      // The same header button switches from list to map and, further down, back again.
      await (await header(page, 'right')).click();
      await page.getByTestId('tour-map').waitFor({ state: 'visible' });
      await page.getByTestId('map-marker-1008').waitFor({ state: 'visible' });
      await page.getByTestId('map-marker-1040').click();
      await page.getByTestId('location-map-item').waitFor({ state: 'visible' });
      await screenshot(page, 'tour-map-card');
      await (await header(page, 'right')).click();
      // The save button showing again means that the marks have outlived the visit to the map.
      await page.getByTestId('tour-save').waitFor({ state: 'visible' });

      await page.getByTestId('tour-save').click();
      // Saves with the name left untouched, which must bring up the request for a name. If a tour
      // were sent here, it would be the first CREATE_TOUR and fail the name check below.
      await page.getByText('Save', { exact: true }).click();
      await waitForText(page, 'Enter Tour Name');
      await page.getByTestId('alert-input').fill('Ferry day');
      await screenshot(page, 'tour-name');
      await page.getByText('Save', { exact: true }).click();
      await waitForText(page, 'Your trail has been saved!');
      const [created] = await devService.seenRequests('CREATE_TOUR');
      const sent = created.body as { BreweryIds: number[]; RegionId: number; Name: string };
      // Stops go out in list order, not in the order of marking. A list with 1008 above 1040 must
      // send [1008, 1040], although 1040 was clicked first.
      assert.deepEqual(
        sent.BreweryIds,
        order.filter((id) => id === 1008 || id === 1040),
      );
      assert.deepEqual([sent.RegionId, sent.Name], [8, 'Ferry day']);
      // This Save closes the confirmation and leads on to the stops of the new tour.
      await page.getByText('Save', { exact: true }).click();

      await page.getByTestId('saved-map-list').waitFor({ state: 'visible' });
      await page.getByTestId('tour-stop-1040').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, 'tour-stops');
      const [stops] = await devService.seenRequests('GET_TOUR_LOCATIONS');
      // Compares the full set of field names, so an added or missing field fails. Sorting makes
      // their order in the body irrelevant.
      assert.deepEqual(Object.keys(stops.body as object).sort(), ['LanguageId', 'TourId']);
      await (await header(page, 'right')).click();
      await page.getByTestId('save-tour-map').waitFor({ state: 'visible' });
      await page.getByTestId('map-marker-1040').click();
      await page.getByTestId('location-map-item').waitFor({ state: 'visible' });
      await screenshot(page, 'tour-stops-map');
      // A second click on the same marker must close its card again.
      await page.getByTestId('map-marker-1040').click();
      await page.getByTestId('location-map-item').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    }));

  // Registers one test for each width, each with its own profile.
  for (const width of [414, 360])
    it(`lists a saved trail's stops in their saved order, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await signedInNearTheCentre(context);
        await page.setViewportSize({ width, height: 892 });
        await openSavedTours(page);
        // Farm Breweries was saved as Fieldstone Farm, Red Barn, Otterbrook, then Brandon Hill.
        await page.getByTestId('saved-tour-510').click({ timeout: 20_000 });
        // 1014 is the last of the four stops, so the rows above it can be expected by then.
        await page.getByTestId('tour-stop-1014').waitFor({ state: 'visible', timeout: 20_000 });
        await settle(page);
        await screenshot(page, `tour-stops-in-order-${width}`);
        const stops = await page
          .locator('[data-testid^="tour-stop-"]')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
        // Compares in document order, with no sorting, so a list ordered by id would fail: 1005
        // belongs in third place.
        assert.deepEqual(stops, ['tour-stop-1010', 'tour-stop-1011', 'tour-stop-1005', 'tour-stop-1014']);
        // The selector matches only elements that have the attribute, so stop cannot be null here.
        for (const stop of stops) await insideWindow(page, stop!);
        assert.deepEqual(pageErrors, []);
      }));

  for (const width of [414, 360]) {
    it(`says a failed delete of a saved tour and keeps its row, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await signedInNearTheCentre(context);
        await openSavedTours(page);
        // Only the reply is a failure; the confirmation before it works as usual, so the app has
        // to deal with the error after the user has agreed.
        await devService.nextReply('DELETE_TOUR', { kind: 'status', status: 404 });
        await page.getByTestId('saved-tour-remove-512').click({ timeout: 20_000 });
        await page.getByText('OK', { exact: true }).click();
        const said = await waitForText(page, 'Whoops! Something went wrong.', { exact: false });
        // Leaves time for the message to come to rest, so that its final place is measured.
        await page.waitForTimeout(500);
        const box = await said.boundingBox();
        // Both edges must lie within the screen. At 360 wide, a text at x = 24 that is 312 wide
        // ends at 336 and passes, while one 340 wide ends at 364 and fails. A missing box fails
        // too.
        assert.ok(box && box.x >= 0 && box.x + box.width <= width, `the text fits the width: ${JSON.stringify(box)}`);
        await screenshot(page, `saved-tours-delete-failed-${width}`);
        // The first OK agreed to the delete; this one closes the error message, after which the
        // row must still be there.
        await page.getByText('OK', { exact: true }).click();
        await page.getByTestId('saved-tour-512').waitFor({ state: 'visible' });
        assert.deepEqual(pageErrors, []);
      }));
  }

  it('searches the saved tours and deletes one', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await signedInNearTheCentre(context);
      await openSavedTours(page);
      await page.getByTestId('saved-tour-512').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, 'saved-tours');
      const search = page.getByPlaceholder('Search by Trail Name');
      // The filter must hide 512, whose name is "Mead and More", and keep 504. Waiting for both
      // rules out a list that is merely empty.
      await search.fill('cider');
      await page.getByTestId('saved-tour-512').waitFor({ state: 'detached' });
      await page.getByTestId('saved-tour-504').waitFor({ state: 'visible' });
      // An empty search must bring back the full list, and the delete below needs the row of 512.
      await search.fill('');
      await page.getByTestId('saved-tour-512').waitFor({ state: 'visible' });

      await page.getByTestId('saved-tour-remove-512').click();
      await waitForText(page, 'Are you sure you want to delete this trail?');
      await screenshot(page, 'saved-tours-delete');
      await page.getByText('OK', { exact: true }).click();
      await waitForText(page, '"Mead and More" has been deleted.');
      await page.getByTestId('saved-tour-512').waitFor({ state: 'detached' });
      const pages = (await devService.seenRequests('GET_CONTACT_TOUR')).map(
        ({ body }) => (body as { PageNumber: number }).PageNumber,
      );
      // Pages of saved tours count from 0, unlike those of the regions. Exactly two requests are
      // allowed up to here, so one more, say for each change of the search text, would fail.
      assert.deepEqual(pages, [0, 0]);
      const [removed] = await devService.seenRequests('DELETE_TOUR');
      assert.equal((removed.body as { TourId: number }).TourId, 512);

      // Another saved tour must still open after the delete.
      await page.getByTestId('saved-tour-511').click();
      await page.getByTestId('tour-stop-1025').waitFor({ state: 'visible', timeout: 20_000 });
      assert.deepEqual(pageErrors, []);
    }));

  it('saves the pinned places of the location list as a trail', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await signedInNearTheCentre(context);
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Locations/ }).click({ timeout: 30_000 });
      // The pins are set as 1027, 1001, 1015, and the saved trail is later expected in that order,
      // less the one taken out.
      await page.getByTestId('location-pin-1027').click({ timeout: 20_000 });
      await page.getByTestId('location-pin-1001').click();
      await page.getByTestId('location-pin-1015').click();
      await page.getByTestId('location-view-trip').click();
      const trip = page.getByTestId('view-trip-list');
      await trip.waitFor({ state: 'visible' });
      // Rows are looked up inside the trip list, since the location list uses the same test ids
      // and may still be in the document.
      await trip.getByTestId('location-row-1015').waitFor({ state: 'visible' });
      // Taking the pin off within the trip must remove the row at once, before anything is saved.
      await trip.getByTestId('location-pin-1015').click();
      await trip.getByTestId('location-row-1015').waitFor({ state: 'detached' });
      await screenshot(page, 'trip-list');

      await (await header(page, 'right')).click();
      await page.getByTestId('view-trip-map').waitFor({ state: 'visible' });
      await page.getByTestId('map-marker-1001').waitFor({ state: 'visible' });
      await screenshot(page, 'trip-map');
      await (await header(page, 'right')).click();

      await page.getByTestId('trip-save').click();
      await page.getByTestId('alert-input').fill('Two stops');
      // The label can occur more than once, on the screen and in the prompt above it, so the last
      // match is clicked.
      await page.getByText('Save Trail', { exact: true }).last().click();
      await waitForText(page, 'Your trail has been saved!');
      const [created] = await devService.seenRequests('CREATE_TOUR');
      const body = created.body as { BreweryIds: number[]; Direction: boolean; UserUniqueId: string };
      // Pin order is kept and 1015 is gone: 1027, 1001, 1015 becomes [1027, 1001].
      assert.deepEqual([body.BreweryIds, body.Direction], [[1027, 1001], true]);
      // Only required to be filled, as the test has no fixed value to compare it with.
      assert.ok(body.UserUniqueId);
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('saved-map-list').waitFor({ state: 'visible' });
      await page.getByTestId('tour-stop-1001').waitFor({ state: 'visible', timeout: 20_000 });

      await (await header(page, 'left')).click();
      await page.getByTestId('location-list').waitFor({ state: 'visible' });
      // Saving must use up the pins: back on the location list, the way to the trip is no longer
      // offered. The list is awaited first because count() does not wait.
      assert.equal(await page.getByTestId('location-view-trip').count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error of the regions, and renews the token for an unauthorized stop list', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await signedInNearTheCentre(context);
      // Has to be queued before openRegions, which triggers the request.
      await devService.nextReply('GET_CUSTOMER_REGIONS', { kind: 'status', status: 500 });
      await openRegions(page);
      await waitForText(
        page,
        'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
      );
      await screenshot(page, 'tour-regions-error');
      // Exact matching respects case, and the dialogs differ: this one is closed with Ok, the one
      // for the region's locations with OK.
      await page.getByText('Ok', { exact: true }).click();

      // A later focus asks the regions again and shows the grid.
      await page.getByTestId('region-saved-tours').waitFor({ state: 'detached' });
      await (await header(page, 'left')).click();
      await page.getByTestId('home-tiles').getByText('Trails', { exact: true }).click();
      await page.getByTestId('region-1').waitFor({ state: 'visible', timeout: 20_000 });

      // A region whose locations do not come says so; one that holds none shows the empty text.
      await devService.nextReply('GET_REGION_LOCATIONS', { kind: 'status', status: 404 });
      await page.getByTestId('region-8').click();
      await waitForText(page, 'Something went wrong', { timeout: 20_000, exact: false });
      await screenshot(page, 'tour-locations-error');
      await page.getByText('OK', { exact: true }).click();
      // Leaves the region, so that opening it again asks for its locations anew and meets the next
      // queued reply.
      await (await header(page, 'left')).click();
      await devService.nextReply('GET_REGION_LOCATIONS', { kind: 'data-null' });
      await page.getByTestId('region-8').click();
      await page.getByTestId('tour-locations-empty').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, 'tour-locations-empty');
      await (await header(page, 'left')).click();

      await scrollToEnd(page, 'region-grid');
      // Queued well ahead: it waits for the first GET_TOUR_LOCATIONS, which is sent when a saved
      // tour is opened.
      await devService.nextReply('GET_TOUR_LOCATIONS', { kind: 'unauthorized' });
      await page.getByTestId('region-saved-tours').click({ timeout: 20_000 });
      await page.getByTestId('saved-tour-510').click({ timeout: 20_000 });
      await page.getByTestId('tour-stop-1010').waitFor({ state: 'visible', timeout: 20_000 });
      // One request was refused and one repeated, and the user sees only the stops. A count of 1
      // would mean no second attempt, and 3 or more a needless one.
      assert.equal((await devService.seenRequests('GET_TOUR_LOCATIONS')).length, 2);
      assert.deepEqual(pageErrors, []);
    }));
});
