/*
 * Drives the web build in a real browser at phone widths and checks, by measured boxes, that
 * cards, tab strips, chips and texts stay within their horizontal edges. Each test gets a fresh
 * profile, reaches a screen by tapping, lets it settle, takes a screenshot and then compares boxes
 * through the shared helpers, which allow one pixel of slack. Most tests seed a member and a
 * position before the first navigation. The service is reset before each test, and a test also
 * fails on collected page errors. The last two tests check text instead of geometry: deal dates
 * and the day headers of showings.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { MEMBER } from './support/login';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';

/**
 * Passed whole to clicks, and spread into waitFor calls that also name a state.
 */
const WAIT = { timeout: 30_000 };
const WIDTHS = [414, 360] as const;
/**
 * Keyed by the literal widths, so a width added above without a height here fails type checking in
 * openAt.
 */
const HEIGHT = { 414: 892, 360: 780 } as const;
/** Layout rounds to fractions of a pixel. */
const SLACK = 1;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Has to run before openAt: the login is seeded into the context ahead of the first load, and the
 * granted permission lets a geolocation request resolve without a prompt. The fixed position keeps
 * distances independent of the machine.
 */
async function member(context: BrowserContext): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 44.4759, longitude: -73.2121 });
}

/** Opens the app at a phone width; the app's sizes are scaled from the window it starts in. */
async function openAt(page: Page, width: 414 | 360): Promise<void> {
  // The size is set before navigating, because a later resize would leave the app with sizes
  // scaled from the earlier window.
  await page.setViewportSize({ width, height: HEIGHT[width] });
  await page.goto(appUrl('/'));
}

/**
 * Coordinates are relative to the viewport, so an element pushed past the window's side gets an x
 * outside it, which the window checks rely on. An element that is not visible has a null box and
 * fails here.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/**
 * Compares the horizontal extent only; an element below the fold still passes. With an outer box
 * of 0 to 360, an inner one ending at 361 passes and one ending at 362 fails.
 */
function assertAcrossInside(inner: Box, outer: Box, what: string): void {
  assert.ok(
    inner.x >= outer.x - SLACK && inner.x + inner.width <= outer.x + outer.width + SLACK,
    `${what}: ${inner.x}…${inner.x + inner.width} lies within ${outer.x}…${outer.x + outer.width}`,
  );
}

/**
 * The viewport size is null for a page without a fixed viewport, so openAt must have run first.
 */
const windowBox = (page: Page): Box => {
  const size = page.viewportSize();
  assert.ok(size);
  return { x: 0, y: 0, width: size.width, height: size.height };
};

/** The card an event row draws inside its press area. */
const eventCard = (page: Page, scope: Locator, id: string) =>
  scope.getByTestId(`event-row-${id}`).locator(':scope > div');

/**
 * Returns how many bookmarks were checked, so that callers can demand more than zero; with none
 * found the loop would pass without testing anything.
 */
async function assertBookmarksInside(page: Page, scope: Locator, what: string): Promise<number> {
  // Takes the ids from the test ids: "event-row-5301-bookmark" loses its prefix and its suffix and
  // leaves "5301". Nodes with a null offsetParent, such as those in a display: none subtree, are
  // dropped because they have no box to measure.
  const ids = await scope
    .locator('[data-testid$="-bookmark"][data-testid^="event-row-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid')!.replace(/^event-row-|-bookmark$/g, '')),
    );
  for (const id of ids) {
    const mark = await box(scope.getByTestId(`event-row-${id}-bookmark`));
    // Both checks are needed: a card that itself runs past the window could hold its bookmark and
    // still leave it off screen.
    assertAcrossInside(mark, await box(eventCard(page, scope, id).first()), `${what}: bookmark ${id} in its card`);
    assertAcrossInside(mark, windowBox(page), `${what}: bookmark ${id} in the window`);
  }
  return ids.length;
}

/** The clipping ancestors of an element whose content is wider than their box or scrolled sideways. */
const sidewaysOverflow = (locator: Locator) =>
  locator.evaluate((node) => {
    const found: string[] = [];
    // Starts at the parent, so the element's own overflow is not reported, and walks up to the
    // root.
    for (let at = node.parentElement; at; at = at.parentElement) {
      const clips = getComputedStyle(at).overflowX !== 'visible';
      // Any overflow-x but visible counts, hidden included, since such a box can still be scrolled
      // by script. The extra pixel absorbs the rounding of scrollWidth and clientWidth to
      // integers.
      if (clips && (at.scrollLeft > 0 || at.scrollWidth > at.clientWidth + 1)) {
        // Names the ancestor, so a failed comparison with the empty list shows which box
        // overflows.
        found.push(at.getAttribute('data-testid') ?? at.tagName);
      }
    }
    return found;
  });

const detail = (page: Page) => page.getByTestId('location-detail');

/** The location's tab strip: the selected tab lies inside the strip and the window, clear of both cues. */
async function assertSelectedTabClear(page: Page, label: string): Promise<void> {
  const strip = detail(page).getByTestId('filter-bar');
  const tab = detail(page).getByRole('tab', { name: label, exact: true });
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  const tabBox = await box(tab);
  assertAcrossInside(tabBox, await box(strip), `"${label}" in the strip`);
  assertAcrossInside(tabBox, windowBox(page), `"${label}" in the window`);
  for (const side of ['start', 'end']) {
    const cue = detail(page).getByTestId(`filter-bar-cue-${side}`);
    // A cue that is not in the page cannot cover the tab, and asking for its box would wait for it
    // and fail.
    if ((await cue.count()) === 0) continue;
    const cueBox = await box(cue);
    // Clear means wholly left or wholly right of the cue. For a cue from 380 to 414, a tab ending
    // at 381 passes and one from 370 to 390 fails.
    const apart = tabBox.x + tabBox.width <= cueBox.x + SLACK || tabBox.x >= cueBox.x + cueBox.width - SLACK;
    assert.ok(apart, `"${label}" is clear of the ${side} cue`);
  }
}

/** A strip whose tabs fit fills its card: its first tab starts at the card's start, its last ends at its end. */
async function assertStripFilled(page: Page): Promise<void> {
  // Callers use this only when no end cue is present; a strip that scrolls has its last tab beyond
  // the card's end.
  const strip = await box(detail(page).getByTestId('location-tabs'));
  const tabs = detail(page).getByRole('tab');
  const first = await box(tabs.first());
  const last = await box(tabs.last());
  assert.ok(Math.abs(first.x - strip.x) <= SLACK, `the first tab starts the card (${first.x} / ${strip.x})`);
  assert.ok(
    Math.abs(last.x + last.width - (strip.x + strip.width)) <= SLACK,
    `the last tab ends the card (${last.x + last.width} / ${strip.x + strip.width})`,
  );
}

async function openLakewatch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
  // The visible filter leaves out hidden matches, which would otherwise make the click ambiguous.
  await page.getByTestId('location-open-1001').filter({ visible: true }).click(WAIT);
  await detail(page)
    .getByTestId('filter-bar')
    .waitFor({ state: 'visible', ...WAIT });
}

/** From the home screen's Trails tile into a region's stops. */
async function openRegion(page: Page, region: number): Promise<void> {
  // Needs the home screen to be showing, so callers load the root address first.
  await page.getByTestId('home-tiles').getByText('Trails', { exact: true }).click(WAIT);
  await page.getByTestId(`region-${region}`).click(WAIT);
  await page.locator('[data-testid^="location-row-"]').filter({ visible: true }).first().waitFor(WAIT);
}

describe('cards and strips inside their edges', () => {
  beforeEach(() => devService.reset());

  // Registers the five layout tests once per width; the two text tests after the loop run at 414
  // only.
  for (const width of WIDTHS) {
    it(`keeps the in-list advertisements inside the window at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await member(context);
        await openAt(page, width);
        for (const [tab, prefix] of [
          ['Events', 'event-advertisement-'],
          ['Locations', 'location-advertisement-'],
        ] as const) {
          await page.getByRole('tab', { name: new RegExp(tab) }).click(WAIT);
          const ads = page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });
          // Waiting for the first advertisement matters because all() does not wait: on a list
          // still loading it would return nothing and the loop would check nothing.
          await ads.first().waitFor(WAIT);
          // Measured before any scrolling: bringing a card into view could scroll its list sideways and hide an overflow.
          for (const ad of await ads.all()) {
            // The parent element is the card, and it is measured against the window rather than
            // against its list, which could itself be too wide.
            assertAcrossInside(await box(ad.locator('xpath=..')), windowBox(page), `${tab}: the advertisement's card`);
            assert.deepEqual(await sidewaysOverflow(ad), [], `${tab}: no list around the advertisement runs sideways`);
          }
          // With inline set to nearest, the browser moves a list sideways only if the card does
          // not already fit, so a sideways shift found afterwards reveals an overflow.
          await ads.first().evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'nearest' }));
          await settle(page);
          await screenshot(page, `edges-ad-${tab.toLowerCase()}-${width}`);
          assert.deepEqual(await sidewaysOverflow(ads.first()), [], `${tab}: the list stays put sideways`);
        }
        assert.deepEqual(pageErrors, []);
      }));

    it(`keeps the event bookmarks inside their cards at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await member(context);
        await openAt(page, width);
        await page.getByRole('tab', { name: /Events/ }).click(WAIT);
        // Scoped to this screen so that bookmarks of other mounted screens are not counted.
        const events = page.getByTestId('events');
        await events.getByTestId('event-row-5301').waitFor({ state: 'visible', ...WAIT });
        await settle(page);
        await screenshot(page, `edges-events-${width}`);
        assert.ok((await assertBookmarksInside(page, events, 'Events list')) > 0);

        await openLakewatch(page);
        await detail(page).getByRole('tab', { name: 'Events', exact: true }).click();
        await detail(page)
          .getByTestId('event-row-9001')
          .waitFor({ state: 'visible', ...WAIT });
        await settle(page);
        await screenshot(page, `edges-location-events-${width}`);
        assert.ok((await assertBookmarksInside(page, detail(page), 'Location events')) > 0);

        // Reloads at the root to leave the location detail before opening the drawer.
        await page.goto(appUrl('/'));
        await page.getByTestId('header-left').first().click(WAIT);
        await page.getByTestId('drawer-profile-row').click(WAIT);
        await page.getByTestId('profile-row-bookmarks').click(WAIT);
        const bookmarks = page.getByTestId('event-row-5304');
        await bookmarks.waitFor({ state: 'visible', ...WAIT });
        await settle(page);
        await screenshot(page, `edges-bookmarks-${width}`);
        assert.ok((await assertBookmarksInside(page, page.locator('body'), 'Bookmarks')) > 0);
        assert.deepEqual(pageErrors, []);
      }));

    it(`scrolls a chosen location tab clear of the cues, and fills the strip when its tabs fit, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await member(context);
        await openAt(page, width);
        await openLakewatch(page);
        for (const label of ['Passes', 'Products', 'Posts', 'Deals']) {
          await detail(page).getByRole('tab', { name: label, exact: true }).click();
          // The strip scrolls after the tap, so the boxes are read only once it has come to rest.
          await settle(page);
          await screenshot(page, `edges-tab-${label.toLowerCase()}-${width}`);
          await assertSelectedTabClear(page, label);
        }

        // A place with three tabs.
        await page.goto(appUrl('/'));
        await openRegion(page, 8);
        await page.getByTestId('location-open-1008').click(WAIT);
        await detail(page)
          .getByTestId('filter-bar')
          .waitFor({ state: 'visible', ...WAIT });
        await settle(page);
        await screenshot(page, `edges-tabs-few-${width}`);
        assert.equal(await detail(page).getByRole('tab').count(), 3);
        await assertSelectedTabClear(page, 'Details');
        // Without an end cue the three tabs fit and must fill the card. With one they overflow,
        // which is accepted at 360 but not at 414.
        if ((await detail(page).getByTestId('filter-bar-cue-end').count()) === 0) await assertStripFilled(page);
        else assert.equal(width, 360, 'three tabs fit at 414');
        assert.deepEqual(pageErrors, []);
      }));

    it(`wraps or shortens a trail stop's chips inside its card at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await member(context);
        await openAt(page, width);
        await openRegion(page, 8);
        await settle(page);
        await screenshot(page, `edges-trail-chips-${width}`);
        const chips = page.locator('[data-testid^="location-tag-"]').filter({ visible: true });
        assert.ok((await chips.count()) > 2, 'the stops show chips');
        for (const chip of await chips.all()) {
          // The third dash-separated piece is the location's id: a test id starting
          // "location-tag-1008" gives "1008", which leads to that row's card.
          const id = (await chip.getAttribute('data-testid'))!.split('-')[2];
          const card = page.getByTestId(`location-row-${id}`).locator('xpath=..');
          const chipBox = await box(chip);
          assertAcrossInside(chipBox, await box(card), `chip ${await chip.innerText()} in its card`);
          assertAcrossInside(chipBox, windowBox(page), 'the chip in the window');
          // Passes when the text fits its box to within a pixel, or when the style would end cut
          // text in an ellipsis; text clipped without one fails.
          const whole = await chip
            .locator('[dir="auto"]')
            .evaluate(
              (text) => text.scrollWidth <= text.clientWidth + 1 || getComputedStyle(text).textOverflow === 'ellipsis',
            );
          assert.ok(whole, 'a chip reads whole or ends in an ellipsis');
        }
        assert.deepEqual(pageErrors, []);
      }));

    it(`gives a favourite location's texts the row beside its icons at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await member(context);
        await openAt(page, width);
        await page.getByTestId('header-left').first().click(WAIT);
        await page.getByTestId('drawer-profile-row').click(WAIT);
        await page.getByTestId('profile-row-favourites').click(WAIT);
        const row = page.getByTestId('fav-location-1003');
        await row.waitFor({ state: 'visible', ...WAIT });
        await settle(page);
        await screenshot(page, `edges-favourite-locations-${width}`);
        const main = await box(row);
        // The row's first direct child div holds the texts.
        const texts = await box(row.locator(':scope > div').first());
        const directions = await box(page.getByTestId('fav-location-1003-directions'));
        // The texts must fill the row's width, while the next check stops them at the middle of
        // the directions button: for a button at 300 that is 40 wide, they may reach 320.
        assert.ok(texts.width >= main.width - SLACK, `the texts take the row (${texts.width} of ${main.width})`);
        // The icon's press area reaches beyond its drawing.
        assert.ok(texts.x + texts.width <= directions.x + directions.width / 2, 'the texts end before the icons');
        assert.deepEqual(pageErrors, []);
      }));
  }

  it("reads a location's deal dates without a leading blank", (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      await openAt(page, 414);
      await openLakewatch(page);
      await detail(page).getByRole('tab', { name: 'Deals', exact: true }).click();
      // The pattern is anchored only at the end, so a text with a leading blank is still found and
      // then caught below, where allTextContents returns the raw text.
      const dates = detail(page).getByText(/To \d{2}\/\d{2}\/\d{2}$/);
      await dates.first().waitFor({ state: 'visible', ...WAIT });
      for (const text of await dates.allTextContents()) assert.doesNotMatch(text, /^\s/);
      await screenshot(page, 'edges-location-deals');
      assert.deepEqual(pageErrors, []);
    }));

  // Runs without a seeded member or position.
  it("lists the festival's showings under their groups' dates, each row under its own day", (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      await openAt(page, 414);
      await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click(WAIT);
      await page.getByTestId('festival-4101').click(WAIT);
      await page.getByTestId('festival-tile-entertainment').click(WAIT);
      await page.getByTestId('entertainment-9602').waitFor({ state: 'visible', ...WAIT });
      await settle(page);
      await screenshot(page, 'edges-entertainment');
      // Every row with the header above it, in the order drawn.
      const blocks = await page
        .getByTestId('entertainment-list')
        .locator('[data-testid^="entertainment-"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => ({ id: node.getAttribute('data-testid')!, text: node.textContent ?? '' })),
        );
      const headers = blocks.filter((block) => block.id.startsWith('entertainment-day-')).map((block) => block.text);
      // Counts distinct header texts; with a single day, rows under the wrong header could not be
      // told apart.
      assert.ok(new Set(headers).size >= 2, 'two days of showings');
      // Starts empty, so a row drawn before any header fails the check.
      let header = '';
      for (const block of blocks) {
        // Walks the blocks in document order, remembering the latest header. Only ids ending in
        // digits alone are rows; other test ids with the same prefix are passed over.
        if (block.id.startsWith('entertainment-day-')) header = block.text;
        else if (/^entertainment-\d+$/.test(block.id)) {
          // A row reading "Jun 05, 2030" needs " , 05 Jun" in its header. A row without such a
          // date leaves month undefined and fails instead of being skipped.
          const [, month, day] = /([A-Z][a-z]{2}) (\d{2}), \d{4}/.exec(block.text) ?? [];
          assert.ok(month && header.includes(` , ${day} ${month}`), `${block.text} sits under ${header}`);
        }
      }
      assert.deepEqual(pageErrors, []);
    }));
});
