import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
/** Beside the North Avenue Brewing in Burlington: the map opens on the visitor's close region. */
const NEAR_NORTH_AVENUE = { latitude: 44.4966, longitude: -73.2426 };
const WAIT = { timeout: 30_000 };
/** Brandon Hill Brewing lies some 50 miles south, far outside the visitor's region. */
const BRANDON = 1014;
/** The three cider makers, spread from Shelburne to the Canadian border. */
const CIDER = [1039, 1040, 1041];

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('location-map').getByPlaceholder('Search by Location Name');
  await field.fill(text);
  await field.press('Enter');
}

describe('location map search', () => {
  beforeEach(() => devService.reset());

  it('brings the places found into view: one in the middle, several all on the map', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(NEAR_NORTH_AVENUE);
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
      await page.getByTestId('location-list').getByTestId('header-right').click(WAIT);
      await page.getByTestId('map-marker-1018').waitFor({ state: 'visible', ...WAIT });
      // The close region around the visitor leaves Brandon out.
      assert.equal(await page.getByTestId(`map-marker-${BRANDON}`).count(), 0);

      await search(page, 'Brandon');
      await waitForText(page, '1 Location Found');
      await page.getByTestId(`map-marker-${BRANDON}`).waitFor({ state: 'visible' });
      const map = await box(page, 'location-map-view');
      const marker = await box(page, `map-marker-${BRANDON}`);
      // The web map's pin (16 across) stands on its point, its 44 square of taps centred on its head.
      const centre = { x: marker.x + marker.width / 2, y: marker.y + marker.height / 2 + 8 };
      assert.ok(Math.abs(centre.x - (map.x + map.width / 2)) < 10, 'the one place found is in the middle');
      assert.ok(Math.abs(centre.y - (map.y + map.height / 2)) < 10, 'the one place found is in the middle');
      await screenshot(page, 'location-map-search-one');
      await page.getByTestId(`map-marker-${BRANDON}`).click();
      await page.getByTestId('location-map-item').getByText('Brandon Hill Brewing').waitFor({ state: 'visible' });

      await search(page, 'Cider');
      await waitForText(page, '3 Locations Found');
      for (const id of CIDER) {
        await page.getByTestId(`map-marker-${id}`).waitFor({ state: 'visible' });
        // The pin itself; its label may run past the map's edge.
        const pin = await page
          .getByTestId(`map-marker-${id}`)
          .evaluate((marker) => marker.firstElementChild!.getBoundingClientRect().toJSON() as Box);
        assert.ok(inside(pin, map), `place ${id} is on the map`);
      }
      await screenshot(page, 'location-map-search-several');
      assert.deepEqual(pageErrors, []);
    }));
});
