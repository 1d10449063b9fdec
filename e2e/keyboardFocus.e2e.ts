/*
 * Walks the app with the keyboard alone at two window widths and checks where the focus lands and
 * that it can be seen. A test opens a fresh profile, sets the window size and position before
 * loading the app, presses keys, and reads the focused element's state out of the browser after a
 * press. That snapshot feeds both the checks on place and the shared check on the focus ring.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { checkMenuKeyboard } from './support/menuKeyboard';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';

/**
 * Spread into the waits that also name a state, and passed alone where only the time limit
 * matters.
 */
const WAIT = { timeout: 30_000 };

/**
 * Called before the page is loaded, so the app finds the permission and the position already there
 * when it starts.
 */
async function nearTheCentre(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 44.4759, longitude: -73.2121 });
}

/**
 * A plain copy of the focused element's state at one moment: it crosses from the browser to the
 * test as data, so it doesn't follow later changes of the focus or the layout.
 */
interface Focused {
  testId: string | null;
  role: string | null;
  /** Inside an inert or hidden screen. */
  concealed: boolean;
  box: { x: number; y: number; width: number; height: number };
  outline: { width: number; style: string; offset: number };
  /** The rings inside the control's edge. */
  inner: { border: number; colour: string; shadow: string };
}

/** What holds the keyboard focus now. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    // With nothing focused this is normally the body, which then fails the caller's check on test
    // id, role or ring.
    const node = document.activeElement as HTMLElement;
    const style = getComputedStyle(node);
    // The inner rings are drawn by the ::after pseudo-element, so they need a computed style of
    // their own; the outline belongs to the element itself.
    const inner = getComputedStyle(node, '::after');
    // Measured against the window, not the document, so callers can compare it directly with the
    // window's width.
    const { x, y, width, height } = node.getBoundingClientRect();
    return {
      testId: node.getAttribute('data-testid'),
      role: node.getAttribute('role'),
      concealed: Boolean(node.closest('[inert], [aria-hidden="true"]')),
      box: { x, y, width, height },
      outline: {
        width: parseFloat(style.outlineWidth),
        style: style.outlineStyle,
        offset: parseFloat(style.outlineOffset),
      },
      inner: { border: parseFloat(inner.borderTopWidth), colour: inner.borderTopColor, shadow: inner.boxShadow },
    };
  });

/**
 * Asks for two separate marks: an outline at least 2px wide standing at least 1px off the edge,
 * and inside it a white border of at least 2px with an inset shadow. A scrolling container can cut
 * the outer one away, so neither replaces the other.
 */
function assertRing(where: string, { outline, inner }: Focused): void {
  assert.ok(outline.style !== 'none' && outline.width >= 2, `${where}: outline ${JSON.stringify(outline)}`);
  assert.ok(outline.offset >= 1, `${where}: the outline stands off ${JSON.stringify(outline)}`);
  // A light ring and a dark one inside the edge, which no clipping box cuts.
  assert.ok(
    inner.border >= 2 && inner.colour === 'rgb(255, 255, 255)' && inner.shadow.includes('inset'),
    `${where}: inner rings ${JSON.stringify(inner)}`,
  );
}

// The whole suite runs once for each width, and the width goes into the picture names so that the
// two runs don't overwrite each other.
for (const width of [414, 360]) {
  describe(`keyboard focus, ${width} wide`, () => {
    beforeEach(() => devService.reset());

    it('goes from the Locations tab to its own header, never into the hidden Home screen, with a ring', (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await nearTheCentre(context);
        await page.goto(appUrl('/'));
        const locations = page.getByRole('tab', { name: /Locations/ });
        await locations.waitFor({ state: 'visible', ...WAIT });
        await page.getByTestId('home-banner').waitFor({ state: 'visible', ...WAIT });

        // The sponsor banner and the tiles on Home show the ring.
        await page.keyboard.press('Tab');
        // The number of controls before the banner isn't fixed here: one press has been made and
        // up to ten more may follow. Running out of presses raises nothing in the loop; the check
        // of the test id after it does.
        for (let presses = 0; presses < 10; presses += 1) {
          const now = await focused(page);
          if (now.testId === 'home-banner') break;
          await page.keyboard.press('Tab');
        }
        const banner = await focused(page);
        assert.equal(banner.testId, 'home-banner');
        assertRing('the sponsor banner', banner);
        await screenshot(page, `focus-banner-${width}`);
        await page.keyboard.press('Tab');
        assertRing('the first tile', await focused(page));
        await screenshot(page, `focus-tile-${width}`);

        // Focus is put on the tab directly, so the presses counted below start from the tab and
        // not from the tile last reached on Home.
        await locations.focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('location-list').waitFor({ state: 'visible', ...WAIT });
        await settle(page);
        const seen: Focused[] = [];
        // Each stop on the way is checked, not just the last: a single press landing in an inert
        // or aria-hidden screen fails, even if the next one would reach the header.
        for (let presses = 0; presses < 8; presses += 1) {
          await page.keyboard.press('Tab');
          const now = await focused(page);
          seen.push(now);
          assert.ok(!now.concealed, `press ${presses + 1} lands in a hidden screen: ${JSON.stringify(now)}`);
          if (now.testId?.startsWith('header-')) break;
        }
        // The last stop is either the header control that ended the loop or whatever the eighth
        // press reached; the message lists all the stops.
        const header = seen.at(-1)!;
        assert.ok(header.testId?.startsWith('header-'), `the Locations header: ${JSON.stringify(seen)}`);
        assert.ok(header.box.y >= 0 && header.box.x >= 0 && header.box.x + header.box.width <= width);
        assertRing('the header control', header);
        await screenshot(page, `focus-locations-header-${width}`);
        assert.deepEqual(pageErrors, []);
      }));

    it('keeps the keyboard in the open side menu, shuts it on Escape and gives the focus back to Menu', (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await nearTheCentre(context);
        await page.goto(appUrl('/'));
        await page.getByTestId('home-banner').waitFor({ state: 'visible', ...WAIT });
        // Limited to the visible button, since screens kept in the page behind the current one can
        // hold a button of the same name.
        const opener = page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
        await checkMenuKeyboard(page, {
          menu: 'drawer-content',
          firstRow: 'drawer-about',
          opener,
          name: `menu-keys-${width}`,
        });
        // Opened again, it starts from its first row again.
        await checkMenuKeyboard(page, {
          menu: 'drawer-content',
          firstRow: 'drawer-about',
          opener,
          name: `menu-keys-again-${width}`,
        });
        assert.deepEqual(pageErrors, []);
      }));

    it('selects a focused tab with Space, as with Enter', (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        // The size is set before loading, so the first layout is already made at the tested width.
        await page.setViewportSize({ width, height: 892 });
        await nearTheCentre(context);
        await page.goto(appUrl('/'));
        await page.getByTestId('home-banner').waitFor({ state: 'visible', ...WAIT });
        const events = page.getByRole('tab', { name: /Events/ });
        await events.focus();
        await page.keyboard.press('Space');
        await page
          .getByTestId('events')
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible', ...WAIT });
        assert.equal(await events.getAttribute('aria-selected'), 'true');
        // Space scrolls a page by default in browsers, so a tab that reacts to the key without
        // cancelling that default could select its screen and still move the document.
        const scroll = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
        assert.equal(scroll, 0, 'Space scrolls nothing');
        await settle(page);
        assertRing('the selected tab', await focused(page));
        await screenshot(page, `focus-tab-space-${width}`);
        assert.deepEqual(pageErrors, []);
      }));

    it('scrolls a filter tab that takes the focus into view', (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await nearTheCentre(context);
        await page.goto(appUrl('/'));
        await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
        await page.getByTestId('location-list').waitFor({ state: 'visible', ...WAIT });
        const bar = page.getByTestId('filter-bar').filter({ visible: true }).first();
        const tabs = bar.getByRole('tab');
        await tabs.first().waitFor({ state: 'visible', ...WAIT });
        const count = await tabs.count();
        // Measured once before the presses: the tabs move inside the bar, while the bar serves as
        // the fixed frame.
        const barBox = (await bar.boundingBox())!;
        assert.ok(count > 2, `${count} filter tabs`);
        await tabs.first().focus();
        let offScreen = 0;
        // Starts at 1 because tab 0 already holds the focus; press number index is expected to
        // reach tab number index.
        for (let index = 1; index < count; index += 1) {
          // Taken before the press, since focusing the tab may scroll it. At 360 wide, a tab at x
          // 330 with width 80 ends at 410 and counts as off screen.
          const before = (await tabs.nth(index).boundingBox())!;
          if (before.x + before.width > width) offScreen += 1;
          await page.keyboard.press('Tab');
          const now = await focused(page);
          assert.equal(now.role, 'tab', `press ${index} stays in the bar`);
          // The tab must lie within both the window and the bar, with half a pixel allowed for
          // rounding. For a bar from 0 to 360 in a 360 window, the edges may lie between -0.5 and
          // 360.5.
          assert.ok(
            now.box.x >= Math.max(0, barBox.x) - 0.5 &&
              now.box.x + now.box.width <= Math.min(width, barBox.x + barBox.width) + 0.5,
            `tab ${index} lies inside the window: ${JSON.stringify(now.box)}`,
          );
        }
        // If all the tabs had fitted from the start, the checks above would pass without any
        // scrolling, so at least one must have begun beyond the right edge.
        assert.ok(offScreen > 0, 'some tab began off screen');
        await settle(page);
        await screenshot(page, `focus-filter-tab-${width}`);
        assert.deepEqual(pageErrors, []);
      }));
  });
}
