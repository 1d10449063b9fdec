/*
 * Exercises the news list, its articles and the notification inbox, for guests and for a member.
 * Tests that need a login or a window size in place before the app starts take a fresh profile and
 * load the page themselves; the others begin at the home tiles. Failures and odd article bodies
 * are arranged before the tap that fetches them, either by queueing a reply in the dev service or
 * by rewriting the reply on its way to the page. Most flows then go back and open the screen
 * again, to show that it recovers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withApp, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { insideWindow } from './support/layout';
import { seedPersistedLogin } from './support/persisted';
import { rewriteReplies } from './support/rewriteReplies';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };
/**
 * Tied to the start only, because more can follow the message: the text of the failed inbox also
 * holds its Retry label.
 */
const SERVER_ERROR = /^Whoops! Something went wrong/;

async function openTile(page: Page, label: string): Promise<void> {
  const tiles = page.getByTestId('home-tiles');
  // The Nearby tile serves as the sign that the home screen is drawn, so the long wait is spent
  // here whichever tile is wanted.
  await tiles.getByText('Nearby', { exact: true }).waitFor({ state: 'visible', ...WAIT });
  await tiles.getByText(label, { exact: true }).click();
}

/**
 * Screens further down the stack can keep their own back button in the document. Without the
 * visibility filter, the first match could be one that is covered and cannot be clicked.
 */
const back = (page: Page) => page.getByTestId('header-left').filter({ visible: true }).first().click();

describe('news and notifications', () => {
  beforeEach(() => devService.reset());

  it('opens the news from its tile, a category, and an article with its video frames', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openTile(page, 'News');
      await page.getByTestId('news-list').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('news-row-6101').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('news-filters').waitFor({ state: 'visible' });
      await screenshot(page, 'news-list');

      await page.getByTestId('news-filters').getByText('New Releases', { exact: true }).click();
      await waitForText(page, 'Hazy Hollow IPA is back');
      await screenshot(page, 'news-list-category');
      // Row 6101 belongs to this category, so the filter has to return to it before the row can be
      // opened.
      await page.getByTestId('news-filters').getByText('Brewery News', { exact: true }).click();
      await page.getByTestId('news-row-6101').click();

      await page.getByTestId('news-article').waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Harvest Fest tickets on sale');
      const frames = page.getByTestId('article-video');
      await frames.first().waitFor({ state: 'attached', ...WAIT });
      assert.equal(await frames.count(), 2);
      const box = await frames.first().boundingBox();
      // The frame keeps a 16 to 9 shape: 356.04 times 9 divided by 16 is 200.27. One pixel of
      // tolerance absorbs rounding in the layout.
      assert.ok(box && Math.abs(box.width - 356.04) < 1 && Math.abs(box.height - 200.27) < 1, JSON.stringify(box));
      const frame = frames.first().locator('iframe');
      // With just these three permissions the embedded player can run its scripts, but it cannot
      // open popups, submit forms or navigate the page around it.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-presentation');
      assert.match((await frame.getAttribute('src')) ?? '', /^https:\/\/www\.youtube\.com\/embed\//);
      // The title would read "changed" if something in the loaded article had set it.
      assert.notEqual(await page.title(), 'changed');
      await screenshot(page, 'news-article');
      // The whole body scrolls into view, down to its last line.
      const lastLine = page.getByText('Harvest Fest', { exact: true }).filter({ visible: true }).last();
      await lastLine.scrollIntoViewIfNeeded();
      // The box is measured from the window's top edge after scrolling, so these bounds say that
      // the line is really on the screen and not merely in the document.
      const line = await lastLine.boundingBox();
      assert.ok(line && line.y > 0 && line.y + line.height < 800, JSON.stringify(line));
      await screenshot(page, 'news-article-end');
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the text of an article nested 2,000 blocks deep, at 414 and at 360', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      // A faulty or hostile service body: every level a block of its own, one line at the top and at the bottom.
      const levels = 2000;
      // The rewrite must be in place before the row is tapped, as the tap fetches the article. One
      // paragraph sits inside the innermost block and the other after all the closing tags, so
      // both the way down and the way back out are covered.
      await rewriteReplies(page, 'GET_POST_DETAIL', (post) => {
        post.Description = `${'<div>'.repeat(levels)}<p>Deep in the cellar: the barrel room tour.</p>${'</div>'.repeat(levels)}<p>Book at the bar.</p>`;
      });
      await openTile(page, 'News');
      await page.getByTestId('news-row-6101').click();
      await page.getByTestId('news-article').waitFor({ state: 'visible', ...WAIT });
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        const deep = await waitForText(page, 'Deep in the cellar: the barrel room tour.', WAIT);
        const last = await waitForText(page, 'Book at the bar.', WAIT);
        for (const line of [deep, last]) {
          const box = (await line.boundingBox())!;
          // Catches any indent per level: a single pixel for each of the 2,000 blocks would push
          // the deep line far past the right edge.
          assert.ok(box.x >= 0 && box.x + box.width <= width, `${width}: ${JSON.stringify(box)}`);
        }
        await screenshot(page, `news-article-nested-${width}`);
      }
      assert.deepEqual(pageErrors, []);
    }));

  it('draws an article with a 20 KB start tag, an unclosed button and deep nesting with stray end tags soon, with the text after them', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      // The start tag carries 10,000 attributes of two characters each, which makes its 20 KB. The
      // 40,000 blocks are never closed, and the 40,000 end tags match nothing that is open. Work
      // growing with the square of such a count would come to 1.6 billion steps, which the time
      // limit below is there to expose.
      await rewriteReplies(page, 'GET_POST_DETAIL', (post) => {
        post.Description =
          `<p${' a'.repeat(10_000)}>The barrel room opens on Saturday.</p>` +
          '<p>Seats are few: <button>Book a seat<p>Tours leave every hour from the taproom door.</p>' +
          `${'<div>'.repeat(40_000)}<p>Last orders at ten.</p>${'</b>'.repeat(40_000)}`;
      });
      await openTile(page, 'News');
      await page.getByTestId('news-row-6101').click();
      const tapped = Date.now();
      await page.getByTestId('news-article').waitFor({ state: 'visible', ...WAIT });
      // The locator is kept, because this line, which follows the unclosed button, is the one
      // measured at both widths below.
      const after = await waitForText(page, 'Tours leave every hour from the taproom door.', WAIT);
      await waitForText(page, 'The barrel room opens on Saturday.', WAIT);
      await waitForText(page, 'Last orders at ten.', WAIT);
      // The clock runs from the tap until all three lines are visible, so it includes fetching the
      // article. Each wait allows 30 seconds, well above the limit, so a drawing that is merely
      // slow fails with its time in the message.
      const drawnIn = Date.now() - tapped;
      assert.ok(drawnIn < 5000, `drawn in ${drawnIn} ms`);
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        // Gives the article time to lay itself out again after the resize; the box would otherwise
        // be read at the old width.
        await page.waitForTimeout(400);
        const box = (await after.boundingBox())!;
        assert.ok(box.x >= 0 && box.x + box.width <= width, `${width}: ${JSON.stringify(box)}`);
        await screenshot(page, `news-article-hostile-${width}`);
      }
      assert.deepEqual(pageErrors, []);
    }));

  it('says a news page without a list is a failure, never "no news", and Retry brings the rows', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await devService.nextReply('GET_FILTERED_NEWS_BY_CATEGORY', { kind: 'data-null' });
      await openTile(page, 'News');
      await waitForText(page, SERVER_ERROR);
      // Counting does not wait, so it comes after the error has appeared. It also covers hidden
      // elements: the empty-list text must not be in the document at all.
      assert.equal(await page.getByText('There are no news articles at this time. Check back soon!').count(), 0);
      await screenshot(page, 'news-list-failed');
      await page.getByText('Retry', { exact: true }).filter({ visible: true }).click();
      await page.getByTestId('news-row-6101').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByText(SERVER_ERROR).filter({ visible: true }).count(), 0);
      assert.deepEqual(pageErrors, []);
    }));

  it("opens the inbox's event, news and product rows, and recovers from a server error at the next focus", (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      // Queued after the home page has loaded and before the tile is tapped, so it meets the
      // inbox's first request.
      await devService.nextReply('GET_NOTIFICATIONS', { kind: 'status', status: 500 });
      await openTile(page, 'Notifications');
      await waitForText(page, SERVER_ERROR, WAIT);
      await page.getByText('OK', { exact: true }).click();
      await back(page);

      await openTile(page, 'Notifications');
      await page.getByTestId('notification-inbox').waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Sunset Sour Social is coming up', WAIT);
      await screenshot(page, 'notification-inbox');
      await page.getByText('Sunset Sour Social is coming up', { exact: true }).click();
      await page.getByTestId('event-detail').waitFor({ state: 'visible', ...WAIT });
      // The row opens the event its text names.
      await page
        .getByTestId('event-detail')
        .getByText('Sunset Sour Social')
        .first()
        .waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'notification-event');
      await back(page);

      await page.getByText('A new post from the taprooms', { exact: true }).click();
      await page.getByTestId('news-article').waitFor({ state: 'visible', ...WAIT });
      await waitForText(page, 'Lakewatch Brewpub opens its rooftop');
      await back(page);

      // The product row opens the product page of the product it names.
      await page.getByText('A product you may like', { exact: true }).click();
      // The most recently opened product page is the last one in the document.
      const product = page.getByTestId('product-detail').last();
      await product
        .getByText('Red Barn Hazy Daze')
        .first()
        .waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'notification-product');
      const pages = (await devService.seenRequests('GET_NOTIFICATIONS')).map(
        (seen) => (seen.body as { PageNumber?: number }).PageNumber,
      );
      // Four requests, each for page 0: the failed first visit, the second visit, and the returns
      // from the event and from the article. The inbox asks afresh whenever it comes back into
      // view. The product page is not left again, so it adds no fifth request.
      assert.deepEqual(pages, [0, 0, 0, 0]);
      assert.deepEqual(pageErrors, []);
    }));

  it('says so when the inbox or an article gets a reply it cannot read; Retry and the next visit show them', (t) =>
    withFreshProfile(t, async ({ context, page, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await page.goto(appUrl('/'));
      // A page that is no JSON: the browser itself asks again after a dropped connection.
      await devService.nextReply('GET_NOTIFICATIONS', { kind: 'html' });
      await openTile(page, 'Notifications');
      const failed = page.getByTestId('notification-failed');
      await failed.waitFor({ state: 'visible', ...WAIT });
      assert.match((await failed.textContent()) ?? '', SERVER_ERROR);
      await screenshot(page, 'notification-inbox-unreadable');
      await failed.getByText('Retry', { exact: true }).click();
      await page.getByTestId('notification-row-0').waitFor({ state: 'visible', ...WAIT });
      // Checked once a row is drawn, so the failure box must have given way to the list and not
      // stayed beside it.
      assert.equal(await failed.count(), 0);
      await back(page);

      await devService.nextReply('GET_POST_DETAIL', { kind: 'html' });
      await openTile(page, 'News');
      await page.getByTestId('news-row-6101').click();
      const empty = page.getByTestId('news-article-empty');
      await empty.waitFor({ state: 'visible', ...WAIT });
      assert.match((await empty.textContent()) ?? '', SERVER_ERROR);
      await screenshot(page, 'news-article-unreadable');
      // The article is recovered by leaving it and tapping its row again, which sends a new
      // request; the unreadable reply was used up by the first one.
      await back(page);
      await page.getByTestId('news-row-6101').click();
      await waitForText(page, 'Harvest Fest tickets on sale', WAIT);
      assert.deepEqual(pageErrors, []);
    }));

  for (const width of [414, 360]) {
    it(`shows a guest the inbox's refusal over the empty list, no server error behind it, at ${width}`, (t) =>
      withFreshProfile(t, async ({ page, pageErrors }) => {
        // The app's sizes are scaled from the window it starts in.
        await page.setViewportSize({ width, height: 892 });
        await page.goto(appUrl('/'));
        // dev-service refuses a device token's inbox with a message.
        await openTile(page, 'Notifications');
        await waitForText(page, 'Please log in to see your notifications.', WAIT);
        // The refusal lies over the inbox, so the test asks only that the list is present in the
        // document.
        await page.getByTestId('notification-inbox').waitFor({ state: 'attached' });
        await screenshot(page, `notification-guest-refused-${width}`);
        // These three counts have no visibility filter, so an error or a Retry button hidden
        // behind the dialog would fail them as well.
        assert.equal(await page.getByTestId('notification-failed').count(), 0);
        assert.equal(await page.getByText(SERVER_ERROR).count(), 0);
        assert.equal(await page.getByText('Retry', { exact: true }).count(), 0);
        await insideWindow(page, 'alert-box');
        await page.getByText('OK', { exact: true }).click();
        await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
        // Asked again after the move to the login screen, in case closing the dialog brings up a
        // late error.
        assert.equal(await page.getByText(SERVER_ERROR).count(), 0);
        assert.deepEqual(pageErrors, []);
      }));
  }

  it('prompts a guest who taps a passport stamp row to log in', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      // dev-service refuses a device token's inbox unless a test asks for the sample one.
      await devService.setGuestInbox(true);
      await openTile(page, 'Notifications');
      await waitForText(page, 'Stamp collected', WAIT);
      // The inbox itself is shown to the guest here, so the login prompt comes from tapping the
      // row and not from opening the screen.
      await page.getByText('Stamp collected', { exact: true }).click();
      await waitForText(page, 'Please create an account or login to join the fun!');
      await screenshot(page, 'notification-guest-prompt');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));
});
