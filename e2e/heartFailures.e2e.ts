/*
 * Makes the heart's request fail on the product list and on a festival's vendors, and checks that
 * the app says so in a dialog that fits the window. Each test signs in a member at one window
 * width, opens both lists in turn and hands a heart to heartFails, which queues a failure, taps,
 * measures the text and closes the dialog before the next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService, type NextReply } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
const WAIT = { timeout: 30_000 };
/** Dialogs fade in; a screenshot waits for them. */
const FADE_MS = 500;
/**
 * One round of heartFails is played per entry, and the name ends up in the screenshot's file name.
 */
const FAILURES: readonly { name: string; reply: NextReply }[] = [
  { name: 'status-500', reply: { kind: 'status', status: 500 } },
  { name: 'status-404', reply: { kind: 'status', status: 404 } },
];

/** Each failure of the heart says the server error in a dialog inside the window; OK closes it. */
async function heartFails(page: Page, heart: string, operation: 'ADD_TO_FAVREQUEST', shot: string): Promise<void> {
  // The second call in a test finds the first call's requests already recorded, so the difference
  // is what counts: 0 to 2 for products, then 2 to 4 for vendors.
  const before = (await devService.seenRequests(operation)).length;
  for (const failure of FAILURES) {
    await devService.nextReply(operation, failure.reply);
    await page.getByTestId(heart).click();
    const said = await waitForText(page, SERVER_ERROR);
    await page.waitForTimeout(FADE_MS);
    const box = await said.boundingBox();
    const size = page.viewportSize()!;
    // At 360 wide, a text starting at 30 with width 300 ends at 330 and fits; with width 340 it
    // ends at 370 and fails. A null box, meaning nothing is drawn, fails here too.
    assert.ok(box && box.x >= 0 && box.x + box.width <= size.width, `the text fits the width: ${JSON.stringify(box)}`);
    assert.ok(box.y >= 0 && box.y + box.height <= size.height, `the text fits the height: ${JSON.stringify(box)}`);
    await screenshot(page, `${shot}-${failure.name}`);
    await page.getByText('OK', { exact: true }).click();
    // Without this wait the next round could find the closing dialog's text and take it for its
    // own.
    await said.waitFor({ state: 'hidden' });
  }
  // One request per tap: a failed heart is not sent again by itself.
  assert.equal((await devService.seenRequests(operation)).length - before, FAILURES.length);
}

describe('hearts that fail', () => {
  beforeEach(() => devService.reset());

  // Registers a separate test for each width, so each starts with its own profile and a reset
  // service.
  for (const width of [414, 360]) {
    it(`the product list and the festival's vendors say a failed heart, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await seedPersistedLogin(context, MEMBER);
        await page.goto(appUrl('/'));
        await page.getByTestId('home-tiles').getByText('Products', { exact: true }).click(WAIT);
        const field = page.getByTestId('product-page').getByPlaceholder('Search by Product Name');
        await field.fill('hazy');
        await field.press('Enter');
        await page.getByTestId('product-4523-heart').waitFor({ state: 'visible', ...WAIT });
        await heartFails(page, 'product-4523-heart', 'ADD_TO_FAVREQUEST', `heart-failure-products-${width}`);

        // Loads the app anew from home; the seeded login has to survive this, since the vendors
        // part needs the member as well.
        await page.goto(appUrl('/'));
        await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click(WAIT);
        await page.getByTestId('festival-4101').click(WAIT);
        await page.getByTestId('festival-tile-vendors').click(WAIT);
        await page.getByTestId('festival-vendor-1010-heart').waitFor({ state: 'visible', ...WAIT });
        await heartFails(page, 'festival-vendor-1010-heart', 'ADD_TO_FAVREQUEST', `heart-failure-vendors-${width}`);
        assert.deepEqual(pageErrors, []);
      }));
  }
});
