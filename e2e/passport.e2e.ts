/*
 * Drives the passport in a browser page against the dev service and checks both what the member
 * sees and which requests went out. openPassport puts the member at a position, and that position
 * decides whether a stamp press ends in a choice of places or in the manual request form. Failures
 * are queued with nextReply before the press that should meet them, and seenRequests is read back
 * afterwards. Each test ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { attachSelfie, DARK_GREY, fieldLook, openPassport } from './support/passport';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/** Between the taproom pair across Pine Street (1025 and 1026 of the sample locations). */
const PINE_STREET_PAIR = { latitude: 44.46555, longitude: -73.21385 };
/**
 * Used where no place may be in reach. The manual request test also expects this latitude in the
 * sent body.
 */
const FAR_AWAY = { latitude: 40.7128, longitude: -74.006 };
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/** Dialogs and modals fade in; a screenshot waits for them. */
const FADE_MS = 500;

describe('passport', () => {
  // The tests compare absolute request counts, such as 1 for the programme list, so requests of an
  // earlier test must not carry over.
  beforeEach(() => devService.reset());

  it('stamps one of the taproom pair after the member chooses it, and the points rise', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, PINE_STREET_PAIR);
      await waitForText(page, 'Leaderboard');
      await screenshot(page, 'passport-home');
      // The tab press sent the home's programme list ahead, and the home took its reply instead of asking again.
      assert.equal((await devService.seenRequests('GET_LOYALTY_PROGRAM_LIST')).length, 1);
      await page.getByTestId('passport-card').click();
      await waitForText(page, '50 Points until next reward');
      await waitForText(page, 'Membership ID: QV-2026-0142');
      await screenshot(page, 'passport-home-card-open');

      // This press already sends a PASSPORT_REQUEST, with LoyaltyEventId 0 because nothing is
      // chosen yet; the answer leads to the two candidates.
      await page.getByTestId('passport-stamp').click();
      await waitForText(page, 'Cobblestone Taproom');
      await waitForText(page, 'Pine Street Tasting Room');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-stamp-candidates');
      await (await waitForText(page, 'Cobblestone Taproom')).click();
      await waitForText(page, 'Are you sure this is the location you want to stamp in your passport?');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-stamp-confirm');
      // Exact matching is case-sensitive in Playwright: the confirmation has 'OK' and the result
      // dialog after it has 'Ok', so the two presses cannot be mixed up.
      await page.getByText('OK', { exact: true }).click();
      await waitForText(page, 'You have received a stamp!');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-stamp-recorded');
      await page.getByText('Ok', { exact: true }).click();
      await waitForText(page, '2,050 Total Points');

      const bodies = (await devService.seenRequests('PASSPORT_REQUEST')).map(
        (request) => request.body as Record<string, unknown>,
      );
      // The comparison fixes number, order and values at once: an opening request with 0, then one
      // with 2026 for the confirmed place, both carrying the position the page was opened at.
      // Other fields of the body are left out, so they may change without failing this test.
      assert.deepEqual(
        bodies.map(({ LoyaltyEventId, Latitude, Longitude }) => ({ LoyaltyEventId, Latitude, Longitude })),
        [
          { LoyaltyEventId: 0, Latitude: PINE_STREET_PAIR.latitude, Longitude: PINE_STREET_PAIR.longitude },
          { LoyaltyEventId: 2026, Latitude: PINE_STREET_PAIR.latitude, Longitude: PINE_STREET_PAIR.longitude },
        ],
      );
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error for a failed stamp request, and the next press works', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, PINE_STREET_PAIR);
      // Queued after the passport has opened and before the press, and used for one reply only:
      // the second press below gets the usual answer without anything being reset.
      await devService.nextReply('PASSPORT_REQUEST', { kind: 'status', status: 500 });
      await page.getByTestId('passport-stamp').click();
      await waitForText(page, SERVER_ERROR);
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-stamp-server-error');
      await page.getByText('Ok', { exact: true }).click();
      // The button stays locked for 2000 ms after a press.
      await page.waitForTimeout(2000);
      await page.getByTestId('passport-stamp').click();
      await waitForText(page, 'Cobblestone Taproom');
      // The failed request counts too. A total of 2 means one request per press, with no repeat
      // sent in the background.
      assert.equal((await devService.seenRequests('PASSPORT_REQUEST')).length, 2);
      assert.deepEqual(pageErrors, []);
    }));
  it('leads a member far from every place to the manual request, sent with a selfie and a target', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await openPassport(context, page, FAR_AWAY);
      await page.getByTestId('passport-stamp').click();
      await waitForText(page, /You are not near a location/, { exact: false });
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'passport-not-near');
      await page.getByText('Manual Stamp Request', { exact: true }).click();
      await page.getByTestId('manual-stamp-request').waitFor({ state: 'visible' });
      // The member's e-mail is shown locked, in dark grey and without the boxed fields' border.
      const form = page.getByTestId('manual-stamp-request');
      // The address may arrive after the form is drawn, and a field's value is no text a text
      // locator could find, so the page is polled for an '@'. While the field is missing the
      // expression is undefined, and the wait goes on.
      await page.waitForFunction(() =>
        (document.querySelector('input[placeholder="Email"]') as HTMLInputElement | null)?.value.includes('@'),
      );
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        const email = await fieldLook(form.getByPlaceholder('Email', { exact: true }));
        const first = await fieldLook(form.getByPlaceholder('First Name', { exact: true }));
        assert.deepEqual([email.locked, email.colour], [true, DARK_GREY], `the e-mail at ${width}`);
        assert.equal(first.locked, false);
        // Compared with the First Name field rather than with a fixed style, so a restyling of
        // both fields passes as long as they still differ.
        assert.notEqual(email.underline, first.underline);
        await screenshot(page, `manual-request-email-${width}`);
      }
      await page.setViewportSize({ width: 414, height: 892 });

      // Neither photo nor target: the target hint is the one left on screen, and nothing is sent.
      await page.getByTestId('manual-submit').click();
      await waitForText(page, 'Select Location', { exact: true });
      assert.equal(await page.getByTestId('manual-toast').innerText(), 'Select Location');
      await screenshot(page, 'manual-request');

      await attachSelfie(page);

      await page.getByTestId('manual-select-target').click();
      await page.getByTestId('stamp-target-picker').waitFor({ state: 'visible' });
      await waitForText(page, 'Church Street Tap Takeover');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'manual-request-picker');
      const picker = page.getByTestId('stamp-target-picker');
      await picker.getByPlaceholder('Search Location').fill('summit');
      // Waiting for the other place to leave the list proves that the filter has run before the
      // screenshot and the choice.
      await picker.getByText('Church Street Tap Takeover').waitFor({ state: 'detached' });
      await screenshot(page, 'manual-request-picker-search');
      await picker.getByText('Summit Road Brewpub').click();
      await page.getByTestId('manual-target').getByText('Stowe, VT').waitFor({ state: 'visible' });
      await picker.waitFor({ state: 'detached' });
      await screenshot(page, 'manual-request-ready');

      await page.getByTestId('manual-submit').click();
      await waitForText(page, 'Success! Your request was submitted. We will notify you upon approval.');
      await page.waitForTimeout(FADE_MS);
      await screenshot(page, 'manual-request-sent');
      // Takes the first request seen. Had the incomplete submit above sent anything, that body
      // would stand here and the ids below would not match.
      const [sent] = await devService.seenRequests('PASSPORT_MANUAL_REQUEST');
      const body = sent.body as Record<string, unknown>;
      assert.deepEqual(
        { LocationId: body.LocationId, LoyaltyEventId: body.LoyaltyEventId, Latitude: body.Latitude },
        { LocationId: 1003, LoyaltyEventId: 2003, Latitude: FAR_AWAY.latitude },
      );
      // Anchored at the start, so a data URL prefix in front of the image would fail.
      assert.match(String(body.Photo), /^\/9j\//);
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('passport-screen').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));
});
