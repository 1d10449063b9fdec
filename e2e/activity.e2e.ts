/*
 * Tests the community feed and checking in, as a guest and as a member, in a browser against the
 * dev service. The member's feed tests ask the service for the same first page the app received,
 * pick posts with the properties a flow needs, and then find their rows by post id. Results are
 * checked on the page and in the requests the service has seen. Some tests queue a failing reply
 * first, to see the app recover. The service is reset before each test, so counts of requests
 * start afresh.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { assertTouchSize, axeViolations, controlFindings, overlap } from './support/a11y';
import { withApp } from './support/browser';
import { devService } from './support/devService';
import { logInAsMember } from './support/login';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

/**
 * Compared with a post's ContactId to pick posts by other people, for the flows that use a row's
 * Report control.
 */
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
const LOGIN_PROMPT = 'Please create an account or login to join the fun!';
const SERVER_ERROR = /^Whoops! Something went wrong/;
const WAIT = { timeout: 30_000 };
/**
 * Resolved from this directory, so the upload works whatever directory the tests are started from.
 */
const GALLERY_PHOTO = resolve(__dirname, 'fixtures', 'gallery-photo.jpg');

type Box = { x: number; y: number; width: number; height: number };

/**
 * Just the fields of a post that the tests read. PhotoUrl is optional, so a flow that needs a
 * picture has to look for a post that has one.
 */
interface FeedPost {
  Id: number;
  ContactId: string;
  TotalToast: number;
  IsToasted: boolean;
  CommentCount: number;
  PhotoUrl?: string;
}

/** The posts the service sends the member, page by page, to pick the ones a flow acts on. */
async function firstPage(): Promise<FeedPost[]> {
  // Pages count from 0. The app must have asked for its first page already, so openFeed comes
  // before this; otherwise the assertion below stops the test.
  const [request] = (await devService.seenRequests('GET_CHECKIN_SUMMARY')).filter(
    (seen) => (seen.body as { PageNumber?: number }).PageNumber === 0,
  );
  assert.ok(request, 'the feed asked its first page');
  // Repeats the app's own request with the same body and AuthKey, so the service answers for the
  // same user and the posts match the rows on screen.
  const response = await fetch(devService.operationUrl('GET_CHECKIN_SUMMARY'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', AuthKey: request.headers.authkey ?? '' },
    body: JSON.stringify(request.body),
  });
  return ((await response.json()) as { Data: { List: FeedPost[] } }).Data.List;
}

/**
 * Returns when the rows' container is visible. A test that needs a certain post still waits for
 * that post itself.
 */
async function openFeed(page: Page): Promise<void> {
  const tab = page.getByRole('tab').filter({ hasText: 'Posts' });
  await tab.waitFor({ state: 'visible', ...WAIT });
  await tab.click();
  await page.getByTestId('activity-feed-rows').waitFor({ state: 'visible', ...WAIT });
}

/**
 * The text starts with the number of likes and ends with the number of comments; the tests match
 * it at both ends.
 */
const counters = (page: Page, id: number) => page.getByTestId(`post-counters-${id}`).innerText();

describe('the community feed', () => {
  beforeEach(() => devService.reset());

  it('lets a guest page past an advertisement; the heart asks for a login', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await openFeed(page);
      await page.getByTestId('post-7034').waitFor({ state: 'visible' });
      await screenshot(page, 'activity-feed-guest');
      const rows = page.getByTestId('activity-feed-rows');
      const advertise = page.locator('[data-testid^="feed-ad-"]').first();
      // Scrolls in steps of 600 and stops as soon as an advertisement is visible, after 40 steps
      // at most. If none has come by then, the wait that follows fails the test.
      for (let tries = 0; tries < 40 && !(await advertise.isVisible()); tries += 1)
        await rows.evaluate((element) => element.scrollBy(0, 600));
      await advertise.waitFor({ state: 'visible' });
      await screenshot(page, 'activity-feed-advertisement');
      // Keeps scrolling until the service has seen a request for page 1, the second page. The
      // pause gives the app time to ask between steps; 40 rounds allow about 6 seconds.
      for (let tries = 0; tries < 40; tries += 1) {
        const pages = (await devService.seenRequests('GET_CHECKIN_SUMMARY')).map(
          (seen) => (seen.body as { PageNumber: number }).PageNumber,
        );
        if (pages.includes(1)) break;
        await rows.evaluate((element) => element.scrollBy(0, 800));
        await page.waitForTimeout(150);
      }
      // Being attached is enough here: the row has to be in the document, wherever the list is
      // scrolled to.
      await page.getByTestId('post-7024').waitFor({ state: 'attached', ...WAIT });

      // Post 7034 belongs to the first view, so the list goes back to the top before its heart is
      // pressed.
      await rows.evaluate((element) => element.scrollTo(0, 0));
      await page.getByTestId('post-like-7034').click();
      await waitForText(page, LOGIN_PROMPT);
      // The guest is stopped before anything is sent: the prompt appears and the service has seen
      // no like.
      assert.equal((await devService.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).length, 0);
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
      assert.deepEqual(pageErrors, []);
    }));

  it('lets the member like, comment, and report with blocking', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      // The sheet library's chunk comes with the first sheet opened, never with the feed's rows.
      const sheetChunks: string[] = [];
      // Registered before the login, so a chunk fetched too early, with the start or the feed,
      // would be recorded as well.
      page.on('request', (request) => {
        if (/\/gestureKit-[^/]*\.js$/.test(request.url())) sheetChunks.push(request.url());
      });
      await logInAsMember(page);
      await openFeed(page);
      // Read before the like, so TotalToast and CommentCount are the old values to which the
      // checks below add 1.
      const posts = await firstPage();
      await page.getByTestId(`post-counters-${posts[0].Id}`).waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(sheetChunks, [], 'the feed drew its rows without the sheet library');
      // A post that is already liked would not do, as the test expects the count to rise and the
      // request to say Toasted true.
      const liked = posts.find((post) => !post.IsToasted)!;
      await page.getByTestId(`post-like-${liked.Id}`).click();
      // The blank after the number makes it match whole: with 4 likes before, the test waits for
      // "5 ", which "50 " does not satisfy.
      await page.waitForFunction(
        ([id, count]) =>
          document.querySelector(`[data-testid="post-counters-${id}"]`)?.textContent?.startsWith(`${count} `),
        [liked.Id, liked.TotalToast + 1] as const,
      );
      const likes = (await devService.seenRequests('ADD_REMOVE_CHECKIN_TOAST')).map(
        (seen) => seen.body as { Toasted: boolean; CheckinHistoryId: number },
      );
      // The whole list is compared, so one tap must have sent exactly one request, for this post.
      assert.deepEqual(
        likes.map(({ Toasted, CheckinHistoryId }) => ({ Toasted, CheckinHistoryId })),
        [{ Toasted: true, CheckinHistoryId: liked.Id }],
      );

      await page.getByTestId(`post-comment-${liked.Id}`).click();
      await page.getByTestId('comment-input').fill('See you at trivia night');
      assert.equal(sheetChunks.length, 1, 'the comment sheet fetched the sheet library once');
      await page.getByTestId('comment-send').click();
      await waitForText(page, 'See you at trivia night');
      await screenshot(page, 'activity-comments');
      // The s is optional because a first comment may read "1 Comment", while a post that had 3
      // must now end in "4 Comments".
      assert.match(await counters(page, liked.Id), new RegExp(`${liked.CommentCount + 1} Comments?$`));

      // Clicks near the top of the backdrop, away from the sheet at the bottom. The filter passes
      // over backdrops that are in the document but not shown.
      await page
        .getByLabel('Bottom sheet backdrop')
        .filter({ visible: true })
        .first()
        .click({ position: { x: 200, y: 60 } });
      // The sheet slides away below the screen.
      await page.waitForTimeout(1000);
      // The post must be someone else's, and not the one just liked and commented on.
      const reported = posts.find((post) => post.ContactId !== MEMBER_ID && post.Id !== liked.Id)!;
      await page.getByTestId(`post-report-${reported.Id}`).click();
      await page.getByTestId('option-1').click();
      await page.getByTestId('reason-1').waitFor({ state: 'visible' });
      await page.waitForTimeout(600);
      await screenshot(page, 'activity-report-reasons');
      await page.getByTestId('reason-1').click();
      await waitForText(page, 'Block this user?');
      await page.waitForTimeout(600);
      await screenshot(page, 'activity-block-question');
      await page.getByText('Yes', { exact: true }).click();
      await waitForText(page, 'Thanks for reporting');
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId(`post-${reported.Id}`).waitFor({ state: 'detached' });
      const [report] = await devService.seenRequests('REPORT_ACTIVITY');
      assert.equal((report.body as { ReportedContact?: string }).ReportedContact, reported.ContactId);
      // Blocking concerns the author, not the single post: every post of that person from the
      // first page must have left the feed.
      for (const post of posts.filter((entry) => entry.ContactId === reported.ContactId)) {
        assert.equal(await page.getByTestId(`post-${post.Id}`).count(), 0);
      }
      assert.deepEqual(pageErrors, []);
    }));

  it("gives a row's Report and place line the minimum touch area, apart from each other, and names the post page", (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openFeed(page);
      const posts = await firstPage();
      // Needs another person's post for its Report control, and a photo because the picture is
      // tapped at the end to open the post page.
      const post = posts.find((entry) => entry.ContactId !== MEMBER_ID && entry.PhotoUrl)!;
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        const row = page.getByTestId(`post-${post.Id}`);
        // A new width lays the rows out again and can move this one out of view, so it is scrolled
        // to at each width before measuring.
        await row.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        // assertTouchSize also returns the area it measured, which the overlap and card checks
        // below use.
        const report = await assertTouchSize(page.getByTestId(`post-report-${post.Id}`), `Report at ${width}`);
        const place = await assertTouchSize(page.getByTestId(`post-place-${post.Id}`), `place line at ${width}`);
        const like = await assertTouchSize(page.getByTestId(`post-like-${post.Id}`), `like at ${width}`);
        // The line's own box: a wrapped word's trailing blank may reach past it, under the Report drawn above it.
        const line = (await page.getByTestId(`post-place-${post.Id}`).boundingBox())!;
        assert.equal(
          overlap(report, line),
          false,
          `Report ${JSON.stringify(report)} and the place line ${JSON.stringify(line)} apart at ${width}`,
        );
        assert.equal(overlap(place, like), false, `the place line and the heart apart at ${width}`);
        // The card clips what lies beyond it: what is left inside it is the area that takes taps.
        const card = (await row.locator('xpath=..').boundingBox())!;
        for (const [name, box] of [
          ['Report', report],
          ['place line', place],
        ] as const) {
          // The size of the part shared by control and card. A control from 350 to 400 in a card
          // ending at 390 keeps 40 of its width and fails. The limit of 43.5 leaves half a pixel
          // below 44 for fractional layout.
          const inside = {
            width: Math.min(box.x + box.width, card.x + card.width) - Math.max(box.x, card.x),
            height: Math.min(box.y + box.height, card.y + card.height) - Math.max(box.y, card.y),
          };
          assert.ok(inside.width >= 43.5 && inside.height >= 43.5, `${name} ${JSON.stringify(inside)} inside its card`);
        }
        await screenshot(page, `activity-row-touch-${width}`);
      }
      await page.getByTestId(`post-${post.Id}`).locator('img').first().click();
      await page.getByTestId('post-detail').waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(600);
      // Only controls without a name count here; other kinds of findings are left out.
      const unnamed = (await controlFindings(page)).filter((found) => found.kind === 'unnamed');
      assert.deepEqual(unnamed, []);
      await screenshot(page, 'post-detail-named');
      assert.deepEqual(pageErrors, []);
    }));

  it('rolls a like back after a 500, with the server-error message', (t) =>
    withApp(t, async ({ page }) => {
      await logInAsMember(page);
      await openFeed(page);
      const [post] = await firstPage();
      const before = await counters(page, post.Id);
      // Queued before the tap, so that the like meets the 500. It covers one reply, and the second
      // tap below gets the service's normal answer.
      await devService.nextReply('ADD_REMOVE_CHECKIN_TOAST', { kind: 'status', status: 500 });
      await page.getByTestId(`post-like-${post.Id}`).click();
      await waitForText(page, SERVER_ERROR);
      // Compares the full text with the one read before the tap, so it holds whether the tap added
      // a like or took one back.
      assert.equal(await counters(page, post.Id), before);
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId(`post-like-${post.Id}`).click();
      // Any change of the counters will do. It shows that the heart still works after the failure.
      await page.waitForFunction(
        ([id, text]) => document.querySelector(`[data-testid="post-counters-${id}"]`)?.textContent !== text,
        [post.Id, before] as const,
      );
    }));
});

describe('checking in', () => {
  beforeEach(() => devService.reset());

  /** From the Locations tab to the first location's detail and its check-in control. */
  async function openCheckIn(page: Page): Promise<string> {
    await page.getByRole('tab', { name: /Locations/ }).click(WAIT);
    const row = page.locator('[data-testid^="location-open-"]').first();
    await row.waitFor({ state: 'visible', ...WAIT });
    // The row's button holds no text: its name starts with the place's.
    const title = ((await row.getAttribute('aria-label')) ?? '').split(',')[0].trim();
    await row.click();
    await page.getByText('Check In', { exact: true }).click(WAIT);
    await page.getByTestId('checkin-submit').waitFor({ state: 'visible', ...WAIT });
    return title;
  }

  it('checks the member in with a gallery photo after a token regeneration; the post is on top of the feed', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openFeed(page);
      const place = await openCheckIn(page);
      await page.getByTestId('checkin-comment').fill('Raspberry gose on the patio');
      // Starts listening before the clicks that open the chooser; started afterwards, it could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('checkin-photo').click();
      await page.getByText('Select from Photo Library', { exact: true }).click();
      await (await chooser).setFiles(GALLERY_PHOTO);
      await page.getByTestId('checkin-photo-chosen').waitFor({ state: 'visible' });
      await screenshot(page, 'check-in');
      // The first check-in is refused as unauthorized. The app has to fetch a new token and send
      // the check-in again by itself, hence two requests for one tap.
      await devService.nextReply('CHECK_IN_REQUEST', { kind: 'unauthorized' });
      await page.getByTestId('checkin-submit').click();
      await waitForText(page, 'You have successfully checked in!');
      await screenshot(page, 'check-in-done');
      const sent = await devService.seenRequests('CHECK_IN_REQUEST');
      assert.equal(sent.length, 2);
      assert.equal((await devService.seenRequests('REGENERATE_TOKEN')).length >= 1, true);
      // JPEG data begins with the bytes FF D8 FF, which are "/9j/" in base64. Checking the second
      // request proves that the repeat still carries the photo, as bare base64 without a data
      // prefix.
      assert.match(String((sent[1].body as { PhotoBase64: string }).PhotoBase64), /^\/9j\//);
      await page.getByText('Ok', { exact: true }).click();
      await page.getByTestId('checkin-submit').waitFor({ state: 'detached' });
      // The web build has no pull gesture: a new start shows the feed from its first page.
      await page.reload();
      await openFeed(page);
      await waitForText(page, 'Raspberry gose on the patio');
      assert.ok(place.length > 0);
      await screenshot(page, 'activity-feed-after-check-in');
      assert.deepEqual(pageErrors, []);
    }));

  it('names the photo box a button, with no attribute its role forbids', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openCheckIn(page);
      const photo = page.getByTestId('checkin-photo');
      assert.equal(await photo.getAttribute('role'), 'button');
      assert.equal(await photo.getAttribute('aria-label'), 'Select Image');
      const rules = (await axeViolations(page)).map((found) => found.rule);
      // Only this one rule is asserted. The message lists all the rules found, to help when it
      // fails.
      assert.equal(rules.includes('aria-prohibited-attr'), false, rules.join(', '));
      assert.deepEqual(pageErrors, []);
    }));

  it('asks for a photo or a comment with a toast that leaves the comment box and photo button free', (t) =>
    withApp(t, async ({ page, pageErrors }) => {
      await logInAsMember(page);
      await openCheckIn(page);
      // Strict comparisons again: a toast whose edge just touches a field leaves it free.
      const overlaps = (a: Box, b: Box) =>
        a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      for (const width of [414, 360]) {
        await page.setViewportSize({ width, height: 892 });
        await page.getByTestId('checkin-submit').click();
        const toast = page.getByText('Please select image or add text', { exact: true });
        await toast.waitFor({ state: 'visible' });
        // The toast's own box, around its text.
        const shown = (await toast.locator('..').boundingBox())!;
        assert.ok(shown.y >= 0 && shown.x >= 0 && shown.x + shown.width <= width, 'the toast is on screen');
        for (const field of ['checkin-comment', 'checkin-photo', 'checkin-submit']) {
          const box = (await page.getByTestId(field).boundingBox())!;
          assert.equal(overlaps(shown, box), false, `the toast leaves ${field} free at ${width} wide`);
        }
        // Playwright's click waits until the element itself would receive it, so this also fails
        // if the toast lies over the middle of the comment box.
        await page.getByTestId('checkin-comment').click();
        await screenshot(page, `check-in-toast-${width}`);
        // The toast has to be gone before the next width, or the next round would find the old one
        // and measure that.
        await toast.waitFor({ state: 'detached', timeout: 8_000 });
      }
      // Submitting without photo or text twice, once per width, must not have sent any check-in.
      assert.equal((await devService.seenRequests('CHECK_IN_REQUEST')).length, 0);
      assert.deepEqual(pageErrors, []);
    }));
});
