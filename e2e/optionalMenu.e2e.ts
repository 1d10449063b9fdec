/*
 * Checks the optional section's home tiles and side menu at two window widths. Each test sets the
 * viewport, seeds a member's login and opens the section through a route hook on the window, then
 * measures what is drawn or hands the keyboard checks to a shared helper. openSectionMenu builds
 * on openSectionHome, which stops before the menu opens and returns the Menu button, so the
 * keyboard test can use that button as its opener. The viewport is set before the page loads, so
 * the first layout is already at the tested width.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MIN_TARGET } from './support/a11y';
import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { checkMenuKeyboard } from './support/menuKeyboard';
import { MEMBER } from './support/passport';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';

/**
 * Used both for the viewport and for the check that a scrolled row fits inside it, so the two
 * cannot drift apart.
 */
const HEIGHT = 892;

/**
 * Fits both a bounding box from the browser driver and the offset figures read from elements, so
 * overlap can compare either kind.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The half pixel taken off each far edge lets neighbours touch without counting as an overlap.
 * With one row at y 0 and 48 high and the next at y 48, the test 48 < 47.5 is false, so they are
 * apart; at y 47 they would overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** The member's optional-section home, and its Menu button. */
async function openSectionHome(page: Page) {
  await page.goto(appUrl('/'));
  // The main tabs must be up before the hook is called: if the app had not yet put it on the
  // window, the call would throw.
  await page.getByRole('tab', { name: /Passport/ }).waitFor({ state: 'visible', timeout: 30_000 });
  // Only the section's own menu row and its notifications open this flow: no screen of the main flow does.
  await page.evaluate(() =>
    (window as unknown as { __openRoute(name: string): void }).__openRoute('OptionalDrawerNavigator'),
  );
  const home = page.getByTestId('optional-home');
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  // Without exact, the name would also match any button whose label merely contains the word. The
  // result is a locator, not an element, so it can be used again after the menu has opened and
  // closed.
  return home.getByRole('button', { name: 'Menu', exact: true });
}

/** The member's optional section, with its side menu open. */
async function openSectionMenu(page: Page) {
  await (await openSectionHome(page)).click();
  const menu = page.getByTestId('opt-drawer-content');
  await menu.getByTestId('opt-menu-about').waitFor({ state: 'visible' });
  await settle(page);
  return menu;
}

describe('optional section side menu', () => {
  beforeEach(() => devService.reset());

  // The loop runs while the suite is being set up, so each width becomes a test of its own with
  // its own profile.
  for (const width of [414, 360]) {
    it(`draws the section tiles' pictures at their shape, and a dark tile under a label without one, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ context, page, pageErrors }) => {
        await page.setViewportSize({ width, height: HEIGHT });
        await seedPersistedLogin(context, MEMBER);
        await page.goto(appUrl('/'));
        await page.getByRole('tab', { name: /Passport/ }).waitFor({ state: 'visible', timeout: 30_000 });
        // Only the section's own menu row and its notifications open this flow: no screen of the main flow does.
        await page.evaluate(() =>
          (window as unknown as { __openRoute(name: string): void }).__openRoute('OptionalDrawerNavigator'),
        );
        const tiles = page.getByTestId('optional-tiles');
        await tiles.getByText('Farm Breweries', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
        // An image's naturalWidth is 0 until its data has arrived, and the ratio taken below would
        // then be 0 / 0, which is NaN. The undefined fills the argument slot, because the options
        // come third.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="optional-tiles"] img')].filter(
              (img) => (img as HTMLImageElement).naturalWidth > 0,
            ).length >= 2,
          undefined,
          { timeout: 15_000 },
        );
        await settle(page);
        await screenshot(page, `optional-section-tiles-${width}`);
        // A tile is found as the button that contains the label, so its picture and its box can be
        // reached from the text alone.
        const tile = (label: string) =>
          tiles
            .getByRole('button')
            .filter({ has: page.getByText(label, { exact: true }) })
            .first();
        for (const label of ['Cider Trail', 'Distillery Row']) {
          // This is the shape of the picture file itself, whatever size it is drawn at. The drawn
          // shape is measured next, on the tile's box: when both are 2:1 the picture can fill the
          // tile without being cropped or stretched.
          const shape = await tile(label)
            .locator('img')
            .first()
            .evaluate((img) => (img as HTMLImageElement).naturalWidth / (img as HTMLImageElement).naturalHeight);
          const box = await tile(label).boundingBox();
          assert.equal(shape, 2, `${label}'s picture is drawn 2:1`);
          // The margin allows for rounding to pixels: 180 by 90 gives exactly 2, while 180 by 91
          // gives about 1.978 and fails.
          assert.ok(box && Math.abs(box.width / box.height - 2) < 0.02, `${label}'s tile is 2:1`);
        }
        const bare = tile('Farm Breweries');
        assert.equal(await bare.locator('img').count(), 0);
        // The computed style comes back in rgb form however the colour was written in the app, so
        // it can be compared as a string.
        assert.equal(await bare.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(99, 97, 97)');
        const label = await bare.getByText('Farm Breweries', { exact: true }).boundingBox();
        const box = await bare.boundingBox();
        // Only the left and right edges are compared: a label too long for its tile would run out
        // sideways.
        assert.ok(
          label && box && label.x >= box.x && label.x + label.width <= box.x + box.width,
          'the label on its tile',
        );
        assert.deepEqual(pageErrors, []);
      }));
  }

  for (const width of [414, 360]) {
    it(`draws the profile and each row in its own place, each a full touch area, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ context, page, pageErrors }) => {
        await page.setViewportSize({ width, height: HEIGHT });
        await seedPersistedLogin(context, MEMBER);
        const menu = await openSectionMenu(page);
        await screenshot(page, `optional-menu-${width}`);

        const profile = await menu.getByTestId('opt-drawer-profile').boundingBox();
        assert.ok(profile && profile.height >= 65, `the profile ${profile?.height} high`);
        const name = await menu.getByTestId('opt-drawer-name').boundingBox();
        // The name must lie within the profile's height, with half a pixel allowed at the bottom
        // for rounding. A name cut off by a header that is too short fails here.
        assert.ok(
          name && name.y >= profile.y && name.y + name.height <= profile.y + profile.height + 0.5,
          'the name whole',
        );

        // The photo's id shares the prefix of the rows but belongs to the profile header, so it is
        // left out.
        const rows = menu.locator('[data-testid^="opt-menu-"]:not([data-testid="opt-menu-photo"])');
        const count = await rows.count();
        // This also guards the loops below, which would pass without checking anything if the
        // selector matched no rows.
        assert.ok(count >= 8, `${count} rows`);
        const boxes: Box[] = [profile];
        for (let index = 0; index < count; index += 1) {
          const row = rows.nth(index);
          // Bounding boxes are relative to the window, so a row further down the menu has to be
          // scrolled in before its place inside the height can be judged.
          await row.scrollIntoViewIfNeeded();
          const box = await row.boundingBox();
          const what = (await row.getAttribute('data-testid')) ?? String(index);
          assert.ok(box, `${what} drawn`);
          assert.ok(box.height >= MIN_TARGET - 0.5, `${what} ${box.height} high`);
          assert.ok(box.x >= -0.5 && box.x + box.width <= width + 0.5, `${what} inside the width`);
          assert.ok(box.y >= -0.5 && box.y + box.height <= HEIGHT + 0.5, `${what} inside the height`);
          boxes.push(box);
        }
        // Scrolling moves them together: compare them where they lie in the menu's content.
        const tops = await rows.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).offsetTop));
        // Each offsetTop must be strictly greater than the one before, so the order in the
        // document is also the order on screen and no two rows share a line.
        for (let index = 1; index < tops.length; index += 1) {
          assert.ok(tops[index] > tops[index - 1], `row ${index} below row ${index - 1}`);
        }
        // Offsets are measured from the parent's layout and do not change with scrolling, unlike
        // the boxes above, which were each taken at a different scroll position.
        const laid = await rows.evaluateAll((nodes) =>
          nodes.map((node) => {
            const element = node as HTMLElement;
            return {
              x: element.offsetLeft,
              y: element.offsetTop,
              width: element.offsetWidth,
              height: element.offsetHeight,
            };
          }),
        );
        // Starting b after a compares each pair once and no row with itself: 8 rows make 28
        // comparisons.
        for (let a = 0; a < laid.length; a += 1) {
          for (let b = a + 1; b < laid.length; b += 1)
            assert.ok(!overlap(laid[a], laid[b]), `rows ${a} and ${b} overlap`);
        }

        await menu.getByTestId('opt-menu-about').click();
        // The menu closes to show the page it opened.
        await page.waitForFunction(() => {
          // A closed menu may be gone from the page or merely pushed off to the left, and either
          // counts. In the second case the row's right edge must be within one pixel of the
          // window's left edge.
          const row = document.querySelector('[data-testid="opt-menu-about"]');
          return !row || row.getBoundingClientRect().right <= 1;
        });
        await page.getByTestId('information-page').waitFor({ state: 'visible' });
        await page.getByTestId('information-heading').filter({ hasText: 'About Us' }).waitFor({ state: 'visible' });
        await settle(page);
        await screenshot(page, `optional-menu-about-${width}`);
        assert.deepEqual(pageErrors, []);
      }));

    it(`keeps the keyboard in the open menu, shuts it on Escape and gives the focus back to Menu, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ context, page, pageErrors }) => {
        await page.setViewportSize({ width, height: HEIGHT });
        await seedPersistedLogin(context, MEMBER);
        // The menu is left shut here, because the keyboard check is given the button that opens it
        // and needs it for the focus to return to.
        const opener = await openSectionHome(page);
        await settle(page);
        // The member's menu starts with the profile header, whose photo opens the profile.
        await checkMenuKeyboard(page, {
          menu: 'opt-drawer-content',
          firstRow: 'opt-menu-photo',
          opener,
          name: `optional-menu-keys-${width}`,
        });
        assert.deepEqual(pageErrors, []);
      }));
  }
});
