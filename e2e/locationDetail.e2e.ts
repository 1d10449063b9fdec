/*
 * Takes a signed-in member from the location map to a place's detail and on to what can be done
 * there: pinning, favouriting, stamping, or asking for a stamp by hand. The simulated position
 * decides which stamp path opens, so it is set, with the login, before the app loads. The tests
 * move through the real tabs and headers, and confirm the outcome from the screen, from computed
 * colours and from the requests the dev service recorded.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { attachSelfie } from './support/passport';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
/** Beside the North Avenue Brewing (1018), which the member has not stamped yet. */
const NEAR_NORTH_AVENUE = { latitude: 44.4966, longitude: -73.2426 };
/**
 * Hundreds of kilometres from the place, so that stamping is refused there.
 */
const FAR_AWAY = { latitude: 40.7128, longitude: -74.006 };
/**
 * Written as rgb() because that is the form in which getComputedStyle returns an opaque colour; a
 * hex value would never compare equal.
 */
const RED = 'rgb(234, 31, 31)';
const HIGHLIGHT = 'rgb(228, 101, 73)';
const WAIT = { timeout: 30_000 };

/**
 * Must run before the page is opened. The position defaults to one beside the place, so only the
 * test of the refused stamp passes another.
 */
async function memberAt(context: BrowserContext, position = NEAR_NORTH_AVENUE): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** From the Locations tab to the map, through the list's header. */
async function openMap(page: Page): Promise<void> {
  // Goes through the list on purpose: its header control opens the map, and the marker's
  // visibility is the sign that the map's locations have arrived.
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
  await page.getByTestId('location-list').waitFor({ state: 'visible' });
  await page.getByTestId('location-list').getByTestId('header-right').click();
  await page.getByTestId('map-marker-1018').waitFor({ state: 'visible', ...WAIT });
}

/**
 * The colour sits on the marker's first child, not on the marker itself. It is read once without
 * waiting, so the caller first waits for something that shows the marker has changed.
 */
const pinHeadColour = (page: Page, id: number) =>
  page
    .getByTestId(`map-marker-${id}`)
    .evaluate((marker) => getComputedStyle(marker.firstElementChild as Element).backgroundColor);

describe('location map and detail', () => {
  beforeEach(() => devService.reset());

  it('opens a marker card, pins it for the list, and favourites and stamps the place', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await memberAt(context);
      await openMap(page);
      // The list screen passed on the way can send the same operation, so the request is picked by
      // its IsMapView flag and not by its order.
      const [mapBody] = (await devService.seenRequests('GET_LOCATIONS'))
        .map(({ body }) => body as Record<string, unknown>)
        .filter((body) => body.IsMapView);
      assert.equal(mapBody.PageNumber, 0);
      // Checks that the key is absent altogether; a SortBy sent as null would fail too.
      assert.equal('SortBy' in mapBody, false);

      await page.getByTestId('map-marker-1018').click();
      await page.getByTestId('location-map-item').waitFor({ state: 'visible' });
      assert.equal(await pinHeadColour(page, 1018), RED);
      await screenshot(page, 'location-map-card');

      await page.getByTestId('location-map-item-pin').click();
      await page.getByTestId('map-view-trip').waitFor({ state: 'visible' });
      // The map's own header control leads back to the list; the lookup is scoped to the map
      // because both screens name that control header-right.
      await page.getByTestId('location-map').getByTestId('header-right').click();
      // Only a visible match will do, as the page can hold the same pin on a screen that isn't
      // showing.
      const listPin = page.getByTestId('location-pin-1018').filter({ visible: true });
      await listPin.waitFor({ state: 'visible', ...WAIT });
      // A pinned place's pin is drawn in the highlight colour.
      // The pin's disc sits inside its larger touch area.
      assert.equal(
        await listPin.evaluate((pin) => getComputedStyle(pin.firstElementChild as Element).backgroundColor),
        HIGHLIGHT,
      );
      // Back to the map from the list, so the detail is opened from a marker card once the place
      // has been pinned.
      await page.getByTestId('location-list').getByTestId('header-right').click();

      await page.getByTestId('map-marker-1018').click();
      await page.getByTestId('location-map-item').getByText('North Avenue Brewing').click();
      await page
        .getByTestId('location-title')
        .filter({ hasText: 'North Avenue Brewing' })
        .waitFor({ state: 'visible', ...WAIT });
      // Scoped to the detail and matched exactly, so that other texts containing the word aren't
      // tapped.
      await page.getByTestId('location-detail').getByText('Favorite', { exact: true }).click();
      await waitForText(page, 'Added to Favorites!');
      await page.getByText('OK', { exact: true }).click();
      await screenshot(page, 'location-detail');

      await page.getByTestId('location-detail').getByText('Stamp Passport', { exact: true }).click();
      await waitForText(page, 'Congratulations');
      // Exact matching respects case: this dialog's button reads 'Ok', while the favourite's
      // dialog above has 'OK'.
      await page.getByText('Ok', { exact: true }).click();
      await page
        .getByTestId('location-detail')
        .getByText('Passport Stamped', { exact: true })
        .waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('leads a member far from the place from its stamp to the manual request, with the place as the target', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      // The position is the only thing that differs from the successful stamp: same member, same
      // place, but the app must refuse and offer the manual request.
      await memberAt(context, FAR_AWAY);
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
      // Reaches the place by searching the list, without using the map, which is centred on no
      // particular place in this test.
      const search = page.getByPlaceholder(/Search by Location Name/);
      await search.fill('North Avenue');
      await search.press('Enter');
      await page.getByTestId('location-open-1018').filter({ visible: true }).click(WAIT);
      const detail = page.getByTestId('location-detail');
      await detail.getByTestId('location-title').filter({ hasText: 'North Avenue Brewing' }).waitFor(WAIT);

      await detail.getByText('Stamp Passport', { exact: true }).click();
      await waitForText(page, /You are not near a location/, { exact: false });
      await page.getByText('Manual Stamp Request', { exact: true }).click();
      await page.getByTestId('manual-stamp-request').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('manual-target').getByText('North Avenue Brewing').waitFor({ state: 'visible' });
      await screenshot(page, 'location-manual-request');

      // The selfie is attached before the request is submitted, so the form is complete when the
      // button is clicked.
      await attachSelfie(page);
      await page.getByTestId('manual-submit').click();
      await waitForText(page, 'Success! Your request was submitted. We will notify you upon approval.');
      // Read after the success message, when the request has surely reached the service.
      const [sent] = await devService.seenRequests('PASSPORT_MANUAL_REQUEST');
      const body = sent.body as Record<string, unknown>;
      // The place comes from the detail screen and the latitude from the member: 1018 shows that
      // the target was carried over, 40.7128 that the member's own position was sent and not the
      // place's 44.4966.
      assert.deepEqual(
        { LocationId: body.LocationId, Latitude: body.Latitude },
        { LocationId: 1018, Latitude: FAR_AWAY.latitude },
      );
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error when the location fails, and loads at the next focus', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await memberAt(context);
      await openMap(page);
      // Queued after the map is up and just before the tap, so the failure meets the detail's
      // load. The later load at the next focus gets the ordinary reply.
      await devService.nextReply('GET_LOCATION_DATA', { kind: 'status', status: 500 });
      await page.getByTestId('map-marker-1018').click();
      await page.getByTestId('location-map-item').getByText('North Avenue Brewing').click();
      await waitForText(page, /Whoops! Something went wrong/, { exact: false });
      await page.getByText('OK', { exact: true }).click();
      // The title must not be there while the data is missing; the dialog is closed first, so the
      // screen beneath it is what counts.
      assert.equal(await page.getByTestId('location-title').count(), 0);
      // Once the dialog is closed, the place of the location says what went wrong.
      await page
        .getByTestId('location-missing')
        .filter({ hasText: /^Whoops!/ })
        .waitFor({ state: 'visible' });
      await screenshot(page, 'location-detail-failed');

      // Another tab and back: the detail comes into focus again and loads.
      await page.getByRole('tab', { name: /Events/ }).click();
      // Returning to the tab is the only trigger: no retry is tapped and the page isn't reloaded,
      // so the title can appear only if focus makes the detail load again.
      await page.getByRole('tab', { name: /Locations/ }).click();
      await page
        .getByTestId('location-title')
        .filter({ hasText: 'North Avenue Brewing' })
        .waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));
});
