/*
 * Drives the editor of one tour, its route map and its leg-by-leg trip in a browser, and compares
 * the screen with the requests the development service has recorded. Each test signs in before its
 * first page load, because the login, the position and the recorder of opened addresses must be in
 * place when the app starts. Replies that should fail are queued with nextReply ahead of the
 * action that asks for them. A drag counts as done once its UPDATE_TOUR request has been recorded,
 * which lets the same helper serve accepted and refused updates.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, recordedShares, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/**
 * The position the browser reports. The first test expects the current-position choice to turn it
 * into 149 Church St, so moving it can break that check.
 */
const CENTRE = { latitude: 44.4759, longitude: -73.2121 };
const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
// Tour 501 holds 1027, 1001 and 1015, in that order.
const TOUR = 501;

/**
 * Types the hook read from window inside page.evaluate. Types vanish before the callback runs in
 * the page, so it can be used there freely, while a value such as TOUR has to be passed in as an
 * argument.
 */
type OpenRoute = (name: string, params: object) => void;

/** Records the addresses the app hands to other apps (the web build opens them in a new tab). */
const RECORD_OPENED = `(() => {
  const opened = [];
  Object.defineProperty(window, '__opened', { value: opened });
  window.open = (url) => { opened.push(String(url)); return null; };
})();`;

/**
 * Has to run before the first goto: an init script acts only on documents loaded after it was
 * added. Called later, it would leave window.open unrecorded and __opened undefined in the page
 * already loaded.
 */
async function signedIn(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CENTRE);
  await context.addInitScript(RECORD_OPENED);
  await seedPersistedLogin(context, MEMBER);
}

/**
 * The editor opens from the saved tours only with the premium switch on, and this build has it off:
 * the development route hook opens it.
 */
async function openEditor(page: Page): Promise<void> {
  // The hook is called only once the home tiles show, as the sign that the app has started.
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(
    (tourId) => (window as unknown as { __openRoute: OpenRoute }).__openRoute('MyTour', { tourId }),
    TOUR,
  );
  // 1015 is the last stop of the tour, so the wait ends when the list has reached its final row.
  await page.getByTestId('tour-list-item-1015').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Gives the stop ids from top to bottom as seen on screen. Sorting by the measured top keeps this
 * right even where document order and drawn order differ. The two exclusions drop the remove and
 * drag controls, whose test ids share the row prefix. Tops of 300, 100 and 200 for 1027, 1001 and
 * 1015 give 1001, 1015, 1027, as strings.
 */
async function stopOrder(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="tour-list-item-"]:not([data-testid*="-remove-"]):not([data-testid*="-drag-"])')
    .evaluateAll((rows) =>
      rows
        .map((row) => ({
          id: row.getAttribute('data-testid')!.replace('tour-list-item-', ''),
          top: row.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.id),
    );
}

/**
 * A rename sends UPDATE_TOUR as well, so a count is only useful when compared with one taken just
 * before the action.
 */
const updatesSent = async () => (await devService.seenRequests('UPDATE_TOUR')).length;
/**
 * A press that fails costs at least 150 + 250 ms, so 20 of them give the list 8 seconds or more. A
 * try without a measured box uses up one of the 20 without that pause.
 */
const PICK_UP_TRIES = 20;

/**
 * Presses a stop's handle until the row is picked up (the list takes drags once the gesture libraries have
 * loaded, which can take a while under load), and gives the point where the press holds.
 */
async function pickUp(page: Page, id: number): Promise<{ x: number; y: number }> {
  const row = page.getByTestId(`tour-list-item-${id}`);
  const handle = page.getByTestId(`tour-list-item-drag-${id}`);
  for (let tries = 0; tries < PICK_UP_TRIES; tries += 1) {
    // The list is drawn again once the gesture libraries are in: the handle is found anew at each try.
    await handle.waitFor({ state: 'visible' });
    const box = await handle.boundingBox();
    // Drawn again between the wait and the measure: the next try finds it.
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The small move under a held button lets the drag begin. The returned y includes these 6 px,
    // so dragDown carries on from where the pointer really is.
    await page.mouse.move(x, y + 6, { steps: 3 });
    await page.waitForTimeout(150);
    // A picked-up row is drawn faded.
    if ((await row.evaluate((element) => getComputedStyle(element).opacity)) !== '1') return { x, y: y + 6 };
    // The button must come up before the next try, or the next mouse.down would not be a new
    // press.
    await page.mouse.up();
    await page.waitForTimeout(250);
  }
  throw new Error(`the row of ${id} was never picked up`);
}

/** Drags a stop's handle with the mouse down past the next row and waits until the drop sends its update. */
async function dragDown(page: Page, id: number, by: number): Promise<void> {
  // Read before the press, so that the update of this drop cannot already be part of the count.
  const before = await updatesSent();
  const { x, y } = await pickUp(page, id);
  // Moves in twelve even steps so the list sees positions on the way. With by = 140 each step is
  // about 11.7 px, the sixth stands at y + 70 and the last exactly at y + 140.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, y + (by * step) / 12);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  const deadline = Date.now() + 10_000;
  // Waits for the request and not for its reply. Callers that need the outcome wait for the toast
  // or the error message themselves.
  while ((await updatesSent()) === before) {
    if (Date.now() > deadline) throw new Error(`the drop of ${id} sent no update`);
    await page.waitForTimeout(100);
  }
}

/**
 * Works only in a page whose context went through signedIn. The list belongs to the current
 * document, so a full page load starts it empty again.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());

describe('tour editor and trip', () => {
  // The tests read the first recorded request of a kind, as in const [update], so requests left
  // from an earlier test would be taken for their own.
  beforeEach(() => devService.reset());

  it('reorders by a mouse drag, renames, shares and sets the starting address', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await signedIn(context);
      await openEditor(page);
      await waitForText(page, 'Saturday on Church Street');
      await page.getByTestId('my-tour-statistics').waitFor({ state: 'visible', timeout: 20_000 });
      // The stop count is fixed by the tour, the duration is left open, and the distance must have
      // exactly one decimal, as in "3 Stops / 25 min / 4.2 Miles".
      assert.match(await page.getByTestId('my-tour-statistics').innerText(), /^3 Stops \/ .+ min \/ \d+\.\d Miles$/);
      assert.deepEqual(await stopOrder(page), ['1027', '1001', '1015']);
      await screenshot(page, 'tour-editor');

      // 140 px has to carry 1027 past one row but not two, turning 1027, 1001, 1015 into 1001,
      // 1027, 1015. A clear change in row height would call for another distance.
      await dragDown(page, 1027, 140);
      await page.getByTestId('my-tour-toast').waitFor({ state: 'visible', timeout: 10_000 });
      const [update] = await devService.seenRequests('UPDATE_TOUR');
      assert.deepEqual((update.body as { BreweryIds: number[]; NoOfStops: number }).BreweryIds, [1001, 1027, 1015]);
      // The row's text begins with its place in the tour. Once 1001 starts with 1 the list has
      // been renumbered, and the positions can be measured.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="tour-list-item-1001"]')?.textContent?.startsWith('1'),
      );
      assert.deepEqual(await stopOrder(page), ['1001', '1027', '1015']);
      await screenshot(page, 'tour-editor-reordered');

      await page.getByTestId('my-tour-rename').click();
      const input = page.getByRole('textbox').last();
      // A name of blanks alone must be refused with the prompt still open, which is why the same
      // input can be filled again below.
      await input.fill('  ');
      await page.getByText('Save', { exact: true }).click();
      await waitForText(page, 'Enter Tour Name');
      await input.fill('Church Street Crawl');
      await page.getByText('Save', { exact: true }).click();
      await waitForText(page, 'Church Street Crawl');
      // The drag has already sent an UPDATE_TOUR, so the rename is the last one recorded, not the
      // first.
      const renamed = (await devService.seenRequests('UPDATE_TOUR')).at(-1)!.body as { Name: string };
      assert.equal(renamed.Name, 'Church Street Crawl');

      await page.getByTestId('my-tour-share').click();
      const [shared] = await recordedShares(page);
      assert.match(
        shared.text ?? '',
        /^Check out my trail with Quenvell! http.+\/web\/itinerary\/my-trip\?tourid=501&externalurl=true$/,
      );

      await page.getByTestId('my-tour-address-field').click();
      const field = page.getByTestId('starting-address-field');
      await field.waitFor({ state: 'visible' });
      await page.getByTestId('starting-address-current').waitFor({ state: 'visible' });
      // Typed key by key, so the field gets the key events a user would cause; fill would set the
      // text in one go.
      await field.pressSequentially('pine');
      await page.getByTestId('place-suggestion-addr-04').waitFor({ state: 'visible', timeout: 10_000 });
      // The current-position choice was visible while the field was empty and must give way once
      // suggestions are listed.
      assert.equal(await page.getByTestId('starting-address-current').count(), 0);
      await screenshot(page, 'tour-starting-address');
      await page.getByTestId('place-suggestion-addr-04').click();
      await page.getByTestId('tour-user-location').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, '400 Pine St, Burlington, VT 05401, USA');

      // A second address, from the current position, replaces the first.
      await page.getByTestId('my-tour-address-field').click();
      await page.getByTestId('starting-address-current').click();
      await waitForText(page, '149 Church St, Burlington, VT 05401, USA', { timeout: 10_000 });
      assert.equal(await page.getByTestId('tour-user-location').count(), 1);
      // Joins all stored values into one text, so the check does not depend on a storage key. The
      // old address left under another key would still fail it.
      const kept = await page.evaluate(() => Object.values(localStorage).join(' '));
      assert.ok(kept.includes('149 Church St') && !kept.includes('400 Pine St'), 'one stored address for the tour');
      await screenshot(page, 'tour-editor-start-address');
      assert.deepEqual(pageErrors, []);
    }));

  it('draws the route map and runs the trip leg by leg with a heart and a hand-off', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await signedIn(context);
      await openEditor(page);
      // Headers of screens further down can still be in the document, so the last one is taken as
      // that of the screen on top.
      await page.getByTestId('header').last().getByTestId('header-right').click();
      await page.getByTestId('my-tour-map').waitFor({ state: 'visible' });
      for (const id of [1027, 1001, 1015]) await page.getByTestId(`map-marker-${id}`).waitFor({ state: 'visible' });
      // The route line is looked for as rotated div pieces. Straight links between three stops
      // would need just two, so more than two points to a line with bends.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="my-tour-map-view"] div[style*="rotate"]').length > 2,
      );
      await screenshot(page, 'tour-route-map');

      await page.getByTestId('my-tour-map-start').click();
      await page.getByTestId('tour-directions').waitFor({ state: 'visible' });
      await page.getByTestId('tour-map-item-1001').waitFor({ state: 'visible' });
      // The wheel acts on whatever lies under the pointer, so it has to rest on the cards before
      // the sideways scroll to the second one.
      await page.getByTestId('tour-directions-cards').hover();
      await page.mouse.wheel(400, 0);
      // Card 2's leg: from the first stop to the second, asked once the card has been in view for a second.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="map-marker-"]').length === 2, null, {
        timeout: 10_000,
      });
      // Two markers could also be the wrong pair, so both ends of the leg are checked by id.
      await page.getByTestId('map-marker-1027').waitFor({ state: 'visible' });
      await page.getByTestId('map-marker-1001').waitFor({ state: 'visible' });
      await screenshot(page, 'tour-directions-leg-2');

      await page.getByTestId('tour-map-item-heart-1001').click();
      await page.getByTestId('tour-directions-toast').waitFor({ state: 'visible' });
      await page.getByTestId('tour-map-item-directions-1001').click();
      const [handOff] = await opened(page);
      // Coordinates are matched by form only, with the comma encoded, as in 44.4759%2C-73.2121.
      assert.match(
        handOff,
        /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&origin=[-\d.]+%2C[-\d.]+&destination=[-\d.]+%2C[-\d.]+&travelmode=driving&layer=traffic$/,
      );
      assert.deepEqual(pageErrors, []);
    }));

  it('says so when a tour comes without its stops', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await signedIn(context);
      // Queued before the app loads, so the editor's first request for the stops gets it.
      await devService.nextReply('GET_TOUR_LOCATIONS', { kind: 'no-data' });
      // openEditor cannot serve here: it waits for the row of 1015, which does not come without
      // stops.
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', timeout: 30_000 });
      // The editor is not reachable with the premium switch off (see openEditor).
      await page.evaluate(
        (tourId) => (window as unknown as { __openRoute: OpenRoute }).__openRoute('MyTour', { tourId }),
        TOUR,
      );
      await waitForText(page, 'There are no locations in this trail yet.', { timeout: 20_000 });
      await screenshot(page, 'tour-editor-empty');
      // count() does not wait, so it is read after the empty text shows. Earlier, 0 could just
      // mean that the screen was not drawn yet.
      assert.equal(await page.getByTestId('my-tour-start').count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('recovers from a failed update and a failed route', (t) =>
    withFreshProfile(t, async ({ page, context }) => {
      await signedIn(context);
      // The route fails while the editor opens, and the list must still appear and take a drag.
      await devService.nextReply('MAPS_DIRECTIONS', { kind: 'http', status: 500 });
      await openEditor(page);
      await devService.nextReply('UPDATE_TOUR', { kind: 'http', status: 500 });
      await dragDown(page, 1027, 140);
      const [update] = await devService.seenRequests('UPDATE_TOUR');
      assert.deepEqual((update.body as { BreweryIds: number[] }).BreweryIds, [1001, 1027, 1015]);
      await waitForText(page, /^Whoops! Something went wrong/, { timeout: 10_000, exact: false });
      await screenshot(page, 'tour-editor-update-failed');
      await page.getByText('OK', { exact: true }).click();
      // The refused update must undo the move: the request carried 1001, 1027, 1015, and the rows
      // are back at 1027, 1001, 1015.
      assert.deepEqual(await stopOrder(page), ['1027', '1001', '1015']);

      await devService.nextReply('MAPS_DIRECTIONS', { kind: 'http', status: 500 });
      await page.getByTestId('header').last().getByTestId('header-right').click();
      await page.getByTestId('map-marker-1015').waitFor({ state: 'visible' });
      // A missing line cannot be waited for. Without the pause the count could be 0 merely because
      // a line had not been drawn yet.
      await page.waitForTimeout(1500);
      const lines = await page.locator('[data-testid="my-tour-map-view"] div[style*="rotate"]').count();
      assert.equal(lines, 0);
      await screenshot(page, 'tour-route-map-no-line');
    }));
});
