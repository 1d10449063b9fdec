/*
 * Measures the passport's screens as drawn at widths of 414 and 360: touch areas, uncut text, and
 * content that stays inside the viewport. Locators are turned into Box values by boxOf and
 * touchBoxOf, and the assert helpers compare these boxes with the viewport or with each other,
 * allowing half a pixel of tolerance. Screens are reached through the tabs or by route name, and
 * settle is awaited before they are measured. A last test covers a rewards load that fails and is
 * retried.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { MIN_TARGET } from './support/a11y';
import { withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { openPassport } from './support/passport';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

/** Church Street, Burlington: near several places of the sample. */
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };
/**
 * assertInside checks against this height, so a page measured with it has to be this high.
 */
const HEIGHT = 892;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const openTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true }).click();

/** The drawn box of an element. */
async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // failure and lets the compiler treat the box as present.
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** Where a tap reaches a control: its box, grown by its touch outset. */
async function touchBoxOf(control: Locator): Promise<Box> {
  // The result takes the outermost edges of both boxes, so an outset smaller than the control
  // cannot shrink it. A control from 10 to 34 with an outset from 0 to 44 counts as 0 to 44, which
  // is 44 wide. The control must contain exactly one touch-outset element.
  const own = await boxOf(control);
  const outset = await boxOf(control.getByTestId('touch-outset'));
  return {
    left: Math.min(own.left, outset.left),
    top: Math.min(own.top, outset.top),
    right: Math.max(own.right, outset.right),
    bottom: Math.max(own.bottom, outset.bottom),
  };
}

const widthOf = (box: Box) => box.right - box.left;
const heightOf = (box: Box) => box.bottom - box.top;
/**
 * Boxes that merely touch, or share no more than half a pixel, do not overlap: with a ending at
 * 100.4 and b starting at 100, b.left < 99.9 is false. Both axes must cross for a hit.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/**
 * Takes the origin as the viewport's top left corner, so it also fails for content that would need
 * scrolling. At a width of 414 a right edge of 414.5 still passes and 414.6 does not.
 */
function assertInside(box: Box, width: number, what: string) {
  assert.ok(
    box.left >= -0.5 && box.right <= width + 0.5 && box.top >= -0.5 && box.bottom <= HEIGHT + 0.5,
    `${what} at ${box.left}..${box.right} × ${box.top}..${box.bottom} of ${width}`,
  );
}

/** A touch area at least the minimum on each side, clear of its neighbour. */
async function assertTouchable(control: Locator, neighbour: Locator, width: number, what: string) {
  // Size is judged on the grown touch area, while the neighbour counts with its drawn box alone.
  // The outset may therefore fill the gap beside the neighbour but not reach over it.
  const touch = await touchBoxOf(control);
  assert.ok(widthOf(touch) >= MIN_TARGET - 0.5, `${what} ${widthOf(touch)} wide`);
  assert.ok(heightOf(touch) >= MIN_TARGET - 0.5, `${what} ${heightOf(touch)} high`);
  assertInside(touch, width, what);
  assert.ok(!overlap(touch, await boxOf(neighbour)), `${what} reaches over its neighbour`);
}

/** The text is drawn whole: neither cut at its end nor below its last line. */
function assertWhole(text: Locator, what: string) {
  // The callback runs in the page and cannot see `what`, so the label is passed in as an argument.
  // The compared sizes are rounded to whole pixels, hence the tolerance of 1. A throw in there
  // rejects the returned promise, which the caller has to await.
  return text.evaluate((element, name) => {
    if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
      throw new Error(`${name} is cut`);
    }
  }, what);
}

// The stack registers these lists under their own names, but no screen opens them: the hook is the only way.
const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => (window as unknown as { __openRoute(name: string): void }).__openRoute(route), name);

describe('passport layout', () => {
  beforeEach(() => devService.reset());

  // Registers both tests once per width, so each width starts from its own profile and a reset
  // service.
  for (const width of [414, 360]) {
    it(`gives the passport's small controls a full touch area and lays the badges out at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ context, page, pageErrors }) => {
        // Set before the passport opens, so that its first layout already has this width.
        await page.setViewportSize({ width, height: HEIGHT });
        await openPassport(context, page, DOWNTOWN);

        await openTab(page, 'To Go');
        await page.getByTestId('togo-list').waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `passport-layout-togo-${width}`);
        const search = page.getByPlaceholder('Search by Name');
        await assertTouchable(page.getByTestId('togo-map-button'), search, width, 'the map button');
        assert.equal(await page.getByRole('button', { name: 'Map', exact: true }).count(), 1);

        await openTab(page, 'Visited');
        await page.getByTestId('visited-list').waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `passport-layout-visited-${width}`);
        await assertTouchable(
          page.getByTestId('visited-sort-button'),
          page.getByPlaceholder('Search by Location Name'),
          width,
          'Sort',
        );

        await openTab(page, 'Rewards');
        await page.getByTestId('rewards-two-columns').waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `passport-layout-rewards-${width}`);
        await assertTouchable(
          page.getByTestId('rewards-view-button'),
          page.getByPlaceholder('Search Rewards'),
          width,
          'List',
        );

        await openTab(page, 'Badges');
        await page.getByTestId('badges-grid').waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `passport-layout-badges-${width}`);
        const tile = page.getByTestId('badge-tile-Founding Visitor');
        const name = tile.getByText('Founding Visitor', { exact: true });
        await assertWhole(name, 'the badge name');
        const nameBox = await boxOf(name);
        const tileBox = await boxOf(tile);
        assert.ok(nameBox.left >= tileBox.left && nameBox.right <= tileBox.right, 'the name inside its tile');
        assertInside(tileBox, width, 'the tile');

        await tile.click();
        const detail = page.getByTestId('badge-detail');
        await detail.waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `passport-layout-badge-unlocked-${width}`);
        const box = await boxOf(detail);
        // Where the heading's letters are drawn, not its padded box.
        const letters = await page.getByTestId('badge-unlocked-heading').evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getBoundingClientRect().top;
        });
        // Both tops are measured from the viewport, so their difference is the gap: letters at 108
        // in a box starting at 100 give just the required 8.
        assert.ok(letters - box.top >= 8, `the heading ${letters - box.top} below the top of its box`);
        assertInside(box, width, 'the badge window');
        await page.getByTestId('badge-ok').click();
        await detail.waitFor({ state: 'detached' });
        assert.deepEqual(pageErrors, []);
      }));

    it(`draws the header with its back arrow on the lists opened by name, and says when the map has nothing, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ context, page, pageErrors }) => {
        await page.setViewportSize({ width, height: HEIGHT });
        await openPassport(context, page, DOWNTOWN);
        // The To Go tab was never opened: the store holds no targets yet.
        await openRoute(page, 'PassportGoToMap');
        const map = page.getByTestId('togo-map-route');
        await map.getByTestId('togo-map-empty').waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `passport-route-map-empty-${width}`);
        assert.equal(await map.getByTestId('togo-map-empty').textContent(), 'No data found.');
        const back = map.getByRole('button', { name: 'Back', exact: true });
        assertInside(await boxOf(back), width, 'the back arrow');
        assertInside(await boxOf(map.getByTestId('togo-list-button')), width, 'the list button');
        assertInside(await boxOf(map.getByTestId('togo-map-empty')), width, 'the empty text');
        await back.click();
        await map.waitFor({ state: 'detached' });

        // No expired stamps stored either, and the service answers with none: the route says so.
        await devService.nextReply('GET_EXPIREDSTAMPS', { kind: 'empty' });
        // The empty reply serves this opening only; the loop below opens the same route again and
        // expects rows.
        await openRoute(page, 'PassportVisitedByDate');
        const expired = page.getByTestId('expired-route');
        const none = expired.getByTestId('expired-route-none');
        await none.waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `passport-route-expired-none-${width}`);
        assert.equal(await none.textContent(), 'You have no expired stamps.');
        assertInside(await boxOf(none), width, 'the text of no expired stamps');
        await expired.getByRole('button', { name: 'Back', exact: true }).click();
        await expired.waitFor({ state: 'detached' });

        for (const [route, screenId, rows] of [
          ['PassportGoToUser', 'togo-route', 'togo-row-'],
          ['PassportVisitedByDate', 'expired-route', 'expired-row-'],
        ] as const) {
          await openRoute(page, route);
          const shown = page.getByTestId(screenId);
          // Rows are matched by the start of their test id. first() is needed since Playwright
          // refuses to wait on a locator that matches several elements.
          await shown.locator(`[data-testid^="${rows}"]`).first().waitFor({ state: 'visible' });
          await settle(page);
          await screenshot(page, `passport-route-${route}-${width}`);
          const arrow = shown.getByRole('button', { name: 'Back', exact: true });
          const header = await boxOf(shown.getByTestId('header'));
          assertInside(header, width, `${route}'s header`);
          assertInside(await boxOf(arrow), width, `${route}'s back arrow`);
          const firstRow = await boxOf(shown.locator(`[data-testid^="${rows}"]`).first());
          // A first row starting above the header's bottom edge would share space with the header.
          assert.ok(firstRow.top >= header.bottom - 0.5, `${route}'s rows under the header`);
          await arrow.click();
          await shown.waitFor({ state: 'detached' });
        }
        await page.getByTestId('passport-screen').waitFor({ state: 'visible' });
        assert.deepEqual(pageErrors, []);
      }));
  }

  it('says a Rewards load that failed with a 500 failed, not that there are none, and Retry brings the rewards', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      // Queued before the tab is opened, since opening it starts the load.
      await devService.nextReply('GET_LOYALTY_REWARD_LIST', { kind: 'status', status: 500 });
      await openTab(page, 'Rewards');
      await waitForText(page, /Whoops! Something went wrong/, { exact: false });
      // count() answers at once, so the failure text is awaited first; otherwise a zero could just
      // mean that nothing had been drawn yet.
      assert.equal(await page.getByText('No rewards. Check back soon!').count(), 0);
      // Closes the dialog that reports the error first; the message then has to remain on the
      // Rewards tab itself, next to a Retry button.
      await page.getByText('Ok', { exact: true }).click();
      const failed = page.getByTestId('rewards-failed');
      await failed.waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, 'passport-rewards-failed');
      assert.match((await failed.textContent()) ?? '', /Whoops! Something went wrong/);
      assert.equal(await page.getByText('No rewards. Check back soon!').count(), 0);
      assert.equal(await page.getByText('Ok', { exact: true }).count(), 0, 'said once, in place');
      const retry = page.getByTestId('rewards-failed-retry');
      // No viewport is set in this test, so 414 and HEIGHT stand for the size the fresh profile
      // opens with.
      assertInside(await boxOf(retry), 414, 'Retry');
      // The queued 500 is used up by now, so this load gets the usual reply.
      await retry.click();
      await page.getByTestId('rewards-two-columns').waitFor({ state: 'visible' });
      await waitForText(page, 'You can redeem this reward!');
      assert.equal(await failed.count(), 0);
      assert.deepEqual(pageErrors, []);
    }));
});
