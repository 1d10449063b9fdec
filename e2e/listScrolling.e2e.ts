/*
 * Scrolls three long lists a screen at a time, at two widths, and measures in the browser whether
 * the rows fill the list's box. A measurement returns blank points, overlapping neighbours and
 * rows cut at the sides, and the test wants none of them at any stop. Position, login and window
 * size are set before the app loads, since they shape what the lists hold and how they are laid
 * out.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { MEMBER } from './support/login';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';

/** The programme's map centre: the location list measures its distances from here. */
const CENTRE = { latitude: 44.4759, longitude: -73.2121 };
const WIDTHS = [414, 360] as const;
/**
 * Scrolls after the first view, so five views are measured, numbered 0 to 4.
 */
const SCREENS = 4;

const LISTS = [
  { name: 'locations', tab: /Locations/, list: 'location-list-rows', row: 'location-row-' },
  { name: 'events', tab: /Events/, list: 'events-list', row: 'event-row-' },
  { name: 'feed', tab: /Posts/, list: 'activity-feed-rows', row: 'post-counters-' },
] as const;

interface Drawn {
  /** Points down the list's middle, inside its box, that hit no row (nor advertisement). */
  blanks: number[];
  /** Neighbouring rows whose boxes overlap, by their tops. */
  overlaps: [number, number][];
  /** Rows reaching out of the window sideways. */
  clipped: number;
  rows: number;
}

/** What the list shows in its box: rows down the whole height, none over another, none cut at the sides. */
function drawnRows(page: Page, list: string): Promise<Drawn> {
  // The callback runs inside the browser and can't reach this module's names; only its plain
  // result comes back.
  return page.getByTestId(list).evaluate((node) => {
    const box = node.getBoundingClientRect();
    const content = node.firstElementChild!;
    // Rows and the advertisements among them; the list's spacers draw nothing.
    const cells = Array.from(content.children).filter((cell) => cell.querySelector('[data-testid]'));
    // Keeps just the cells that touch the list's box, as rows may be drawn beyond it, and sorts
    // them by top because document order need not be screen order.
    const boxes = cells
      .map((cell) => cell.getBoundingClientRect())
      .filter((cell) => cell.bottom > box.top && cell.top < box.bottom)
      .sort((a, b) => a.top - b.top);
    const blanks: number[] = [];
    // Probes the middle line every 16px, 4px clear of both edges: a box from 100 to 500 is tested
    // at 104, 120 and so on to 488. A gap narrower than 16px can fall between two points. A point
    // outside the window hits nothing and counts as blank.
    for (let y = box.top + 4; y < box.bottom - 4; y += 16) {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      if (!cells.some((cell) => cell.contains(hit))) blanks.push(Math.round(y));
    }
    const overlaps: [number, number][] = [];
    // Compares each row with the one above it and forgives 1px of rounding: after a bottom of 300,
    // a top of 299.5 passes and 298 is recorded.
    for (let index = 1; index < boxes.length; index += 1)
      if (boxes[index].top < boxes[index - 1].bottom - 1)
        overlaps.push([Math.round(boxes[index - 1].top), Math.round(boxes[index].top)]);
    const clipped = boxes.filter((cell) => cell.left < -1 || cell.right > window.innerWidth + 1).length;
    return { blanks, overlaps, clipped, rows: boxes.length };
  });
}

describe('long lists while scrolling', () => {
  beforeEach(() => devService.reset());
  for (const target of LISTS)
    for (const width of WIDTHS)
      it(`the ${target.name} list shows whole rows down its height, screen after screen, at ${width} wide`, (t) =>
        withFreshProfile(t, async ({ context, page, pageErrors }) => {
          // Seeded into the context before the first load, so the app starts as a signed-in member
          // without going through the login screen.
          await seedPersistedLogin(context, MEMBER);
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation(CENTRE);
          await page.setViewportSize({ width, height: 892 });
          await page.goto(appUrl('/'));
          await page.getByRole('tab', { name: target.tab }).click({ timeout: 30_000 });
          await page.locator(`[data-testid^="${target.row}"]`).first().waitFor({ state: 'visible', timeout: 30_000 });
          const list = page.getByTestId(target.list);
          for (let screen = 0; screen <= SCREENS; screen += 1) {
            // Moves by exactly the visible height, so each view begins where the last one ended
            // and no band goes unmeasured while the list has that much left.
            if (screen > 0) await list.evaluate((node) => node.scrollBy(0, node.clientHeight));
            await settle(page);
            const drawn = await drawnRows(page, target.list);
            const where = `${target.name}, screen ${screen}, ${width} wide`;
            assert.ok(drawn.rows >= 1, `${where}: rows drawn`);
            assert.deepEqual(drawn.blanks, [], `${where}: no blank band`);
            assert.deepEqual(drawn.overlaps, [], `${where}: no row over another`);
            assert.equal(drawn.clipped, 0, `${where}: no row cut at the sides`);
            if (screen === 0 || screen === SCREENS)
              await screenshot(page, `list-${target.name}-${width}-screen-${screen}`);
          }
          // A list too short to scroll would show the same good view five times; this makes sure
          // that it moved.
          assert.ok(await list.evaluate((node) => node.scrollTop > 0), `${target.name}: the list scrolled`);
          assert.deepEqual(pageErrors, []);
        }));
});
