/*
 * Measures how a location's menu page and photo viewer are laid out in the browser, at window
 * widths of 414 and 360 pixels. Each test puts a login and a position into a fresh context, walks
 * from the start page to one location and then compares boxes in pixels instead of only looking
 * for elements. The boxes are read after the layout has settled, since a box read in the middle of
 * a transition would be a passing value. The page errors are compared last, so they cover the
 * whole walk.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };

/**
 * Has to run before the first `goto`, so that the app finds the login, the permission and the
 * position when it loads.
 */
async function asMember(context: BrowserContext): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 44.4759, longitude: -73.2121 });
}

/** From the Locations tab's list to the Lakewatch Brewpub. */
async function openLakewatch(page: Page, width: number): Promise<void> {
  // The size is set before `goto`, so the app lays itself out for it from the start. The height of
  // 892 is fixed because the checks below calculate with it.
  await page.setViewportSize({ width, height: 892 });
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
  await page.getByTestId('location-open-1001').click(WAIT);
  await page
    .getByTestId('location-title')
    .filter({ hasText: 'Lakewatch Brewpub' })
    .waitFor({ state: 'visible', ...WAIT });
}

for (const width of [414, 360]) {
  describe(`a location's menu and photos, ${width} wide`, () => {
    beforeEach(() => devService.reset());

    it('draws the menu page in a frame as high as the tab asks, its last line inside', (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await asMember(context);
        await openLakewatch(page, width);
        await settle(page);
        await page.getByTestId('location-detail').getByRole('tab', { name: 'Menu', exact: true }).click(WAIT);
        const frame = page.locator('iframe[title="location-menu"]');
        const menu = page.frameLocator('iframe[title="location-menu"]');
        await menu
          .locator('body')
          .getByText('Lakewatch Brewpub')
          .first()
          .waitFor({ state: 'visible', ...WAIT });
        await frame.scrollIntoViewIfNeeded();
        await settle(page);
        const box = await frame.boundingBox();
        // `boundingBox` gives null for an element that is not drawn. At a window height of 892 the
        // limit below comes to 500 × 892 / 896 − 2, about 495.8 pixels.
        assert.ok(box);
        // The tab asks for 500 of the 896 design units of height.
        assert.ok(box.height >= (500 * 892) / 896 - 2, `the frame is ${box.height} high`);
        assert.ok(box.x >= 0 && box.x + box.width <= width + 0.5, `the frame lies across the window: ${box.x}`);
        // Runs in the frame's own document, so `innerHeight` is the frame's height and the
        // rectangles count from its top. The earlier wait for a text matters: with no text found,
        // `Math.max()` would give -Infinity and the check of the last line would pass on an empty
        // page.
        const page_ = await menu.locator('html').evaluate((html) => {
          const texts = [...html.querySelectorAll('body *')].filter((node) => node.textContent?.trim());
          const last = Math.max(...texts.map((node) => node.getBoundingClientRect().bottom));
          return { content: html.scrollHeight, last, inner: window.innerHeight };
        });
        assert.ok(page_.content <= page_.inner + 1, `the page (${page_.content}) fits its frame (${page_.inner})`);
        assert.ok(page_.last <= page_.inner, `the last line ends at ${page_.last}, inside ${page_.inner}`);
        await screenshot(page, `location-menu-${width}`);
        assert.deepEqual(pageErrors, []);
      }));

    it('shows a tapped photo filling the window, with a way back from the start, and swipes to the next', (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await asMember(context);
        await openLakewatch(page, width);
        const photo = page.getByTestId('location-photo-0');
        await photo.scrollIntoViewIfNeeded(WAIT);
        await photo.click();
        const picture = page.getByTestId('image-viewer-picture-0');
        await picture.waitFor({ state: 'visible', ...WAIT });
        // The bar needs time to go: the `count()` further down reads the page once and does not
        // wait.
        await page.waitForTimeout(1200);
        await settle(page);
        const slide = await picture.boundingBox();
        assert.ok(slide);
        assert.ok(
          slide.height >= 892 * 0.8 && slide.width >= width * 0.8,
          `the slide is ${slide.width} × ${slide.height}`,
        );
        const shown = await picture
          .locator('img')
          .first()
          .evaluate((img) => {
            // The element's box can be larger than the picture in it, so the drawn size is worked
            // out as a fit that keeps the proportions. A 400 × 300 image in a 400 × 800 box has
            // the scale min(1, 2.67) = 1 and counts as 400 × 300. An image without pixels gives
            // NaN, which fails both comparisons below.
            const image = img as HTMLImageElement;
            const frame = image.getBoundingClientRect();
            const scale = Math.min(frame.width / image.naturalWidth, frame.height / image.naturalHeight);
            return { width: image.naturalWidth * scale, height: image.naturalHeight * scale, loaded: image.complete };
          });
        assert.ok(shown.loaded, 'the picture has loaded');
        // One long side is enough, since a fitted picture reaches both pairs of edges only when
        // its proportions match the window's.
        assert.ok(
          shown.width >= width * 0.8 || shown.height >= 892 * 0.8,
          `the picture is drawn ${shown.width} × ${shown.height}`,
        );
        // The way back shows without a tap, though the bar has gone.
        assert.equal(await page.getByTestId('image-viewer-bar').count(), 0);
        const back = page.getByTestId('image-viewer-back');
        assert.equal(await back.getAttribute('aria-label'), 'Back');
        const backBox = await back.boundingBox();
        assert.ok(backBox && backBox.width >= 44 && backBox.height >= 44, JSON.stringify(backBox));
        assert.ok(backBox.y >= 0 && backBox.x >= 0, JSON.stringify(backBox));
        await screenshot(page, `photo-viewer-${width}`);

        // A swipe (the list scrolled by a page) brings the next photo.
        const viewer = page.getByTestId('image-viewer');
        await viewer.evaluate((list, by) => list.scrollBy({ left: by }), width);
        const next = await page.getByTestId('image-viewer-picture-1').boundingBox();
        // Waits until the second photo lies within 2 pixels of the window's left edge, because the
        // scroll may still be moving. The box read just before has already waited for the element,
        // so the `!` holds.
        await page.waitForFunction(
          () =>
            Math.abs(document.querySelector('[data-testid="image-viewer-picture-1"]')!.getBoundingClientRect().x) < 2,
        );
        assert.ok(next);

        await back.click();
        await page.getByTestId('image-viewer').waitFor({ state: 'detached', ...WAIT });
        await page.getByTestId('location-title').waitFor({ state: 'visible' });
        assert.deepEqual(pageErrors, []);
      }));
  });
}
