/*
 * Drives the web app in a browser while the script chunk of a screen can't be fetched, and checks
 * that the failure text, Retry and the navigation around it work. The tests produce the failure in
 * three ways: the whole context offline, chunk requests aborted, or chunk requests held without an
 * answer. In each, the home tiles load first, the fault is set up next and a screen is opened
 * after that; lifting the fault and pressing Retry must then bring the screen. A last test walks
 * through the side menu's pages with the network up.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { withApp } from './support/browser';
import { devService } from './support/devService';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { tabLabels } from './support/tabs';
import { waitForText } from './support/text';

/**
 * Longer than the 20 s the app waits for a hanging chunk, so waiting for the failure text doesn't
 * time out first.
 */
const WAIT = { timeout: 30_000 };
const NO_INTERNET = 'Please check your internet connection and try again.';
/** The side menu slides in. */
const DRAWER_SLIDE_MS = 800;
/** The web build's screen chunks. */
const CHUNKS = /\/_expo\/static\/js\/web\/.+\.js(\?|$)/;

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('header-left').first().click(WAIT);
  await page.getByTestId('drawer-content').waitFor({ state: 'visible', ...WAIT });
  // The drawer counts as visible while it is still sliding, so the pause lets its rows reach their
  // place before a caller clicks one.
  await page.waitForTimeout(DRAWER_SLIDE_MS);
}

/** The guest on the home tiles, with the tab bar up. */
async function openAsGuest(page: Page): Promise<void> {
  await tabLabels(page);
  await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
}

/** Retry on the Locations tab's failure brings its rows. */
async function retryToLocationRows(page: Page): Promise<void> {
  // Playwright refuses to click when several elements match, so the filter leaves out a Retry that
  // is in the page but not shown.
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
  await page
    .getByTestId('location-row-1027')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', ...WAIT });
}

/** Both phone widths: the failure text and its Retry inside the window, one under the other. */
async function checkFailureLayout(page: Page, name: string): Promise<void> {
  // The window is left at 414 by 892 afterwards, so the steps that follow don't run at the narrow
  // width.
  for (const width of [414, 360]) {
    await page.setViewportSize({ width, height: 892 });
    await settle(page);
    const text = await page.getByText(NO_INTERNET).filter({ visible: true }).boundingBox();
    const retry = await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).boundingBox();
    // A bounding box is null for an element that isn't visible; this check turns that into a clear
    // message before the positions are read.
    assert.ok(text && retry, 'the failure text and Retry show');
    // At 360 wide, a box starting at 24 may be at most 336 wide, as 24 + 336 = 360; one pixel more
    // fails.
    for (const box of [text, retry]) assert.ok(box.x >= 0 && box.x + box.width <= width, `inside ${width}`);
    // A text at 300 that is 40 high ends at 340, so Retry has to start at 340 or lower.
    assert.ok(retry.y >= text.y + text.height, 'Retry under the text');
    assert.ok(retry.height >= 44, 'Retry is a full touch target');
    await screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 414, height: 892 });
}

describe('a screen that cannot be fetched', () => {
  beforeEach(() => devService.reset());

  it('opened from the side menu while offline says so with Retry, and opens once the network is back', (t) =>
    withApp(t, async ({ page, context, pageErrors }) => {
      await openAsGuest(page);
      // Going offline has to follow the home tiles: the app itself is loaded by then, and only
      // what it still has to fetch fails.
      await context.setOffline(true);
      await openMenu(page);
      await page.getByTestId('drawer-login').click();
      await waitForText(page, NO_INTERNET, WAIT);
      await checkFailureLayout(page, 'screen-failure-login');

      // Still offline: it says so again.
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
      await waitForText(page, NO_INTERNET, WAIT);
      // Its back arrow leads to the tabs and the side menu, which stayed.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      assert.deepEqual(await tabLabels(page), ['Home', 'Locations', 'Passport', 'Events', 'Posts']);
      await openMenu(page);
      await page.getByTestId('drawer-login').click();
      await waitForText(page, NO_INTERNET, WAIT);

      await context.setOffline(false);
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByText(NO_INTERNET).filter({ visible: true }).count(), 0);
      // The failed fetches must be handled by the app itself; one that surfaced as an uncaught
      // error would be listed here.
      assert.deepEqual(pageErrors, []);
    }));

  it('in a tab whose chunk is blocked keeps the tab bar, and opens on Retry once it comes', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openAsGuest(page);
      // Installed only after the home tiles show, because the pattern covers every script in that
      // folder and would otherwise stop the app's own start. The rest of the network stays up.
      await page.route(CHUNKS, (route) => route.abort('internetdisconnected'));
      await page.getByRole('tab', { name: 'Locations' }).click();
      await waitForText(page, NO_INTERNET, WAIT);
      assert.deepEqual(await tabLabels(page), ['Home', 'Locations', 'Passport', 'Events', 'Posts']);
      await checkFailureLayout(page, 'screen-failure-locations');

      // The other tabs still open.
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
      await page.getByRole('tab', { name: 'Locations' }).click();
      await waitForText(page, NO_INTERNET, WAIT);

      // Given the same pattern, this removes the abort handler, so the request made by Retry
      // reaches the server.
      await page.unroute(CHUNKS);
      await retryToLocationRows(page);
      assert.deepEqual(pageErrors, []);
    }));
});

describe('a screen whose chunk hangs', () => {
  beforeEach(() => devService.reset());

  it('shows the loading state in its tab, after 20 s the failure with Retry, and opens on Retry once it comes', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openAsGuest(page);
      // The chunk's request is held, unanswered, until the end.
      const held: Route[] = [];
      let holding = true;
      // While the flag is set, a request is stored and neither answered nor aborted, so the
      // browser sees it as pending. Once the flag is cleared, the same handler lets requests
      // through.
      await page.route(CHUNKS, (route) => void (holding ? held.push(route) : route.continue()));
      // Taken before the click, so the measured time includes the click and the loading screenshot
      // as well as the app's own wait.
      const started = Date.now();
      await page.getByRole('tab', { name: 'Locations' }).click();
      await page
        .getByTestId('progress-indicator')
        .filter({ visible: true })
        .waitFor({ state: 'visible', ...WAIT });
      assert.ok(held.length > 0, 'the chunk was asked');
      await screenshot(page, 'screen-chunk-hangs-loading');
      await waitForText(page, NO_INTERNET, WAIT);
      const waited = Date.now() - started;
      // The window leaves 1 s below the expected 20 s and 6 s above it for a slow browser: 20,400
      // ms passes, 18,900 ms and 26,000 ms don't.
      assert.ok(waited >= 19_000 && waited < 26_000, `the failure came after ${waited} ms`);
      assert.equal(await page.getByTestId('progress-indicator').filter({ visible: true }).count(), 0);
      assert.deepEqual(await tabLabels(page), ['Home', 'Locations', 'Passport', 'Events', 'Posts']);
      await settle(page);
      await screenshot(page, 'screen-chunk-hangs-failure');

      // Cleared before the held requests are released, so that a new request from Retry goes
      // straight through instead of joining them.
      holding = false;
      for (const route of held) await route.continue();
      await retryToLocationRows(page);
      assert.deepEqual(pageErrors, []);
    }));
});

describe('the side menu', () => {
  it('opens About, Privacy Policy, Terms and the rating dialog one after the other without a page error', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openAsGuest(page);
      await openMenu(page);
      // The menu is opened only once, before the loop: each page's back button must lead to the
      // open drawer, where the next row is clicked.
      for (const [row, title] of [
        ['drawer-about', 'About Us'],
        ['drawer-privacy', 'Privacy Policy'],
        ['drawer-terms', 'Terms & Conditions'],
      ]) {
        await page.getByTestId(row).click();
        await page.getByTestId('information-data').waitFor({ state: 'visible', ...WAIT });
        await waitForText(page, title, WAIT);
        await page
          .frameLocator('iframe')
          .locator('body')
          .waitFor({ state: 'visible', ...WAIT });
        // More than one header button can be in the page; opening the menu takes the first, going
        // back takes the last.
        await page.getByTestId('header-left').last().click();
        await page.getByTestId('drawer-content').waitFor({ state: 'visible', ...WAIT });
      }
      await page.getByTestId('drawer-rate').click();
      await waitForText(page, 'Tap a star to rate the app.', WAIT);
      await settle(page);
      await screenshot(page, 'side-menu-rate-after-pages');
      assert.deepEqual(pageErrors, []);
    }));
});
