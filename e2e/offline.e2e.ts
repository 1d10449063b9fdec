/*
 * Drives the app in a browser against a dev service that can be made to fail. One test takes the
 * service down once the home tiles are visible, walks the tabs through their failure states, then
 * brings it back and expects their content. The other presses a bookmark and a like during the
 * outage and again after it. Both seed a member's login before the first page load, share the
 * service's down switch, which is reset before each test, and end by requiring an empty list of
 * page errors.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { MEMBER } from './support/login';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { tabLabels } from './support/tabs';
import { waitForText } from './support/text';

const WAIT = { timeout: 30_000 };
/**
 * Anchored at the start only, so the message may go on after these words.
 */
const SERVER_ERROR = /^Whoops! Something went wrong/;
/** The alert dialog fades in; a screenshot waits for it. */
const DIALOG_FADE_MS = 500;

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Closes the failure's dialog by its one button; a list keeps saying the failure in place. */
async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('alert-box');
  await dialog.getByRole('button').first().click();
  // The wait matters because each failure shows the same message: a dialog still on the page could
  // satisfy the next wait for that text.
  await dialog.waitFor({ state: 'detached', ...WAIT });
}

/** The member with the app open on the home tiles. */
async function openAsMember(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await tabLabels(page);
  await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });
}

describe('with dev-service down', () => {
  beforeEach(() => devService.reset());

  it('every tab shows its error or empty state, and its content once the service is back', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openAsMember(page);
      // The outage begins after the home tiles are visible, so the app has started normally and
      // only what the tabs ask for from here on fails.
      await devService.setDown(true);

      for (const [name, failed] of [
        ['Locations', 'location-list-failed'],
        ['Events', 'events-failed'],
        ['Posts', 'activity-feed-failed'],
      ]) {
        await tab(page, name).click();
        await waitForText(page, SERVER_ERROR, WAIT);
        await page.waitForTimeout(DIALOG_FADE_MS);
        await screenshot(page, `offline-${name.toLowerCase()}`);
        await closeDialog(page);
        // The visible filter passes over matches in screens that are mounted but hidden. The retry
        // button is looked for after the dialog is closed, which shows that the failure stays in
        // the list itself.
        await page
          .getByTestId(`${failed}-retry`)
          .filter({ visible: true })
          .waitFor({ state: 'visible', ...WAIT });
      }
      // Passport stands outside the loop because no dialog is awaited or closed for it, only the
      // message in its own place.
      await tab(page, 'Passport').click();
      // The board could not be asked: its tab says so (an empty board has its own text).
      await page.getByTestId('leaderboard-failed').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'offline-passport');
      await tab(page, 'Home').click();
      await page.getByTestId('home-tiles').waitFor({ state: 'visible', ...WAIT });

      await devService.setDown(false);
      // The lists ask again when their tab comes back into view; the feed and the passport, whose refresh is
      // a pull (which the web build lacks), at the next start.
      const content: [string, string][] = [
        ['Locations', 'location-row-1027'],
        ['Events', 'event-row-5301'],
      ];
      // A wait on a locator with several matches throws, so first() settles on one visible row.
      for (const [name, row] of content) {
        await tab(page, name).click();
        await page
          .getByTestId(row)
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'visible', ...WAIT });
        await screenshot(page, `offline-back-${name.toLowerCase()}`);
      }
      await page.reload();
      await tab(page, 'Posts').click();
      await page.getByTestId('post-7034').waitFor({ state: 'visible', ...WAIT });
      await tab(page, 'Passport').click();
      await page.getByTestId('leaderboard-user-0').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('a bookmark and a like made while it is down say so, and work once it is back', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openAsMember(page);
      // Both controls are brought on screen while the service still answers, so the failures below
      // come from the two presses and not from loading the lists.
      await tab(page, 'Posts').click();
      const like = page.getByTestId('post-like-7034');
      await like.waitFor({ state: 'visible', ...WAIT });
      await tab(page, 'Events').click();
      const bookmark = page.getByTestId('event-row-5301-bookmark');
      await bookmark.waitFor({ state: 'visible', ...WAIT });

      await devService.setDown(true);
      await bookmark.click();
      await waitForText(page, SERVER_ERROR, WAIT);
      await page.waitForTimeout(DIALOG_FADE_MS);
      await screenshot(page, 'offline-bookmark');
      await closeDialog(page);
      await tab(page, 'Posts').click();
      // The locator was made before the tabs changed. It looks its element up again at each use,
      // so it still works here.
      await like.click();
      await waitForText(page, SERVER_ERROR, WAIT);
      await page.waitForTimeout(DIALOG_FADE_MS);
      await screenshot(page, 'offline-like');
      await closeDialog(page);
      // The count must still read 1 after the failed press, so a like the service refused is not
      // left standing on the screen.
      assert.match((await page.getByTestId('post-counters-7034').innerText()) ?? '', /^1 Like/);

      await devService.setDown(false);
      // One press takes the count from 1 to 2, which shows that the button still works after its
      // failure without a reload.
      await like.click();
      await page
        .getByTestId('post-counters-7034')
        .getByText(/^2 Likes/)
        .waitFor({ state: 'visible', ...WAIT });
      await tab(page, 'Events').click();
      await bookmark.click();
      await waitForText(page, 'Added to Bookmarks!', WAIT);
      assert.deepEqual(pageErrors, []);
    }));
});
