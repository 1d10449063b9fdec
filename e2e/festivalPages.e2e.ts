/*
 * Walks through a festival's pages, from the home tile to information, entertainment, food stalls,
 * vendors and news, and checks texts, requests and layout. The helpers share one route: open the
 * first festival, open one of its tiles, and step back by the topmost header. Layout tests repeat
 * their checks at widths of 414 and 360, letting the page come to rest before measuring. Much of
 * the measuring runs inside the browser and returns plain values, which are then asserted in Node.
 * Replies are altered or made to fail before the screen that asks for them is opened.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { assertTouchSize } from './support/a11y';
import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { insideWindow } from './support/layout';
import { seedPersistedLogin } from './support/persisted';
import { rewriteReplies } from './support/rewriteReplies';
import { screenshot } from './support/screenshot';
import { settle } from './support/settle';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };

/** From the home screen's Festivals tile through the list into the first festival's home. */
async function openFestival(page: Page): Promise<void> {
  // No login is seeded here, so a test that needs the member has to do that before calling this
  // helper.
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').getByText('Festivals', { exact: true }).click(WAIT);
  await page.getByTestId('festival-4101').click(WAIT);
  await page.getByTestId('festival-detail').waitFor({ state: 'visible', ...WAIT });
}

async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId(`festival-tile-${tile}`).click(WAIT);
}

async function back(page: Page): Promise<void> {
  // Screens underneath can keep their header in the document. The last one in document order is
  // taken as the screen on top.
  await page.getByTestId('header-left').last().click();
}

/** The carousel's first slide shows a drawn picture at its 2:1 shape, wholly inside the window. */
async function assertDrawnSlide(page: Page): Promise<void> {
  const slide = page.getByTestId('carousel-slide-0').first();
  await slide.waitFor({ state: 'visible', ...WAIT });
  // A visible slide may still hold an image that has not loaded. The browser reports a natural
  // width of 0 until it knows the picture's size, so this waits for a real one. The undefined is
  // the unused argument for the page function, which puts the timeout in its proper third place.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="carousel-slide-0"] img')].some(
        (img) => (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    WAIT,
  );
  // Reads the picture's own size, not the size it is drawn at. A picture of 800 by 400 gives
  // exactly 2 below; one of 800 by 401 would fail.
  const size = await slide
    .locator('img')
    .first()
    .evaluate((img) => ({
      width: (img as HTMLImageElement).naturalWidth,
      height: (img as HTMLImageElement).naturalHeight,
    }));
  assert.equal(size.width / size.height, 2, `a 2:1 picture: ${JSON.stringify(size)}`);
  // Measured only after the page has come to rest, because a slide still moving could lie partly
  // outside the window.
  await settle(page);
  await insideWindow(page, 'carousel-slide-0');
}

describe('festival pages', () => {
  beforeEach(() => devService.reset());

  it('reads the information pages and the entertainment with a showing', (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      await openFestival(page);
      await openTile(page, 'information');
      await page.getByTestId('festival-info-8101').click(WAIT);
      await page.getByTestId('festival-info-description').waitFor({ state: 'visible', ...WAIT });
      // The page is checked by its title as well as its description, so the content of another
      // information page would not pass.
      await page.getByTestId('festival-info-title').getByText('Getting There').waitFor({ state: 'visible' });
      await screenshot(page, 'festival-info-page');
      // Each page is left before the next is opened, since the rows to tap are on the list beneath
      // it.
      await back(page);
      await page.getByTestId('festival-info-8102').click(WAIT);
      await page
        .getByTestId('festival-info-title')
        .getByText('Festival Rules')
        .waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('festival-info-description').waitFor({ state: 'visible', ...WAIT });
      await back(page);
      // A page the service sends no content for.
      await devService.nextReply('GET_STATIC_PAGE_DETAILS', { kind: 'data-null' });
      await page.getByTestId('festival-info-8102').click(WAIT);
      await waitForText(page, 'Check back soon for more Festival Updates!');
      await back(page);
      await page.getByTestId('festival-info-list').waitFor({ state: 'visible' });
      await screenshot(page, 'festival-info-list');
      await back(page);

      await openTile(page, 'entertainment');
      await page.getByTestId('entertainment-9601').waitFor({ state: 'visible', ...WAIT });
      // The day headers carry numbered ids, so the first is found by its prefix. A missing text
      // becomes an empty string, which the pattern then rejects.
      const header = (await page.locator('[data-testid^="entertainment-day-"]').first().textContent()) ?? '';
      // Matches a header such as "Saturday , 05 July 2025": the space before the comma and the
      // two-digit day are both part of the expected form.
      assert.match(header, /^[A-Z][a-z]+day , \d{2} [A-Z][a-z]+ \d{4}$/);
      await screenshot(page, 'festival-entertainment');
      await page.getByTestId('entertainment-9601').click();
      await page.getByTestId('entertainment-detail-tickets').waitFor({ state: 'visible', ...WAIT });
      // The detail writes its date with slashes, two digits, two digits and four, in contrast to
      // the words used in the list's headers.
      assert.match(
        (await page.getByTestId('entertainment-detail-date').textContent()) ?? '',
        /^Date : \d{2}\/\d{2}\/\d{4}$/,
      );
      await page.getByTestId('entertainment-detail-description').waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(500);
      await screenshot(page, 'festival-entertainment-detail');
      assert.deepEqual(pageErrors, []);
    }));

  it("keeps the paragraphs of a stall's plain-text Details, at 414 and at 360", (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      // Installed before the festival is opened, so the stall's record is already changed when its
      // page asks for it.
      await rewriteReplies(page, 'GET_LOCATION_DATA', (record) => {
        record.Description =
          'Neapolitan pies in ninety seconds.\n\nOrder at the <b>front window</b> and pick up at the side.';
      });
      await openFestival(page);
      await openTile(page, 'food');
      await page.getByTestId('festival-food-1101').click(WAIT);
      const text = page.getByTestId('festival-details-description');
      await text.waitFor({ state: 'visible', ...WAIT });
      // innerText follows the layout, so the two line breaks survive only if the paragraphs are
      // really drawn apart. The bold tag must be gone while its words remain.
      assert.equal(
        await text.innerText(),
        'Neapolitan pies in ninety seconds.\n\nOrder at the front window and pick up at the side.',
      );
      // The text is open already and only the window changes, so this also shows that it flows
      // again at the narrower width.
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await text.scrollIntoViewIfNeeded();
        await settle(page);
        await insideWindow(page, 'festival-details-description');
        await screenshot(page, `festival-details-paragraphs-${width}`);
      }
      assert.deepEqual(pageErrors, []);
    }));

  // The loop registers one test for each width, so each gets its own profile and fails under its
  // own name.
  for (const width of [414, 360])
    it(`shows the information pages' and a showing's drawn pictures whole, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, pageErrors }) => {
        // The width is set before the app is opened, so the screens are laid out at it from the
        // start.
        await page.setViewportSize({ width, height: 892 });
        await openFestival(page);
        await openTile(page, 'information');
        for (const [id, title] of [
          ['8101', 'Getting There'],
          ['8102', 'Festival Rules'],
        ]) {
          await page.getByTestId(`festival-info-${id}`).click(WAIT);
          await page
            .getByTestId('festival-info-title')
            .getByText(title)
            .waitFor({ state: 'visible', ...WAIT });
          await assertDrawnSlide(page);
          await screenshot(page, `festival-info-${id}-pictures-${width}`);
          await back(page);
        }
        // The loop ends on the information list; this step returns to the festival, where the
        // entertainment tile is.
        await back(page);
        await openTile(page, 'entertainment');
        await page.getByTestId('entertainment-9601').click(WAIT);
        await page.getByTestId('entertainment-detail-tickets').waitFor({ state: 'visible', ...WAIT });
        await assertDrawnSlide(page);
        await screenshot(page, `festival-showing-picture-${width}`);
        assert.deepEqual(pageErrors, []);
      }));

  for (const width of [414, 360])
    it(`draws the entertainment as the service groups it, each row dated by its showing, at ${width} wide`, (t) =>
      withFreshProfile(t, async ({ page, pageErrors }) => {
        await page.setViewportSize({ width, height: 892 });
        await openFestival(page);
        await openTile(page, 'entertainment');
        // Waits for the last row to be attached, not visible, as it may lie below the window. Once
        // it is there, the rows above can be read too.
        await page.getByTestId('entertainment-9605').waitFor({ state: 'attached', ...WAIT });
        await settle(page);
        await screenshot(page, `festival-entertainment-groups-${width}`);
        // Headers and rows in the order drawn: one header per group, today's two acts, then tomorrow's.
        const drawn = await page
          .locator('[data-testid^="entertainment-day-"], [data-testid^="entertainment-9"]')
          .evaluateAll((nodes) =>
            nodes.map((node) => ({ id: node.getAttribute('data-testid')!, text: node.textContent ?? '' })),
          );
        const headers = drawn.filter((entry) => entry.id.startsWith('entertainment-day-'));
        // Four headers with only two different texts: a day is repeated when the service sends it
        // in more than one group, and the groups are not merged.
        assert.equal(headers.length, 4);
        assert.equal(new Set(headers.map((entry) => entry.text)).size, 2);
        // Headers are reduced to "day", so the comparison is about the sequence. The last header
        // is followed by two rows, 9604 and 9605, and the others by one each.
        const order = ['day', 'entertainment-9601', 'day', 'entertainment-9603', 'day', 'entertainment-9602', 'day'];
        assert.deepEqual(
          drawn.map((entry) => (entry.id.startsWith('entertainment-day-') ? 'day' : entry.id)),
          [...order, 'entertainment-9604', 'entertainment-9605'],
        );
        // A row's date ("Jul 05, 2025") is its group's day ("Saturday , 05 July 2025").
        let header = '';
        for (const entry of drawn) {
          if (entry.id.startsWith('entertainment-day-')) header = entry.text;
          else {
            // For "Jul 05, 2025" the groups are "Jul", "05" and "2025". The header "Saturday , 05
            // July 2025" contains ", 05 Jul" and ends with "2025", so the row passes; the short
            // month works because it begins the long one. Without a match the parts are undefined,
            // and the assertion fails.
            const [, month, day, year] = /^.*?([A-Z][a-z]{2}) (\d{2}), (\d{4})/.exec(entry.text) ?? [];
            assert.ok(header.includes(`, ${day} ${month}`) && header.endsWith(year), `${entry.id} under ${header}`);
          }
        }
        for (const id of ['entertainment-day-0', 'entertainment-9601', 'entertainment-9603'])
          await insideWindow(page, id);
        assert.deepEqual(pageErrors, []);
      }));

  it("lists the festival's food stalls and shows one's Details, Posts, favourite and directions", (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      // The login is needed for the later steps, which mark a favourite and check in.
      await seedPersistedLogin(context, MEMBER);
      await openFestival(page);
      await openTile(page, 'food');
      await page.getByTestId('festival-food-1101').waitFor({ state: 'visible', ...WAIT });
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await page.waitForTimeout(400);
        const rows = await page
          .locator('[data-testid^="festival-food-"]')
          .filter({ visible: true })
          .evaluateAll((nodes) =>
            nodes
              .filter((node) => /^festival-food-\d+$/.test(node.getAttribute('data-testid') ?? ''))
              .map((node) => {
                // The edges are copied into plain numbers, because an element itself cannot be
                // returned from the browser to the test.
                const box = node.getBoundingClientRect();
                return { text: node.textContent ?? '', left: box.left, right: box.right };
              }),
          );
        assert.equal(rows.length, 7, `the seven stalls at ${width}`);
        for (const row of rows) {
          // The name must come first and the booth label must follow it directly, with a booth
          // from F00 to F09.
          assert.match(row.text, /^[A-Z][\w' -]+Booth Number: F0\d/, `a stall's name and booth at ${width}`);
          assert.doesNotMatch(row.text, /Taproom|Tasting Room|Bottle/);
          // Only the left and right edges are checked: a row may lie below the window, but must
          // not stick out sideways.
          assert.ok(row.left >= 0 && row.right <= width, `${row.text} inside the window at ${width}`);
        }
        await screenshot(page, `festival-food-stalls-${width}`);
      }
      // The loop ends at 360, so the wider window is restored for the steps that follow.
      await page.setViewportSize({ width: 414, height: 892 });

      await page.getByTestId('festival-food-1101').click(WAIT);
      await page.getByTestId('festival-details').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('individual-festival-top').getByText('Champlain Wood-Fired Pizza').waitFor(WAIT);
      assert.equal(await page.getByTestId('individual-festival-town').textContent(), 'Burlington, VT');
      // The festival day's hours, in one line that reads whole.
      const hours = page.getByTestId('festival-hours').getByText(/day 12:00 PM - 8:00 PM$/);
      await hours.waitFor({ state: 'visible', ...WAIT });
      assert.match((await hours.textContent()) ?? '', /^[A-Z][a-z]+day 12:00 PM - 8:00 PM$/);
      // An image can be complete and still have failed to load, so a natural width above 0 is
      // asked for as well.
      const pictures = await page
        .getByTestId('individual-festival-top')
        .evaluate((node) => [...node.querySelectorAll('img')].map((image) => image.complete && image.naturalWidth > 0));
      // The length is checked because every() is true for an empty list, and a stall without
      // pictures would pass.
      assert.ok(pictures.length > 0 && pictures.every(Boolean), `the stall's pictures are drawn (${pictures})`);
      await screenshot(page, 'festival-location-details');
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        // Both sections go through the same checks; the first word gives the test ids and the
        // second the text expected in the heading.
        for (const [section, title] of [
          ['festival-hours', 'HOURS'],
          ['festival-features', 'FEATURES'],
        ]) {
          const heading = page.getByTestId(`${section}-heading`);
          await heading.scrollIntoViewIfNeeded();
          await page.waitForTimeout(300);
          // Collects all measurements in one call, so they describe the same layout. The heading's
          // parent is its row, whose first and last children are expected to be the lines on
          // either side.
          const look = await heading.evaluate((node) => {
            const row = node.parentElement!;
            const [before, after] = [row.firstElementChild!, row.lastElementChild!].map((line) => {
              const box = line.getBoundingClientRect();
              return {
                left: box.left,
                right: box.right,
                height: box.height,
                colour: getComputedStyle(line).backgroundColor,
              };
            });
            const text = node.getBoundingClientRect();
            const area = row.getBoundingClientRect();
            // The section's own hairlines: those beside the heading, and any between its lines.
            const rules = [...row.parentElement!.querySelectorAll('div')].filter((div) => {
              const box = div.getBoundingClientRect();
              return div.children.length === 0 && !div.textContent && box.height > 0 && box.height < 2;
            }).length;
            return {
              text: node.textContent,
              colour: getComputedStyle(node).color,
              offCentre: Math.abs(text.left + text.width / 2 - (area.left + area.width / 2)),
              before,
              after,
              textLeft: text.left,
              textRight: text.right,
              rules,
            };
          });
          assert.equal(look.text, title);
          assert.equal(look.colour, 'rgb(228, 101, 73)', `${title} in the accent colour at ${width}`);
          assert.ok(look.offCentre < 2, `${title} centred at ${width} (${look.offCentre})`);
          // The left line has to end before the text begins and the right one to start after it
          // ends; touching is allowed.
          assert.ok(
            look.before.right <= look.textLeft && look.after.left >= look.textRight,
            `${title} between its lines`,
          );
          for (const line of [look.before, look.after]) {
            assert.ok(
              line.height > 0 && line.height < 2 && line.right - line.left > 20,
              `${title}: a thin line beside it`,
            );
            // This is how the browser reports a background that was not set, so a line with this
            // value would take up space without being seen.
            assert.notEqual(line.colour, 'rgba(0, 0, 0, 0)');
          }
          // The two lines beside the heading are the only ones allowed, so a divider after an
          // entry in the section would raise the count.
          assert.equal(look.rules, 2, `${title}: no rule after its lines at ${width}`);
        }
        await screenshot(page, `festival-location-sections-${width}`);
      }
      await page.setViewportSize({ width: 414, height: 892 });

      await page.getByRole('tab', { name: 'Posts' }).click();
      // Seen before any check-in, this text gives the starting state for the post made further
      // down.
      await waitForText(page, 'Get started by checking in your favorite location, event or product!');
      await screenshot(page, 'festival-location-no-posts');

      await page.getByTestId('individual-festival-favourite').click();
      await waitForText(page, 'Added to Favorites!');
      const [favourite] = await devService.seenRequests('ADD_TO_FAVREQUEST');
      assert.equal((favourite.body as { LocationId: number }).LocationId, 1101);
      // Replaces window.open in the page, so tapping directions opens no window. The address is
      // kept as a data attribute on the body, where the next evaluate can read it.
      await page.evaluate(() => {
        window.open = (url?: string | URL) => {
          document.body.dataset.opened = String(url);
          return null;
        };
      });
      await page.getByTestId('individual-festival-directions').click();
      // Latitude has to come before longitude. Only the coordinates are pinned, so the rest of the
      // address may vary.
      assert.match((await page.evaluate(() => document.body.dataset.opened)) ?? '', /44\.4776.*-73\.2219/);

      // A check-in at the stall is its first post, and a like moves its count.
      await page.getByTestId('individual-festival-check-in').click();
      await page.getByTestId('checkin-comment').fill('Best slice on the green');
      await page.getByTestId('checkin-submit').click();
      await waitForText(page, 'You have successfully checked in!');
      await page.getByText('Ok', { exact: true }).click();
      // The Posts tab keeps its "no posts" while it lives: the visitor goes to Details and back.
      await page.getByRole('tab', { name: 'Details' }).click(WAIT);
      await page.getByTestId('festival-details').waitFor({ state: 'visible', ...WAIT });
      await page.getByRole('tab', { name: 'Posts' }).click();
      await waitForText(page, 'Best slice on the green');
      const counters = page.locator('[data-testid^="post-counters-"]');
      // Exactly one post is expected. This also makes the locator safe to read below, since
      // reading an attribute fails on several matches.
      assert.equal(await counters.count(), 1);
      // The post's id is given out at check-in and cannot be known beforehand, so it is cut from
      // the test id and used to find the like button.
      const id = ((await counters.getAttribute('data-testid')) ?? '').replace('post-counters-', '');
      // Reads the first number in the counters' text, afresh on each call, so it can be compared
      // before and after the like.
      const likes = async () => Number(/\d+/.exec((await counters.textContent()) ?? '')?.[0]);
      const before = await likes();
      await page.getByTestId(`post-like-${id}`).click();
      // Waits up to about five seconds for the count to change. The assertion after it then
      // demands a rise of exactly one.
      for (let tries = 0; tries < 50 && (await likes()) === before; tries += 1) await page.waitForTimeout(100);
      assert.equal(await likes(), before + 1);
      await screenshot(page, 'festival-location-posts');
      assert.deepEqual(pageErrors, []);
    }));

  it('pages into a news post, and opens the vendor without a location record', (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      await openFestival(page);
      await openTile(page, 'news');
      // The picture of a particular post is awaited, so the screenshot is not taken while the list
      // is still without it.
      await page.getByTestId('festival-news-picture-8204').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'festival-news');
      await page.getByTestId('festival-news-8201').click();
      await page.getByTestId('festival-news-detail-title').getByText('Gates open at noon').waitFor(WAIT);
      await screenshot(page, 'festival-news-detail');
      // Two steps back: from the post to the news list, and from there to the festival's tiles.
      await back(page);
      await back(page);

      await openTile(page, 'vendors');
      const vendors = page.getByTestId('festival-vendors');
      await vendors.getByPlaceholder('Search by Vendor Name').fill('Fieldstone');
      // A vendor without a booth number keeps the label alone.
      await page.getByTestId('festival-vendor-1010-second-line').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByTestId('festival-vendor-1010-second-line').textContent(), 'Booth Number: ');
      // Clearing the search brings the other vendors back, which the row checks at both widths
      // need.
      await vendors.getByPlaceholder('Search by Vendor Name').fill('');
      await page.getByTestId('festival-vendor-1001').waitFor({ state: 'visible', ...WAIT });
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await page.waitForTimeout(400);
        const all = page.locator('[data-testid^="festival-vendor-"]').filter({ visible: true });
        const ids = (
          await all.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
        ).filter((id) => /^festival-vendor-\d+$/.test(id));
        // Guards the loop below, which would pass without checking anything if no rows were found.
        assert.ok(ids.length > 3, `vendor rows at ${width}`);
        for (const id of ids) {
          const row = page.getByTestId(id);
          const box = (await row.boundingBox())!;
          // Rows cut off by the top or bottom of the 892-pixel window are passed over. A row at
          // 850 with a height of 60 ends at 910 and is skipped.
          if (box.y < 0 || box.y + box.height > 892) continue;
          await assertTouchSize(row, `${id} at ${width}`);
          assert.match((await page.getByTestId(`${id}-second-line`).textContent()) ?? '', /^Booth Number: /);
        }
        await screenshot(page, `festival-vendors-${width}`);
      }
      await page.setViewportSize({ width: 414, height: 892 });
      await vendors.getByPlaceholder('Search by Vendor Name').fill('Green Mountain');
      // The vendor without a location record is drawn with 0 in its test id. The search narrows
      // the list first, so that its row is within reach.
      await page.getByTestId('festival-vendor-0').click(WAIT);
      await page.getByTestId('festival-location-details').waitFor({ state: 'visible', ...WAIT });
      await page.getByText('BOOK IT').waitFor({ state: 'visible' });
      // The pattern is anchored at the end only, so the element may begin with other text, but the
      // address must be whole and in this order.
      assert.match(
        (await page.getByTestId('festival-location-address').textContent()) ?? '',
        /Waterfront Green, Booth 40, Burlington, VT, 05401$/,
      );
      await screenshot(page, 'festival-vendor-page');
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error when the news fail, and a later focus loads them again', (t) =>
    withFreshProfile(t, async ({ page, pageErrors }) => {
      await openFestival(page);
      await openTile(page, 'news');
      await page.getByTestId('festival-news-8201').click(WAIT);
      await page.getByTestId('festival-news-detail').waitFor({ state: 'visible', ...WAIT });
      // Set while the post is open: going back gives the list focus, and the request made then is
      // the one that fails.
      await devService.nextReply('GET_POSTS', { kind: 'status', status: 500 });
      await back(page);
      await page.getByText(/^Whoops! Something went wrong/).waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'festival-news-error');
      await page.getByText('OK', { exact: true }).click();
      // The rows held stay; the next focus of the list asks again and is answered.
      await devService.clearRequests('GET_POSTS');
      await page.getByTestId('festival-news-8202').click(WAIT);
      await page.getByTestId('festival-news-detail').waitFor({ state: 'visible', ...WAIT });
      await back(page);
      // The old rows are still drawn, so their presence alone would not prove a new load; the log
      // has to show the request first.
      for (let tries = 0; tries < 50 && (await devService.seenRequests('GET_POSTS')).length === 0; tries += 1) {
        await page.waitForTimeout(100);
      }
      await page.getByTestId('festival-news-8201').waitFor({ state: 'visible', ...WAIT });
      // Gives a late error dialog time to appear, as the count below does not wait and would
      // otherwise read 0 too early.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText(/^Whoops! Something went wrong/).count(), 0);
      assert.deepEqual(pageErrors, []);
    }));
});
