/*
 * Checks in a browser how service text, article frames, map markers, an option list, tab colours
 * and failed or empty loads appear to a visitor. Each test opens a fresh profile, seeds a login
 * where it needs one, and walks from the home page by test ids and labels. Where a fault is
 * wanted, one reply is queued just before the tap that sends the request, so that earlier loads do
 * not use it up. Helpers at the top read fonts, colours and boxes from the live page. Every test
 * ends by requiring that no page errors were collected.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };
const SERVER_ERROR = /Whoops! Something went wrong/;
/** The app's black text colour and its second secondary colour, that of the event detail's tabs. */
const TEXT_BLACK = 'rgb(32, 32, 32)';
/**
 * Compared as a whole string with a computed style, so it keeps the browser's own spelling, spaces
 * after the commas included.
 */
const SECONDARY_2 = 'rgb(228, 101, 73)';

/**
 * Call it before `goto`: the login is written by an init script, which does not reach a page
 * already loaded.
 */
async function member(context: BrowserContext): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
}

/** How the page inside an article frame draws its body text. */
async function articleFace(page: Page, testID: string) {
  const frame = page.frameLocator(`[data-testid="${testID}"] iframe`);
  // Attached is enough, as the body is only read and may still lie below the visible part of the
  // screen.
  await frame.locator('body').waitFor({ state: 'attached', ...WAIT });
  // The callback runs in the frame's own document, so `document.fonts` lists the article's faces
  // and not those of the app around it.
  return frame.locator('body').evaluate(async (body) => {
    // Without this wait a face could still be reported as loading.
    await document.fonts.ready;
    const style = getComputedStyle(body);
    // Font faces cannot be passed from the page to the test as they are, so their plain fields are
    // copied out.
    const faces = [...document.fonts].map((face) => ({ family: face.family, status: face.status }));
    return { family: style.fontFamily, color: style.color, faces };
  });
}

function assertAppFace(face: Awaited<ReturnType<typeof articleFace>>): void {
  // The quotes are optional because the computed family name may be written with or without them.
  assert.match(face.family, /^"?OpenSans_400Regular"?, sans-serif$/);
  assert.equal(face.color, TEXT_BLACK);
  // The family name alone proves little, as the text would fall back to sans-serif if the font
  // failed. The list must therefore hold exactly this one face, loaded; a second declared face
  // fails too.
  assert.deepEqual(face.faces, [{ family: 'OpenSans_400Regular', status: 'loaded' }]);
}

/** Relative luminance contrast of two "rgb(r, g, b)" colours. */
function contrast(first: string, second: string): number {
  // Follows the WCAG definition: each channel is scaled to 0..1, made linear and weighted. Black
  // gives 0 and white gives 1, since the three weights add up to 1.
  const luminance = (colour: string) => {
    // Takes the first three numbers, so an alpha value after them is ignored. Text without numbers
    // ends in NaN, which fails a `>=` check instead of passing it.
    const [r, g, b] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is
  // never below 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // Black on white gives 1.05 / 0.05 = 21. The tab colour rgb(228, 101, 73) has a luminance of
  // about 0.263, so on white it gives 1.05 / 0.313, about 3.36.
  return (light + 0.05) / (dark + 0.05);
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; the assertion turns that into a
  // clear failure and lets callers use the numbers directly.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

describe('service text, article pages and overlays', () => {
  // Queued replies belong to the service and not to the browser profile, so a fresh profile alone
  // would not separate one test from the next.
  beforeEach(() => devService.reset());

  it("draws the event's description in the app's face, and after a token refusal renews it without a dialog", (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Events/ }).click(WAIT);
      await page.getByTestId('event-row-5301').waitFor({ state: 'visible', ...WAIT });

      // Queued once the list is up, so that the refusal meets the detail request sent by the next
      // tap.
      await devService.nextReply('GET_EVENT_DETAIL', { kind: 'unauthorized' });
      await page.getByTestId('event-row-5301-open').click();
      // The token is renewed and the detail asked again: nothing to say on the way.
      await page.getByTestId('event-title').waitFor({ state: 'visible', ...WAIT });
      // These counts do not wait. They are read after the title has appeared, when the renewal is
      // over and a dialog raised on the way would still be standing.
      assert.equal(await page.getByText('OK', { exact: true }).count(), 0);
      assert.equal(await page.getByText(SERVER_ERROR).count(), 0);
      // One request is the refused one and the other its repeat. A single one would mean that the
      // refusal was never met, a third that the detail was asked for needlessly.
      assert.equal((await devService.seenRequests('GET_EVENT_DETAIL')).length, 2);
      const description = page.getByTestId('event-description');
      await description.scrollIntoViewIfNeeded(WAIT);
      assertAppFace(await articleFace(page, 'event-description'));
      await page.waitForTimeout(300);
      await screenshot(page, 'event-details-article-face');
      assert.deepEqual(pageErrors, []);
    }));

  it('writes a showing without an end time alone, and draws the information page in the app face', (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click(WAIT);
      await page.getByTestId('festival-4101').click(WAIT);
      await page.getByTestId('festival-tile-information').click(WAIT);
      await page.getByTestId('festival-info-8101').click(WAIT);
      assertAppFace(await articleFace(page, 'festival-info-description'));
      await screenshot(page, 'festival-info-article-face');
      // Screens underneath may keep their headers in the page, so the last back button in document
      // order is taken as that of the screen on top.
      await page.getByTestId('header-left').last().click();
      await page.getByTestId('festival-info-list').waitFor({ state: 'visible', ...WAIT });
      // The second step back leads from the information list to the festival's tiles, where the
      // next tap is made.
      await page.getByTestId('header-left').last().click();

      await page.getByTestId('festival-tile-entertainment').click(WAIT);
      const late = page.getByTestId('entertainment-9604');
      await late.scrollIntoViewIfNeeded(WAIT);
      // Collapses line breaks and other white space, so the patterns below do not depend on how
      // the row wraps.
      const text = (await late.innerText()).replace(/\s+/g, ' ');
      assert.match(text, /08:00 PM/);
      // Catches a dash left hanging after the start, as in "08:00 PM -".
      assert.doesNotMatch(text, /08:00 PM\s*-/);
      // The counterpart with an end time shows that ranges are still written, so the check above
      // cannot pass merely because every end was dropped.
      assert.match(
        (await page.getByTestId('entertainment-9605').innerText()).replace(/\s+/g, ' '),
        /09:30 PM - 10:30 PM/,
      );
      await screenshot(page, 'festival-entertainment-no-end');
      assert.deepEqual(pageErrors, []);
    }));

  it("draws the offers' markers without titles beside them, each named for its place", (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
      await page.getByTestId('pass-item-8001').click(WAIT);
      await page.getByTestId('pass-detail-add').waitFor({ state: 'visible', ...WAIT });
      await page.getByText('Map', { exact: true }).click();
      const markers = page.getByTestId('pass-offers-map').locator('[data-testid^="map-marker-"]');
      await markers.first().waitFor({ state: 'visible', ...WAIT });
      // Reads all markers in one go without waiting, which is why the first one is awaited
      // beforehand.
      const drawn = await markers.evaluateAll((nodes) =>
        nodes.map((node) => ({ text: (node as HTMLElement).innerText.trim(), name: node.getAttribute('aria-label') })),
      );
      // The loop below would pass over an empty list without checking anything, so the number of
      // markers is asserted first.
      assert.ok(drawn.length >= 2);
      for (const marker of drawn) {
        assert.equal(marker.text, '');
        // With no text drawn, the label is what tells a screen reader which place the marker
        // stands for.
        assert.ok(marker.name && marker.name.length > 0);
      }
      await page.getByTestId('map-marker-20003').click();
      await page.getByTestId('offer-map-item').getByText('Pearl Street Brewing Co.').waitFor({ state: 'visible' });
      await screenshot(page, 'pass-offers-map-markers');
      assert.deepEqual(pageErrors, []);
    }));

  for (const width of [414, 360]) {
    it(`opens the reward's size list over Redeem Now without moving it, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        // Set before the page loads, so the first layout is already made at this width.
        await page.setViewportSize({ width, height: 892 });
        await member(context);
        await page.goto(appUrl('/'));
        await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
        await page.getByTestId('pass-item-8001').waitFor({ state: 'visible', ...WAIT });
        await page.getByTestId('passes').getByTestId('header-right').click();
        await page.getByTestId('my-pass-91001').click(WAIT);
        await page.getByTestId('pass-rewards').scrollIntoViewIfNeeded(WAIT);
        await page.getByTestId('reward-card-redeem-31001').click(WAIT);
        const redeem = page.getByTestId('reward-redeem-now');
        await redeem.waitFor({ state: 'visible', ...WAIT });
        // Redeeming without a size brings up the error line. It is wanted here as one of the two
        // elements whose place is compared before and after the list opens.
        await redeem.click();
        await page.getByTestId('reward-size-error').waitFor({ state: 'visible' });
        const before = { redeem: await box(redeem), error: await box(page.getByTestId('reward-size-error')) };

        await page.getByTestId('reward-size').click();
        const list = page.getByTestId('reward-size-list');
        await list.waitFor({ state: 'visible' });
        const after = { redeem: await box(redeem), error: await box(page.getByTestId('reward-size-error')) };
        // Compares position and size exactly, so a list that pushed the content down by even a
        // fraction of a pixel would fail.
        assert.deepEqual(after, before);
        const open = await box(list);
        const field = await box(page.getByTestId('reward-size'));
        // With a field at y 300 and 48 high, the list has to start between 346 and 350; the slack
        // allows for borders and rounding.
        assert.ok(Math.abs(open.y - (field.y + field.height)) < 2, 'the list opens right below its field');
        // Makes sure that the list really reaches past the button's top edge. A list that ended
        // above it would leave the button in place without proving any overlap.
        assert.ok(open.y + open.height > before.redeem.y, 'the list lies over what is below the pickers');
        assert.ok(open.x >= 0 && open.x + open.width <= width && open.y + open.height <= 892);
        await screenshot(page, `reward-size-list-open-${width}`);

        // The topmost element at the last option's centre is the option, not what lies beneath.
        const last = page.getByTestId('reward-size-item-3');
        // The box is measured from the viewport's corner, the same origin that `elementFromPoint`
        // uses, so its centre can be passed on unchanged.
        const spot = await box(last);
        // The hit may be a text element inside the option, so `closest` climbs to the nearest
        // element with a test id. Had the button been drawn above the list, its id would come back
        // instead.
        const topmost = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
          { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 },
        );
        assert.equal(topmost, 'reward-size-item-3');
        await last.click();
        await page.getByTestId('reward-size').getByText('Large', { exact: true }).waitFor({ state: 'visible' });
        // Choosing an option must remove the list from the page, not just hide it, since hidden
        // elements are counted as well.
        assert.equal(await list.count(), 0);
        assert.deepEqual(pageErrors, []);
      }));
  }

  for (const width of [414, 360]) {
    it(`draws the suggestions' active tab label in the event tabs' colour, readable on the white bar, at ${width}`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await member(context);
        await page.setViewportSize({ width, height: 892 });
        await page.goto(appUrl('/'));
        await page.getByTestId('home-tiles').getByText('Suggested', { exact: true }).click(WAIT);
        const tab = page.getByTestId('suggested').getByRole('tab', { name: 'Product', exact: true });
        await tab.waitFor({ state: 'visible', ...WAIT });
        const colours = await tab.evaluate((node) => {
          // The bar fades between a focused and an unfocused label: the one seen is the opaque one.
          const labels = [...node.querySelectorAll('div[dir="auto"]')] as HTMLElement[];
          // Climbs from each label up to the tab, the label included, and rejects it when any step
          // is fully transparent. Opacity is not inherited, so the label's own value would not
          // show that a parent hides it.
          const seen = labels.find((label) => {
            for (let at: HTMLElement | null = label; at && at !== node; at = at.parentElement) {
              if (Number(getComputedStyle(at).opacity) === 0) return false;
            }
            return true;
          });
          // Starts at the tab and climbs to the first element with a background of its own;
          // 'rgba(0, 0, 0, 0)' is how a transparent one is computed. That is the colour the label
          // is really seen against.
          let bar: HTMLElement | null = node as HTMLElement;
          while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
          return {
            label: seen ? getComputedStyle(seen).color : '',
            bar: bar ? getComputedStyle(bar).backgroundColor : '',
          };
        });
        assert.equal(colours.label, SECONDARY_2);
        // The palette's button colour on white: large semi-bold text, read at 3:1.
        assert.ok(contrast(colours.label, colours.bar) >= 3, `${colours.label} on ${colours.bar}`);
        await screenshot(page, `suggested-active-tab-${width}`);
        assert.deepEqual(pageErrors, []);
      }));
  }

  it('says the server error in the style picker after a failed load, and Retry loads the styles', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Products', { exact: true }).click(WAIT);
      // The product types have to be loaded first, so that only the styles request, sent by the
      // tap on Beer, fails.
      await page.getByTestId('product-type-1').waitFor({ state: 'visible', ...WAIT });
      await devService.nextReply('GET_PRODUCT_STYLES', { kind: 'status', status: 500 });
      await page.getByTestId('product-page').getByText('Beer', { exact: true }).click();
      // The dialog and the failure beneath both carry this message, so the first visible match
      // will do here; the failure is checked by its own id once the dialog is closed.
      await waitForText(page, SERVER_ERROR, { exact: false });
      await page.getByText('OK', { exact: true }).click();
      const failed = page.getByTestId('product-styles-failed');
      await failed.getByText(SERVER_ERROR).waitFor({ state: 'visible', ...WAIT });
      // A failed load must not be shown as an empty list of products.
      assert.equal(await page.getByText(/No product found/).count(), 0);
      await screenshot(page, 'product-styles-failed');
      // The queued failure was spent on the first request, so this one gets the real styles.
      await page.getByTestId('product-styles-failed-retry').click();
      await page
        .getByTestId('product-style-list')
        .getByText('Dark & Roasty', { exact: true })
        .waitFor({ state: 'visible', ...WAIT });
      assert.equal(await failed.count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it('says there is nothing to show for a product the service gives no record of', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      await page.goto(appUrl('/'));
      await page.getByTestId('home-tiles').getByText('Suggested', { exact: true }).click(WAIT);
      // Ids ending in '-heart' share the prefix; leaving them out makes the tap land on the
      // product itself.
      const product = page.locator('[data-testid^="suggested-product-"]:not([data-testid$="-heart"])').first();
      await product.waitFor({ state: 'visible', ...WAIT });
      // Unlike the failing replies above, this one answers without a record, so the screen has to
      // show its empty text and not the server error.
      await devService.nextReply('GET_PRODUCT_DETAIL', { kind: 'data-null' });
      await product.click();
      await page
        .getByTestId('product-detail-empty')
        .getByText('No data found.')
        .waitFor({ state: 'visible', ...WAIT });
      // Read after the empty text is visible, as `count` does not wait; the Details heading must
      // not stand over nothing.
      assert.equal(await page.getByTestId('product-detail').getByText('Details', { exact: true }).count(), 0);
      await screenshot(page, 'product-detail-nothing');
      assert.deepEqual(pageErrors, []);
    }));
});
