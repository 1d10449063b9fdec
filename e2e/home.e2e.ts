/*
 * Drives the app's home screen in a browser and checks what it draws, what it asks of the dev
 * service, and where a tile or a tapped notification leads. A test waits for the Nearby tile as
 * the sign that home is up, acts on the page, then reads the recorded requests back from the dev
 * service. The service is reset before each test, so the first recorded request of a kind belongs
 * to the test that reads it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { withApp } from './support/browser';
import { devService } from './support/devService';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/** The tiles of dev-service's sample switches (every module on), the photobooth of this build included. */
const TILES = [
  'Festivals',
  'Nearby',
  'Passport',
  'Passes',
  'Trails',
  'Products',
  'Events',
  'Deals',
  'News',
  'Merch',
  'Photobooth',
  'Suggested',
  'Notifications',
];

describe('home screen', () => {
  beforeEach(() => devService.reset());

  it("shows the sponsor banner and the sample switches' tiles, and a tile opens its route", (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      const home = page.getByTestId('home-tiles');
      await home.getByText('Nearby', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('home-banner').locator('img').first().waitFor({ state: 'attached' });
      for (const label of TILES) {
        // The search is scoped to the tiles, so a tab with the same label, such as Events, doesn't
        // count. Exactly 1 is asked for: 0 means a missing tile, 2 a doubled one.
        assert.equal(await home.getByText(label, { exact: true }).count(), 1, `the ${label} tile`);
      }
      const [advertisement] = await devService.seenRequests('GET_SPONSORSHIP_ADVERTIESEMENT');
      const { Page, Type } = advertisement.body as { Page?: number; Type?: number };
      assert.deepEqual({ Page, Type }, { Page: 12, Type: 7 });
      await screenshot(page, 'home');
      // Scrolls the parent of the first div inside the tiles; only the second picture depends on
      // it.
      await home.evaluate((element) => element.querySelector('div')?.parentElement?.scrollBy(0, 2000));
      await screenshot(page, 'home-scrolled');

      await home.getByText('News', { exact: true }).click();
      await page.getByTestId('news-list').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));

  it('opens the detail route of a tapped test notification', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await page
        .getByTestId('home-tiles')
        .getByText('Nearby', { exact: true })
        .waitFor({ state: 'visible', timeout: 30_000 });
      // Sent only once the tiles are visible, so the banner appears over a home screen that is
      // already running.
      await devService.sendPushNotification({
        title: 'Harvest Beer Festival',
        body: 'Forty breweries pour on the Waterfront Green this weekend.',
        data: { EntityType: 'Event', EntityId: '5102' },
      });
      const banner = page.getByTestId('push-banner');
      await banner.waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'Harvest Beer Festival');
      await screenshot(page, 'home-notification');
      await banner.click();
      await page.getByTestId('event-detail').waitFor({ state: 'visible' });
      const [detail] = await devService.seenRequests('GET_EVENT_DETAIL');
      // The notification carries its id as the text '5102', while the request must hold the number
      // 5102; the strict comparison fails if the text is passed on as it came.
      assert.equal((detail.body as { EventId: number }).EventId, 5102);
      assert.equal(await banner.count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('ignores a test notification whose id is not an integer', (t) =>
    withApp(t, async ({ page }) => {
      await page
        .getByTestId('home-tiles')
        .getByText('Nearby', { exact: true })
        .waitFor({ state: 'visible', timeout: 30_000 });
      // A lenient parse such as parseInt would read 5102 here and open an event that exists; the
      // whole text has to be an integer.
      await devService.sendPushNotification({
        title: 'Odd id',
        body: 'x',
        data: { EntityType: 'Event', EntityId: '5102; drop' },
      });
      const banner = page.getByTestId('push-banner');
      await banner.waitFor({ state: 'visible', timeout: 10_000 });
      await banner.click();
      // Nothing appears that could be waited for, so a wrong navigation gets half a second to show
      // before the single count below.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('event-detail').count(), 0);
      await page.getByTestId('home-tiles').getByText('Nearby', { exact: true }).waitFor({ state: 'visible' });
    }));
});
