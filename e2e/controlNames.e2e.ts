/*
 * Drives the app in a real browser and checks what a control exposes to touch and assistive use:
 * its accessible name, its pressed state, a large enough box and a label that isn't cut short.
 * Helpers run inside the page and return plain data, which the Node side then asserts on, so each
 * reading is a snapshot that must follow a wait for the elements concerned. The first test goes
 * through locations, events and coupons. The width tests open a place and an event in narrow
 * windows and pass each sideways row to one shared routine, which measures it, scrolls it and
 * checks its edge cues.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
/** At the Church Street Tap Room, where the tap takeover runs now. */
const CHURCH_STREET = { latitude: 44.4762, longitude: -73.2126 };
const WAIT = { timeout: 30_000 };
const WIDTHS = [360, 414] as const;

/**
 * Both tests call this before their first page load, so the app starts with the stored login and
 * the granted position already in place.
 */
async function member(context: BrowserContext): Promise<void> {
  await seedPersistedLogin(context, MEMBER);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CHURCH_STREET);
}

/**
 * Sizes are CSS pixels and may be fractions. A null name or pressed state means the attribute is
 * missing, which is not the same as a pressed state of "false".
 */
interface Control {
  id: string;
  name: string | null;
  pressed: string | null;
  width: number;
  height: number;
}

/** The shown controls whose test id starts with `prefix`: their names, pressed states and boxes. */
const controls = (page: Page, prefix: string): Promise<Control[]> =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) =>
    nodes
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.bottom > 0 && box.top < window.innerHeight)
      .map(({ node, box }) => ({
        id: node.getAttribute('data-testid') ?? '',
        name: node.getAttribute('aria-label'),
        pressed: node.getAttribute('aria-pressed'),
        width: box.width,
        height: box.height,
      })),
  );

/**
 * An empty list fails first, because a prefix that matches nothing would otherwise pass the loop
 * unchecked. A missing name is tested as an empty string, which none of the patterns used here
 * accept. Sizes aren't rounded: 44 × 44 passes, 43.5 × 44 fails.
 */
function assertNamedTargets(found: Control[], name: RegExp, what: string): void {
  assert.ok(found.length > 0, `some ${what} are shown`);
  for (const control of found) {
    assert.match(control.name ?? '', name, `${control.id} is named`);
    assert.ok(control.width >= 44 && control.height >= 44, `${control.id} is ${control.width} × ${control.height}`);
  }
}

/** Links without a name on the page: none may be left. */
const unnamedLinks = (page: Page) =>
  page
    .locator('[role="link"]')
    .evaluateAll(
      (nodes) => nodes.filter((node) => !node.getAttribute('aria-label') && !(node.textContent ?? '').trim()).length,
    );

interface Label {
  text: string;
  left: number;
  right: number;
  cut: boolean;
}

/** Each control of a sideways row: its text, its box across, and whether its own text is cut short. */
/** A sideways row inside the screen of test id `screenId`; `rowId-cue-start` and `-cue-end` are its cues. */
interface Row {
  /**
   * Scopes the lookup, since the same row id can occur on several screens: `filter-bar` is read
   * both on the place's detail and on the events screen.
   */
  screenId: string;
  rowId: string;
}

/**
 * The visible filter sits on the screen, so a hidden copy of that screen doesn't make the row
 * ambiguous. The locator is resolved anew at each use.
 */
const rowOf = (page: Page, { screenId, rowId }: Row) =>
  page.getByTestId(screenId).filter({ visible: true }).getByTestId(rowId);

const cueOf = (page: Page, { screenId, rowId }: Row, edge: 'start' | 'end') =>
  page.getByTestId(screenId).filter({ visible: true }).getByTestId(`${rowId}-cue-${edge}`);

/**
 * Measures the row once, at its current scroll position. The left and right values go stale as
 * soon as the row scrolls.
 */
const rowLabels = (page: Page, row: Row): Promise<Label[]> =>
  rowOf(page, row).evaluate((row) =>
    [...row.querySelectorAll('[role="button"], [role="tab"]')].map((control) => {
      const box = control.getBoundingClientRect();
      // Picks the elements that directly hold non-blank text (node type 3 is a text node), so that
      // wrappers around them aren't measured for clipping.
      const texts = [...control.querySelectorAll('*')].filter((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && (child.textContent ?? '').trim() !== ''),
      );
      // Both widths compared for `cut` are whole numbers, so one pixel of rounding is allowed:
      // with a clientWidth of 80, a scrollWidth of 81 is whole and 82 is cut.
      return {
        // Icon glyphs are private-use characters.
        text: (control.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim(),
        left: box.left,
        right: box.right,
        cut: texts.some((node) => node.scrollWidth > node.clientWidth + 1),
      };
    }),
  );

/**
 * Allows one pixel of rounding at either edge. At width 360 a label from 300 to 361 is inside,
 * while one from 330 to 410 is beyond.
 */
const inside = (label: Label, width: number) => label.left >= -1 && label.right <= width + 1;

/**
 * Every label of the row reads whole: inside the window, or beyond an edge that shows a cue and reached by
 * scrolling the row to its end.
 */
async function assertRowReadable(page: Page, row: Row, width: number, expected: string[]): Promise<void> {
  const { rowId } = row;
  const labels = await rowLabels(page, row);
  for (const text of expected)
    assert.ok(
      labels.some((label) => label.text === text),
      `${rowId} has "${text}"`,
    );
  // Covers all labels found in the row, including those the caller didn't list as expected.
  for (const label of labels) assert.equal(label.cut, false, `"${label.text}" is not cut short at ${width}`);
  const cue = cueOf(page, row, 'end');
  // Taken before the row is scrolled; this list decides which labels must later be reached by
  // scrolling.
  const beyond = labels.filter((label) => !inside(label, width));
  if (beyond.length === 0) {
    assert.equal(await cue.count(), 0, `no cue on ${rowId} when all fits at ${width}`);
    return;
  }
  assert.equal(await cue.count(), 1, `${rowId} shows its cue at ${width} for ${beyond.map((l) => l.text).join(', ')}`);
  const cueBox = await cue.boundingBox();
  assert.ok(cueBox && cueBox.x + cueBox.width <= width + 1, 'the cue is inside the window');
  // The browser clamps scrollLeft to its largest possible value, so assigning the full scrollWidth
  // lands exactly at the end of the row.
  await rowOf(page, row).evaluate((node) => {
    node.scrollLeft = node.scrollWidth;
  });
  // At the end of the row the end cue must leave the DOM and the start cue must appear. Both are
  // waited for, as the page reacts to the scroll after the assignment returns.
  await cue.waitFor({ state: 'detached', ...WAIT });
  await cueOf(page, row, 'start').waitFor({ state: 'visible' });
  for (const label of beyond) {
    // hasText matches a substring, so an icon glyph next to the text does no harm, but a longer
    // label could match too; first() keeps the locator to one element.
    const control = rowOf(page, row).locator('[role="button"], [role="tab"]').filter({ hasText: label.text }).first();
    // Centring moves the label away from both edges, where the cues lie, and `nearest` avoids
    // needless vertical movement.
    await control.evaluate((node) => node.scrollIntoView({ block: 'nearest', inline: 'center' }));
    await page.waitForTimeout(200);
    const box = await control.boundingBox();
    assert.ok(
      box && box.x >= -1 && box.x + box.width <= width + 1,
      `"${label.text}" is reached by scrolling at ${width}`,
    );
    // A cue that is absent or hidden covers nothing. Otherwise two spans overlap when each starts
    // before the other ends: a cue from 0 to 32 covers a label from 20 to 100, since 0 < 100 and
    // 20 < 32, but not one that starts at 32.
    for (const edge of ['start', 'end'] as const) {
      const shown = cueOf(page, row, edge).filter({ visible: true });
      const cueBox = (await shown.count()) > 0 ? await shown.boundingBox() : null;
      const covered: boolean = cueBox !== null && cueBox.x < box.x + box.width && box.x < cueBox.x + cueBox.width;
      assert.equal(covered, false, `no cue covers "${label.text}" once it is scrolled in at ${width}`);
    }
  }
}

describe('control names, touch targets and sideways rows', () => {
  beforeEach(() => devService.reset());

  it('names the list icons and sponsor banners, with their states, in touch areas of 44 × 44', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await member(context);
      await page.goto(appUrl('/'));
      await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
      // The wait matters because `controls` reads the page once and doesn't retry.
      await page.getByTestId('location-directions-1001').filter({ visible: true }).waitFor(WAIT);
      assertNamedTargets(await controls(page, 'location-directions-'), /^Directions to \S/, 'directions');
      const pins = await controls(page, 'location-pin-');
      assertNamedTargets(pins, /^Pin \S.* on the map$/, 'pins');
      // A pin without any aria-pressed attribute fails here too, as null is not 'false'.
      assert.ok(pins.every((pin) => pin.pressed === 'false'));
      const pin = page.locator('[data-testid="location-pin-1001"]').filter({ visible: true });
      assert.equal(await pin.getAttribute('aria-label'), 'Pin Lakewatch Brewpub on the map');
      await pin.click();
      // The selector includes the new state, so this waits until the click has taken effect
      // instead of reading the attribute too early.
      await page.locator('[data-testid="location-pin-1001"][aria-pressed="true"]').filter({ visible: true }).waitFor();
      assert.equal(await unnamedLinks(page), 0, 'every link of the locations is named');
      await screenshot(page, 'names-locations');

      await page.getByRole('tab', { name: /Events/ }).click(WAIT);
      await page.getByTestId('event-row-5301-bookmark').waitFor({ state: 'visible', ...WAIT });
      const marks = await controls(page, 'event-row-5301-bookmark');
      assertNamedTargets(marks, /^(Add|Remove) bookmark$/, 'bookmarks');
      await page.getByTestId('event-row-5301-bookmark').click();
      // The name has to change together with the state: a pressed bookmark offers removal.
      await page
        .locator('[data-testid="event-row-5301-bookmark"][aria-pressed="true"][aria-label="Remove bookmark"]')
        .waitFor(WAIT);
      assert.equal(await unnamedLinks(page), 0, 'every link of the events is named');

      await page.getByRole('tab', { name: /Home/ }).click(WAIT);
      await page.getByTestId('home-tiles').getByText('Deals', { exact: true }).click(WAIT);
      await page.getByRole('tab', { name: 'Coupons' }).click(WAIT);
      await page.getByTestId('coupon-item-7001-clip').filter({ visible: true }).waitFor(WAIT);
      // Lets the tab's slide finish before boxes are measured and the screenshot is taken.
      await page.waitForTimeout(500);
      assertNamedTargets(await controls(page, 'coupon-item-7001-clip'), /^(Clip|Unclip) coupon$/, 'clips');
      assert.equal((await page.locator('[aria-label="Sponsor advertisement"]').count()) > 0, true, 'a named banner');
      assert.equal(await unnamedLinks(page), 0, 'every link of the deals is named');
      await screenshot(page, 'names-coupons');
      // Comes last so that it covers errors raised at any step of the test.
      assert.deepEqual(pageErrors, []);
    }));

  for (const width of WIDTHS) {
    it(`reads every action and tab label whole at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, context, pageErrors }) => {
        await member(context);
        // Set before the page loads, so the first layout already has the tested width.
        await page.setViewportSize({ width, height: 892 });
        await page.goto(appUrl('/'));

        await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
        await page.getByTestId('location-open-1001').filter({ visible: true }).click(WAIT);
        await page.getByTestId('location-actions').filter({ visible: true }).waitFor(WAIT);
        // Row positions are read once, so the opened screen gets time to come to rest first.
        await page.waitForTimeout(800);
        await screenshot(page, `actions-location-${width}`);
        await assertRowReadable(page, { screenId: 'location-detail', rowId: 'location-actions' }, width, [
          'Favorite',
          'Book It',
          'Directions',
        ]);
        // The row stays where the check left it: at the last label scrolled in, or unscrolled if
        // all labels fitted.
        await screenshot(page, `actions-location-${width}-scrolled`);
        await assertRowReadable(page, { screenId: 'location-detail', rowId: 'filter-bar' }, width, ['Products']);
        await screenshot(page, `tabs-location-${width}`);
        assertNamedTargets(await controls(page, 'location-link-'), /^(Open \S|Order$)/, 'page links');

        // The place has an Events tab of its own: the bar's tab is reached from the start again.
        await page.goto(appUrl('/'));
        await page.getByRole('tab', { name: /Events/ }).click(WAIT);
        await page.getByTestId('event-row-5301').waitFor({ state: 'visible', ...WAIT });
        await assertRowReadable(page, { screenId: 'events', rowId: 'filter-bar' }, width, ['Festivals & Workshops']);
        await screenshot(page, `tabs-events-${width}`);
        await page.getByTestId('event-row-5301-open').click();
        await page.getByTestId('event-actions').filter({ visible: true }).waitFor(WAIT);
        await page.waitForTimeout(800);
        await screenshot(page, `actions-event-${width}`);
        await assertRowReadable(page, { screenId: 'event-detail', rowId: 'event-actions' }, width, ['Directions']);
        assert.deepEqual(pageErrors, []);
      }));
  }
});
