/*
 * Walks a browser page through the passport's Rewards, Badges, Visited and receipt screens against
 * the dev service. Each test resets that service, opens the passport at a chosen position, presses
 * by test id or visible text, and then compares the requests the service saw with what the member
 * did. The position steers the path: the taproom pair leads to a choice between candidates, while
 * the far point leads to the manual request. Settings and failing replies have to be in place
 * before the press that sends the request they are meant for. Each test also ends by checking that
 * the page raised no errors.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { openPassport } from './support/passport';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/** Church Street, Burlington: near several places of the sample. */
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };
/** Between the taproom pair across Pine Street (1025 and 1026 of the sample locations). */
const PINE_STREET_PAIR = { latitude: 44.46555, longitude: -73.21385 };
/**
 * More than three degrees of latitude, over 400 km, south of the other two positions, so a stamp
 * asked for here finds no place nearby.
 */
const FAR_AWAY = { latitude: 40.7128, longitude: -74.006 };
/**
 * The dialog's full wording after a status 500. The test waits for this text, so a change of the
 * app's wording has to be made here as well.
 */
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/** Pictures of our own that stand in for a receipt and a selfie from the photo library. */
const RECEIPT = new URL('../dev-service/sample/sponsors/copperline-cans.png', import.meta.url);
const SELFIE = new URL('../dev-service/sample/sponsors/northgate-glassworks.png', import.meta.url);
/** Sheets and dialogs fade in; a screenshot waits for them. */
const FADE_MS = 500;

/**
 * With exact the whole name has to match. By default a role's name matches on any part of it, and
 * a click fails when two tabs fit.
 */
const openTab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true }).click();

/**
 * Puts a picture into a photo box by way of the browser's file chooser. The box argument serves
 * twice: as the test id to press and as the stem of the preview's id, so 'receipt-photo' waits for
 * 'receipt-photo-preview'. Callers may submit as soon as this resolves.
 */
async function pickFromLibrary(page: Page, box: string, picture: URL, name: string) {
  // Listening starts before the presses and is deliberately not awaited yet. Awaiting here would
  // hang, since nothing has opened the chooser, and listening after the press could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(box).click();
  await (await waitForText(page, 'Select from Photo Library')).click();
  // The file is handed over as bytes under a name of the test's choosing, so the app sees
  // receipt.png or selfie.png and not the sample picture's own name.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await readFile(picture) });
  // The chooser returns before the app has read the picture. Without this wait a submit could go
  // out with no photo.
  await page.getByTestId(`${box}-preview`).waitFor({ state: 'visible' });
}

describe('passport rewards and extras', () => {
  // Settings such as the proof of purchase, prepared replies and the requests seen so far would
  // otherwise carry over into the next test and upset its counts.
  beforeEach(() => devService.reset());

  it('searches the rewards, shows them as rows, opens a reward, a badge, the information and the history', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openTab(page, 'Rewards');
      // The full list stands in two columns and the searched one in a single column, so the
      // layout's test id tells the two states apart.
      await page.getByTestId('rewards-two-columns').waitFor({ state: 'visible' });
      await waitForText(page, 'You can redeem this reward!');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-rewards-cards');

      await page.getByPlaceholder('Search Rewards').fill('st');
      // The single column is the sign that the search has taken effect; a picture taken straight
      // after typing could still show the full list.
      await page.getByTestId('rewards-one-column').waitFor({ state: 'visible' });
      await screenshot(page, 'passport-rewards-search');
      await page.getByTestId('rewards-view-button').click();
      await page.getByTestId('rewards-rows').waitFor({ state: 'visible' });
      await waitForText(page, 'Remaining / Required');
      await screenshot(page, 'passport-rewards-rows');
      await page.getByTestId('reward-row-506').click();
      await page.getByTestId('claim-reward').waitFor({ state: 'visible' });
      // Screens below the open one may keep their own header in the page. The visible filter and
      // last() narrow the match to one button, as a click on several matches fails.
      await page.getByTestId('header-left').filter({ visible: true }).last().click();
      await page.getByTestId('passport-screen').waitFor({ state: 'visible' });

      await openTab(page, 'Badges');
      await page.getByTestId('badges-grid').waitFor({ state: 'visible' });
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-badges');
      await page.getByTestId('badge-tile-Regular').click();
      // The figure 50 rests on the dev service's points and badge data; a change there makes this
      // wait time out.
      await waitForText(page, 'You need 50 more points!');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-badge-locked');
      await page.getByTestId('badge-ok').click();
      // The first dialog has to be gone before the next tile is pressed, or it could catch the
      // press, and its badge-ok could be mistaken for that of the next dialog.
      await page.getByTestId('badge-detail').waitFor({ state: 'detached' });
      await page.getByTestId('badge-tile-Centurion').click();
      // Only part of the message is matched, which leaves the rest of its wording free.
      await waitForText(page, /You unlocked a badge/, { exact: false });
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-badge-unlocked');
      await page.getByTestId('badge-ok').click();

      // Scoped to the passport screen, since the header-right id is shared with other screens.
      await page.getByTestId('passport-screen').getByTestId('header-right').click();
      const sheet = page.getByTestId('passport-info-sheet');
      await sheet.getByText('Quenvell Brewery Passport').waitFor({ state: 'visible' });
      await page.waitForTimeout(FADE_MS);
      const box = await sheet.boundingBox();
      // The window is taken to be 892 high. A sheet three quarters of that starts at y = 223, well
      // above the middle at 446, and the tap at y = 100 further down lands on the dimmed part
      // above it. A sheet that is not drawn has no box and fails here too.
      assert.ok(box && box.y < 892 / 2, 'the sheet stands three quarters high');
      await screenshot(page, 'passport-info-sheet');
      // A tap on the dimmed screen closes it.
      await page.mouse.click(200, 100);
      await sheet.waitFor({ state: 'detached' });

      // The profile screen, which opens the history from its menu, is not in this build yet.
      await page.evaluate(() => (window as unknown as { __openRoute(name: string): void }).__openRoute('MyRewards'));
      const history = page.getByTestId('history-list');
      await history.waitFor({ state: 'visible' });
      await screenshot(page, 'passport-reward-history');
      // Three rows do not fill the screen: the second page, the last, comes at once.
      const rows = page.locator('[data-testid^="history-row-"]');
      // Waits for four rows or more, and the next check then demands exactly four: a fifth row,
      // say from a page added twice, would pass the wait but fail the count.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="history-row-"]').length >= 4);
      assert.equal(await rows.count(), 4);
      // With the last page in, the marker for loading more must be gone, or the list would seem to
      // wait for a third page.
      assert.equal(await page.getByTestId('history-loading-more').count(), 0);
      // Every claim was handed over.
      assert.equal(await page.getByTestId('history-list').getByText('Redeemed!', { exact: true }).count(), 4);
      await screenshot(page, 'passport-reward-history-end');
      const pages = (await devService.seenRequests('GET_LOYALTY_REWARD_HISTORY_LIST')).map(
        (request) => (request.body as { PageNumber: number }).PageNumber,
      );
      // The order and the number of requests both count. A first page asked for twice would give
      // [1, 1, 2], and a request past the last page [1, 2, 3].
      assert.deepEqual(pages, [1, 2]);
      assert.deepEqual(pageErrors, []);
    }));

  it('lists the expired stamps newest first and sorts them by name', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openTab(page, 'Visited');
      await openTab(page, 'Expired Stamps');
      const rows = page.locator('[data-testid^="expired-row-"]');
      // Before any sort the newest stamp leads; this first row stands for that order.
      await rows.first().getByText('Oak & Ember Sour House').waitFor({ state: 'visible' });
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-expired');
      await page.getByTestId('expired-sort-button').click();
      await page.getByText('Alphabetical', { exact: true }).click();
      // By plain character codes the small b (98) would come after the capital O (79) of 'Oak &
      // Ember', so its first place shows that the sort ignores case.
      await rows.first().getByText('barrel room open house').waitFor({ state: 'visible' });
      // The accent is not ignored: read as a plain E, 'Élan' would stand before 'Oak & Ember' and
      // could not be last.
      await rows.last().getByText('Élan Farmhouse Ales').waitFor({ state: 'visible' });
      await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-expired-by-name');
      // Sorting rearranges the stamps already held; a second request would mean that it loads them
      // again.
      assert.equal((await devService.seenRequests('GET_EXPIREDSTAMPS')).length, 1);
      assert.deepEqual(pageErrors, []);
    }));

  it('sends a receipt photo with the stamp and the confirmed candidate', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      // Set before the passport opens, so that whatever it loads on opening already asks for a
      // receipt.
      await devService.setProofOfPurchase(true);
      await openPassport(context, page, PINE_STREET_PAIR);
      await page.getByTestId('passport-stamp').click();
      await page.getByTestId('passport-receipt').waitFor({ state: 'visible' });
      await screenshot(page, 'receipt');
      await pickFromLibrary(page, 'receipt-photo', RECEIPT, 'receipt.png');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'receipt-photo');
      await page.getByTestId('receipt-submit').click();
      // Two taprooms lie near this position, so the first submit is answered with candidates.
      // Picking one and confirming it sends a second request.
      await (await waitForText(page, 'Cobblestone Taproom')).click();
      await waitForText(page, 'Are you sure this is the location you want to stamp in your passport?');
      await page.getByText('OK', { exact: true }).click();
      await waitForText(page, 'Your request has been submitted for review.');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'receipt-submitted');
      // The requests come in the order they were sent: the submit with the photo first, the
      // confirmation of the candidate second.
      const [first, confirming] = (await devService.seenRequests('PASSPORT_REQUEST')).map(
        (request) => request.body as Record<string, unknown>,
      );
      // Base64 of a JPEG starts with /9j/, from its first bytes FF D8 FF. The picked file was a
      // PNG, so the match shows that the app converts the photo before it sends it.
      assert.match(String(first.ReceiptPhoto), /^\/9j\//);
      // The confirmation has to name the taproom that was picked, not its neighbour across the
      // street.
      assert.equal(confirming.LoyaltyEventId, 2026);
      // This dialog's button reads 'Ok' and the confirmation's reads 'OK'. An exact match minds
      // the case, so the two cannot be mixed up.
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('passport-screen').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('passport-receipt').count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('leads a member far from every place from the receipt to the manual request, sent with the receipt', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await devService.setProofOfPurchase(true);
      await openPassport(context, page, FAR_AWAY);
      await page.getByTestId('passport-stamp').click();
      await page.getByTestId('passport-receipt').waitFor({ state: 'visible' });
      await pickFromLibrary(page, 'receipt-photo', RECEIPT, 'receipt.png');
      await page.getByTestId('receipt-submit').click();
      // No place is near enough to offer as a candidate, so submitting the receipt leads to this
      // button instead.
      await (await waitForText(page, 'Manual Stamp Request', { exact: true })).click();
      await page.getByTestId('manual-stamp-request').waitFor({ state: 'visible' });
      await pickFromLibrary(page, 'manual-photo', SELFIE, 'selfie.png');
      await page.getByTestId('manual-select-target').click();
      await (await waitForText(page, 'Summit Road Brewpub')).click();
      await page.getByTestId('manual-submit').click();
      await waitForText(page, 'Success! Your request was submitted. We will notify you upon approval.');
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('passport-screen').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('passport-receipt').count(), 0);
      // The receipt was picked on the screen before; the manual request has to carry it along with
      // its own photo.
      const [manual] = await devService.seenRequests('PASSPORT_MANUAL_REQUEST');
      assert.match(String((manual.body as Record<string, unknown>).ReceiptPhoto), /^\/9j\//);
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the error dialog for a failed reward list, then the failure in place, and the next visit loads it', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      // Prepared after the passport has opened and before the tab that asks for the list, so the
      // failure meets the Rewards tab's own request.
      await devService.nextReply('GET_LOYALTY_REWARD_LIST', { kind: 'status', status: 500 });
      await openTab(page, 'Rewards');
      await waitForText(page, SERVER_ERROR);
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-rewards-error');
      await page.getByText('Ok', { exact: true }).click();
      // With no rewards held the tab says the load failed, never that there are none.
      await page.getByTestId('rewards-failed').waitFor({ state: 'visible' });
      // Counting does not wait, so it has to follow the wait for the failure; before that, the
      // empty text could be missing merely because nothing was drawn yet.
      assert.equal(await page.getByText('No rewards. Check back soon!').count(), 0);
      // A press on the Passport tab asks every passport tab to load again at its next focus.
      await openTab(page, 'Leaderboard');
      await page
        .getByRole('tab', { name: /Passport/ })
        .first()
        .click();
      await openTab(page, 'Rewards');
      await page.getByTestId('rewards-two-columns').waitFor({ state: 'visible' });
      // One request for the failed load and one for the reload; more would mean that the tab
      // repeats the load by itself.
      assert.equal((await devService.seenRequests('GET_LOYALTY_REWARD_LIST')).length, 2);
      assert.deepEqual(pageErrors, []);
    }));
});
