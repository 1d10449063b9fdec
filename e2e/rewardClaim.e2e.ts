/*
 * Drives the web app in a real browser against dev-service, through reward pick-up with a staff
 * PIN, paid reward shipping and the sharing of a stamp. Each test starts from a reset service and
 * a fresh profile, opens the passport at a chosen position and then acts through the page as a
 * member would. What the page shows is checked first, then seenRequests tells what reached the
 * service. A failing reply is queued with nextReply before the click that leads to the request.
 * The tests end by asserting that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { DARK_GREY, fieldLook, openPassport, openReward } from './support/passport';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

/** Church Street, Burlington: near several places of the sample. */
const DOWNTOWN = { latitude: 44.4762, longitude: -73.2126 };
/** Between the taproom pair across Pine Street (1025 and 1026 of the sample locations). */
const PINE_STREET_PAIR = { latitude: 44.46555, longitude: -73.21385 };
/** dev-service's development staff PIN (sample/memberships.json). */
const STAFF_PIN = '246813';
/**
 * Expected in the PIN dialog after a claim is answered with status 500.
 */
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * Expected once the service has accepted a pick-up claim.
 */
const CLAIMED = 'Enjoy your reward! It is now marked as redeemed.';
/**
 * A longer limit for steps that wait on a page change, such as the checkout frame or the return to
 * the passport.
 */
const WAIT = { timeout: 30_000 };
/** Dialogs fade in; a screenshot waits for them. */
const FADE_MS = 500;

/**
 * Needs a page with the reward open, and goes from its claim button to Ok in the PIN dialog. It
 * does not wait for an outcome, so the caller waits for the text it expects, an error or CLAIMED.
 */
async function pickUpWithPin(page: Page, pin: string, shot?: string) {
  await page.getByText('Claim Reward', { exact: true }).click();
  await (await waitForText(page, 'Pick it up.')).click();
  await waitForText(page, 'Please see cashier to enter the pin number to claim your reward.');
  // The boxes are numbered from 1 and entries() counts from 0. For '246813', index 0 puts '2' in
  // pin-box-1 and index 5 puts '3' in pin-box-6.
  for (const [index, digit] of [...pin].entries()) await page.getByTestId(`pin-box-${index + 1}`).fill(digit);
  // Taken before Ok is pressed, while the dialog still shows the filled boxes.
  if (shot) await screenshot(page, shot);
  await page.getByText('Ok', { exact: true }).click();
}

/** The share of a drawn picture's visible pixels that are coloured (not grey), for the first picture inside. */
async function inkShare(area: Locator): Promise<number> {
  // Only the address of the picture is read here; the pixels are counted inside the page, where an
  // image decoder and a canvas exist.
  const source = await area.locator('img').first().getAttribute('src');
  assert.ok(source, 'a picture is drawn');
  // The callback runs in the browser and cannot see variables of the test, so the address is
  // handed over as its argument.
  return area.page().evaluate(async (url) => {
    const picture = new Image();
    picture.src = url;
    // Until the picture is decoded its natural size may still be 0, and the canvas below takes its
    // size from it.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    // A share of 0 makes the caller's minimum fail, so a page without a 2D context cannot pass as
    // a coloured picture.
    if (!context) return 0;
    context.drawImage(picture, 0, 0);
    // This throws if the picture came from another origin without permission to read it, as the
    // canvas is then tainted.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let visible = 0;
    let coloured = 0;
    // Each pixel is four bytes: red, green, blue and alpha.
    for (let index = 0; index < data.length; index += 4) {
      // Pixels less than about half opaque are left out of both counts, so a transparent
      // background does not lower the share.
      if (data[index + 3] < 128) continue;
      visible += 1;
      const channels = [data[index], data[index + 1], data[index + 2]];
      // Grey has nearly equal channels. A pixel of 120, 120, 120 has a spread of 0 and is not
      // counted, while 180, 90, 40 has a spread of 140 and is; a spread of exactly 40 still passes
      // for grey.
      if (Math.max(...channels) - Math.min(...channels) > 40) coloured += 1;
    }
    // A fully transparent picture gives 0 instead of dividing by zero.
    return visible ? coloured / visible : 0;
  }, source);
}

describe('reward claims and stamp shares', () => {
  // The tests redeem the same rewards and compare exact request counts, so none may start with
  // what an earlier one left in the service.
  beforeEach(() => devService.reset());

  it('refuses a wrong staff PIN with a toast, then claims the pick-up with the sample PIN', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openReward(page, 502);
      await waitForText(page, 'Etched Pint Glass');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'reward-claim');

      // The wrong PIN is sent like a right one; the refusal is the service's answer, as the two
      // requests counted below show.
      await pickUpWithPin(page, '111111', 'reward-claim-pin');
      await waitForText(page, 'Invalid PIN.');
      await screenshot(page, 'reward-claim-wrong-pin');

      // The helper begins at the claim button again, so this also proves that the reward can still
      // be claimed after a refusal.
      await pickUpWithPin(page, STAFF_PIN);
      await waitForText(page, CLAIMED);
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'reward-claim-done');
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('passport-screen').waitFor({ state: 'visible' });
      // The reset tabs load again: the glass is redeemed and its points are spent.
      await page.getByTestId('reward-card-502').getByText('Redeemed!').first().waitFor({ state: 'visible' });
      await waitForText(page, '1,850 Total Points');
      // The service's record holds the PIN masked, so the values cannot tell the attempts apart.
      // Two entries prove that both were sent and that neither PIN was recorded in the clear.
      assert.deepEqual(
        (await devService.seenRequests('CLAIM_REWARDS')).map((request) => (request.body as { Pin: string }).Pin),
        ['***', '***'],
      );
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error of a failed claim in the PIN dialog with the PIN kept, and Ok again claims', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openReward(page, 502);
      // Queued before the claim and used up by it: the second Ok below gets the normal answer.
      await devService.nextReply('CLAIM_REWARDS', { kind: 'status', status: 500 });
      await pickUpWithPin(page, STAFF_PIN);
      await waitForText(page, SERVER_ERROR);
      // The first box still holds '2', so the member can press Ok again without typing the PIN
      // anew.
      assert.equal(await page.getByTestId('pin-box-1').inputValue(), STAFF_PIN[0]);
      await page.getByText('Ok', { exact: true }).click();
      await waitForText(page, CLAIMED);
      // The failed attempt and the repeated one.
      assert.equal((await devService.seenRequests('CLAIM_REWARDS')).length, 2);
      assert.deepEqual(pageErrors, []);
    }));

  it('ships a paid reward through the checkout page and lands on the passport with its message', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openReward(page, 501);
      await page.getByText('Claim Reward', { exact: true }).click();
      await (await waitForText(page, 'Ship it to me. ($7.5)')).click();
      await page.getByTestId('rewards-address').waitFor({ state: 'visible' });
      // The form can be visible before the profile's values are in it. The first name stands for
      // the whole fill, and the optional chaining covers a field that is not there yet.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="shipping-firstName"]') as HTMLInputElement | null)?.value === 'Maple',
      );
      await screenshot(page, 'reward-shipping');
      // The e-mail from the profile is locked, and looks it: dark grey, without the underline of the fields to fill.
      for (const width of [414, 360]) {
        // Both widths are tried on the same open form, so the layout has to adapt without a
        // reload.
        await page.setViewportSize({ width, height: 892 });
        const email = await fieldLook(page.getByTestId('shipping-email'));
        // The first name serves as the example of a field that can be edited, against which the
        // locked one is compared.
        const open = await fieldLook(page.getByTestId('shipping-firstName'));
        assert.deepEqual([email.locked, email.colour], [true, DARK_GREY], `the e-mail at ${width}`);
        assert.equal(open.locked, false);
        assert.notEqual(email.colour, open.colour);
        assert.notEqual(email.underline, open.underline, `the e-mail has no field underline at ${width}`);
        await page.getByTestId('shipping-email').scrollIntoViewIfNeeded();
        await screenshot(page, `reward-shipping-email-${width}`);
      }
      // The loop ends at 360, so the wider window is restored for the rest of the flow.
      await page.setViewportSize({ width: 414, height: 892 });
      await page.getByTestId('shipping-confirm').click();
      await (await waitForText(page, 'Are you sure you want to redeem this reward?')).waitFor();
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'reward-shipping-confirm');
      // An exact match is case-sensitive: this confirmation says OK, while the PIN and message
      // dialogs say Ok.
      await page.getByText('OK', { exact: true }).click();

      // The checkout is a page of its own inside a frame. The frame locator is resolved at each
      // use, so it can be made before the frame has loaded.
      const frame = page.frameLocator('[data-testid="payment-page"] iframe');
      // The first look into the frame gets the long limit because the checkout has to load; once
      // this text is there, the price should be too.
      await frame.getByText('Reward shipping').waitFor({ state: 'visible', ...WAIT });
      await frame.getByText('$7.50').waitFor({ state: 'visible' });
      await screenshot(page, 'reward-shipping-checkout');
      await frame.locator('#pay').click(WAIT);

      await page.getByTestId('passport-screen').waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Your reward claim has been received.');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'reward-shipping-message');
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('reward-card-501').getByText('Redeemed!').first().waitFor({ state: 'visible' });
      const [claim] = await devService.seenRequests('CLAIM_REWARDS');
      // Expected to be true although this test confirms the form just as the profile filled it.
      assert.equal((claim.body as { IsShippingAddressUpdated?: boolean }).IsShippingAddressUpdated, true);
      assert.deepEqual(pageErrors, []);
    }));

  it('keeps the typed address and shows the refusal when the service refuses a paid shipping claim', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, DOWNTOWN);
      await openReward(page, 501);
      await page.getByText('Claim Reward', { exact: true }).click();
      await (await waitForText(page, 'Ship it to me. ($7.5)')).click();
      await page.getByTestId('rewards-address').waitFor({ state: 'visible' });
      // Typing starts only after the profile's values have arrived, so that a late fill cannot
      // interfere with the typed line.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="shipping-firstName"]') as HTMLInputElement | null)?.value === 'Maple',
      );
      await page.getByTestId('shipping-address2').fill('Suite 9');
      // Queued before the form is confirmed, so the refusal is in place whenever the app sends its
      // claim.
      await devService.nextReply('CLAIM_REWARDS', {
        kind: 'status',
        status: 409,
        message: 'This reward has already been claimed.',
      });
      await page.getByTestId('shipping-confirm').click();
      await (await waitForText(page, 'Are you sure you want to redeem this reward?')).waitFor();
      await page.getByText('OK', { exact: true }).click();
      const frame = page.frameLocator('[data-testid="payment-page"] iframe');
      await frame.locator('#pay').click(WAIT);

      // The refusal appears after the pay button is pressed, so it gets the long limit of the
      // checkout.
      await waitForText(page, 'This reward has already been claimed.', WAIT);
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'reward-shipping-refused');
      await page.getByText('OK', { exact: true }).click();
      // Closing the refusal must lead back to the form with the typed line kept, not on to the
      // passport as after a successful claim.
      await page.getByTestId('rewards-address').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('shipping-address2').inputValue(), 'Suite 9');
      assert.equal(await page.getByTestId('passport-screen').isVisible(), false);
      await screenshot(page, 'reward-shipping-refused-form');
      // One request only: the app does not repeat a refused claim by itself.
      assert.equal((await devService.seenRequests('CLAIM_REWARDS')).length, 1);
      assert.deepEqual(pageErrors, []);
    }));

  it("shares a collected stamp with a comment that shows in the place's Posts tab", (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      // From between two taprooms the stamp button offers a choice of places, and the test picks
      // one by its name.
      await openPassport(context, page, PINE_STREET_PAIR);
      await page.getByTestId('passport-stamp').click();
      await (await waitForText(page, 'Cobblestone Taproom')).click();
      await page.getByText('OK', { exact: true }).click();
      await waitForText(page, 'You have received a stamp!');
      await page.getByText('Share', { exact: true }).click();
      await page.getByTestId('share-stamp').waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Maple Hollis collected a stamp at Cobblestone Taproom');
      // Three spaces count as no comment: the app asks for one, and the share page stays open for
      // the real text.
      await page.getByTestId('share-comment').fill('   ');
      await page.getByTestId('share-submit').click();
      await waitForText(page, 'Please enter your comment');
      await page.getByTestId('share-comment').fill('Stamp number five, and the porter was worth it.');
      // The comment's text keeps clear of the field's edges, and the field lies inside the window.
      const field = page.getByTestId('share-comment');
      // Computed paddings are texts such as '12px'; parseFloat turns that into 12.
      const padding = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.paddingLeft, style.paddingRight, style.paddingTop].map((value) => parseFloat(value));
      });
      for (const value of padding) assert.ok(value >= 10, `the comment's padding ${padding.join(', ')}`);
      const box = await field.boundingBox();
      // The box is null for a hidden field, and a missing window size counts as width 0; either
      // makes the check fail. In a window 414 wide, a field at 16 with a width of 382 ends at 398
      // and passes.
      assert.ok(box && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0));
      // The stamp picture is drawn in ink, not a grey outline.
      assert.ok((await inkShare(page.getByTestId('share-picture'))) > 0.15, 'the stamp picture has coloured ink');
      await settle(page);
      await screenshot(page, 'share-stamp');
      await page.getByTestId('share-submit').click();
      await page.getByTestId('passport-screen').waitFor({ state: 'visible', ...WAIT });

      const [shared] = await devService.seenRequests('CHECK_IN_REQUEST');
      const body = shared.body as { Locationid: number; LoyaltyEventId: number; PhotoBase64: string };
      // The passport's stamp reply names no place: the stamp's loyalty event does.
      assert.equal(body.Locationid, 0);
      assert.equal(body.LoyaltyEventId, 2026);
      // The picture travels inside the request body as a JPEG data URL.
      assert.match(body.PhotoBase64, /^data:image\/jpeg;base64,/);
      // The bottom tab, not the passport's own Locations tab.
      await page
        .getByRole('tab', { name: /Locations/ })
        .last()
        .click();
      // The place picked for the stamp is opened from the list, to read the comment back where
      // other members would see it.
      await page.getByTestId('location-open-1026').click(WAIT);
      const detail = page.getByTestId('location-detail');
      await detail.getByTestId('location-title').filter({ hasText: 'Cobblestone Taproom' }).waitFor(WAIT);
      await detail.getByText('Posts', { exact: true }).first().click();
      await page.getByTestId('location-posts').waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Stamp number five, and the porter was worth it.');
      await screenshot(page, 'share-stamp-in-location-posts');
      assert.deepEqual(pageErrors, []);
    }));
});
