import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { auditScreen, auditTotals, clippedTexts, formatAudits, type ControlFinding, type ScreenAudit } from './a11y';
import { appUrl, launchFreshProfile, type BrowserSession } from './browser';
import { devService } from './devService';
import { MEMBER } from './login';
import { seedPersistedLogin } from './persisted';
import { screenshot } from './screenshot';

/** A11Y_REPORT=1 prints the findings without failing, to measure a change. */
const REPORT_ONLY = process.env.A11Y_REPORT === '1';
const WAIT = { timeout: 10_000 };
// Lists, pictures and fades settle before a screen is read.
const SETTLE_MS = 900;
const NARROW = { width: 360, height: 892 };
const PHONE = { width: 414, height: 892 };

export type Step = (page: Page) => Promise<unknown>;

export interface Stop {
  screen: string;
  /** From the home screen to the screen (from the first screen with `fromStart`). */
  open: Step;
  /** dev-service offers several languages. */
  multilingual?: boolean;
  /** Starts where a first start of the app starts, in a profile of its own, not at the home screen. */
  fromStart?: boolean;
}

export const tile =
  (label: string): Step =>
  (page) =>
    page.getByTestId('home-tiles').getByText(label, { exact: true }).click(WAIT);
export const tab =
  (name: RegExp | string): Step =>
  (page) =>
    page
      .getByRole('tab', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first()
      .click(WAIT);
export const press =
  (id: string, within?: string): Step =>
  (page) =>
    (within ? page.getByTestId(within).getByTestId(id) : page.getByTestId(id))
      .filter({ visible: true })
      .first()
      .click(WAIT);
export const pressText =
  (text: string): Step =>
  (page) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().click(WAIT);
/** The first visible element whose test id starts with the prefix. */
export const firstOf =
  (prefix: string): Step =>
  (page) =>
    page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).first().click(WAIT);
export const openMenu: Step = press('header-left');
export const steps =
  (...parts: Step[]): Step =>
  async (page) => {
    for (const part of parts) {
      await part(page);
      await page.waitForTimeout(400);
    }
  };

/** Controls still drawn under the minimum or without a name, each named with its screen and why it stays. */
const PENDING: { where: RegExp; kind?: ControlFinding['kind'] }[] = [];

/** axe-core's nodes still found, the rule and the node's test id, each with its screen and why it stays. */
const PENDING_AXE: { rule: string; target: RegExp }[] = [];

/**
 * Contrast pairs that the palette fixes for both the text and its ground, kept as drawn (WCAG asks 4.5:1):
 * the tab labels, white and `secondaryColor1` on `primaryColor1` (1.8:1, 1.56:1); the button colour, white on
 * `secondaryColor2` and `secondaryColor2` on white (3.35:1); `green` for redeemed and in progress (3.49:1); the
 * pass colours `passCulinary` (2.84:1) and `passSaving` (3.97:1) with white; the article date in `lightgrey`
 * (2.43:1).
 */
const PALETTE_PAIRS: RegExp[] = [
  / #(ffffff|f5efd8) on #afc6ba /,
  / #ffffff on #e46549 | #e46549 on #ffffff /,
  / #ffffff on #0c9d61 | #0c9d61 on #ffffff /,
  / #ffffff on #(b7953d|71874e) | #(b7953d|71874e) on #ffffff /,
  /^news-article-date .* #a6a6a6 on #ffffff /,
];

/** Screens that draw no title of their own (the bar shows the programme's logo, never a title), each with why. */
const UNTITLED: RegExp[] = [
  // The home tiles and the side menu: the logo, the tiles or the menu rows and nothing that names the screen.
  /^(guest|member) (home|side menu)$/,
  // The lists opened from a tab, a tile or a profile row: a search bar or tabs over the rows, no title line.
  /^guest (locations|locations map|events|activity|festivals|nearby|passes|trails|trail region|products|deals|coupons|news|merch|suggested)$/,
  /^member (passport|my passes|profile (favourites|bookmarks|coupons|photos|badges|rewards|trails|activity))$/,
  // The ways in and the password and notification settings: the fields and switches under the logo, no title.
  /^guest (login|login password|sign up|forgot password)$/,
  /^member profile (password|notifications)$/,
];

// A heading that a screen reader reads: not in a hidden pager page or a screen kept below the top one.
/** Waits until every modal has faded in: until then the web build hides it from the reader. */
const dialogsShown = (page: Page) =>
  page.waitForFunction(
    () => [...document.querySelectorAll('[aria-modal]')].every((modal) => modal.getAttribute('role') === 'dialog'),
    undefined,
    { timeout: 10_000 },
  );

const HEADING = ':is(h1, h2, h3, h4, h5, h6, [role="heading"]):not([aria-hidden="true"] *, [inert] *)';

/**
 * What is wrong with the screen's headings: none (unless it is listed as untitled), a listed screen that shows
 * one, or more than one.
 */
async function headingFault(page: Page, name: string): Promise<string | null> {
  const count = await page.locator(HEADING).filter({ visible: true }).count();
  const listed = UNTITLED.some((screen) => screen.test(name));
  if (listed) return count > 0 ? `${name}: listed as untitled but shows ${count} heading(s)` : null;
  if (count === 0) return `${name}: no heading`;
  return count > 1 ? `${name}: ${count} headings` : null;
}

function accepted(audit: ScreenAudit): ScreenAudit {
  return {
    screen: audit.screen,
    axe: audit.axe
      .map((finding) => ({
        ...finding,
        targets: finding.targets.filter(
          (target) =>
            !(finding.rule === 'color-contrast' && PALETTE_PAIRS.some((pair) => pair.test(`${target} `))) &&
            !PENDING_AXE.some((entry) => entry.rule === finding.rule && entry.target.test(target)),
        ),
      }))
      .filter((finding) => finding.targets.length > 0),
    controls: audit.controls.filter(
      (control) =>
        !PENDING.some((entry) => entry.where.test(control.where) && (!entry.kind || entry.kind === control.kind)),
    ),
  };
}

/**
 * Opens each stop from the home screen of one browser session, as a guest or as the member, and checks it with
 * axe-core and the control rules at phone size, then for cut labels at 360 wide. Prints every finding at the end.
 */
export function walkScreens(title: string, member: boolean, stops: Stop[]): void {
  const who = member ? 'member' : 'guest';
  const audits: ScreenAudit[] = [];
  const kept: ScreenAudit[] = [];
  const problems: string[] = [];
  let session: BrowserSession;

  describe(title, () => {
    before(async () => {
      session = await launchFreshProfile();
      if (member) await seedPersistedLogin(session.context, MEMBER);
    });
    beforeEach(() => devService.reset());
    after(async () => {
      await session.close();
      console.log(
        `${title}: ${JSON.stringify(auditTotals(audits))} found; after allowances ${JSON.stringify(auditTotals(kept))}`,
      );
      const report = formatAudits(kept);
      if (report) console.log(report);
      if (problems.length > 0) console.log(problems.join('\n'));
    });

    for (const stop of stops) {
      const name = `${who} ${stop.screen}`;
      it(name, async () => {
        if (stop.multilingual) await devService.setMultilingual(true);
        const own = stop.fromStart ? await launchFreshProfile() : undefined;
        try {
          await check((own ?? session).page);
        } finally {
          await own?.close();
        }
      });

      async function check(page: Page) {
        await page.setViewportSize(PHONE);
        await page.goto(appUrl('/'));
        if (!stop.fromStart)
          await page
            .getByTestId('home-tiles')
            .getByText('Nearby', { exact: true })
            .waitFor({ state: 'visible', timeout: 30_000 });
        try {
          await stop.open(page);
        } catch (error) {
          await screenshot(page, `failed-a11y-${name}`);
          problems.push(`${name}: not reached (${(error as Error).message.split('\n')[0]})`);
          if (REPORT_ONLY) return;
          throw error;
        }
        await page.waitForTimeout(SETTLE_MS);
        await dialogsShown(page);
        const audit = await auditScreen(page, name);
        audits.push(audit);
        kept.push(accepted(audit));
        const headings = await headingFault(page, name);
        if (headings) problems.push(headings);
        await screenshot(page, `a11y-${name}`);
        await page.setViewportSize(NARROW);
        await page.waitForTimeout(400);
        const clipped = (await clippedTexts(page)).map((text) => `${name} at 360: cut ${text}`);
        problems.push(...clipped);
        await screenshot(page, `a11y-${name}-360`);
        if (REPORT_ONLY) return;
        assert.equal(formatAudits([accepted(audit)]), '', `${name}: accessibility findings`);
        assert.deepEqual(clipped, [], `${name}: labels cut`);
        assert.equal(headings, null, `${name}: headings`);
      }
    }
  });
}
