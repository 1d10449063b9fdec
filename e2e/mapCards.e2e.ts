import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { openPassport } from './support/passport';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
/** Church Street, Burlington: near the places of the sample's tour and To Go list. */
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };
// Tour 501 holds 1027, 1001 and 1015, in that order.
const TOUR = 501;
const STOPS = [1027, 1001, 1015];
/** A narrow phone, where the cards' texts take two lines each. */
const NARROW = { width: 360, height: 780 };

type OpenRoute = (name: string, params: object) => void;
type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** How far the middle of the stop's card lies from the middle of the window. */
async function offCentre(page: Page, id: number): Promise<number> {
  const card = await box(page.getByTestId(`tour-map-item-${id}`));
  return Math.abs(card.x + card.width / 2 - page.viewportSize()!.width / 2);
}

/** The stop that the strip shows whole, if any. */
async function cardInView(page: Page): Promise<number | undefined> {
  const width = page.viewportSize()!.width;
  for (const id of STOPS) {
    const card = await box(page.getByTestId(`tour-map-item-${id}`));
    if (card.x >= 0 && card.x + card.width <= width) return id;
  }
  return undefined;
}

describe('map cards', () => {
  beforeEach(() => devService.reset());

  it('keeps the title of a To Go event card without a picture clear of its close button', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await page.setViewportSize(NARROW);
      await openPassport(context, page, DOWNTOWN);
      await page.getByRole('tab', { name: 'To Go', exact: true }).click();
      await page.getByTestId('togo-map-button').click();
      await page.getByTestId('togo-map').waitFor({ state: 'visible' });
      await screenshot(page, 'map-cards-togo-map');
      // The event held at no programme location has no picture.
      await page.getByTestId('map-marker-0').click();
      const cards = page.getByTestId('togo-map-cards');
      const title = cards.getByTestId('event-map-item-title');
      await title.waitFor({ state: 'visible' });
      const close = await box(cards.getByTestId('event-map-item-close'));
      const titleBox = await box(title);
      assert.ok(titleBox.x >= close.x + close.width, 'the title starts right of the close button');
      const card = await box(cards.locator('[data-testid^="event-map-item-"]').first());
      assert.ok(inside(titleBox, card), 'the title stays inside its card');
      await page.waitForTimeout(500);
      await screenshot(page, 'map-cards-event-no-picture');
      assert.deepEqual(pageErrors, []);
    }));

  it("shows on the To Go map a held place's card, made from its events, with the place's own points", (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      // The map's cards take their width from the window at start: each width starts the app afresh.
      for (const size of [{ width: 414, height: 892 }, NARROW]) {
        await page.setViewportSize(size);
        await openPassport(context, page, DOWNTOWN);
        await page.getByRole('tab', { name: 'To Go', exact: true }).click();
        await page.getByTestId('togo-map-button').click();
        await page.getByTestId('togo-map').waitFor({ state: 'visible' });
        // Sourwood Cellars is held by the member; its two events keep it on the map.
        await page.getByTestId('map-marker-1015').click();
        const card = page.getByTestId('togo-map-cards').getByTestId('location-map-item');
        await card.getByText('Sourwood Cellars').waitFor({ state: 'visible' });
        assert.equal(await card.getByTestId('location-map-item-points').textContent(), '1,000');
        const points = await box(card.getByTestId('location-map-item-points'));
        assert.ok(inside(points, await box(card)), `the points stay inside the card at ${size.width}`);
        assert.ok(points.x + points.width <= size.width, `the points stay inside the window at ${size.width}`);
        await page.waitForTimeout(300);
        await screenshot(page, `map-cards-held-place-${size.width}`);
      }
      assert.deepEqual(pageErrors, []);
    }));

  it('holds the whole stop card and centres the card in view after a scroll', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await page.setViewportSize(NARROW);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(DOWNTOWN);
      await seedPersistedLogin(context, MEMBER);
      // The first stop's phone line takes two lines, as the card allows: with its two-line title and address
      // the card holds more than its 140 points.
      await page.route(devService.operationUrl('GET_TOUR_LOCATIONS'), async (route) => {
        const response = await route.fetch();
        const reply = (await response.json()) as { Data: { List: { Id: number; Phone: string }[] } };
        for (const stop of reply.Data.List) if (stop.Id === 1027) stop.Phone = '802 555 1027, the taproom desk';
        await route.fulfill({ response, json: reply });
      });
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', timeout: 30_000 });
      // The tour editor opens from the saved tours only with the premium switch on, and this build has it off.
      await page.evaluate(
        (tourId) => (window as unknown as { __openRoute: OpenRoute }).__openRoute('MyTour', { tourId }),
        TOUR,
      );
      await page.getByTestId('tour-list-item-1015').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('header').last().getByTestId('header-right').click();
      await page.getByTestId('my-tour-map-start').click();
      await page.getByTestId('tour-directions').waitFor({ state: 'visible' });
      await page.getByTestId('tour-map-item-1027').waitFor({ state: 'visible' });

      for (const id of STOPS) {
        const card = page.getByTestId(`tour-map-item-${id}`);
        const button = await box(page.getByTestId(`tour-map-item-directions-${id}`));
        assert.ok(inside(button, await box(card)), `the directions button of ${id} is whole inside its card`);
        assert.ok((await box(card)).y + (await box(card)).height <= page.viewportSize()!.height);
      }
      assert.ok((await offCentre(page, 1027)) < 2, 'the first card stands in the middle');
      await screenshot(page, 'map-cards-trip-first');

      await page.getByTestId('tour-directions-cards').hover();
      await page.mouse.wheel(200, 0);
      // The strip comes to rest with the next card in the middle.
      await page.waitForFunction(
        () => {
          const card = document.querySelector('[data-testid="tour-map-item-1001"]')?.getBoundingClientRect();
          return card !== undefined && Math.abs(card.x + card.width / 2 - window.innerWidth / 2) < 2;
        },
        null,
        { timeout: 5_000 },
      );
      assert.equal(await cardInView(page), 1001);
      await screenshot(page, 'map-cards-trip-second');
      assert.deepEqual(pageErrors, []);
    }));
});
