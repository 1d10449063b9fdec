/*
 * Checks a member's own passes: the two tabs and their paging, the countdown, the reward strip of
 * a challenge pass, and a failed request for the counts. Every test seeds the login first and then
 * reaches the screen through the home tile and the pass list. Paging is driven by real wheel
 * scrolling, and the number of cards drawn is compared with the pages that the dev service was
 * asked for.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appUrl, withFreshProfile } from './support/browser';
import { devService } from './support/devService';
import { seedPersistedLogin } from './support/persisted';
import { screenshot } from './support/screenshot';
import { waitForText } from './support/text';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const WAIT = { timeout: 30_000 };

/** From the home screen's Passes tile, through the pass list's My passes icon. */
async function openMyPasses(page: Page): Promise<void> {
  // Needs the login to be seeded already, because this load is the one that starts the app.
  await page.goto(appUrl('/'));
  await page.getByTestId('home-tiles').getByText('Passes', { exact: true }).click(WAIT);
  await page.getByTestId('pass-item-8001').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('passes').getByTestId('header-right').click();
  await page.getByTestId('my-passes').waitFor({ state: 'visible', ...WAIT });
}

/** The owned-pass cards drawn in one tab. */
const cards = (page: Page, tab: 'available' | 'expired') =>
  page.getByTestId(`my-passes-${tab}-list`).locator('[data-testid^="my-pass-9"]');

/** Scrolls a tab's list to its end until no further card comes. */
async function scrollToEnd(page: Page, tab: 'available' | 'expired'): Promise<number> {
  const list = page.getByTestId(`my-passes-${tab}-list`);
  // Starting at -1 means that the first round can never look like the end: even an empty list
  // takes a second round, and then gives 0.
  let count = -1;
  for (let round = 0; round < 10; round += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    // This pause is the time a further page has to arrive and be drawn. Two rounds with the same
    // count are taken as the end of the list, so a shorter pause could stop the scrolling early.
    await page.waitForTimeout(700);
    // Cards are counted by ids that begin with my-pass-9, so my-pass-status and my-pass-countdown
    // inside a card add nothing.
    const now = await cards(page, tab).count();
    if (now === count) break;
    count = now;
  }
  return count;
}

describe('my passes', () => {
  beforeEach(() => devService.reset());

  it('lists the member’s passes in two tabs, counts down the last day and opens a pass on its offers', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openMyPasses(page);
      await page.getByRole('tab', { name: 'Expired' }).waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('my-pass-91005').waitFor({ state: 'visible', ...WAIT });
      const countdown = page.getByTestId('my-pass-91005').getByTestId('my-pass-countdown');
      // Two minute values are allowed because the clock runs on while the page loads: both 02h :
      // 03m : 10s and 02h : 02m : 50s fit.
      assert.match((await countdown.textContent()) ?? '', /Ends in\s+02h : 0[23]m : \d\ds/);
      await screenshot(page, 'my-passes-available');

      assert.equal(await scrollToEnd(page, 'available'), 14);
      const pages = (await devService.seenRequests('GET_USERS_PASSES')).map(
        ({ body }) => (body as { PageNumber: number }).PageNumber,
      );
      // The set drops pages asked for more than once, and sorting removes their order, so this
      // proves that pages 1 to 4 were each requested and no other. It is read before the Expired
      // tab is opened.
      assert.deepEqual([...new Set(pages)].sort(), [1, 2, 3, 4]);

      await page.getByRole('tab', { name: 'Expired' }).click();
      await page.getByTestId('my-passes-expired-list').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await scrollToEnd(page, 'expired'), 11);
      const bands = await page.getByTestId('my-passes-expired-list').getByTestId('my-pass-status').allInnerTexts();
      // Completed passes are listed under the Expired tab too, each with its own band.
      assert.deepEqual([...new Set(bands)].sort(), ['Completed', 'Expired']);
      await page.getByTestId('my-passes-expired-list').evaluate((list) => list.scrollTo(0, 0));
      await page.evaluate(() => window.scrollTo(0, 0));
      await screenshot(page, 'my-passes-expired');

      await page.getByRole('tab', { name: 'Active / Available' }).click();
      await page.getByTestId('my-pass-91002').click();
      await page.getByTestId('pass-detail-badge').waitFor({ state: 'visible', ...WAIT });
      await page.getByTestId('offer-redeem-20001').waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(pageErrors, []);
    }));

  it('swipes the challenge pass’s rewards and redeems the complete one', (t) =>
    withFreshProfile(t, async ({ page, context, pageErrors }) => {
      await seedPersistedLogin(context, MEMBER);
      await openMyPasses(page);
      await page.getByTestId('my-pass-91001').click(WAIT);
      const rewards = page.getByTestId('pass-rewards');
      await rewards.scrollIntoViewIfNeeded(WAIT);
      // Gives the position of the active dot, or -1 if there is none. It reads the dots at once
      // without waiting, so after a swipe the wait for the dot has to come first.
      const active = () =>
        rewards
          .locator('[data-testid^="reward-card-dot"]')
          .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'reward-card-dot-active'));
      assert.equal(await active(), 0);
      // A swipe as the web build sees it: the strip scrolls by one slide.
      const strip = page.getByTestId('pass-rewards-strip');
      const swipeTo = (slide: number) =>
        strip.evaluate((element, to) => {
          element.scrollLeft = element.clientWidth * to;
        }, slide);
      await swipeTo(1);
      // An element before the active dot means that the first dot is no longer the active one.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="reward-card-dot-active"]')?.previousElementSibling !== null,
        undefined,
        WAIT,
      );
      assert.equal(await active(), 1);
      // Two points of three: a rounded figure with its unit, drawn whole inside its box.
      const percent = rewards.getByTestId('reward-percent').nth(1);
      // Two thirds is 66.67 percent, which rounds to 67.
      assert.equal(await percent.textContent(), '67%');
      assert.ok(await percent.evaluate((text) => text.scrollWidth <= text.clientWidth), 'the percentage is not cut');
      await screenshot(page, 'my-pass-rewards');
      // The complete reward is on the first slide, so the strip goes back before its redeem button
      // is pressed.
      await swipeTo(0);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="reward-card-dot-active"]')?.previousElementSibling === null,
        undefined,
        WAIT,
      );
      await page.getByTestId('reward-card-redeem-31001').click(WAIT);
      await page.getByTestId('reward-redeem-now').waitFor({ state: 'visible', ...WAIT });
      await screenshot(page, 'my-pass-reward-modal');
      assert.deepEqual(pageErrors, []);
    }));

  it('shows the server error of the counts, and the first tab still loads', (t) =>
    withFreshProfile(t, async ({ page, context }) => {
      await seedPersistedLogin(context, MEMBER);
      // Has to be queued before the screen opens, since opening it is what asks for the counts.
      await devService.nextReply('GET_DASHBOARD_COUNT', { kind: 'status', status: 500 });
      await openMyPasses(page);
      await waitForText(page, 'Whoops! Something went wrong.', { ...WAIT, exact: false });
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('my-pass-91001').waitFor({ state: 'visible', ...WAIT });
      // Counting does not wait, so it follows the drawn pass: by then the tabs have had their
      // chance to appear, and without counts there is no Expired tab.
      assert.equal(await page.getByRole('tab', { name: 'Expired' }).count(), 0);
    }));
});
